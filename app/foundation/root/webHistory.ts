// Browser history exists only on the web: elsewhere these do nothing.
import type { NavigationState, PartialState } from '@react-navigation/native';

export function addHistoryEntry(): void {}

export function rememberShownState(_state: NavigationState | undefined, _path: string | undefined): void {}

export function shownStateAt(_path: string): NavigationState | PartialState<NavigationState> | undefined {
    return undefined;
}
