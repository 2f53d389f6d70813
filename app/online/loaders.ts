// The loaders screens wrap every client call in. Two keep their result in the store, so every
// screen showing the same player reads one copy; the third keeps it inside the screen.
// In the store an absent (undefined) value is not loaded yet; a stored null is loaded.
import { useEffect, useLayoutEffect, useRef, useState, type DependencyList } from 'react';
import { useStore } from 'react-redux';
import { useMutate, useSelector, type StoreState } from '../foundation/store';
import { sleep } from '../foundation/util';
import type { Unchecked } from '../foundation/util';
import { log } from '../foundation/log';

type Action<A extends unknown[], R> = (...args: A) => Promise<R>;

export interface ApiOptions<S, R> {
    /** Merges a fetched value into the current one, for `refetchAppend`. */
    append?: (data: S, newData: R) => S;
}

export interface ApiResult<S, A extends unknown[]> {
    data: S;
    loading: boolean;
    reload: () => Promise<void>;
    refetch: (...args: A) => Promise<Unchecked>;
    refetchAppend: (...args: A) => Promise<Unchecked>;
}

/**
 * Set when the caller first draws and after every change of the dependencies, cleared when it
 * closes (and for the instant between a change and the next set). A load that finds it cleared
 * keeps its answer to itself. Called before the caller's own effects, so it is set when they run.
 */
function useOpenMarker(dependencies: DependencyList) {
    const open = useRef(false);
    useEffect(() => {
        open.current = true;
        return () => {
            open.current = false;
        };
        // The dependencies are the caller's.
        // eslint-disable-next-line react-hooks/exhaustive-deps
    }, dependencies);
    return open;
}

/**
 * Loads into the store when the element shows and whenever a dependency changes, but only while
 * the selected value is absent. A failing action leaves `loading` set; it reaches the caller of a
 * reload or refetch, and is logged for the automatic load.
 */
export function useApi<S, R, A extends unknown[]>(
    options: ApiOptions<S, R>,
    dependencies: readonly unknown[],
    select: (state: StoreState) => S,
    write: (state: StoreState, value: Unchecked) => void,
    action: Action<A, R>,
    ...args: A
): ApiResult<S, A> {
    const mounted = useOpenMarker(dependencies);
    const [loading, setLoading] = useState(false);
    const data = useSelector(select);
    const mutate = useMutate();

    const load = async (append: boolean, loadArgs: A): Promise<Unchecked> => {
        if (!mounted.current) {
            log.info('unmounted1');
            return null;
        }
        setLoading(true);
        await sleep(0);
        let value: Unchecked = await action(...loadArgs);
        if (!mounted.current) {
            log.info('unmounted2');
            return null;
        }
        if (append) {
            if (!options.append) throw new Error('options.append not defined');
            value = options.append(data, value);
        }
        mutate((state: StoreState) => write(state, value));
        setLoading(false);
        return value;
    };

    useEffect(() => {
        // Nobody awaits the automatic load: its failure is logged (the error bar already reports a
        // failed request) and leaves the value absent for the next change to try again.
        // The automatic load raises the loading flag at once, which is what the caller draws.
        // eslint-disable-next-line react-hooks/set-state-in-effect
        if (data === undefined) load(false, args).catch((e) => console.warn('Automatic load failed', e));
        // The dependencies are the caller's; the closure is that of the drawing that changed them.
        // eslint-disable-next-line react-hooks/exhaustive-deps
    }, dependencies);

    return {
        data,
        loading,
        reload: async () => {
            await load(false, args);
        },
        refetch: (...a: A) => load(false, a),
        refetchAppend: (...a: A) => load(true, a),
    };
}

export interface CachedConservedResult<S, A extends unknown[]> {
    data: S | Unchecked;
    loading: boolean;
    reload: () => Promise<void>;
    refetch: (...args: A) => Promise<void>;
    init: (...args: A) => Promise<void>;
}

/** The delay before each load, so a burst of changes on the player page asks only once. */
const CONSERVED_LOAD_DELAY_MS = 1000;

/**
 * As `useApi`, but loads only while `condition` holds and no load of its own runs, waits a second
 * first, and keeps showing its last result while the stored value is absent.
 */
export function useCachedConservedLazyApi<S, R, A extends unknown[]>(
    dependencies: readonly unknown[],
    condition: () => boolean,
    select: (state: StoreState) => S,
    write: (state: StoreState, value: R) => void,
    action: Action<A, R>,
    ...args: A
): CachedConservedResult<S, A> {
    const mounted = useOpenMarker(dependencies);
    const [loading, setLoading] = useState(false);
    const [lastResult, setLastResult] = useState<R | null>(null);
    const stored = useSelector(select);
    const mutate = useMutate();

    const load = async (loadArgs: A): Promise<void> => {
        if (!mounted.current) {
            log.info('unmounted1');
            return;
        }
        setLoading(true);
        await sleep(CONSERVED_LOAD_DELAY_MS);
        const value = await action(...loadArgs);
        if (!mounted.current) {
            log.info('unmounted2');
            return;
        }
        mutate((state: StoreState) => write(state, value));
        setLastResult(value);
        setLoading(false);
    };

    useEffect(() => {
        // eslint-disable-next-line react-hooks/set-state-in-effect -- the load's loading flag is drawn at once
        if (stored === undefined && !loading && condition()) void load(args);
        // eslint-disable-next-line react-hooks/exhaustive-deps
    }, dependencies);

    return {
        data: stored !== undefined ? stored : lastResult,
        loading,
        reload: () => load(args),
        refetch: (...a: A) => load(a),
        init: async (...a: A) => {
            if (stored === undefined) await load(a);
        },
    };
}

export interface CachedLazyResult<S, R, A extends unknown[]> {
    data: S;
    loading: boolean;
    /** Gives the answer, also when a later load took its place in the store. */
    refetch: (...args: A) => Promise<R | undefined>;
    reload: () => Promise<void>;
    /** Loads only while the stored value is absent. */
    init: (...args: A) => Promise<R | undefined>;
}

/**
 * A store-backed loader that loads only when asked. Only the answer of the latest load started is
 * stored: overlapping loads (a reload and a request for more) would otherwise leave whichever
 * answered last, such as matches of a player unfollowed meanwhile. A failing fetch reaches the
 * caller and stores nothing.
 */
export function useCachedLazyApi<S, R, A extends unknown[]>(
    dependencies: readonly unknown[],
    select: (state: StoreState) => S,
    write: (state: StoreState, value: R) => void,
    action: Action<A, R>,
    ...args: A
): CachedLazyResult<S, R, A> {
    const open = useOpenMarker(dependencies);
    const latest = useRef(0);
    const [loading, setLoading] = useState(false);
    const data = useSelector(select);
    const store = useStore<StoreState>();
    const mutate = useMutate();

    const load = async (loadArgs: A): Promise<R | undefined> => {
        if (!open.current) return undefined;
        const number = ++latest.current;
        setLoading(true);
        try {
            await sleep(0);
            const value = await action(...loadArgs);
            if (!open.current) return undefined;
            if (number === latest.current) mutate((state: StoreState) => write(state, value));
            return value;
        } finally {
            if (open.current && number === latest.current) setLoading(false);
        }
    };

    return {
        data,
        loading,
        refetch: (...a: A) => load(a),
        reload: async () => {
            await load(args);
        },
        // The store as it is now: a drawing may not yet show a value just dropped or stored.
        init: async (...a: A) => (select(store.getState()) === undefined ? load(a) : undefined),
    };
}

export interface LazyApiOptions<R, A extends unknown[]> {
    /** Merges a fetched value into the current `data`, for `refetchAppend`. */
    append?: (data: Unchecked, newData: R, args: A) => Unchecked;
}

export interface LazyApiResult<A extends unknown[]> {
    touched: boolean;
    data: Unchecked;
    loading: boolean;
    error: boolean;
    lastParams: A | null;
    reload: () => Promise<void>;
    refetch: (...args: A) => Promise<Unchecked>;
    refetchAppend: (...args: A) => Promise<Unchecked>;
    reset: () => void;
}

/**
 * A loader kept in one component. It loads only when asked; an answer of a load that a newer one
 * superseded, or that finishes after the component went away, is dropped. Failures set `error`.
 */
export function useLazyApi<R, A extends unknown[]>(options: LazyApiOptions<R, A>, action: Action<A, R>, ...args: A): LazyApiResult<A> {
    const mounted = useRef(false);
    const counter = useRef(0);
    const [data, setData] = useState<Unchecked>(null);
    const [loading, setLoading] = useState(false);
    const [touched, setTouched] = useState(false);
    const [error, setError] = useState(false);
    const [lastParams, setLastParams] = useState<A | null>(null);

    // Before the caller's own effects, which typically start the first load.
    useLayoutEffect(() => {
        mounted.current = true;
        return () => {
            mounted.current = false;
        };
    }, []);

    const load = async (append: boolean, loadArgs: A): Promise<Unchecked> => {
        if (!mounted.current) return null;
        const number = ++counter.current;
        setLoading(true);
        setLastParams(loadArgs);
        await sleep(0);
        try {
            let value: Unchecked = await action(...loadArgs);
            if (append) {
                if (!options.append) throw new Error('options.append not defined');
                value = options.append(data, value, loadArgs);
            }
            if (!mounted.current || counter.current !== number) return null;
            setData(value);
            setLoading(false);
            setTouched(true);
            setError(false);
            return value;
        } catch (e) {
            log.warn(e);
            setError(true);
            return null;
        }
    };

    return {
        touched,
        data,
        loading,
        error,
        lastParams,
        reload: async () => {
            await load(false, args);
        },
        refetch: (...a: A) => load(false, a),
        refetchAppend: (...a: A) => load(true, a),
        reset: () => {
            setData(null);
            setTouched(false);
        },
    };
}
