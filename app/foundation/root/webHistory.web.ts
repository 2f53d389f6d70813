// The footer's moves replace the whole stack, which the navigation library records by replacing
// the browser's history entry; Back would then leave the app. Each move first adds an entry, and
// the states shown at each address in this page load are kept, so that Back and Forward return
// to exactly what was shown there (also where the address alone names no route).
import type { NavigationState, PartialState } from '@react-navigation/native';

const shown = new Map<string, NavigationState>();

function key(path: string): string {
    return path.replace(/^\/+/, '');
}

/** Call before a move that replaces the stack: the address being left keeps its entry. */
export function addHistoryEntry(): void {
    window.history.pushState(null, '', window.location.href);
}

export function rememberShownState(state: NavigationState | undefined, path: string | undefined): void {
    if (state && path !== undefined) shown.set(key(path), state);
}

/** What was last shown at this address in this page load; nothing after a reload or for a link. */
export function shownStateAt(path: string): NavigationState | PartialState<NavigationState> | undefined {
    return shown.get(key(path));
}
