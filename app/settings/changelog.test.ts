/*
 * Guards the release-note tables as data and the two helpers that read them. The first group
 * checks every entry of the real tables, so a badly ordered key or a mistyped link fails here, and
 * then tests the version filter on a small table of its own. The second group fixes how a title is
 * split into plain and linked pieces; the data checks rely on that same splitting to find links.
 */
import { compareBuild, valid } from 'semver';
import appConfigModule from '../../app.config';
import { changelogVersions, formatTitle, listVersions } from './changelog';
import { changelog, changelog4, type Changelog } from './changelogData';

describe('the release notes', () => {
    it.each([
        ['changelog', changelog],
        ['changelog4', changelog4],
    ])('%s: valid keys newest first, the three types, at most 9 entries, well-formed links', (_name, table) => {
        const keys = Object.keys(table);
        for (const key of keys) expect(valid(key)).not.toBeNull();
        // compareBuild also ranks build metadata, which plain semver precedence ignores, so
        // 26.0.2+1 and 26.0.2 get a definite order. The keys are copied first because sort works
        // in place and would otherwise change the expected value too.
        expect([...keys].sort((a, b) => compareBuild(b, a))).toEqual(keys);
        for (const entries of Object.values(table)) {
            expect(entries.length).toBeGreaterThan(0);
            expect(entries.length).toBeLessThanOrEqual(9);
            for (const entry of entries) {
                expect(['feature', 'minor', 'bugfix']).toContain(entry.type);
                expect(entry.title.trim()).not.toBe('');
                expect(entry.title).not.toContain('\n');
                const pieces = formatTitle(entry.title);
                const links = pieces.filter((p) => p.url);
                expect(links.length).toBeLessThanOrEqual(1);
                for (const link of links) expect(link.url).toMatch(/^https:\/\/[^\s]+$/);
                // A bracket left over means a link that did not parse.
                for (const plain of pieces.filter((p) => !p.url)) expect(plain.text).not.toMatch(/\]\(/);
            }
        }
    });

    it('starts with the app\'s own version and has no desktop-only release yet', () => {
        // Raising the app's version without adding a matching first entry fails here.
        expect(Object.keys(changelog)[0]).toBe(appConfigModule.version);
        expect(Object.keys(changelog).some((k) => k.includes('+'))).toBe(false);
        expect(Object.keys(changelog4)).toEqual([]);
    });

    it('lists desktop-app releases only inside the desktop app, in table order', () => {
        // This order is deliberately not sorted: newest first would put 26.0.2+0 before 26.0.2.
        // Getting it back unchanged shows that the list follows the table.
        const table: Changelog = { '26.0.2+1': [{ type: 'minor', title: 'a' }], '26.0.2': [{ type: 'minor', title: 'b' }], '26.0.2+0': [{ type: 'bugfix', title: 'c' }] };
        expect(listVersions(table, true).map(([k]) => k)).toEqual(['26.0.2+1', '26.0.2', '26.0.2+0']);
        expect(listVersions(table, false).map(([k]) => k)).toEqual(['26.0.2']);
        expect(changelogVersions('aoe2de', false).map(([k]) => k)).toEqual(Object.keys(changelog));
        expect(changelogVersions('aoe4', true)).toEqual([]);
    });
});

describe('formatTitle', () => {
    // An address ends at its balancing bracket, so "A_(b)" stays whole while " (beta)" after a
    // link remains plain text. Anything that does not form a complete link comes back as one
    // unchanged piece.
    it.each([
        ['plain', 'No link here', [{ text: 'No link here' }]],
        ['between plain parts', 'See [the notes](https://example.org/a) for more', [{ text: 'See ' }, { text: 'the notes', url: 'https://example.org/a' }, { text: ' for more' }]],
        ['at the start', '[Notes](https://example.org) first', [{ text: 'Notes', url: 'https://example.org' }, { text: ' first' }]],
        ['at the end', 'Read [this](https://example.org/x?y=1)', [{ text: 'Read ' }, { text: 'this', url: 'https://example.org/x?y=1' }]],
        ['parentheses in the address', 'On [wiki](https://example.org/A_(b)) too', [{ text: 'On ' }, { text: 'wiki', url: 'https://example.org/A_(b)' }, { text: ' too' }]],
        ['brackets in the text', '[a [b] c](https://example.org)', [{ text: 'a [b] c', url: 'https://example.org' }]],
        ['plain parentheses after the link', '[x](https://e.org) (beta)', [{ text: 'x', url: 'https://e.org' }, { text: ' (beta)' }]],
        ['unclosed', 'Broken [link](https://example.org', [{ text: 'Broken [link](https://example.org' }]],
        ['brackets without address', 'Just [brackets] here', [{ text: 'Just [brackets] here' }]],
    ])('%s', (_name, title, pieces) => {
        expect(formatTitle(title)).toEqual(pieces);
    });
});
