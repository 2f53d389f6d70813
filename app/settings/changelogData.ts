// The app's release notes, newest version first. The first key is the app's own version. Keys
// with build metadata ("+") would belong to desktop-app releases only; there are none yet.

export type ChangelogType = 'feature' | 'minor' | 'bugfix';

export interface ChangelogEntry {
    type: ChangelogType;
    /** One line; may hold one link written as [text](address). */
    title: string;
    content?: string;
}

export type Changelog = Readonly<Record<string, readonly ChangelogEntry[]>>;

export const changelog: Changelog = Object.freeze({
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
