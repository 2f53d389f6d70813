// Answers of the rating services as they are served (times in Unix seconds, nulls where the
// services send them), for the client tests, the screens' browser tests and the benchmarks.
// Everything is built from a seed, so a given call always gives the same answer.
import { seededRandom } from '../../scripts/seededRandom';
import type { FixtureAnswer, FixtureHandler, FixtureRequest, FixtureServer } from './fixtureServer';

export { seededRandom };

function pick<T>(random: () => number, list: readonly T[]): T {
    return list[Math.floor(random() * list.length)];
}

function between(random: () => number, low: number, high: number): number {
    return low + Math.floor(random() * (high - low + 1));
}

/** 1 June 2024 12:00 UTC, in seconds: the fixtures' "now". */
export const FIXTURE_NOW = 1717243200;

export interface FixturePlayer {
    profile_id: number;
    /** Absent for players without a Steam account. */
    steam_id?: string;
    name: string;
    country: string | null;
    clan?: string | null;
}

/** The player most fixtures are about, and others to meet. */
export const fixturePlayers: readonly FixturePlayer[] = Object.freeze([
    { profile_id: 196240, steam_id: '76561197995781128', name: 'Viper', country: 'no', clan: 'GL' },
    { profile_id: 197751, steam_id: '76561198044260107', name: 'TheMax', country: 'de', clan: null },
    { profile_id: 199325, name: 'Hera', country: 'ca', clan: 'GL' },
    { profile_id: 243230, steam_id: '76561198070409311', name: 'Liereyy', country: 'at' },
    { profile_id: 12, name: 'Twelve', country: null },
    { profile_id: 345, steam_id: '76561198000000345', name: 'Three Four Five', country: 'br' },
    { profile_id: 1001, steam_id: '76561198000001001', name: 'Mbl', country: 'gb', clan: 'aM' },
    { profile_id: 4040, steam_id: '76561198000004040', name: 'Yo', country: 'cn' },
]);

/** Map ids with English names in the game data (9 Arabia, 29 Arena, …). */
const mapIds = [9, 10, 11, 12, 19, 21, 23, 29, 33, 67, 72, 75, 77, 140, 160];

export interface LegacyMatchOptions {
    seed: number;
    /** Players in slot order; missing ones are made up. */
    players?: readonly FixturePlayer[];
    /** 1 for a 1v1, up to 4 for a 4v4. */
    teamSize?: number;
    /** null for a lobby game outside every leaderboard. */
    leaderboardId?: number | null;
    started?: number;
    /** The result is open: `won` null and `finished` 0 or absent. */
    running?: boolean;
    /** Computer players replacing that many of the last slots. */
    ai?: number;
    /** Open slots added after the players. */
    open?: number;
    /** Every player without a team (-1); the first one wins. */
    freeForAll?: boolean;
}

/** One match as the legacy API's match lists serve it: every field, times in Unix seconds. */
export function legacyMatch(options: LegacyMatchOptions): any {
    const random = seededRandom(options.seed);
    const teamSize = options.teamSize ?? 1;
    const leaderboardId = options.leaderboardId === undefined ? (teamSize === 1 ? 3 : 4) : options.leaderboardId;
    const started = options.started ?? FIXTURE_NOW - between(random, 3600, 3600 * 24 * 300);
    const duration = between(random, 600, 3600);
    const count = teamSize * 2;
    const winner = random() < 0.5 ? 1 : 2;
    const ai = options.ai ?? 0;
    const players: any[] = [];
    for (let i = 0; i < count; i++) {
        const team = options.freeForAll ? -1 : (i % 2) + 1;
        const known = options.players?.[i];
        const isAi = i >= count - ai;
        const id = known?.profile_id ?? 300000 + between(random, 0, 99999);
        const rating = between(random, 800, 2600);
        const won = options.running ? null : options.freeForAll ? i === 0 : team === winner;
        players.push({
            profile_id: isAi ? null : id,
            ...(isAi || known?.steam_id === undefined ? {} : { steam_id: known.steam_id }),
            name: isAi ? null : (known?.name ?? `Player${id}`),
            clan: isAi ? null : (known?.clan ?? null),
            country: isAi ? null : known ? known.country : pick(random, ['de', 'fr', 'us', 'vn', 'cn', null]),
            slot: i + 1,
            slot_type: isAi ? 3 : 1,
            rating: isAi || leaderboardId == null ? null : rating,
            rating_diff: won == null || isAi || leaderboardId == null ? null : (won ? 1 : -1) * between(random, 5, 25),
            games: isAi ? null : between(random, 10, 5000),
            wins: isAi ? null : between(random, 5, 2500),
            streak: isAi ? null : between(random, -5, 8),
            drops: isAi ? null : between(random, 0, 20),
            color: i + 1,
            team,
            civ: between(random, 1, 42),
            civ_alpha: between(random, 0, 41),
            won,
        });
    }
    for (let i = 0; i < (options.open ?? 0); i++) {
        players.push({ profile_id: null, name: null, slot: count + i + 1, slot_type: 5, color: null, team: -1, civ: null, won: null, rating: null });
    }
    const finished = options.running ? (random() < 0.5 ? { finished: 0 } : {}) : { finished: started + duration };
    return {
        match_id: String(10000000 + Math.floor(random() * 9000000)),
        lobby_id: String(100000000000 + Math.floor(random() * 1e9)),
        match_uuid: `${options.seed.toString(16).padStart(8, '0')}-4a1c-4b2e-9f00-${Math.floor(random() * 1e12).toString(16).padStart(12, '0')}`,
        version: '93001',
        name: leaderboardId == null ? pick(random, ['1v1 no rush', 'FFA scouts', 'Team islands']) : 'AUTOMATCH',
        num_players: count,
        num_slots: 8,
        average_rating: null,
        cheats: false,
        full_tech_tree: false,
        ending_age: 5,
        expansion: null,
        game_type: leaderboardId === 13 || leaderboardId === 14 ? 13 : 0,
        has_custom_content: null,
        has_password: leaderboardId == null,
        lock_speed: true,
        lock_teams: true,
        map_size: teamSize === 1 ? 0 : 3,
        map_type: pick(random, mapIds),
        pop: 200,
        ranked: leaderboardId != null,
        leaderboard_id: leaderboardId,
        rating_type: leaderboardId == null ? 0 : leaderboardId + 1,
        resources: 0,
        rms: null,
        scenario: null,
        server: pick(random, ['ukwest', 'westeurope', 'eastus', 'southeastasia']),
        shared_exploration: false,
        speed: leaderboardId == null ? pick(random, [0, 1, 2, 3]) : 2,
        starting_age: 0,
        team_together: true,
        team_positions: true,
        treaty_length: 0,
        turbo: false,
        victory: 0,
        victory_time: 0,
        visibility: 0,
        opened: started - between(random, 20, 300),
        started,
        ...finished,
        players,
    };
}

/**
 * A player's match list, newest first: mostly ranked 1v1 and team games on boards 3, 4, 13 and 14,
 * some unranked (0) and lobby games (null), 4v4s, free-for-alls with computer players and open
 * slots, the newest one still running.
 */
export function legacyMatchList(options: { seed: number; count: number; player?: FixturePlayer; others?: readonly FixturePlayer[] }): any[] {
    const random = seededRandom(options.seed);
    const player = options.player ?? fixturePlayers[0];
    const others = options.others ?? fixturePlayers.filter((p) => p.profile_id !== player.profile_id);
    const list: any[] = [];
    let started = FIXTURE_NOW - 600;
    for (let i = 0; i < options.count; i++) {
        const kind = random();
        const teamSize = kind < 0.5 ? 1 : kind < 0.7 ? 2 : kind < 0.85 ? 4 : kind < 0.95 ? 3 : 1;
        const leaderboardId = kind < 0.35 ? 3 : kind < 0.5 ? 13 : kind < 0.8 ? 4 : kind < 0.85 ? 14 : kind < 0.95 ? 0 : null;
        const freeForAll = kind >= 0.97;
        const players = [player, ...Array.from({ length: teamSize * 2 - 1 }, () => pick(random, others))];
        list.push(
            legacyMatch({
                seed: options.seed * 7919 + i,
                players,
                teamSize,
                leaderboardId,
                started,
                running: i === 0,
                freeForAll,
                ai: freeForAll ? 1 : 0,
                open: freeForAll ? 2 : 0,
            }),
        );
        started -= between(random, 1800, 3600 * 30);
    }
    return list;
}

/** A followed-players answer: the players' matches merged, newest first. */
export function legacyFeed(seed: number, players: readonly FixturePlayer[], count: number): any[] {
    return players
        .flatMap((player, i) => legacyMatchList({ seed: seed + i, count, player }))
        .sort((a, b) => b.started - a.started)
        .slice(0, count);
}

export interface LeaderboardRowOptions {
    seed: number;
    rank: number;
    player?: FixturePlayer;
    /** Unix seconds; null or absent leaves `last_match` out of the row's meaning. */
    lastMatch?: number | null;
}

/** One full leaderboard row as served. */
export function leaderboardRow(options: LeaderboardRowOptions): any {
    const random = seededRandom(options.seed);
    const player = options.player ?? { profile_id: 500000 + options.rank, steam_id: '765611981' + String(options.rank).padStart(8, '0'), name: `Ranked${options.rank}`, country: pick(random, ['de', 'fr', 'us', 'vn', 'cn', null]) };
    const rating = Math.max(700, 2800 - options.rank * 3 - between(random, 0, 2));
    const wins = between(random, 50, 3000);
    const losses = between(random, 50, 3000);
    const lastMatch = options.lastMatch === undefined ? FIXTURE_NOW - between(random, 60, 3600 * 24 * 30) : options.lastMatch;
    return {
        profile_id: player.profile_id,
        rank: options.rank,
        rating,
        steam_id: player.steam_id ?? null,
        icon: null,
        name: player.name,
        clan: player.clan ?? null,
        country: player.country,
        previous_rating: rating - between(random, -20, 20),
        highest_rating: rating + between(random, 0, 150),
        streak: between(random, -6, 9),
        lowest_streak: -between(random, 1, 15),
        highest_streak: between(random, 1, 25),
        games: wins + losses,
        wins,
        losses,
        drops: between(random, 0, 40),
        last_match: lastMatch,
        last_match_time: lastMatch,
    };
}

/** A leaderboard page as served; `event` leaves `leaderboard_id` out and names the event board. */
export function leaderboardPage(options: { seed: number; leaderboardId?: number; start?: number; count?: number; total?: number; event?: number; rows?: any[] }): any {
    const start = options.start ?? 1;
    const count = options.count ?? 50;
    const total = options.total ?? 40000;
    const rows = options.rows ?? Array.from({ length: Math.max(0, Math.min(count, total - start + 1)) }, (_, i) => leaderboardRow({ seed: options.seed * 1000 + i, rank: start + i }));
    return {
        total,
        ...(options.event === undefined ? { leaderboard_id: options.leaderboardId ?? 3 } : { leaderboard_id: null, event_leaderboard_id: options.event }),
        start,
        count: rows.length,
        updated: FIXTURE_NOW - 300,
        leaderboard: rows,
    };
}

/** A rating history as served, newest first; count 0 gives the [] of a board never played. */
export function ratingHistory(options: { seed: number; count: number; rating?: number }): any[] {
    const random = seededRandom(options.seed);
    let rating = options.rating ?? 1800;
    let time = FIXTURE_NOW - 3600;
    const points: any[] = [];
    for (let i = 0; i < options.count; i++) {
        points.push({ rating, num_wins: 500 - i, num_losses: 480 - i, streak: between(random, -4, 6), drops: 3, timestamp: time });
        rating -= between(random, -18, 18);
        time -= between(random, 1800, 3600 * 48);
    }
    return points;
}

/** A profile-endpoint answer; no players gives `{profiles: []}`. */
export function profileAnswer(players: readonly FixturePlayer[]): any {
    return {
        profiles: players.map((p, i) => ({
            profile_id: p.profile_id,
            steam_id: p.steam_id ?? null,
            name: p.name,
            clan: p.clan ?? null,
            country: p.country,
            icon: null,
            games: 100 + i * 37,
            drops: i,
            last_match: FIXTURE_NOW - i * 3600,
            entries: [],
        })),
    };
}

export interface BoardRow {
    rank: number;
    /** Unix seconds; null leaves the row undated. */
    lastMatch?: number | null;
    /** Fields replacing the made-up ones (an `undefined` removes the field). */
    fields?: Record<string, unknown>;
}

/**
 * One player's rows on the configured boards, answering the one-row leaderboard requests by their
 * query (`leaderboard_id` and `profile_id` or `steam_id`); a board without a row, and another
 * player, answer an empty page.
 */
export function profileBoardsHandler(player: FixturePlayer, rows: Readonly<Record<number, BoardRow>>, options: { bom?: boolean } = {}): FixtureHandler {
    return (request: FixtureRequest): FixtureAnswer => {
        const id = Number(request.query.leaderboard_id);
        const row = rows[id];
        const asked = request.query.profile_id != null ? Number(request.query.profile_id) === player.profile_id : player.steam_id != null && request.query.steam_id === player.steam_id;
        const entries = row && asked ? [withFields(leaderboardRow({ seed: id, rank: row.rank, player, lastMatch: row.lastMatch }), row.fields)] : [];
        return { json: leaderboardPage({ seed: id, leaderboardId: id, start: 1, count: 1, total: 40000, rows: entries }), bom: options.bom };
    };
}

function withFields(record: Record<string, unknown>, fields: Record<string, unknown> = {}): Record<string, unknown> {
    const copy = { ...record, ...fields };
    for (const [key, value] of Object.entries(fields)) if (value === undefined) delete copy[key];
    return copy;
}

/** Rating histories by the query's `leaderboard_id`; a board not listed answers []. */
export function ratingHistoryHandler(counts: Readonly<Record<number, number>>, options: { bom?: boolean } = {}): FixtureHandler {
    return (request) => {
        const id = Number(request.query.leaderboard_id ?? 1000 + Number(request.query.event_leaderboard_id));
        return { json: ratingHistory({ seed: id, count: counts[id] ?? 0 }), bom: options.bom };
    };
}

/**
 * Serves a whole legacy host for one player's pages: match lists, the profile and histories on
 * the five boards, leaderboard pages and the search, all marked like the real host's answers.
 */
export function serveLegacyPlayer(fixture: FixtureServer, player: FixturePlayer = fixturePlayers[0], seed = 1): void {
    fixture.on('legacy', 'GET', '/api/player/matches', (request) => ({
        json: legacyMatchList({ seed, count: Math.min(Number(request.query.count) || 0, 1000), player }).slice(0, Number(request.query.count) || 0),
        bom: true,
    }));
    fixture.on('legacy', 'GET', '/api/leaderboard', (request) =>
        request.query.count === '1' && (request.query.profile_id != null || request.query.steam_id != null)
            ? profileBoardsHandler(player, { 3: { rank: 4, lastMatch: FIXTURE_NOW - 3600 }, 4: { rank: 10, lastMatch: FIXTURE_NOW - 7200 }, 13: { rank: 2 }, 0: { rank: 900 } }, { bom: true })(request)
            : { json: leaderboardPage({ seed: Number(request.query.leaderboard_id) || seed, leaderboardId: Number(request.query.leaderboard_id), start: Number(request.query.start) || 1, count: Number(request.query.count) || 50 }), bom: true },
    );
    fixture.on('legacy', 'GET', '/api/player/ratinghistory', ratingHistoryHandler({ 3: 120, 4: 60, 13: 30 }, { bom: true }));
    fixture.on('legacy', 'GET', '/api/profile', (request) => ({
        json: profileAnswer(request.query.search != null && player.name.toLowerCase().includes(request.query.search.toLowerCase()) ? [player] : []),
        bom: true,
    }));
}

// AoE IV statistics service

const aoe4Civilizations = ['abbasid_dynasty', 'chinese', 'delhi_sultanate', 'english', 'french', 'holy_roman_empire', 'mongols', 'rus'];
const aoe4Kinds = ['rm_1v1', 'qm_1v1', 'qm_2v2', 'qm_4v4', 'custom'];

/** One game as the AoE IV service serves it; `teams` are lists of player records. */
export function aoe4Game(options: { seed: number; gameId?: number; startedAt?: string; players?: readonly FixturePlayer[]; kind?: string; map?: string; running?: boolean }): any {
    const random = seededRandom(options.seed);
    const kind = options.kind ?? pick(random, aoe4Kinds);
    const size = kind.endsWith('4v4') ? 4 : kind.endsWith('2v2') ? 2 : 1;
    const winner = random() < 0.5 ? 0 : 1;
    const teams = [0, 1].map((t) =>
        Array.from({ length: size }, (_, i) => {
            const known = options.players?.[t * size + i];
            const id = known?.profile_id ?? 8000000 + between(random, 0, 99999);
            return {
                profile_id: id,
                name: known?.name ?? `Aoe4Player${id}`,
                rating: between(random, 600, 2200),
                rating_diff: options.running ? null : (t === winner ? 1 : -1) * between(random, 5, 25),
                result: options.running ? null : t === winner ? 'win' : 'loss',
                civilization: pick(random, aoe4Civilizations),
            };
        }),
    );
    return {
        game_id: options.gameId ?? 50000000 + Math.floor(random() * 1e6),
        started_at: options.startedAt ?? new Date((FIXTURE_NOW - between(random, 3600, 3600 * 24 * 200)) * 1000).toISOString(),
        updated_at: null,
        duration: options.running ? null : between(random, 600, 3000),
        map: options.map ?? pick(random, ['Arabia', 'Arena', 'Black Forest', 'Nomad', 'Dry Arabia']),
        kind,
        server: pick(random, ['Europe', 'USA (East)', 'Asia']),
        average_rating: null,
        teams,
    };
}

/** A page of an AoE IV list (`games`, `players`, `leaderboard` …) with the paging fields. */
export function aoe4Page(key: string, items: any[], options: { page?: number; perPage?: number; totalCount?: number } = {}): any {
    return { total_count: options.totalCount ?? items.length, page: options.page ?? 1, per_page: options.perPage ?? 50, count: items.length, offset: ((options.page ?? 1) - 1) * (options.perPage ?? 50), [key]: items };
}

/** An AoE IV player answer with per-mode counts and rating histories. */
export function aoe4PlayerAnswer(player: FixturePlayer, modes: readonly string[] = ['rm_1v1', 'qm_2v2']): any {
    return {
        name: player.name,
        profile_id: player.profile_id,
        steam_id: player.steam_id ?? null,
        country: player.country,
        modes: Object.fromEntries(
            modes.map((mode, i) => [
                mode,
                {
                    rating: 1500 + i * 100,
                    rank: 40 + i,
                    streak: i - 1,
                    games_count: 100 + i * 10,
                    wins_count: 60 + i * 5,
                    losses_count: 40 + i * 5,
                    drops_count: i,
                    last_game_at: new Date((FIXTURE_NOW - i * 3600) * 1000).toISOString(),
                    rating_history: { [String(FIXTURE_NOW - 86400 * 2)]: { rating: 1480 + i * 100, streak: 1 }, [String(FIXTURE_NOW - 86400)]: { rating: 1500 + i * 100, streak: 2 } },
                },
            ]),
        ),
    };
}

/** An AoE IV leaderboard row as served. */
export function aoe4LeaderboardRow(rank: number, player?: FixturePlayer): any {
    return {
        profile_id: player?.profile_id ?? 9000000 + rank,
        steam_id: player?.steam_id ?? null,
        name: player?.name ?? `Aoe4Ranked${rank}`,
        rank,
        rating: 2400 - rank,
        streak: 2,
        games_count: 300,
        wins_count: 180,
        losses_count: 120,
        last_game_at: new Date((FIXTURE_NOW - rank * 60) * 1000).toISOString(),
    };
}

export interface BoardOptions {
    seed: number;
    /** Players on the board. */
    total: number;
    /** Answers name the board by `event_leaderboard_id` alone when this is given. */
    event?: number;
    /** Known players at their ranks. */
    players?: Readonly<Record<number, FixturePlayer>>;
    /** "missing" leaves `total` out of every answer, "zero" sends 0. */
    totalField?: 'missing' | 'zero';
    /** Pages starting here answer only that many rows (a board that shrank under the reader). */
    shortPages?: Readonly<Record<number, number>>;
}

const boardCache = new Map<string, any[]>();

/**
 * Every row of a seeded board, ranks 1 to `total`; some rows lack a country, a clan or a name, as
 * the host's do. Built once per board.
 */
export function leaderboardBoard(options: BoardOptions): any[] {
    const key = JSON.stringify([options.seed, options.total, options.players ?? {}]);
    let rows = boardCache.get(key);
    if (!rows) {
        rows = Array.from({ length: options.total }, (_, i) => {
            const rank = i + 1;
            const row = leaderboardRow({ seed: options.seed * 100003 + rank, rank, player: options.players?.[rank] });
            if (!options.players?.[rank] && rank % 97 === 0) row.name = null;
            if (!options.players?.[rank] && rank % 89 === 0) row.country = null;
            return row;
        });
        boardCache.set(key, rows);
    }
    return rows;
}

/**
 * The legacy host's `api/leaderboard` over seeded boards, by the query's `leaderboard_id`: any
 * `start` and `count` (the last page comes short), `country` (the subset, global ranks kept, the
 * subset's total), `profile_id` (that player's row or none). A board not listed answers 404.
 */
export function leaderboardBoardsHandler(boards: Readonly<Record<number, BoardOptions>>, answer: { delayMs?: number } = {}): FixtureHandler {
    return (request) => {
        const id = Number(request.query.leaderboard_id);
        const options = boards[id];
        if (!options) return { status: 404, body: 'no such board' };
        let rows = leaderboardBoard(options);
        const country = request.query.country;
        if (country != null) rows = rows.filter((row) => row.country != null && row.country.toLowerCase() === country.toLowerCase());
        const total = rows.length;
        const start = Number(request.query.start) || 1;
        const count = Number(request.query.count) || 50;
        if (request.query.profile_id != null) {
            rows = rows.filter((row) => String(row.profile_id) === request.query.profile_id).slice(0, 1);
        } else {
            rows = rows.slice(start - 1, start - 1 + Math.min(count, options.shortPages?.[start] ?? count));
        }
        const json: any = {
            ...(options.totalField === 'missing' ? {} : { total: options.totalField === 'zero' ? 0 : total }),
            ...(options.event === undefined ? { leaderboard_id: id } : { event_leaderboard_id: options.event }),
            start,
            count: rows.length,
            updated: FIXTURE_NOW - 300,
            leaderboard: rows,
        };
        return { json, bom: true, delayMs: answer.delayMs };
    };
}
