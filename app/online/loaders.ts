// The loaders screens wrap every client call in. Two keep their result in the store, so every
// screen showing the same player reads one copy; the third keeps it inside the screen.
// In the store an absent (undefined) value is not loaded yet; a stored null is loaded.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useMutate, useSelector, type StoreState } from '../foundation/store';
import { sleep } from '../foundation/util';
import type { Unchecked } from '../foundation/util';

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
    const mounted = useRef(false);
    const [loading, setLoading] = useState(false);
    const data = useSelector(select);
    const mutate = useMutate();

    const load = async (append: boolean, loadArgs: A): Promise<Unchecked> => {
        if (!mounted.current) {
            console.log('unmounted1');
            return null;
        }
        setLoading(true);
        await sleep(0);
        let value: Unchecked = await action(...loadArgs);
        if (!mounted.current) {
            console.log('unmounted2');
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
        mounted.current = true;
        // Nobody awaits the automatic load: its failure is logged (the error bar already reports a
        // failed request) and leaves the value absent for the next change to try again.
        if (data === undefined) load(false, args).catch((e) => console.warn('Automatic load failed', e));
        return () => {
            mounted.current = false;
        };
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
    const mounted = useRef(false);
    const [loading, setLoading] = useState(false);
    const [lastResult, setLastResult] = useState<R | null>(null);
    const stored = useSelector(select);
    const mutate = useMutate();

    const load = async (loadArgs: A): Promise<void> => {
        if (!mounted.current) {
            console.log('unmounted1');
            return;
        }
        setLoading(true);
        await sleep(CONSERVED_LOAD_DELAY_MS);
        const value = await action(...loadArgs);
        if (!mounted.current) {
            console.log('unmounted2');
            return;
        }
        mutate((state: StoreState) => write(state, value));
        setLastResult(value);
        setLoading(false);
    };

    useEffect(() => {
        mounted.current = true;
        if (stored === undefined && !loading && condition()) void load(args);
        return () => {
            mounted.current = false;
        };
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
            console.warn(e);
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
