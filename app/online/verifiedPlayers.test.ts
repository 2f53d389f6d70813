/*
 * Checks the table of verified players and the reading of channel names from links, with the
 * settings and the JSON client mocked so that no request leaves the process. The table is module
 * state that outlives a test, so the emptiness check has to run before anything fills it, and the
 * later table tests load their own entries first. Data enters either straight through
 * setAoeReferenceData or through fetchAoeReferenceData with a queued answer, and is then read by
 * profile id. The link tests build their entries inline and do not depend on the table.
 */
import {
    fetchAoeReferenceData,
    getDiscordInvitationId,
    getDoyouChannel,
    getTwitchChannel,
    getVerifiedPlayer,
    getYoutubeChannel,
    isVerifiedPlayer,
    setAoeReferenceData,
} from './verifiedPlayers';
import type { VerifiedPlayer } from './types';

// Jest hoists this call above the imports, so the module under test already receives these
// settings. The factory therefore loads the JSON itself instead of using an import. Each setting
// takes its default from that file; only the own profile id and the server id are pinned, because
// the expectations below name them.
jest.mock('../foundation/buildSettings', () => {
    const data = jest.requireActual('../foundation/buildSettingsData.json');
    const settings: Record<string, string> = {};
    for (const [key, entry] of Object.entries<{ default: string }>(data)) settings[key] = entry.default;
    return { buildSettings: Object.freeze({ ...settings, ownProfileId: '4242', discordServerId: '727175083977736262' }) };
});

jest.mock('./fetchJson', () => ({ fetchJson: jest.fn() }));

/**
 * This is the same mock function that the module under test calls, so answers queued here reach
 * fetchAoeReferenceData.
 */
const { fetchJson } = jest.requireMock('./fetchJson') as { fetchJson: jest.Mock };

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

// Runs first: the table is process-wide.
it('is empty before the list arrives, the own player included', () => {
    expect(isVerifiedPlayer(196240)).toBe(false);
    expect(getVerifiedPlayer(196240)).toBeUndefined();
    // 4242 is the own profile id from the mocked settings. It is unknown here because the own
    // entry is added when a list is set, not when the module loads.
    expect(isVerifiedPlayer(4242)).toBe(false);
    expect(getVerifiedPlayer('4242')).toBeUndefined();
});

it('replaces the table with the list and the app entry at its end', () => {
    // The id 196240 stands in two entries, to show that the earlier one wins. The entries without
    // platforms or without rl contribute no ids and must not break the lookup.
    setAoeReferenceData({
        players: [
            { name: 'NoPlatforms', country: 'fr' },
            { name: 'Viper', platforms: { rl: ['196240', '1'] } },
            { name: 'Other', platforms: { steam: ['x'] } },
            { name: 'Second', platforms: { rl: ['196240'] } },
        ],
    });
    expect(isVerifiedPlayer(196240)).toBe(true);
    expect(isVerifiedPlayer('1')).toBe(true);
    expect(getVerifiedPlayer(196240)?.name).toBe('Viper');
    // The text x is held under another platform key, and only rl is searched.
    expect(getVerifiedPlayer('x')).toBeUndefined();
    expect(getVerifiedPlayer('')).toBeUndefined();

    // An empty list is still a valid list: it replaces the table, leaving just the own entry, so
    // earlier ids disappear.
    setAoeReferenceData({ players: [] });
    expect(isVerifiedPlayer(196240)).toBe(false);
});

it('the own entry comes after a fetch: verified, with the chat invitation code and server id', async () => {
    // The service answers with a bare array; fetchAoeReferenceData wraps it as the players field.
    fetchJson.mockResolvedValueOnce([{ name: 'Viper', platforms: { rl: ['196240'] } }]);
    await fetchAoeReferenceData();
    const own = getVerifiedPlayer(4242)!;
    // The invitation link comes from the settings file's default, so changing that default also
    // changes this expectation and the code read below.
    expect(own).toEqual({
        name: 'warvane',
        country: 'de',
        discord: ['https://discord.gg/warvane'],
        discordServerId: '727175083977736262',
        platforms: { rl: ['4242'] },
    });
    expect(isVerifiedPlayer('4242')).toBe(true);
    expect(getDiscordInvitationId(own)).toBe('warvane');
});

describe('profile ids in rl', () => {
    // The casts let through shapes the types forbid but fetched data could hold: a text for rl,
    // unquoted numbers, and a text for platforms.
    beforeEach(() =>
        setAoeReferenceData({
            players: [
                { name: 'AsText', platforms: { rl: '1234' as any } },
                { name: 'Numbers', platforms: { rl: [555, 23] as any } },
                { name: 'Texts', platforms: { rl: ['777'] } },
                { name: 'NoPlatforms' },
                { name: 'PlatformsText', platforms: 'rl' as any },
            ],
        }),
    );

    // Ids are compared whole, as texts: 55 becomes "55", which equals neither "555" nor "23". The
    // rl text "1234" is ignored altogether; searched as a text, it would wrongly match 12.
    test.each<[string, number | string, string | undefined]>([
        ['a number finds digits held as text', 777, 'Texts'],
        ['a text finds digits held as text', '777', 'Texts'],
        ['a number finds a number', 23, 'Numbers'],
        ['a text finds a number', '555', 'Numbers'],
        ['a part of a one-text rl finds nothing', 12, undefined],
        ['a whole one-text rl finds nothing either', 1234, undefined],
        ['a part of a number finds nothing', 55, undefined],
    ])('%s', (_name, id, name) => {
        expect(getVerifiedPlayer(id)?.name).toBe(name);
        // The two functions read separate structures, the entries and a flat id list, so both are
        // checked for the same answer.
        expect(isVerifiedPlayer(id)).toBe(name !== undefined);
    });
});

describe('an answer that is not a list fails and keeps the table', () => {
    // Each answer fails the list check in setAoeReferenceData, which throws before assigning
    // anything. The fetch catches that error, so its promise still resolves.
    test.each([['one text', 'players: Viper'], ['a record', { players: [] }], ['null', null]])('%s', async (_name, answer) => {
        setAoeReferenceData({ players: [{ name: 'Kept', platforms: { rl: ['9'] } }] });
        fetchJson.mockResolvedValueOnce(answer);
        await expect(fetchAoeReferenceData()).resolves.toBeUndefined();
        expect(getVerifiedPlayer(9)?.name).toBe('Kept');
        expect(isVerifiedPlayer('V')).toBe(false);
    });

    it('and so does a failing request', async () => {
        setAoeReferenceData({ players: [{ name: 'Kept', platforms: { rl: ['9'] } }] });
        // Here the request itself rejects, so the table is never touched; the same catch handles
        // it.
        fetchJson.mockRejectedValueOnce(new TypeError('Network request failed'));
        await expect(fetchAoeReferenceData()).resolves.toBeUndefined();
        expect(isVerifiedPlayer(9)).toBe(true);
    });
});

describe('channel links', () => {
    // The keys match the link fields of an entry, so one site name in a row picks both the
    // extractor and the field to fill.
    const extractors = { twitch: getTwitchChannel, youtube: getYoutubeChannel, douyu: getDoyouChannel, discord: getDiscordInvitationId };

    test.each<[keyof typeof extractors, string, string | undefined]>([
        // plain links
        ['twitch', 'https://www.twitch.tv/viper', 'viper'],
        ['twitch', 'http://twitch.tv/viper', 'viper'],
        ['twitch', 'twitch.tv/viper', 'viper'],
        ['twitch', 'www.twitch.tv/viper', 'viper'],
        ['youtube', 'https://www.youtube.com/channel/UCabc123', 'UCabc123'],
        ['youtube', 'youtube.com/channel/UCabc123', 'UCabc123'],
        ['douyu', 'https://www.douyu.com/123456', '123456'],
        ['douyu', 'douyu.com/123456', '123456'],
        ['discord', 'https://discord.gg/AbCdEf', 'AbCdEf'],
        ['discord', 'discord.gg/AbCdEf', 'AbCdEf'],
        // the channel ends at the first "/", "?" or "#"
        ['twitch', 'https://www.twitch.tv/foo/videos', 'foo'],
        ['twitch', 'https://twitch.tv/foo?lang=de', 'foo'],
        ['twitch', 'https://twitch.tv/foo#top', 'foo'],
        ['twitch', 'https://twitch.tv/foo/', 'foo'],
        ['youtube', 'https://www.youtube.com/channel/UCabc123/videos?view=0', 'UCabc123'],
        ['douyu', 'https://www.douyu.com/123456?from=x', '123456'],
        ['discord', 'https://discord.gg/AbCdEf/', 'AbCdEf'],
        // the site prefix counts only at the start
        ['twitch', 'https://example.com/twitch.tv/foo', undefined],
        ['twitch', 'https://m.twitch.tv/foo', undefined],
        ['youtube', 'https://www.youtube.com/c/SomeName', undefined],
        ['youtube', 'https://www.youtube.com/@SomeName', undefined],
        ['douyu', 'https://douyu.community/123', undefined],
        ['discord', 'https://discord.com/invite/AbCdEf', undefined],
        // nothing after the prefix
        ['twitch', 'https://twitch.tv/', undefined],
        ['twitch', 'https://twitch.tv', undefined],
        ['douyu', 'https://douyu.com', undefined],
        // letter case of scheme and host
        ['twitch', 'HTTPS://WWW.Twitch.TV/Viper', 'Viper'],
    ])('%s %s gives %j', (site, link, expected) => {
        // With the query row, cutting scheme and prefix leaves "foo?lang=de", and splitting at the
        // first delimiter gives "foo". The prefix ignores letter case, but the channel keeps its
        // own.
        expect(extractors[site]({ name: 'x', [site]: [link] })).toBe(expected);
    });

    it('reads only the first link', () => {
        expect(getTwitchChannel({ name: 'x', twitch: ['https://twitch.tv/first', 'https://twitch.tv/second'] })).toBe('first');
        // An unusable first link ends the search; the valid second one is not tried.
        expect(getTwitchChannel({ name: 'x', twitch: ['https://example.com/', 'https://twitch.tv/second'] })).toBeUndefined();
    });

    test.each<[string, VerifiedPlayer | null | undefined]>([
        ['no entry', undefined],
        ['a null entry', null],
        ['no list', { name: 'x' }],
        ['an empty list', { name: 'x', twitch: [] }],
        ['a first link that is no text', { name: 'x', twitch: [null as any, 'https://twitch.tv/a'] }],
        ['a list that is a text', { name: 'x', twitch: 'https://twitch.tv/a' as any }],
    ])('%s gives nothing', (_name, entry) => {
        // The list check matters for the text case: indexing a text would give its first letter
        // instead of a link.
        expect(getTwitchChannel(entry)).toBeUndefined();
    });
});
