/*
 * Checks the F5 refresh hook where a real document exists, by sending key releases to it and
 * counting the calls. The listener belongs to the mounted hook and is replaced when its
 * dependencies change.
 */
import { renderHook } from '@testing-library/react-native';
import { useWebRefresh } from './loaders';

// The refresh hook does not touch navigation, so an empty object is enough for the import.
jest.mock('./root/navigation', () => ({ navigationRef: {} }));

function release(code: string) {
    document.dispatchEvent(new KeyboardEvent('keyup', { code }));
}

describe('useWebRefresh on the web', () => {
    it('calls the refresh once per released F5 and ignores other keys', () => {
        const refresh = jest.fn();
        renderHook(() => useWebRefresh(refresh, [true]));
        release('F4');
        release('KeyR');
        expect(refresh).not.toHaveBeenCalled();
        release('F5');
        expect(refresh).toHaveBeenCalledTimes(1);
        expect(refresh).toHaveBeenCalledWith();
    });

    // With focused false, F5 still reaches the callback, which stops at the false flag. The
    // rerender changes the dependency, so a listener with the new flag takes over and the count
    // becomes 1; after unmounting it stays 1.
    it('replaces its listener when a dependency changes, so only the focused tab refreshes', () => {
        const profile = jest.fn();
        const { rerender, unmount } = renderHook(({ focused }: { focused: boolean }) => useWebRefresh(() => focused && profile(), [focused]), {
            initialProps: { focused: false },
        });
        release('F5');
        expect(profile).not.toHaveBeenCalled();
        rerender({ focused: true });
        release('F5');
        expect(profile).toHaveBeenCalledTimes(1);
        unmount();
        release('F5');
        expect(profile).toHaveBeenCalledTimes(1);
    });
});
