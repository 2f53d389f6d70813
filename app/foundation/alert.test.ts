/*
 * Checks the phone alerts through a silent spy on the platform's Alert.alert, cleared before each
 * test so that the first recorded call belongs to the current one.
 */
import { Alert } from 'react-native';
import { showAlert, showConfirm } from './alert';

describe('alerts on a phone', () => {
    const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});

    beforeEach(() => alertSpy.mockClear());

    it('hands title, message, buttons and options to the platform alert', () => {
        const buttons = [{ text: 'OK' }];
        showAlert('T', 'M', buttons, { cancelable: false });
        expect(alertSpy).toHaveBeenCalledWith('T', 'M', buttons, { cancelable: false });
    });

    test.each([
        ['OK', true],
        ['Cancel', false],
    ])('showConfirm answers for the %s button', async (label, expected) => {
        const answer = showConfirm('Sure?');
        const buttons = alertSpy.mock.calls[0][2]!;
        // No box appears, so calling the button's handler stands for the press that settles the
        // promise.
        buttons.find((b) => b.text === label)!.onPress!();
        await expect(answer).resolves.toBe(expected);
    });
});
