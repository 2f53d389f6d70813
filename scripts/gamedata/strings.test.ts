/*
 * Checks the string asset import by running it on small source folders made in the temp directory
 * and reading back what it writes. makeSource builds the two input folders, optionally with a gap,
 * and run gets them together with an empty output root and a local requirePath. The failure cases
 * check both the error text and that no output was begun. The last case instead asks git in the
 * repository itself whether the output paths are ignored.
 */
import { execFileSync } from 'child_process';
import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';

 
const { run, LANGUAGES } = require('./strings.js') as { run: (o: object) => void; LANGUAGES: string[] };

const repoRoot = path.resolve(__dirname, '..', '..');

/**
 * run uses the returned path, so this must hand p back as well as throw. The failure cases match
 * against this wording.
 */
function requirePath(p: string, what: string) {
    if (!fs.existsSync(p)) throw new Error(`Game data incomplete: ${what} missing at ${p}`);
    return p;
}

/**
 * Without a code, skip leaves out a whole folder; with one, it leaves out only that language's
 * file.
 */
function makeSource(skip?: { folder: string; code?: string }) {
    const source = fs.mkdtempSync(path.join(os.tmpdir(), 'warvane-strings-src-'));
    for (const folder of ['gamestrings', 'datastrings']) {
        if (skip?.folder === folder && !skip.code) continue;
        fs.mkdirSync(path.join(source, folder));
        for (const code of LANGUAGES) {
            if (skip?.folder === folder && skip.code === code) continue;
            const content = folder === 'gamestrings' ? { 10271: `Britons ${code}` } : { map_type: [{ id: 9, string: `Arabia ${code}` }] };
            fs.writeFileSync(path.join(source, folder, `${code}.json`), JSON.stringify(content, null, 2));
        }
    }
    return source;
}

describe('the string asset import', () => {
    it('writes the 32 assets, one game-string and one data-string file per language', () => {
        const root = fs.mkdtempSync(path.join(os.tmpdir(), 'warvane-strings-out-'));
        run({ source: makeSource(), root, requirePath });
        expect(LANGUAGES).toHaveLength(16);
        for (const code of LANGUAGES) {
            expect(JSON.parse(fs.readFileSync(path.join(root, 'app/assets/data', code, 'strings.json.lazy'), 'utf8'))).toEqual({ 10271: `Britons ${code}` });
            expect(JSON.parse(fs.readFileSync(path.join(root, 'app/assets/strings', `${code}.json.lazy`), 'utf8'))).toEqual({
                map_type: [{ id: 9, string: `Arabia ${code}` }],
            });
        }
    });

    it.each([
        [{ folder: 'gamestrings' }, /gamestrings.*missing at .*gamestrings/],
        [{ folder: 'datastrings' }, /datastrings.*missing at .*datastrings/],
        [{ folder: 'datastrings', code: 'zh-hant' }, /data strings of "zh-hant" missing at .*zh-hant\.json/],
    ])('fails naming what is missing (%j) and writes nothing', (skip, message) => {
        const root = fs.mkdtempSync(path.join(os.tmpdir(), 'warvane-strings-out-'));
        expect(() => run({ source: makeSource(skip), root, requirePath })).toThrow(message);
        // Holds because run checks all the inputs before its first write; "zh-hant" is last in the
        // list, so checking while writing would already have left files.
        expect(fs.existsSync(path.join(root, 'app'))).toBe(false);
    });

    it('fails with the file name when a source file is not JSON', () => {
        const source = makeSource();
        fs.writeFileSync(path.join(source, 'gamestrings', 'de.json'), '{broken');
        const root = fs.mkdtempSync(path.join(os.tmpdir(), 'warvane-strings-out-'));
        expect(() => run({ source, root, requirePath })).toThrow(/unreadable: .*gamestrings\/de\.json/);
    });

    it('writes into paths that git ignores', () => {
        const files = LANGUAGES.flatMap((c) => [`app/assets/data/${c}/strings.json.lazy`, `app/assets/strings/${c}.json.lazy`]);
        // --no-index judges the paths by the ignore rules even if they are tracked. Git prints
        // only the ignored ones, so a missing path breaks the equality below; with none ignored it
        // exits with an error and the call throws.
        const ignored = execFileSync('git', ['check-ignore', '--no-index', ...files], { cwd: repoRoot, encoding: 'utf8' }).trim().split('\n');
        expect(ignored).toEqual(files);
    });
});
