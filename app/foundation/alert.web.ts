import type { AlertButton, AlertOptions } from './alert.native';

export type { AlertButton, AlertOptions } from './alert.native';

function joinText(title: string, message?: string): string {
    return [title, message].filter(Boolean).join('\n\n');
}

/**
 * The toolkit's own alert does nothing in a browser, so the page's boxes stand in: one button
 * (or none) is a plain alert; with a cancel button and another, OK runs the other and Cancel the
 * cancel button.
 */
export function showAlert(title: string, message?: string, buttons?: AlertButton[], _options?: AlertOptions): void {
    const text = joinText(title, message);
    const list = buttons ?? [];
    const cancel = list.find((b) => b.style === 'cancel');
    const action = list.find((b) => b !== cancel);
    if (cancel && action) {
        (window.confirm(text) ? action : cancel).onPress?.();
        return;
    }
    window.alert(text);
    (action ?? cancel)?.onPress?.();
}

export function showConfirm(message: string, title = ''): Promise<boolean> {
    return Promise.resolve(window.confirm(joinText(title, message)));
}
