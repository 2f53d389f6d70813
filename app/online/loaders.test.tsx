/*
 * Runs the four loader hooks against the real `appStore`, with jest functions or hand-settled
 * promises as their actions. The store-backed hooks reach their slot through a select and write
 * pair, so a test sets the slot, renders the hook and then compares what the hook hands out with
 * what the store holds. All tests share that one store, so a slot is emptied before each test that
 * uses it. Loads sleep before they call their action, which is why tests go through `act`,
 * `waitFor` or advanced fake timers before they look at a result.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { appStore, exec, type StoreState } from '../foundation/store';
import { useApi, useCachedConservedLazyApi, useCachedLazyApi, useLazyApi } from './loaders';

/**
 * A promise the test settles by hand, so it decides when and in which order answers arrive. The
 * executor runs synchronously inside `new Promise`, so both functions are assigned before the
 * return; the `!` tells the type checker so.
 */
function deferred<T>() {
    let resolve!: (value: T) => void;
    let reject!: (error: unknown) => void;
    const promise = new Promise<T>((res, rej) => {
        resolve = res;
        reject = rej;
    });
    return { promise, resolve, reject };
}

const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={appStore}>{children}</Provider>;

/**
 * Gives undefined both for a missing `p1` and for a missing profile, which the hooks read as not
 * loaded; a stored null comes through as null.
 */
const selectProfile = (state: StoreState) => state.user.p1?.profile;
/**
 * Works on a deleted `p1` too, since spreading undefined adds nothing; other fields of an existing
 * `p1` survive the write.
 */
const writeProfile = (state: StoreState, value: any) => {
    state.user.p1 = { ...state.user.p1, profile: value };
};

/**
 * Undefined removes the whole `p1`, making the value absent again, while null is kept as `{
 * profile: null }` and so counts as loaded.
 */
function storeProfile(value: any) {
    appStore.dispatch(
        exec((state) => {
            if (value === undefined) delete state.user.p1;
            else state.user.p1 = { profile: value };
        }),
    );
}

/**
 * An empty async `act`, which lets pending effects and state updates be applied before the test
 * goes on.
 */
const flush = () => act(async () => {});

// The store outlives each test, so a profile left by an earlier one would stop the automatic load
// of the next. The `warn` spy also serves as the record that the failed-load test asserts on.
beforeEach(() => {
    storeProfile(undefined);
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
});

// Real timers must come back after a test that faked them, or the sleep inside later loads would
// never elapse.
afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
});

describe('useApi', () => {
    it('loads an absent value into the store, once', async () => {
        const action = jest.fn(async (id: string) => ({ id }));
        // The trailing 'p1' becomes the hook's default arguments, which the automatic load passes
        // to the action.
        const { result, rerender } = renderHook(({ dep }: { dep: number }) => useApi({}, [dep], selectProfile, writeProfile, action, 'p1'), {
            wrapper,
            initialProps: { dep: 1 },
        });
        expect(result.current.data).toBeUndefined();
        await waitFor(() => expect(result.current.data).toEqual({ id: 'p1' }));
        expect(result.current.loading).toBe(false);
        // The changed dependency runs the load effect again, but the value is now in the store, so
        // the action count stays at 1.
        rerender({ dep: 2 });
        await flush();
        expect(action).toHaveBeenCalledTimes(1);
    });

    // Null is the telling row: the hook compares with undefined only, so a stored null must not be
    // mistaken for a missing value.
    test.each([
        ['a stored null', null],
        ['a stored value', { id: 'kept' }],
    ])('%s is present: handed out, never loaded, also after a dependency change', async (_name, stored) => {
        storeProfile(stored);
        const action = jest.fn(async () => ({ id: 'new' }));
        const { result, rerender } = renderHook(({ dep }: { dep: number }) => useApi({}, [dep], selectProfile, writeProfile, action), {
            wrapper,
            initialProps: { dep: 1 },
        });
        rerender({ dep: 2 });
        await flush();
        expect(action).not.toHaveBeenCalled();
        expect(result.current.data).toEqual(stored);
        expect(result.current.loading).toBe(false);
    });

    // The missing `append` is noticed only after the action has answered. The throw comes before
    // the store write and before `loading` is lowered, hence the kept value and the flag that
    // stays true.
    it('refetchAppend without append fails and leaves loading set', async () => {
        storeProfile({ id: 'kept' });
        const { result } = renderHook(() => useApi({}, [], selectProfile, writeProfile, async () => ({ id: 'new' })), { wrapper });
        await act(async () => {
            await expect(result.current.refetchAppend()).rejects.toThrow('options.append not defined');
        });
        expect(result.current.loading).toBe(true);
        expect(result.current.data).toEqual({ id: 'kept' });
    });

    it('refetchAppend merges into the value of its drawing', async () => {
        // A stored value keeps the automatic load from running, so the only load here is the
        // append: [1] from the store and [2] from the action give [1, 2].
        storeProfile([1]);
        const append = (data: any, more: number[]) => [...data, ...more];
        const { result } = renderHook(() => useApi({ append }, [], selectProfile, writeProfile, async () => [2]), { wrapper });
        let value: unknown;
        await act(async () => {
            value = await result.current.refetchAppend();
        });
        expect(value).toEqual([1, 2]);
        expect(result.current.data).toEqual([1, 2]);
    });

    it('logs a failed automatic load instead of leaving its rejection unhandled, and loads again on the next change', async () => {
        const unhandled = jest.fn();
        process.on('unhandledRejection', unhandled);
        try {
            // Only the first call rejects; every later one resolves, so the load after the
            // dependency change succeeds.
            const action = jest.fn().mockRejectedValueOnce(new Error('boom')).mockResolvedValue({ id: 'second' });
            const { result, rerender } = renderHook(({ dep }: { dep: number }) => useApi({}, [dep], selectProfile, writeProfile, action), {
                wrapper,
                initialProps: { dep: 1 },
            });
            await waitFor(() => expect(console.warn).toHaveBeenCalledWith('Automatic load failed', expect.objectContaining({ message: 'boom' })));
            expect(result.current.loading).toBe(true);
            expect(result.current.data).toBeUndefined();
            // The failure wrote nothing, so the value is still undefined and the changed
            // dependency starts another load.
            rerender({ dep: 2 });
            await waitFor(() => expect(result.current.data).toEqual({ id: 'second' }));
            // Node reports an unhandled rejection only after the pending promise callbacks have
            // run, so one more turn of the event loop is needed before the listener's silence
            // means anything.
            await new Promise((r) => setImmediate(r));
            expect(unhandled).not.toHaveBeenCalled();
        } finally {
            // The listener sits on the process rather than on the hook, so it is removed even when
            // an assertion above throws.
            process.off('unhandledRejection', unhandled);
        }
    });

    it('a result that arrives after the screen closed is written nowhere', async () => {
        const answer = deferred<{ id: string }>();
        // The automatic load and the refetch below wait on the same promise, so the final look at
        // the store covers both.
        const { result, unmount } = renderHook(() => useApi({}, [], selectProfile, writeProfile, () => answer.promise), { wrapper });
        await flush();
        let refetching!: Promise<unknown>;
        act(() => {
            refetching = result.current.refetch();
        });
        unmount();
        answer.resolve({ id: 'late' });
        await expect(refetching).resolves.toBeNull();
        expect(selectProfile(appStore.getState())).toBeUndefined();
    });
});

describe('useCachedConservedLazyApi', () => {
    // With `ready` false no timer is started, so 2000 ms pass without a call. The change to true
    // starts the wait: at 999 ms the action is still uncalled though `loading` is already up, and
    // the next millisecond completes the 1000.
    it('loads only while the condition holds, a second after the change', async () => {
        jest.useFakeTimers();
        const action = jest.fn(async () => ({ id: 'p1' }));
        const { result, rerender } = renderHook(
            ({ ready }: { ready: boolean }) => useCachedConservedLazyApi([ready], () => ready, selectProfile, writeProfile, action),
            { wrapper, initialProps: { ready: false } },
        );
        await act(() => jest.advanceTimersByTimeAsync(2000));
        expect(action).not.toHaveBeenCalled();
        rerender({ ready: true });
        await act(() => jest.advanceTimersByTimeAsync(999));
        expect(action).not.toHaveBeenCalled();
        expect(result.current.loading).toBe(true);
        await act(() => jest.advanceTimersByTimeAsync(1));
        expect(action).toHaveBeenCalledTimes(1);
        expect(result.current.data).toEqual({ id: 'p1' });
        expect(result.current.loading).toBe(false);
    });

    it('shows the last result while the stored value is cleared and reloading', async () => {
        jest.useFakeTimers();
        let n = 0;
        const action = jest.fn(async () => ({ n: ++n }));
        const { result, rerender } = renderHook(
            ({ dep }: { dep: number }) => useCachedConservedLazyApi([dep], () => true, selectProfile, writeProfile, action),
            { wrapper, initialProps: { dep: 1 } },
        );
        await act(() => jest.advanceTimersByTimeAsync(1000));
        expect(result.current.data).toEqual({ n: 1 });
        // Clearing the store starts nothing by itself, because the effect follows the
        // dependencies; the rerender with `dep` 2 starts the reload. Until it ends, the hook falls
        // back to its last result, { n: 1 }.
        act(() => storeProfile(undefined));
        rerender({ dep: 2 });
        expect(result.current.data).toEqual({ n: 1 });
        await act(() => jest.advanceTimersByTimeAsync(1000));
        expect(result.current.data).toEqual({ n: 2 });
    });
});

describe('useLazyApi', () => {
    it('keeps only the answer of the latest load', async () => {
        const answers = [deferred<string>(), deferred<string>()];
        let call = 0;
        // Answers are handed out by order of call: the first load gets `answers[0]`, the second
        // `answers[1]`. No provider is needed, as this hook keeps its state in the component.
        const { result } = renderHook(() => useLazyApi({}, (_q: string) => answers[call++].promise, 'a'));
        expect(result.current.data).toBeNull();
        let first!: Promise<unknown>;
        let second!: Promise<unknown>;
        await act(async () => {
            first = result.current.refetch('first');
            second = result.current.refetch('second');
        });
        // Each load sleeps before it calls its action, so both calls are awaited before any answer
        // is settled.
        await waitFor(() => expect(call).toBe(2));
        await act(async () => {
            // Answers come in reverse order. The second load holds number 2, equal to the counter,
            // and is kept; the first holds 1 and yields null.
            answers[1].resolve('second answer');
            await second;
            answers[0].resolve('first answer');
            await first;
        });
        await expect(second).resolves.toBe('second answer');
        await expect(first).resolves.toBeNull();
        expect(result.current.data).toBe('second answer');
        expect(result.current.lastParams).toEqual(['second']);
        expect(result.current.touched).toBe(true);
    });

    // The failure branch sets `error` and nothing else, so `loading` stays true and `touched`
    // false until a load succeeds.
    it('a failure sets error and keeps loading; a later success clears it', async () => {
        const action = jest.fn().mockRejectedValueOnce(new Error('down')).mockResolvedValueOnce('up');
        const { result } = renderHook(() => useLazyApi({}, action));
        let value: unknown;
        await act(async () => {
            value = await result.current.refetch();
        });
        expect(value).toBeNull();
        expect(result.current).toMatchObject({ error: true, loading: true, data: null, touched: false });
        await act(async () => {
            value = await result.current.reload();
        });
        expect(result.current).toMatchObject({ error: false, loading: false, data: 'up', touched: true });
    });

    // Here the throw happens inside the hook's own try, so the caller gets null instead of the
    // rejection that `useApi` gives. Starting from 'unset' proves that the null came from the
    // call.
    it('refetchAppend without append sets error and yields null', async () => {
        const { result } = renderHook(() => useLazyApi({}, async () => 'x'));
        let value: unknown = 'unset';
        await act(async () => {
            value = await result.current.refetchAppend();
        });
        expect(value).toBeNull();
        expect(result.current.error).toBe(true);
    });

    it('reset clears data and touched only', async () => {
        const { result } = renderHook(() => useLazyApi({}, async (q: string) => q, 'q'));
        await act(() => result.current.reload());
        act(() => result.current.reset());
        expect(result.current).toMatchObject({ data: null, touched: false, lastParams: ['q'], error: false });
    });

    it('drops a result that arrives after the screen closed', async () => {
        const answer = deferred<string>();
        const { result, unmount } = renderHook(() => useLazyApi({}, () => answer.promise));
        let loading!: Promise<unknown>;
        await act(async () => {
            loading = result.current.refetch();
        });
        unmount();
        answer.resolve('late');
        await expect(loading).resolves.toBeNull();
    });
});

describe('useCachedLazyApi', () => {
    const selectMatches = (state: StoreState) => state.followedMatches;
    const writeMatches = (state: StoreState, value: any) => {
        state.followedMatches = value;
    };
    // Undefined deletes the key, so the selector sees an absent value rather than an empty list.
    const storeMatches = (value: any) =>
        appStore.dispatch(
            exec((state) => {
                if (value === undefined) delete state.followedMatches;
                else state.followedMatches = value;
            }),
        );

    beforeEach(() => storeMatches(undefined));

    // The empty dependency list keeps the hook open from its first effects until unmount;
    // 'default' is the argument `reload` passes on.
    function render(action: (...args: any[]) => Promise<any>) {
        return renderHook(() => useCachedLazyApi([], selectMatches, writeMatches, action, 'default'), { wrapper });
    }

    it('asks nothing by itself; reload uses the default arguments and stores the answer in one mutation', async () => {
        const action = jest.fn(async (arg: string) => [{ match_id: arg }]);
        const { result } = render(action);
        await flush();
        expect(action).not.toHaveBeenCalled();
        const seen: unknown[] = [];
        // Records the slot on every store notification, so a single entry in `seen` proves a
        // single dispatch. `loading` lives in the component and does not show up here.
        const unsubscribe = appStore.subscribe(() => seen.push(appStore.getState().followedMatches));
        await act(() => result.current.reload());
        unsubscribe();
        expect(action).toHaveBeenCalledWith('default');
        expect(seen).toEqual([[{ match_id: 'default' }]]);
        expect(result.current).toMatchObject({ data: [{ match_id: 'default' }], loading: false });
    });

    // The number is the expected count of action calls. An empty list is a loaded value, so it
    // asks 0 times, like a filled one.
    test.each([
        ['absent', 1, undefined],
        ['a stored list', 0, [{ match_id: 'kept' }]],
        ['a stored empty list', 0, []],
    ])('init with %s asks %i time(s)', async (_name, calls, stored) => {
        storeMatches(stored);
        const action = jest.fn(async () => [{ match_id: 'new' }]);
        const { result } = render(action);
        await act(async () => {
            await result.current.init('x');
        });
        expect(action).toHaveBeenCalledTimes(calls);
    });

    it('init reads the store as it is now, not as the last drawing saw it', async () => {
        storeMatches([{ match_id: 'kept' }]);
        const action = jest.fn(async () => [{ match_id: 'new' }]);
        const { result } = render(action);
        // Taken from the drawing that still saw the stored list. Clearing the store draws again,
        // so reading `result.current.init` afterwards would not test the older closure.
        const init = result.current.init;
        act(() => {
            storeMatches(undefined);
        });
        await act(async () => {
            await init('x');
        });
        expect(action).toHaveBeenCalledTimes(1);
    });

    it('only the latest load started is stored; the older one still gives its answer', async () => {
        // Keyed by argument, so each promise belongs to its load whatever the order of the calls.
        const answers: Record<string, ReturnType<typeof deferred<any>>> = { old: deferred(), latest: deferred() };
        const { result } = render((key: string) => answers[key].promise);
        await flush();
        let older!: Promise<unknown>;
        let newer!: Promise<unknown>;
        await act(async () => {
            older = result.current.refetch('old');
            newer = result.current.refetch('latest');
        });
        await act(async () => {
            answers.latest.resolve(['latest']);
            await newer;
        });
        expect(result.current.loading).toBe(false);
        await act(async () => {
            // The older load holds number 1 while the latest is 2, so it skips both the store
            // write and the loading flag but still returns its value, unlike `useLazyApi`, which
            // gives null.
            answers.old.resolve(['old']);
            await expect(older).resolves.toEqual(['old']);
        });
        expect(appStore.getState().followedMatches).toEqual(['latest']);
        expect(result.current.loading).toBe(false);
    });

    // The hook has no catch, so the rejection passes straight to the caller, and the write after
    // the action is never reached.
    it('a failing fetch reaches the caller and stores nothing', async () => {
        storeMatches(['kept']);
        const { result } = render(async () => {
            throw new Error('boom');
        });
        await flush();
        await act(async () => {
            await expect(result.current.refetch('x')).rejects.toThrow('boom');
        });
        expect(appStore.getState().followedMatches).toEqual(['kept']);
    });

    it('an answer that arrives after the caller closed is stored nowhere; a closed caller asks nothing', async () => {
        const answer = deferred<any>();
        const action = jest.fn(() => answer.promise);
        const { result, unmount } = render(action);
        await flush();
        let loading!: Promise<unknown>;
        await act(async () => {
            loading = result.current.refetch('x');
        });
        // Held from before the unmount, so the closed hook can still be called. That second call
        // returns at the first check, before reaching the action, which leaves the count at 1.
        const refetch = result.current.refetch;
        unmount();
        answer.resolve(['late']);
        await expect(loading).resolves.toBeUndefined();
        expect(appStore.getState().followedMatches).toBeUndefined();
        await expect(refetch('y')).resolves.toBeUndefined();
        expect(action).toHaveBeenCalledTimes(1);
    });
});
