import { Dimensions, Platform } from 'react-native';

/**
 * The layout width, fixed when the app loads: the web page (the desktop shell included) is a
 * 450 px column; a phone takes its window's width at start and keeps it on rotation.
 */
export const windowWidth: number = Platform.OS === 'web' ? 450 : Dimensions.get('window').width;
