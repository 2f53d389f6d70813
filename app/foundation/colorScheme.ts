import { useColorScheme } from 'react-native';
import type { OsColorScheme } from './theme';

/** The scheme the OS reports, or nothing when it reports none. */
export function useOsColorScheme(): OsColorScheme {
    const scheme = useColorScheme();
    return scheme === 'light' || scheme === 'dark' ? scheme : null;
}
