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
    document.fonts?.load('700 16px Roboto').catch(() => {});
}
