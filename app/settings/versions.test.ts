/*
 * Tables pin the version helpers' answers to good, partial and non-text input, one test per row.
 * Bad input must give undefined or false instead of throwing, since the helpers take unknown
 * values.
 */
import { isLowerBuild, isLowerVersion, isShellManifest, updateManifestVersion, validVersion } from './versions';

describe('version texts from outside', () => {
    it.each([
        ['54.0.1', '54.0.1'],
        ['26.0.2+1', '26.0.2+1'],
        ['54.1', undefined],
        ['54', undefined],
        ['', undefined],
        ['v1.0.0x', undefined],
        [undefined, undefined],
        [54, undefined],
        [null, undefined],
    ])('validVersion(%p) is %p', (text, expected) => {
        expect(validVersion(text)).toBe(expected);
    });

    // Only "26.0.2+0" against "26.0.2+1" parts the two result columns: `lt` skips build metadata,
    // `compareBuild` counts it. A side that is no full version makes both false, so false does not
    // mean "equal or later".
    it.each([
        ['53.0.0', '54.0.0', true, true],
        ['54.0.0', '54.0.0', false, false],
        ['54.0.1', '54.0.0', false, false],
        ['26.0.2+0', '26.0.2+1', false, true],
        ['26.0.2+1', '26.0.2+1', false, false],
        ['26.0.2+1', '26.0.2+0', false, false],
        ['54.1', '54.0.0', false, false],
        ['54.0.0', 'garbage', false, false],
        [undefined, '54.0.0', false, false],
    ])('%p before %p: ignoring build %p, with build %p', (a, b, lower, lowerBuild) => {
        expect(isLowerVersion(a, b)).toBe(lower);
        expect(isLowerBuild(a, b)).toBe(lowerBuild);
    });

    it('reads an update manifest\'s client version from its extra settings', () => {
        expect(updateManifestVersion({ extra: { expoClient: { version: '54.0.1' } } })).toBe('54.0.1');
        expect(updateManifestVersion({ version: '54.0.1' })).toBeUndefined();
        expect(updateManifestVersion(undefined)).toBeUndefined();
    });

    // The array row wraps a valid manifest, yet the array itself has no text `version`, so it
    // fails.
    it.each([
        [{ version: '26.0.5' }, true],
        [{ version: 26 }, false],
        [{}, false],
        [null, false],
        [undefined, false],
        ['26.0.5', false],
        [[{ version: '1.0.0' }], false],
    ])('a shell manifest: %p is %p', (value, expected) => {
        expect(isShellManifest(value)).toBe(expected);
    });
});
