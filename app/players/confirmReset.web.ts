import { showConfirm } from '../foundation/alert';

/** The browser's own confirm box, in the desktop shell too. */
export function confirmReset(reset: () => void): void {
    void showConfirm('Do you want to reset me page?').then((confirmed) => {
        if (confirmed) reset();
    });
}
