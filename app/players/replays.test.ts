/*
 * Checks the replay lookup against a fake fetch, so no request leaves the test. Each case scripts
 * the replies, then looks at the address asked, the players returned and what reached the console.
 * The fake and the silenced console are set up before each test and undone after it, so replies
 * and call counts don't carry over.
 */
import type { MatchRecord } from '../online/types';
import { hasRec, hasRecDict, replayUrl } from './replays';

const fetchMock = jest.fn();
/**
 * Kept because fetch is replaced by plain assignment, which restoreAllMocks does not undo.
 */
const realFetch = global.fetch;
beforeEach(() => {
    fetchMock.mockReset();
    global.fetch = fetchMock;
    jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
    global.fetch = realFetch;
    jest.restoreAllMocks();
});

/**
 * The status is the only part of a response the lookup reads.
 */
const answer = (status: number) => Promise.resolve({ status } as Response);

describe('replay address', () => {
    it('is the service, "/replay/?" and the encoded ids', () => {
        expect(replayUrl('123', 456)).toBe('https://replays.warvane.app/replay/?gameId=123&profileId=456');
        // Unencoded, the "&" would end the match id and add a second profileId, and the "#" would
        // cut off the rest.
        expect(replayUrl('1&profileId=2#', 3)).toBe('https://replays.warvane.app/replay/?gameId=1%26profileId%3D2%23&profileId=3');
    });
});

describe('hasRec', () => {
    // Only 404 gives false; refusals, server errors and a rejected fetch leave the replay on
    // offer.
    it.each<[string, () => Promise<Response>, boolean]>([
        ['200', () => answer(200), true],
        ['404', () => answer(404), false],
        ['500', () => answer(500), true],
        ['403', () => answer(403), true],
        ['no answer', () => Promise.reject(new TypeError('Failed to fetch')), true],
    ])('%s gives %s', async (_name, reply, held) => {
        fetchMock.mockImplementation(reply);
        await expect(hasRec('9', 1)).resolves.toBe(held);
        expect(fetchMock).toHaveBeenCalledWith('https://replays.warvane.app/replay/?gameId=9&profileId=1', { method: 'HEAD' });
    });
});

describe('hasRecDict', () => {
    // Players 1, 3 and 5 have slot type 1; the other two are never asked about.
    const match: MatchRecord = {
        match_id: '77',
        players: [
            { profile_id: 1, slot_type: 1 },
            { profile_id: 2, slot_type: 3 },
            { profile_id: 3, slot_type: 1 },
            { profile_id: 4, slot_type: 4 },
            { profile_id: 5, slot_type: 1 },
        ],
    };

    it('asks once per human player, all at once, and lists those held in the match order', async () => {
        // Holds each request's resolver, so the test decides when and in which order the answers
        // arrive.
        const pending: ((r: Response) => void)[] = [];
        fetchMock.mockImplementation(() => new Promise((resolve) => pending.push(resolve)));
        const result = hasRecDict(match);
        await Promise.resolve();
        // All three requests are out before any is answered, so they don't wait for each other.
        expect(fetchMock.mock.calls.map(([url]) => new URL(url).searchParams.get('profileId'))).toEqual(['1', '3', '5']);
        pending[2]({ status: 200 } as Response);
        pending[0]({ status: 404 } as Response);
        pending[1]({ status: 200 } as Response);
        // The answers came for players 5, 1 and 3 in turn, yet the result keeps the match order;
        // player 1 got the 404.
        await expect(result).resolves.toEqual([3, 5]);
        expect(console.log).not.toHaveBeenCalled();
    });

    it('logs server errors and lost answers once, and still offers those replays', async () => {
        // Replies are used up in call order: 503 for player 1, a lost connection for 3, 404 for 5.
        fetchMock.mockImplementationOnce(() => answer(503)).mockImplementationOnce(() => Promise.reject(new TypeError('Failed to fetch'))).mockImplementationOnce(() => answer(404));
        await expect(hasRecDict(match)).resolves.toEqual([1, 3]);
        expect(console.log).toHaveBeenCalledTimes(1);
        // The call's arguments are joined into one text: the match id first, then both problems in
        // match order.
        expect(String((console.log as jest.Mock).mock.calls[0])).toMatch(/77.*1: status 503.*3: no answer/);
    });
});
