// A player is known by a profile id, a Steam id, or both. The composed user id names a player in
// one text: the store key of their data and the `id` of the "User" route.

/** Any record that carries the two identifiers (match player, leaderboard row, followed player...). */
export interface UserIdBase {
    steam_id?: string | null;
    profile_id?: number | null;
}

export interface UserIdRecord extends UserIdBase {
    id: string;
}

// Shorter texts without a "-" are profile ids; Steam ids are always longer.
const STEAM_ID_MIN_LENGTH = 12;

export function composeUserIdFromParts(steamId: string | null | undefined, profileId: number | null | undefined): string {
    if (typeof steamId === 'string' && steamId.length > 0) {
        return `${profileId}-${steamId}`;
    }
    return `${profileId}`;
}

export function composeUserId(user: UserIdBase): string {
    return composeUserIdFromParts(user.steam_id, user.profile_id);
}

export function userIdFromBase(user: UserIdBase): UserIdRecord {
    return {
        ...(user.steam_id !== undefined && { steam_id: user.steam_id }),
        ...(user.profile_id !== undefined && { profile_id: user.profile_id }),
        id: composeUserId(user),
    };
}

function isMissingPiece(piece: string | undefined): piece is undefined | 'null' | 'undefined' {
    return piece === undefined || piece === 'null' || piece === 'undefined';
}

/** The leading decimal digits of the piece; NaN when it does not start with a digit. */
function readProfileId(piece: string): number {
    const digits = /^\d+/.exec(piece);
    return digits ? Number(digits[0]) : NaN;
}

export function parseUserId(text: string): UserIdRecord {
    const pieces = text.split('-');
    let profilePiece: string | undefined;
    let steamPiece: string | undefined;
    if (pieces.length === 2) {
        [profilePiece, steamPiece] = pieces;
    } else if (text.length >= STEAM_ID_MIN_LENGTH) {
        steamPiece = text;
    } else {
        profilePiece = text;
    }
    const base: UserIdBase = {};
    if (!isMissingPiece(steamPiece)) base.steam_id = steamPiece;
    if (!isMissingPiece(profilePiece)) base.profile_id = readProfileId(profilePiece);
    return userIdFromBase(base);
}

export function minifyUserId(user: UserIdBase): { profile_id?: number | null } {
    return { profile_id: user.profile_id };
}

function present<T>(value: T | null | undefined): value is T {
    return value !== undefined && value !== null;
}

export function sameUser(a: UserIdBase, b: UserIdBase): boolean {
    if (present(a.steam_id) && present(b.steam_id) && a.steam_id === b.steam_id) return true;
    return present(a.profile_id) && present(b.profile_id) && a.profile_id === b.profile_id;
}

export function sameUserNull(a: UserIdBase | null | undefined, b: UserIdBase | null | undefined): boolean {
    if (!a || !b) return false;
    return sameUser(a, b);
}

/** A usable profile id: a number other than 0. */
export function hasProfileId(user: UserIdBase | null | undefined): boolean {
    const id = user?.profile_id;
    return typeof id === 'number' && Number.isFinite(id) && id !== 0;
}

export function hasSteamId(user: UserIdBase | null | undefined): boolean {
    return typeof user?.steam_id === 'string' && user.steam_id !== '' && user.steam_id !== 'null' && user.steam_id !== 'undefined';
}

/** An id names a player when it has a usable profile id or a Steam id. */
export function isValidUserId(user: UserIdBase | null | undefined): user is UserIdRecord {
    return hasProfileId(user) || hasSteamId(user);
}

/** The id as an address writes it: "<pid>", "<pid>-<steam>" or, Steam only, "<steam>". */
export function addressUserId(user: UserIdBase): string {
    if (!hasProfileId(user)) return hasSteamId(user) ? user.steam_id! : '';
    return hasSteamId(user) ? `${user.profile_id}-${user.steam_id}` : `${user.profile_id}`;
}
