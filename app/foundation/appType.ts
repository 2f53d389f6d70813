import { Platform } from 'react-native';

export type AppType = 'intro' | 'query' | 'build' | 'app';

/** Which root the page shows. Only the beginning of the path counts: /build-order is the build root. */
export function getAppType(): AppType {
    if (Platform.OS !== 'web' || typeof window === 'undefined') return 'app';
    const path = window.location?.pathname ?? '';
    if (path.startsWith('/intro')) return 'intro';
    if (path.startsWith('/query')) return 'query';
    if (path.startsWith('/build')) return 'build';
    return 'app';
}
