// A player's statistics on one leaderboard, from the match list the player page loaded: results
// by game duration, team position, civ, map, ally and opponent. Pure computation: nothing is
// fetched or stored here. Each grouping walks the match list once and counts as it goes.
import { civsAoeNet } from '../data/civs';
import { ownValue } from '../data/gameData';
import { composeUserId, sameUser, type UserIdRecord } from '../foundation/identity';
import { time } from '../foundation/util';
import { getSpeedFactor, LeaderboardId, maps, validMatch } from './matchUtils';
import type {
    MatchPlayerRecord,
    MatchRecord,
    StatsCivRow,
    StatsDurationBucket,
    StatsDurationRow,
    StatsMapRow,
    StatsPlayerRow,
    StatsPositionRow,
    StatsRecord,
    StatsRowBase,
} from './types';
import { log } from '../foundation/log';

export interface StatsInput {
    matches?: MatchRecord[] | null;
    user: UserIdRecord;
    leaderboardId: number | null;
}

export const durationBucketsData: readonly StatsDurationBucket[] = Object.freeze(['lessThan5Minutes', 'lessThan30Minutes', 'lessThan60Minutes', 'greaterThan60Minutes']);

/** Position statistics exist only for the team boards. */
const positionLeaderboardsData: readonly number[] = Object.freeze([LeaderboardId.RMTeam, LeaderboardId.EWTeam]);

/** Nomad maps: everyone starts apart, so there is no flank or pocket. */
const nomadMapsData: readonly number[] = Object.freeze([33, 116, 141]);

const NO_TEAM = -1;

/** What every grouping needs of a match, found once. */
interface MatchFacts {
    match: MatchRecord;
    players: readonly MatchPlayerRecord[];
    /** Per player of `players`: whether it is the user. */
    isUser: readonly boolean[];
    valid: boolean;
    userWon: boolean;
    /** The first player who is the user. */
    userPlayer?: MatchPlayerRecord;
}

function factsOf(matches: readonly MatchRecord[], user: UserIdRecord): MatchFacts[] {
    const facts: MatchFacts[] = new Array(matches.length);
    for (let m = 0; m < matches.length; m++) {
        const match = matches[m];
        // A match without a player list counts as one without players, not as a failure.
        const whole = match.players ? match : { ...match, players: [] };
        const players = whole.players;
        const isUser: boolean[] = new Array(players.length);
        let userPlayer: MatchPlayerRecord | undefined;
        let userWon = false;
        for (let i = 0; i < players.length; i++) {
            const player = players[i];
            isUser[i] = sameUser(player, user);
            if (!isUser[i]) continue;
            userPlayer ??= player;
            if (player.won === true) userWon = true;
        }
        facts[m] = { match, players, isUser, valid: validMatch(whole), userWon, userPlayer };
    }
    return facts;
}

class Tally {
    games = 0;
    private valid = 0;
    private won = 0;

    add(facts: MatchFacts): void {
        this.games++;
        if (!facts.valid) return;
        this.valid++;
        if (facts.userWon) this.won++;
    }

    /** NaN when no match of the group is valid; the tables show "-". */
    get rate(): number {
        return (100 * this.won) / this.valid;
    }
}

function row<K extends string, V>(key: K, value: V, tally: Tally): StatsRowBase & Record<K, V> {
    return { [key]: value, games: tally.games, won: tally.rate } as StatsRowBase & Record<K, V>;
}

/** Rows with games, most first; equal counts in the order of the tie key. */
function ranked<T extends { tally: Tally; tie: number }>(groups: Iterable<T>): T[] {
    return [...groups].filter((g) => g.tally.games > 0).sort((a, b) => b.tally.games - a.tally.games || a.tie - b.tie);
}

/** Whole minutes of the match (remainder dropped) in game time; nothing without both times or a speed factor. */
export function gameMinutes(match: MatchRecord): number | undefined {
    if (!match.started || !match.finished) return undefined;
    const minutes = Math.trunc((match.finished.getTime() - match.started.getTime()) / 60000) * getSpeedFactor(match.speed);
    return Number.isNaN(minutes) ? undefined : minutes;
}

function durationBucketOf(minutes: number | undefined): number | undefined {
    if (minutes === undefined) return undefined;
    if (minutes < 5) return 0;
    if (minutes < 30) return 1;
    if (minutes < 60) return 2;
    return 3;
}

function durationStats(facts: readonly MatchFacts[], user: UserIdRecord): StatsRecord['statsDuration'] {
    const tallies = durationBucketsData.map(() => new Tally());
    for (const f of facts) {
        const bucket = durationBucketOf(gameMinutes(f.match));
        if (bucket !== undefined) tallies[bucket].add(f);
    }
    const rows: StatsDurationRow[] = facts.length === 0 ? [] : durationBucketsData.map((duration, i) => row('duration', duration, tallies[i]));
    return { rows, matchCount: facts.length, user };
}

function colorKey(player: MatchPlayerRecord): number {
    return typeof player.color === 'number' && !Number.isNaN(player.color) ? player.color : Infinity;
}

/** The user's place in a team of 3 or 4 ordered by colour (equal colours in list order): first and last are the flanks. */
export function teamPosition(facts: Pick<MatchFacts, 'match' | 'players' | 'userPlayer'>): 'flank' | 'pocket' | undefined {
    const { match, players, userPlayer } = facts;
    if (match.map_type != null && nomadMapsData.includes(match.map_type)) return undefined;
    const team = userPlayer?.team;
    if (userPlayer === undefined || team == null || team === NO_TEAM) return undefined;
    // The user's place is the number of team members ordered before it; no need to sort.
    const userColor = colorKey(userPlayer);
    let members = 0;
    let before = 0;
    let userSeen = false;
    for (const player of players) {
        if (player.team !== team) continue;
        members++;
        if (player === userPlayer) {
            userSeen = true;
            continue;
        }
        const color = colorKey(player);
        if (color < userColor || (color === userColor && !userSeen)) before++;
    }
    if (members !== 3 && members !== 4) return undefined;
    return before === 0 || before === members - 1 ? 'flank' : 'pocket';
}

function positionStats(facts: readonly MatchFacts[], user: UserIdRecord, leaderboardId: number | null): StatsRecord['statsPosition'] {
    const base = { matchCount: facts.length, user, leaderboardId };
    if (leaderboardId == null || !positionLeaderboardsData.includes(leaderboardId)) return { rows: null, ...base };
    const groups = { flank: { tally: new Tally(), tie: 0 }, pocket: { tally: new Tally(), tie: 1 } };
    for (const f of facts) {
        const position = teamPosition(f);
        if (position) groups[position].tally.add(f);
    }
    const rows: StatsPositionRow[] = ranked(Object.entries(groups).map(([position, g]) => ({ ...g, position: position as 'flank' | 'pocket' }))).map((g) =>
        row('position', g.position, g.tally),
    );
    return { rows, ...base };
}

function isCivNumber(civ: unknown): civ is number {
    return typeof civ === 'number' && Number.isInteger(civ) && civ >= 0 && civ < civsAoeNet.length;
}

function civRows(tallies: readonly Tally[]): StatsCivRow[] {
    return ranked(tallies.map((tally, civ) => ({ tally, tie: civ }))).map((g) => row('civ', civsAoeNet[g.tie], g.tally));
}

function civStats(facts: readonly MatchFacts[], user: UserIdRecord, leaderboardId: number | null): StatsRecord['statsCiv'] {
    const withCiv = civsAoeNet.map(() => new Tally());
    const againstCiv = civsAoeNet.map(() => new Tally());
    // The index of the last match that counted for each civ, so that a match counts once per civ.
    const seenWith: number[] = civsAoeNet.map(() => -1);
    const seenAgainst: number[] = civsAoeNet.map(() => -1);
    for (let index = 0; index < facts.length; index++) {
        const f = facts[index];
        for (let i = 0; i < f.players.length; i++) {
            const civ = f.players[i].civ;
            if (!isCivNumber(civ)) continue;
            const seen = f.isUser[i] ? seenWith : seenAgainst;
            if (seen[civ] === index) continue;
            seen[civ] = index;
            (f.isUser[i] ? withCiv : againstCiv)[civ].add(f);
        }
    }
    return { rowsWithCiv: civRows(withCiv), rowsAgainstCiv: civRows(againstCiv), matchCount: facts.length, leaderboardId, user };
}

function mapStats(facts: readonly MatchFacts[], user: UserIdRecord): StatsRecord['statsMap'] {
    const groups = new Map<number, { tally: Tally; tie: number }>();
    for (const f of facts) {
        const map = f.match.map_type;
        if (typeof map !== 'number' || ownValue(maps, map) === undefined) continue;
        let group = groups.get(map);
        if (!group) groups.set(map, (group = { tally: new Tally(), tie: map }));
        group.tally.add(f);
    }
    const rows: StatsMapRow[] = ranked(groups.values()).map((g) => row('map', g.tie, g.tally));
    return { rows, matchCount: facts.length, user };
}

interface MetGroup {
    player: MatchPlayerRecord;
    tally: Tally;
    /** The order in which the players were met. */
    tie: number;
}

interface MetPlayer {
    player: MatchPlayerRecord;
    ally: MetGroup;
    opponent: MetGroup;
    /** Index of the last match in which this player's team was taken. */
    seenIn: number;
}

/** A profile id that can equal another: NaN never does, though a Map would take it as a key. */
function isProfileId(id: number | null | undefined): id is number {
    return id != null && !Number.isNaN(id);
}

function push<K>(index: Map<K, MetPlayer[]>, key: K, met: MetPlayer): void {
    const list = index.get(key);
    if (list) list.push(met);
    else index.set(key, [met]);
}

/** Counts the match for each met player that this match player is, unless an earlier one was. */
function meet(candidates: MetPlayer[] | undefined, player: MatchPlayerRecord, userTeam: number, f: MatchFacts, index: number): void {
    if (candidates === undefined) return;
    for (const m of candidates) {
        // Only the first match player who is this met player gives its team.
        if (m.seenIn === index) continue;
        m.seenIn = index;
        const team = player.team;
        if (team == null) continue;
        (team === userTeam ? m.ally : m.opponent).tally.add(f);
    }
}

function playerStats(facts: readonly MatchFacts[], user: UserIdRecord, leaderboardId: number | null): StatsRecord['statsPlayer'] {
    // Everyone met but the user, the first record of each composed id, in the order met.
    const met: MetPlayer[] = [];
    const metIds = new Set<string>();
    for (const f of facts) {
        for (let i = 0; i < f.players.length; i++) {
            if (f.isUser[i]) continue;
            const player = f.players[i];
            const id = composeUserId(player);
            if (metIds.has(id)) continue;
            metIds.add(id);
            const tie = met.length;
            met.push({ player, ally: { player, tally: new Tally(), tie }, opponent: { player, tally: new Tally(), tie }, seenIn: -1 });
        }
    }
    // A match player is the same as a met one when a present profile id or Steam id agrees.
    const byProfile = new Map<number, MetPlayer[]>();
    const bySteam = new Map<string, MetPlayer[]>();
    for (const m of met) {
        if (isProfileId(m.player.profile_id)) push(byProfile, m.player.profile_id, m);
        if (m.player.steam_id != null) push(bySteam, m.player.steam_id, m);
    }
    for (let index = 0; index < facts.length; index++) {
        const f = facts[index];
        const userTeam = f.userPlayer?.team;
        if (userTeam == null) continue;
        for (const player of f.players) {
            if (isProfileId(player.profile_id)) meet(byProfile.get(player.profile_id), player, userTeam, f, index);
            if (player.steam_id != null) meet(bySteam.get(player.steam_id), player, userTeam, f, index);
        }
    }
    const rows = (side: 'ally' | 'opponent'): StatsPlayerRow[] => ranked(met.map((m) => m[side])).map((g) => row('player', g.player, g.tally));
    return { rowsAlly: rows('ally'), rowsOpponent: rows('opponent'), matchCount: facts.length, leaderboardId, user };
}

export function getStatsDuration({ matches, user }: { matches: MatchRecord[]; user: UserIdRecord }): StatsRecord['statsDuration'] {
    return durationStats(factsOf(matches, user), user);
}

export function getStatsPosition({ matches, user, leaderboardId }: { matches: MatchRecord[]; user: UserIdRecord; leaderboardId: number | null }): StatsRecord['statsPosition'] {
    return positionStats(factsOf(matches, user), user, leaderboardId);
}

export function getStatsCiv({ matches, user, leaderboardId }: { matches: MatchRecord[]; user: UserIdRecord; leaderboardId: number | null }): StatsRecord['statsCiv'] {
    return civStats(factsOf(matches, user), user, leaderboardId);
}

export function getStatsMap({ matches, user }: { matches: MatchRecord[]; user: UserIdRecord }): StatsRecord['statsMap'] {
    return mapStats(factsOf(matches, user), user);
}

export function getStatsPlayer({ matches, user, leaderboardId }: { matches: MatchRecord[]; user: UserIdRecord; leaderboardId: number | null }): StatsRecord['statsPlayer'] {
    return playerStats(factsOf(matches, user), user, leaderboardId);
}

/** The record of a call without a match list: every row list null, no match counted. */
export function statsWithoutMatchList(user: UserIdRecord, leaderboardId: number | null): StatsRecord {
    const base = { matchCount: 0, user };
    return {
        statsDuration: { rows: null, ...base },
        statsPosition: { rows: null, ...base, leaderboardId },
        statsCiv: { rowsWithCiv: null, rowsAgainstCiv: null, ...base, leaderboardId },
        statsMap: { rows: null, ...base },
        statsPlayer: { rowsAlly: null, rowsOpponent: null, ...base, leaderboardId },
    };
}

/** The statistics of the user on one leaderboard; a match without a board counts on none. */
export async function getStats({ matches, user, leaderboardId }: StatsInput): Promise<StatsRecord> {
    log.info('==> CALC', user.id, leaderboardId);
    if (matches == null) return statsWithoutMatchList(user, leaderboardId);
    time('stats');
    const onBoard = matches.filter((m) => m.leaderboard_id != null && m.leaderboard_id === leaderboardId);
    const facts = factsOf(onBoard, user);
    const statsDuration = durationStats(facts, user);
    const statsPosition = positionStats(facts, user, leaderboardId);
    const statsCiv = civStats(facts, user, leaderboardId);
    const statsMap = mapStats(facts, user);
    const statsPlayer = playerStats(facts, user, leaderboardId);
    time();
    return { statsDuration, statsPosition, statsCiv, statsMap, statsPlayer };
}
