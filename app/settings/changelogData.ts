// The app's release notes, newest version first. The first key is the app's own version. Keys
// with build metadata ("+") would belong to desktop-app releases only; there are none yet.

export type ChangelogType = 'feature' | 'minor' | 'bugfix';

/**
 * One note under a version. formatTitle searches a title for a link once, so it yields at most
 * three pieces: text before the link, the link, text after it. A second link in the same title
 * would stay in the last piece as raw brackets and parentheses.
 */
export interface ChangelogEntry {
    /**
     * A closed set of three words, so an entry with another word fails the type check. Adding a
     * kind means extending the union first, and then any code that tells the kinds apart.
     */
    type: ChangelogType;
    /** One line; may hold one link written as [text](address). */
    title: string;
    /**
     * Optional longer text that goes with the title. Two notes of 1.1.0 carry it; on the others
     * the field is absent and reads as undefined, so a reader has to allow for that.
     */
    content?: string;
}

/**
 * Maps a version string to its notes, and the order of the keys carries meaning: listVersions
 * takes Object.entries as it comes and doesn't sort. Keys with dots, such as '1.4.0', keep the
 * order in which they are written. A bare whole number such as '2' would jump ahead of them,
 * because JavaScript lists integer-like keys first.
 */
export type Changelog = Readonly<Record<string, readonly ChangelogEntry[]>>;

/**
 * A new version goes in at the top, since the written order is the listed order. Object.freeze is
 * shallow: it fixes the set of versions, while the lists inside are kept from change by the
 * readonly types. Titles are plain text except for a link: 'Game data from [aoe2techtree](...)'
 * under 1.0.0 matches at index 15, so formatTitle gives the piece 'Game data from ' and then the
 * link, with no third piece because nothing follows it. Square brackets directly followed by
 * parentheses in a title would therefore be read as a link.
 */
export const changelog: Changelog = Object.freeze({
    '1.4.0': [
        { type: 'feature', title: 'Settings: dark mode, language, push notifications, screen lock, match cache, and in the desktop app the overlay and its hotkeys' },
        { type: 'feature', title: 'Push notifications can be switched on and off, with a screen that sends a test notification' },
        { type: 'feature', title: 'Desktop quick search for units, buildings, technologies, civilizations and build orders' },
        { type: 'feature', title: 'Desktop build-order window with ten built-in build orders, step by step' },
        { type: 'feature', title: 'Desktop match intro window and a bar for the current match that opens its teams' },
        { type: 'bugfix', title: 'The browser\'s Back and Forward buttons move between screens instead of leaving the app' },
        { type: 'bugfix', title: 'The error bar fits a phone screen and can always be closed; dark mode darkens the whole page' },
        { type: 'bugfix', title: 'Settings kept on the device survive a desktop app that refuses them at start' },
        { type: 'minor', title: 'Counters of each unit agree with the game\'s own "Strong vs." and "Weak vs." texts' },
    ],
    '1.3.0': [
        { type: 'feature', title: 'Player search by name, Steam id or profile id, and choosing yourself on the first start' },
        { type: 'feature', title: 'Player pages: profile card with follow button, channel badges, standings and rating chart' },
        { type: 'feature', title: 'Statistics per leaderboard and up to 1000 matches with a filter on every player page' },
        { type: 'feature', title: 'Leaderboards of any length with your own rank, a country filter and a fast-scroll knob' },
        { type: 'feature', title: 'Feed of the matches of the players you follow, with pages to follow and unfollow' },
        { type: 'feature', title: 'Open lobbies, kept up to date live and searchable' },
        { type: 'minor', title: 'Match cards with teams, ratings and results; replays to download on the web and in the desktop app' },
        { type: 'minor', title: 'Country flags everywhere, drawn with a bundled flag font in the browser' },
    ],
    '1.2.0': [
        { type: 'feature', title: 'Unit list and unit pages: statistics per age, counters, upgrades, costs and availability' },
        { type: 'feature', title: 'Technology list and pages with cost, research time and the units each one improves' },
        { type: 'feature', title: 'Civilization list and pages with bonuses, unique units and techs and the tech tree, compact or full' },
        { type: 'feature', title: 'Building list and pages with their statistics per age and a comparison' },
        { type: 'feature', title: 'Tips with short videos, the build-order site with favourites, and win rates' },
        { type: 'minor', title: 'The privacy policy in the app' },
        { type: 'minor', title: 'A link to an unknown unit, technology or building shows a short note instead of an empty page' },
    ],
    '1.1.0': [
        {
            type: 'feature',
            title: 'Phones offer new versions: an update loads and restarts right in the app, a new store version opens its store page',
        },
        { type: 'feature', title: 'The desktop app offers its own updates: load, then restart' },
        {
            type: 'feature',
            title: 'This changelog, and a note after each update that leads here',
            content: 'Versions you have not seen yet are marked "(new)".',
        },
        { type: 'feature', title: 'About screen with the exact version, a manual update check, the data sources and the legal notes' },
        {
            type: 'feature',
            title: 'Overlay test screen in the desktop app',
            content: 'Check that the app sees the running game, and send a test notification that should bring up the overlay.',
        },
        { type: 'bugfix', title: 'Buttons of the notice bars at the top of the desktop app take clicks instead of moving the window' },
    ],
    '1.0.0': [
        { type: 'feature', title: 'First version: the app starts on phones, in the browser and in the desktop app, with its header, footer and menu' },
        { type: 'feature', title: 'Your settings, your own player and the players you follow are kept on the device' },
        { type: 'minor', title: 'Names of civilizations, units, technologies and buildings in all 16 game languages' },
        { type: 'minor', title: 'Game data from [aoe2techtree](https://github.com/SiegeEngineers/aoe2techtree)' },
        { type: 'minor', title: 'Every screen has a link of its own, for example /civ/Britons' },
        { type: 'minor', title: 'A failed request is tried once more, then shown in a bar at the top' },
    ],
});

/** Release notes of the AoE IV build; empty until one ships. */
export const changelog4: Changelog = Object.freeze({});
