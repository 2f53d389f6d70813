import { Platform } from 'react-native';

function osName(): string {
    if (Platform.OS === 'ios') return 'iOS';
    if (Platform.OS === 'android') return 'Android';
    const agent = typeof navigator !== 'undefined' ? navigator.userAgent ?? '' : '';
    if (/Android/i.test(agent)) return 'Android';
    if (/iPhone|iPad|iPod/i.test(agent)) return 'iOS';
    return '';
}

/** True on a phone; on the web it tells a phone's browser from a desktop browser. Read once. */
export const isPhoneBrowser: boolean = ['Android', 'iOS'].includes(osName());
