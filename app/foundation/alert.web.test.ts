/*
 * Checks how alerts map onto the browser's own boxes, with spies in place of window.alert and
 * window.confirm. The spies are cleared and installed again before each test, and a shared
 * variable decides what the confirm box answers.
 */
import { showAlert, showConfirm } from './alert';

describe('alerts in a browser', () => {
    let confirmAnswer = true;
    const alertSpy = jest.fn();
    // Reads confirmAnswer when called, so a test only has to set it before showing the box;
    // mockClear drops the recorded calls but keeps this function.
    const confirmSpy = jest.fn(() => confirmAnswer);

    beforeEach(() => {
        alertSpy.mockClear();
        confirmSpy.mockClear();
        window.alert = alertSpy;
        window.confirm = confirmSpy as any;
    });

    it('shows title and message in the page alert and runs the one button after it', () => {
        const onPress = jest.fn();
        // The page alert has no buttons to choose from, so the single handler runs once the box
        // returns.
        showAlert('Title', 'Message', [{ text: 'OK', onPress }]);
        expect(alertSpy).toHaveBeenCalledWith('Title\n\nMessage');
        expect(onPress).toHaveBeenCalledTimes(1);
    });

    it('shows a plain alert without buttons', () => {
        showAlert('You can follow a maximum of 75 users.');
        expect(alertSpy).toHaveBeenCalledWith('You can follow a maximum of 75 users.');
        expect(confirmSpy).not.toHaveBeenCalled();
    });

    test.each([
        [true, 'reset'],
        [false, 'cancel'],
    ])('with a cancel button and another, the confirm box answering %s runs %s', (answer, expected) => {
        confirmAnswer = answer;
        const ran: string[] = [];
        // The cancel button is recognised by its style, not its text or position.
        showAlert('Reset profile?', 'Do you want to reset profile page?', [
            { text: 'Cancel', style: 'cancel', onPress: () => ran.push('cancel') },
            { text: 'Reset', onPress: () => ran.push('reset') },
        ]);
        expect(confirmSpy).toHaveBeenCalledWith('Reset profile?\n\nDo you want to reset profile page?');
        expect(alertSpy).not.toHaveBeenCalled();
        expect(ran).toEqual([expected]);
    });

    test.each([true, false])('showConfirm gives the confirm box answer %s', async (answer) => {
        confirmAnswer = answer;
        await expect(showConfirm('Do you want to reset me page?')).resolves.toBe(answer);
        expect(confirmSpy).toHaveBeenCalledWith('Do you want to reset me page?');
    });
});
