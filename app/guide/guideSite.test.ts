/*
 * Checks how a build id and a time stamp become addresses of the build-order site, how a jump
 * script wraps such an address, and how an id is read back out of one. Each timed address gets a
 * fixed time as an argument, so the expected strings do not depend on the clock.
 */
import { buildIdOfAddress, guideFrameAddress, guideStartAddress, hostOf, jumpScript, validBuildId } from './guideSite';

const root = 'https://builds.warvane.app';

describe('build-order site addresses', () => {
    it('the start page carries the time and a hash', () => {
        expect(guideStartAddress(1234)).toBe(root + '/?time=1234#');
    });

    // A refused id leads to the plain start page, not to an error. The number 4 becomes "4" and
    // passes, while 1.5 becomes "1.5" and its dot fails the pattern.
    it.each([
        ['a text id', 'fast_castle', root + '/?time=5#/build/fast_castle'],
        ['a number id', 4, root + '/?time=5#/build/4'],
        ['no id', undefined, root + '/?time=5#'],
        ['an empty id', '', root + '/?time=5#'],
        ['a script in the id', "a');x()//", root + '/?time=5#'],
        ['a path in the id', '../admin', root + '/?time=5#'],
        ['a fractional number', 1.5, root + '/?time=5#'],
        ['a record', { id: 'x' }, root + '/?time=5#'],
    ])('the web frame with %s opens %s', (_name, build, address) => {
        expect(guideFrameAddress(build, 5)).toBe(address);
    });

    it('a jump is a quoted location change to the build page with "/0"', () => {
        expect(jumpScript('scouts', 9)).toBe('window.location.href = "https://builds.warvane.app/?time=9#/build/scouts/0"; true;');
    });

    // The pattern needs at least one ASCII letter, digit or underscore, so the empty string and
    // "ü" fail.
    it.each(['a";alert(1);"', 'x y', '', null, 'ünicode'])('no jump for the stored favourite %j', (id) => {
        expect(jumpScript(id, 9)).toBeUndefined();
        expect(validBuildId(id)).toBeUndefined();
    });

    // Reading stops at the first other character, so "fast-castle" gives "fast"; "builds" has no
    // "build/" in it.
    it.each([
        [root + '/#/build/fast_castle/0', 'fast_castle'],
        [root + '/#/build/fast-castle', 'fast'],
        [root + '/#/build/a/build/b', 'a'],
        [root + '/#/build/', undefined],
        [root + '/#/builds', undefined],
        [root + '/?time=1#', undefined],
        [undefined, undefined],
    ])('the build id of %s is %s', (url, id) => {
        expect(buildIdOfAddress(url)).toBe(id);
    });

    it('the title shows the host', () => {
        expect(hostOf('https://stats.warvane.test/statistics/winrates?game=aoe2')).toBe('stats.warvane.test');
        expect(hostOf(root)).toBe('builds.warvane.app');
    });
});
