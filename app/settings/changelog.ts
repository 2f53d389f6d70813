// Reading the release notes: which versions a build lists, and the pieces of a title line.
import type { Game } from '../foundation/appConfig';
import { changelog, changelog4, type Changelog, type ChangelogEntry } from './changelogData';

/** A table's versions in order; desktop-app releases ("+" keys) only inside the desktop app. */
export function listVersions(table: Changelog, electron: boolean): [string, readonly ChangelogEntry[]][] {
    return Object.entries(table).filter(([key]) => electron || !key.includes('+'));
}

/** The versions this build lists, newest first. */
export function changelogVersions(game: Game, electron: boolean): [string, readonly ChangelogEntry[]][] {
    return listVersions(game === 'aoe2de' ? changelog : changelog4, electron);
}

export type TitlePiece = { text: string; url?: undefined } | { text: string; url: string };

// The link text runs to the first "](" ; the address may hold one level of parentheses.
const linkPattern = /\[(.*?)\]\(([^()\s]*(?:\([^()\s]*\)[^()\s]*)*)\)/;

/** The plain texts and the link of a title, in order; a title without a well-formed link is one plain piece. */
export function formatTitle(title: string): TitlePiece[] {
    const match = linkPattern.exec(title);
    if (!match) return [{ text: title }];
    const before = title.slice(0, match.index);
    const after = title.slice(match.index + match[0].length);
    return [...(before ? [{ text: before }] : []), { text: match[1], url: match[2] }, ...(after ? [{ text: after }] : [])];
}
