/*
 * Drives fetchJson through a scripted global fetch and checks the value or error it yields, the
 * number of requests, and the error held in the shared appStore. serve has to run before the call,
 * as it installs the fetch that answers. The store starts each test with an earlier error, so an
 * untouched store can be told from one that was cleared or overwritten. The last group passes
 * requireSuccessStatus, under which a JSON answer outside 200 to 299 is a failure instead of a
 * result.
 */
import { appStore, exec, setError } from '../foundation/store';
import { fetchJson } from './fetchJson';

type Answer = { status: number; body: string } | 'no answer';

/** Answers the requests in turn; the last answer repeats. */
function serve(...answers: Answer[]) {
    const fetchMock: jest.Mock = jest.fn(async (_url: string, _options?: unknown) => {
        // Jest records a call before running this function, so the first call sees a length of 1
        // and takes index 0. With two answers, a third call takes min(2, 1) = 1, the last one
        // again.
        const answer: Answer = answers[Math.min(fetchMock.mock.calls.length - 1, answers.length - 1)];
        if (answer === 'no answer') throw new TypeError('Network request failed');
        return {
            status: answer.status,
            json: async () => JSON.parse(answer.body),
            text: async () => answer.body,
        };
    });
    global.fetch = fetchMock as any;
    return fetchMock;
}

const url = 'https://api.warvane.test/things?x=1';
/**
 * Compared later with toBe, so even an equal copy written to the store would be noticed.
 */
const previous = { error: new Error('earlier'), title: 'Network Request Failed: earlier', extra: { url: 'u' } };

beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    appStore.dispatch(exec(setError(previous)));
});

afterEach(() => {
    jest.restoreAllMocks();
    // Without this, the fake timers of the waiting test would stay on, and a later test's wait
    // before its second attempt would not end.
    jest.useRealTimers();
});

describe('answers whose body is JSON are results, whatever the status', () => {
    test.each([200, 404, 400, 500])('status %i', async (status) => {
        const fetchMock = serve({ status, body: '{"message":"boom"}' });
        await expect(fetchJson('fetchThing', url)).resolves.toEqual({ message: 'boom' });
        expect(fetchMock).toHaveBeenCalledTimes(1);
        expect(appStore.getState().error).toBe(previous);
    });
});

describe('a leading byte-order mark, kept by phones\' fetch', () => {
    // The mock's json() keeps the mark as a phone's does; only the client's own reading drops it.
    test.each<[string, Answer[], unknown]>([
        ['on the first answer', [{ status: 200, body: '\uFEFF{"a":1}' }], { a: 1 }],
        ['on the second answer', ['no answer', { status: 200, body: '\uFEFF[0]' }], [0]],
    ])('%s is dropped before parsing', async (_name, answers, value) => {
        const fetchMock = serve(...answers);
        await expect(fetchJson('fetchThing', url)).resolves.toEqual(value);
        // The mark must not cost a further attempt: 1 request when the first answer carries it, 2
        // when the first attempt got nothing.
        expect(fetchMock).toHaveBeenCalledTimes(answers.length);
        expect(appStore.getState().error).toBe(previous);
    });

    it('only one is dropped: two marks are no JSON', async () => {
        // After one mark is dropped the text still starts with the other, which JSON.parse
        // refuses. The single answer repeats, so the second attempt fails alike.
        const fetchMock = serve({ status: 200, body: '\uFEFF\uFEFF{}' });
        await expect(fetchJson('fetchThing', url)).rejects.toThrow();
        expect(fetchMock).toHaveBeenCalledTimes(2);
    });
});

describe('failures', () => {
    // The last two columns are the requests expected and the status recorded. The status belongs
    // to the final attempt: a 502 followed by no answer records none.
    test.each<[string, Answer[], number, number | undefined]>([
        ['no answer at all', ['no answer'], 2, undefined],
        ['an empty body', [{ status: 204, body: '' }], 2, 204],
        ['an HTML page', [{ status: 502, body: '<html>bad gateway</html>' }], 2, 502],
        ['an HTML page, then no answer', [{ status: 502, body: '<html></html>' }, 'no answer'], 2, undefined],
        ['status 400 without JSON', [{ status: 400, body: 'Bad Request' }], 1, 400],
    ])('%s: records one ErrorRecord and throws', async (_name, answers, requests, status) => {
        const fetchMock = serve(...answers);
        let thrown: unknown;
        await fetchJson('fetchThing', url).catch((e) => (thrown = e));
        expect(fetchMock).toHaveBeenCalledTimes(requests);
        expect(thrown).toBeInstanceOf(Error);
        const record = appStore.getState().error!;
        expect(record.title).toBe('Network Request Failed: fetchThing');
        expect(record.error).toBe(thrown);
        expect(record.extra).toEqual(status === undefined ? { url } : { url, status });
        expect(record.extra).toHaveProperty('url', url);
        // toEqual treats a key holding undefined as absent, so this check is what proves that the
        // key is really missing.
        if (status === undefined) expect(record.extra).not.toHaveProperty('status');
    });

    it('a second attempt that succeeds leaves the store alone', async () => {
        const fetchMock = serve('no answer', { status: 200, body: '[1,2]' });
        await expect(fetchJson('fetchThing', url)).resolves.toEqual([1, 2]);
        expect(fetchMock).toHaveBeenCalledTimes(2);
        expect(appStore.getState().error).toBe(previous);
    });

    it('sends the same request again after a random wait of 0 to 100 ms', async () => {
        jest.useFakeTimers();
        jest.spyOn(Math, 'random').mockReturnValue(0.5);
        const fetchMock = serve('no answer', { status: 200, body: 'true' });
        const options = { method: 'POST', headers: { Accept: 'application/json' }, body: '{"a":1}' };
        const result = fetchJson('postThing', url, options);
        // The wait is 0.5 × 100 = 50 ms: still one request at 49 ms, the second one a millisecond
        // later. The async form also lets promise callbacks run, which is needed because the wait
        // starts only after the first fetch has rejected.
        await jest.advanceTimersByTimeAsync(49);
        expect(fetchMock).toHaveBeenCalledTimes(1);
        await jest.advanceTimersByTimeAsync(1);
        await expect(result).resolves.toBe(true);
        expect(fetchMock.mock.calls).toEqual([
            [url, options],
            [url, options],
        ]);
    });

    it('never logs the request body or headers', async () => {
        const log = jest.spyOn(console, 'log').mockImplementation(() => {});
        serve('no answer');
        const body = JSON.stringify({ account_id: 'secret-account', push_token_electron: 'secret-token' });
        await fetchJson('setThing', url, { method: 'POST', headers: { Authorization: 'secret-header' }, body }).catch(() => {});
        const logged = JSON.stringify(log.mock.calls);
        expect(logged).toContain('setThing');
        expect(logged).toContain(url);
        // All three planted values contain this word, so one pattern covers both the body and the
        // header.
        expect(logged).not.toMatch(/secret/);
    });
});

describe('callers that require a success status', () => {
    const rules = { requireSuccessStatus: true };

    test.each<[string, Answer[], number, number | undefined]>([
        ['500 with JSON', [{ status: 500, body: '{"error":"x"}' }], 2, 500],
        ['404 with JSON, then no answer', [{ status: 404, body: '{}' }, 'no answer'], 2, undefined],
        ['400 with JSON, not asked again', [{ status: 400, body: '{}' }], 1, 400],
        ['302 with JSON', [{ status: 302, body: '{}' }], 2, 302],
    ])('%s fails and is recorded', async (_name, answers, requests, status) => {
        const fetchMock = serve(...answers);
        await expect(fetchJson('postThing', url, undefined, rules)).rejects.toThrow();
        expect(fetchMock).toHaveBeenCalledTimes(requests);
        expect(appStore.getState().error!.extra).toEqual(status === undefined ? { url } : { url, status });
    });

    // 200 and 299 are the two ends of the accepted range.
    test.each([200, 201, 299])('status %i with JSON is the result', async (status) => {
        serve({ status, body: '{"ok":1}' });
        await expect(fetchJson('postThing', url, undefined, rules)).resolves.toEqual({ ok: 1 });
        expect(appStore.getState().error).toBe(previous);
    });

    it('a refusal then a success yields the success', async () => {
        // The 503 body is valid JSON and would be the result without the rules; here it leads to
        // the second attempt, whose answer is handed out.
        const fetchMock = serve({ status: 503, body: '{}' }, { status: 200, body: '{"ok":2}' });
        await expect(fetchJson('postThing', url, undefined, rules)).resolves.toEqual({ ok: 2 });
        expect(fetchMock).toHaveBeenCalledTimes(2);
    });
});
