// The per-key filters of the Matches tab and Live, and one lobby message, timed after a warm-up.
// The clock is node's own: the test preset replaces performance.now() by whole milliseconds.
import { performance } from 'perf_hooks';
import { playerMatches } from '../../e2e/support/matchesFixtures';
import { registerGameStrings } from '../../test/fixtures/gameStringsService';
import { convertTimestampsToDates } from '../online/match';
import { applyLobbyEvents, type LobbyEvent, type LobbyRecord } from '../online/lobbies';
import { filterLobbies } from './lobbySearch';
import { filterMatches, matchSearchTexts } from './matchFilter';

registerGameStrings('en');

/**
 * Runs the body 20 times uncounted, then measures with i starting at 0 again. For 50 runs the
 * median is times[25], the upper of the two middle values, and p95 is times[47], from ceil(47.5) -
 * 1.
 */
function timed(runs: number, body: (i: number) => void): { median: number; p95: number } {
    for (let i = 0; i < 20; i++) body(i);
    const times: number[] = [];
    for (let i = 0; i < runs; i++) {
        const t = performance.now();
        body(i);
        times.push(performance.now() - t);
    }
    // The comparator is needed because the default sort compares numbers as text and would put 10
    // before 9.
    times.sort((a, b) => a - b);
    return { median: times[Math.floor(runs / 2)], p95: times[Math.ceil(runs * 0.95) - 1] };
}

const report = (what: string, { median, p95 }: { median: number; p95: number }) => console.log(`${what}: median ${median.toFixed(3)} ms, p95 ${p95.toFixed(3)} ms`);

const maps = ['Arabia', 'Arena', 'Nomad', 'Islands', 'Black Forest'];
/**
 * "1v1" falls on every third lobby and Arabia on every fifth, so both meet on 0, 15, 30 and so on.
 * Profile ids stay distinct because a lobby has only four slots: lobby 12 holds 120 to 123.
 */
function lobbyOf(i: number): LobbyRecord {
    return {
        matchId: i,
        id: `l${i}`,
        name: `Lobby ${i} ${i % 3 === 0 ? '1v1' : 'team'}`,
        mapName: maps[i % maps.length],
        gameModeName: 'Random Map',
        server: 'ukwest',
        blockedSlotCount: 1,
        totalSlotCount: 8,
        players: Array.from({ length: 4 }, (_, s) => ({ matchId: i, slot: s, profileId: i * 10 + s, name: `Player${i * 10 + s}` })),
    };
}

it('filters and lobby messages', () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const matches = playerMatches({ seed: 5, count: 1000 }).map(convertTimestampsToDates);
    const texts = matchSearchTexts(matches);
    const kept = filterMatches(matches, texts, { text: 'arabia aztecs' }).length;
    // The text alternates, so no two runs in a row filter by the same one. The search texts are
    // prepared outside the timing and measured separately.
    const matchFilter = timed(200, (i) => filterMatches(matches, texts, { text: i % 2 ? 'arabia aztecs' : 'arabia azt' }));
    const prepare = timed(50, () => matchSearchTexts(matches));

    const lobbies = applyLobbyEvents([], Array.from({ length: 2000 }, (_, i) => ({ type: 'lobbyAdded', data: lobbyOf(i) })));
    let list = lobbies;
    // Twenty events for twenty different lobbies, five of each kind; for i = 1 and k = 3 the id is
    // 37 + 303 = 340, a slotAdded. None adds or removes a lobby, which the final length check
    // relies on.
    const message = (i: number): LobbyEvent[] =>
        Array.from({ length: 20 }, (_, k) => {
            const id = (i * 37 + k * 101) % 2000;
            const kind = k % 4;
            if (kind === 0) return { type: 'lobbyUpdated', data: { matchId: id, name: `renamed ${i}` } };
            if (kind === 1) return { type: 'slotUpdated', data: { matchId: id, slot: 1, rating: 1000 + i } };
            if (kind === 2) return { type: 'slotRemoved', data: { matchId: id, slot: 2 } };
            return { type: 'slotAdded', data: { matchId: id, slot: 2, profileId: 1, name: 'Back' } };
        });
    // Each message is applied to the previous result, warm-up included, so the list keeps
    // changing. The time includes building the message.
    const lobbyMessage = timed(300, (i) => (list = applyLobbyEvents(list, message(i))));
    let searched = list;
    // The last run has i = 199, an odd number, so the kept count belongs to the full text named in
    // the report.
    const lobbySearch = timed(200, (i) => (searched = filterLobbies(list, i % 2 ? 'arabia 1v1' : 'arabia 1v')));
    // The silenced console.log has to be restored before the reports, or they would print nothing.
    jest.restoreAllMocks();

    report(`Matches filter "arabia aztecs" over ${matches.length} matches (${kept} kept)`, matchFilter);
    report(`Matches texts prepared once per list`, prepare);
    report(`20-event message on ${lobbies.length} lobbies`, lobbyMessage);
    report(`Lobby search "arabia 1v1" over ${list.length} lobbies (${searched.length} kept)`, lobbySearch);
    expect(list).toHaveLength(2000);
});
