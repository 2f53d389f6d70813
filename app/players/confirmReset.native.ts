import { showAlert } from '../foundation/alert';
import { getTranslation } from '../foundation/i18n';

/** Asks before the own player is reset; a tap beside the alert does not close it. */
export function confirmReset(reset: () => void): void {
    showAlert(
        getTranslation('main.profile.reset.title') ?? '',
        getTranslation('main.profile.reset.note'),
        [
            { text: getTranslation('main.profile.reset.action.cancel') ?? 'Cancel', style: 'cancel' },
            { text: getTranslation('main.profile.reset.action.reset') ?? 'Reset', onPress: reset },
        ],
        { cancelable: false },
    );
}
