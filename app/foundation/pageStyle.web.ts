import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { loadAsync } from 'expo-font';
import { log } from './log';

const STYLE_ID = 'scrollbar-style';

/** Puts the app's one page style element in place, replacing an earlier one. */
export function replacePageStyle(css: string): void {
    document.getElementById(STYLE_ID)?.remove();
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = css;
    document.head.appendChild(style);
}

/** The overlay windows use the bold face; nothing waits for it. */
export function startLoadingRobotoBold(): void {
    loadAsync({ Roboto: Roboto_700Bold }).catch((e) => log.info('Roboto', e));
}
