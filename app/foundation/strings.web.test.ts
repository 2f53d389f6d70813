// The web path: the asset's address within the web build is fetched.
import { getAoeStringTable, getStringTable } from './stringHolder';
import { getInternalAoeString, loadAoeStringsAsync, loadStringsAsync } from './strings';

// Here the address comes from `fromModule` without waiting. It keeps the path from `app/assets/`
// on, giving keys such as `/assets/app/assets/data/de/strings.json.lazy`, the form `answers` is
// filled with.
jest.mock('expo-asset', () => ({
    Asset: {
        fromModule: jest.fn((asset: { testUri: string }) => ({ uri: '/assets/' + asset.testUri.replace(/^.*?(?=app\/assets\/)/, '') })),
    },
}));

/**
 * An HTTP error still resolves with a response, whereas 'network-error' makes the request itself
 * reject, so the two reach the loader's `catch` by different ways.
 */
type Answer = { status: number; body: string } | 'network-error';
const answers = new Map<string, Answer>();
const fetchMock = jest.fn(async (url: string) => {
    // An address without a prepared answer counts as a 404, so a test need not set up a missing
    // file.
    const answer = answers.get(url) ?? { status: 404, body: 'not found' };
    if (answer === 'network-error') throw new TypeError('Failed to fetch');
    return { ok: answer.status >= 200 && answer.status < 300, status: answer.status, text: async () => answer.body } as Response;
});

let log: jest.SpyInstance;

// Only the answers and mocks are renewed here. The modules are imported once, so tables stored by
// one test remain for the later ones; a test expecting a missing table needs a code that nothing
// loaded before.
beforeEach(() => {
    answers.clear();
    fetchMock.mockClear();
    global.fetch = fetchMock as unknown as typeof fetch;
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

const errored = () => log.mock.calls.filter((c) => c[0] === 'ERRORED');

it('fetches the address of the language asset and stores the parsed tables', async () => {
    answers.set('/assets/app/assets/data/de/strings.json.lazy', { status: 200, body: '{"10271":"Briten"}' });
    answers.set('/assets/app/assets/strings/de.json.lazy', { status: 200, body: '{"map_type":[{"id":9,"string":"Arabia"}]}' });
    await Promise.all([loadAoeStringsAsync('de'), loadStringsAsync('de')]);
    // Sorted because the two loads run side by side and the order of their requests is not part of
    // the contract.
    expect(fetchMock.mock.calls.map((c) => c[0]).sort()).toEqual(['/assets/app/assets/data/de/strings.json.lazy', '/assets/app/assets/strings/de.json.lazy']);
    expect(getAoeStringTable('de')).toEqual({ 10271: 'Briten' });
    expect(getStringTable('de')).toEqual({ map_type: [{ id: 9, string: 'Arabia' }] });
    expect(errored()).toEqual([]);
});

it.each([
    ['an answer with 404', { status: 404, body: 'not found' }, /404/],
    ['an answer with 500 and a JSON body', { status: 500, body: '{"error":"boom"}' }, /500/],
    ['a body that is not JSON', { status: 200, body: '<html>' }, /JSON|Unexpected/],
    ['a failed request', 'network-error', /Failed to fetch/],
] as const)('logs ERRORED for %s and stores nothing', async (_what, answer, message) => {
    answers.set('/assets/app/assets/data/ru/strings.json.lazy', answer);
    await expect(loadAoeStringsAsync('ru')).resolves.toBeUndefined();
    expect(errored()).toHaveLength(1);
    expect(errored()[0][1]).toMatch(message);
    expect(getAoeStringTable('ru')).toBeUndefined();
});

it('never builds an address from the language text', async () => {
    // Neither text is a key of the asset tables, so the loader throws before it has an asset to
    // ask for, and `fetch` is not reached.
    await loadAoeStringsAsync('../../secrets');
    await loadStringsAsync('en/../../x');
    expect(fetchMock).not.toHaveBeenCalled();
    expect(errored()).toHaveLength(2);
});

it('a failed load of the current language falls back to English game strings held earlier', async () => {
    answers.set('/assets/app/assets/data/en/strings.json.lazy', { status: 200, body: '{"10271":"Britons"}' });
    await loadAoeStringsAsync('en');
    // No answer is set for 'ko', so this load gets the 404, logs it and stores nothing.
    await loadAoeStringsAsync('ko');
    const registry = require('./registry') as typeof import('./registry');
    // The registry is the instance `strings` imported, as the modules are not reset here. The
    // language stays 'ko' for tests added after this one.
    registry.registerService(registry.SERVICE_NAME.TRANSLATION_SERVICE, Object.assign(new registry.DummyTranslationService(), { getLanguage: () => 'ko' }), true);
    expect(getInternalAoeString('10271')).toBe('Britons');
    expect(getInternalAoeString('1')).toBe('???');
});
