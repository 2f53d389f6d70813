/*
 * Checks when a web export may be reused, against a small throwaway project in the temp folder.
 * Each table case takes a digest, makes one change to a file or to the settings, and takes a
 * second digest: the two must differ exactly when the change is an input of the build. The last
 * test covers the stamp that ties an export folder to its digest.
 */
import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';

const { buildInputsDigest, exportIsCurrent, stampExport } = require('./buildInputs') as {
    buildInputsDigest: (root: string, env?: Record<string, string | undefined>) => string;
    exportIsCurrent: (dist: string, digest: string) => boolean;
    stampExport: (dist: string, digest: string) => void;
};

describe('the inputs of a web export', () => {
    let root: string;
    const write = (file: string, text: string) => {
        fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
        fs.writeFileSync(path.join(root, file), text);
    };

    beforeEach(() => {
        root = fs.mkdtempSync(path.join(os.tmpdir(), 'build-inputs-'));
        write('app/a.ts', 'a');
        write('package-lock.json', '{}');
        write('README.md', 'text');
    });
    afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

    // Passed explicitly, so variables of the machine running the tests can't affect the digest.
    // PATH is there as a variable that must not count.
    const env = { WARVANE_DOMAIN: 'example.test', PATH: '/bin' };

    test.each<[string, boolean, () => Record<string, string | undefined> | void]>([
        ['nothing changed', false, () => undefined],
        ['a text outside the build changed', false, () => write('README.md', 'other')],
        ['an unrelated variable changed', false, () => ({ ...env, PATH: '/usr/bin' })],
        ['a source changed', true, () => write('app/a.ts', 'b')],
        ['a source was added', true, () => write('app/deep/b.ts', 'b')],
        ['the lock file changed', true, () => write('package-lock.json', '{"x":1}')],
        ['a setting changed', true, () => ({ ...env, WARVANE_DOMAIN: 'warvane.test' })],
        ['a setting was added', true, () => ({ ...env, WARVANE_WEBSITE: 'site' })],
    ])('when %s, a new build is needed: %s', (_name, rebuild, change) => {
        const before = buildInputsDigest(root, env);
        // Cases that write a file return undefined and keep the same settings; the others return a
        // changed copy of env.
        const changedEnv = change() ?? env;
        expect(buildInputsDigest(root, changedEnv) !== before).toBe(rebuild);
    });

    it('takes an export as current only with its stamp and its page', () => {
        const dist = path.join(root, 'dist');
        fs.mkdirSync(dist);
        const digest = buildInputsDigest(root, env);
        stampExport(dist, digest);
        // The stamp matches, but without index.html the folder doesn't count as an export.
        expect(exportIsCurrent(dist, digest)).toBe(false);
        fs.writeFileSync(path.join(dist, 'index.html'), '');
        expect(exportIsCurrent(dist, digest)).toBe(true);
        expect(exportIsCurrent(dist, 'other')).toBe(false);
    });
});
