/*
 * Checks that `appIconName` translates the listed kit names and returns others unchanged, even
 * `constructor`, which a plain object inherits from its prototype.
 */
import { appIconName } from './kitIcons';

describe('the UI kit icons in the app font', () => {
    test.each([
        ['magnify', 'search'],
        ['close', 'times'],
        ['checkbox-marked', 'check-square'],
        ['checkbox-blank-outline', 'square'],
        ['chevron-down', 'chevron-down'],
        ['constructor', 'constructor'],
    ])('%s draws as %s', (kitName, appName) => {
        expect(appIconName(kitName)).toBe(appName);
    });
});
