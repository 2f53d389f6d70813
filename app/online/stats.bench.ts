// getStats over 1000 team matches as the player page holds them, timed after a warm-up. The
// clock is node's own: the test preset replaces the global performance.now() by whole milliseconds.
import { performance } from 'perf_hooks';
import { teamMatchesForStats } from '../../e2e/support/statsFixtures';
import { referenceStats } from '../../test/statsReference';
import { userIdFromBase } from '../foundation/identity';
import { getStats } from './stats';

/**
 * Timed calls behind the median and the p95. With 40 samples the p95 is the 38th smallest time, so
 * the two slowest calls do not move it.
 */
const RUNS = 40;
const WARM_UP = 5;

/**
 * Nearest-rank percentile over times sorted ascending. For 40 values p = 50 gives index ceil(20) -
 * 1 = 19 and p = 95 gives index 37; the value is a measured time, not interpolated.
 */
function percentile(sorted: number[], p: number): number {
    return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

it('getStats over 1000 4v4 matches on RM Team', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const matches = teamMatchesForStats({ seed: 2024, count: 1000 });
    const user = userIdFromBase({ profile_id: 196240, steam_id: '76561197995781128' });
    const input = { matches, user, leaderboardId: 4 };
    const distinct = new Set(matches.flatMap((m) => m.players.map((p) => p.profile_id))).size;

    // The result is compared with the plain computation before any timing, so a wrong answer fails
    // the test instead of yielding a time.
    const result = await getStats(input);
    const referenceStart = performance.now();
    expect(result).toEqual(await referenceStats(input));
    const referenceMs = performance.now() - referenceStart;

    for (let i = 0; i < WARM_UP; i++) await getStats(input);
    const times: number[] = [];
    for (let i = 0; i < RUNS; i++) {
        const t = performance.now();
        await getStats(input);
        times.push(performance.now() - t);
    }
    times.sort((a, b) => a - b);
    const median = percentile(times, 50);
    const p95 = percentile(times, 95);
    // Restoring comes before the report, since the mocked console.log would swallow it. A missed
    // target is only printed; it does not fail the test.
    jest.restoreAllMocks();
    console.log(
        `getStats: ${matches.length} matches, ${distinct} distinct players, ${RUNS} runs: median ${median.toFixed(2)} ms, p95 ${p95.toFixed(2)} ms` +
            ` (target median 5 ms${median > 5 ? ': MISSED' : ''}; the plain computation once: ${referenceMs.toFixed(0)} ms)`,
    );
}, 300_000);
