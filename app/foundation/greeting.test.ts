/*
 * Checks the greeting's profile id, which comes out as a number despite the spaces around it, and
 * its day, 29 February, which neither 1 March nor 29 April may match.
 */
import { greetingProfileId, isBirthday } from './util';

// Jest hoists this call above the import, so util finds these settings when it loads.
jest.mock('./buildSettings', () => ({
    buildSettings: { greetingProfileId: ' 271202 ', greetingDay: '29-02' },
}));

describe('the one-day greeting', () => {
    afterEach(() => jest.useRealTimers());

    it('reads the profile id of the build', () => {
        expect(greetingProfileId).toBe(271202);
    });

    it.each([
        [new Date(2024, 1, 29, 0, 0, 0), true],
        [new Date(2024, 1, 29, 23, 59, 59), true],
        [new Date(2028, 1, 29, 12, 0, 0), true],
        [new Date(2024, 1, 28, 23, 59, 59), false],
        [new Date(2024, 2, 1, 0, 0, 0), false],
        [new Date(2023, 2, 1, 12, 0, 0), false],
        [new Date(2024, 3, 29, 12, 0, 0), false],
    ])('on %s (local time) is %p', (now, expected) => {
        jest.useFakeTimers({ now });
        expect(isBirthday()).toBe(expected);
    });
});
