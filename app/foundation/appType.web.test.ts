/*
 * Sets the page path through the browser history and checks which root getAppType picks: the
 * path's beginning decides, so /introduction is intro while /x/intro falls through to app.
 */
import { getAppType } from './appType';

describe('root chosen from the page path on the web', () => {
    test.each([
        ['/', 'app'],
        ['/civ/Aztecs', 'app'],
        ['/user/1/A/stats', 'app'],
        ['/intro/5', 'intro'],
        ['/intro', 'intro'],
        ['/introduction', 'intro'],
        ['/query', 'query'],
        ['/build', 'build'],
        ['/build-order', 'build'],
        ['/settings/build', 'app'],
        ['/x/intro', 'app'],
    ])('%s gives %s', (path, expected) => {
        window.history.pushState({}, '', path);
        expect(getAppType()).toBe(expected);
    });
});
