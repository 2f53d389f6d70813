/*
 * Pins the policy text at two levels: the raw template, with its wording, size and heading order,
 * and the finished page after the name is put in. The name is first handed over as an argument,
 * then left out so that it comes from a mocked app manifest. An edit to the policy that moves a
 * heading or adds a place for the name has to change the expectations here too.
 */
import { privacyHtml, privacyHtmlEn } from './privacyHtml';

/**
 * The back-reference \1 pairs each closing tag with its own level, and entities stay as written,
 * hence "&amp;" in the list below. The pattern knows nothing of HTML comments, so the
 * commented-out title supplies the 'h1' entry.
 */
const headings = (html: string) => [...html.matchAll(/<h([1-4])>([^<]*)<\/h\1>/g)].map((m) => `h${m[1]} ${m[2]}`);

describe('the privacy policy', () => {
    it('has the form of the page: viewport, body style, commented title, ten places for the name', () => {
        expect(privacyHtmlEn).toContain('<meta name="viewport" content="width=device-width, initial-scale=1.0">');
        expect(privacyHtmlEn).toContain('margin: 14px; font-size: 0.9em; font-family: Roboto, sans-serif;');
        expect(privacyHtmlEn).toContain('<!-- <h1>Privacy Policy</h1> -->');
        expect(privacyHtmlEn).toContain('October 2019');
        // Splitting at ten places gives eleven pieces.
        expect(privacyHtmlEn.split('{APP}')).toHaveLength(11);
        expect(privacyHtmlEn.length).toBeGreaterThan(9500);
        expect(privacyHtmlEn.length).toBeLessThan(11000);
    });

    it('keeps its sections in order', () => {
        expect(headings(privacyHtmlEn)).toEqual([
            'h1 Privacy Policy',
            'h2 Definitions',
            'h2 Information Collection and Use',
            'h3 Types of Data Collected',
            'h4 Personal Data',
            'h4 Usage Data',
            'h4 Tracking &amp; Cookies Data',
            'h4 Google account',
            'h2 Use of Data',
            'h2 Transfer of Data',
            'h2 Disclosure of Data',
            'h3 Legal Requirements',
            'h2 Security of Data',
            'h2 Service Providers',
            'h3 Analytics',
            'h2 Links to Other Sites',
            "h2 Children's Privacy",
            'h2 Changes to This Privacy Policy',
            'h2 Contact Us',
        ]);
    });

    // In the undefined row the default parameter steps in, so that row also needs a manifest
    // without a scheme in the test environment; the empty string skips the default.
    it.each([
        ['the scheme', 'warvane', 'privacy@warvane.app'],
        ['an escaped scheme', 'a<b', 'privacy@a&lt;b.app'],
        ['no scheme', undefined, 'privacy@.app'],
        ['an empty scheme', '', 'privacy@.app'],
    ])('fills the name with %s', (_name, scheme, contact) => {
        const html = privacyHtml(scheme);
        expect(html).not.toContain('{APP}');
        expect(html).toContain(`<a href="mailto:${contact}">${contact}</a>`);
    });
});

describe('the name from the manifest', () => {
    function withScheme(scheme: unknown): string {
        let html = '';
        jest.isolateModules(() => {
            // doMock isn't hoisted, so it can use the scheme argument, but it must run before the
            // require below, which loads a fresh copy of the module against the mock.
            jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { scheme } } }));
            html = require('./privacyHtml').privacyHtml();
        });
        return html;
    }

    it.each([
        ['a scheme', 'warvane', 'privacy@warvane.app'],
        ['the first of a list', ['first', 'second'], 'privacy@first.app'],
        ['no scheme', undefined, 'privacy@.app'],
    ])('takes %s', (_name, scheme, contact) => {
        expect(withScheme(scheme)).toContain(`>${contact}</a>`);
    });
});
