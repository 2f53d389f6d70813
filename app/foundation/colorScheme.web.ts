/*
 * Tracks the browser's preferred colour scheme for React components, reading both media queries
 * again whenever either changes, and gives null when the browser reports neither or has no
 * matchMedia.
 */
import { useEffect, useState } from 'react';
import type { OsColorScheme } from './theme';

// The browser may report neither scheme; the toolkit's own hook would call that "light".
function readScheme(): OsColorScheme {
    if (typeof window === 'undefined' || !window.matchMedia) return null;
    if (window.matchMedia('(prefers-color-scheme: dark)').matches) return 'dark';
    if (window.matchMedia('(prefers-color-scheme: light)').matches) return 'light';
    return null;
}

export function useOsColorScheme(): OsColorScheme {
    const [scheme, setScheme] = useState<OsColorScheme>(readScheme);
    useEffect(() => {
        if (typeof window === 'undefined' || !window.matchMedia) return;
        const queries = ['(prefers-color-scheme: dark)', '(prefers-color-scheme: light)'].map((q) => window.matchMedia(q));
        const update = () => setScheme(readScheme());
        queries.forEach((q) => q.addEventListener('change', update));
        // Catches a change that came between the first render's read and the subscription, which
        // would send no event to these listeners.
        update();
        return () => queries.forEach((q) => q.removeEventListener('change', update));
    }, []);
    return scheme;
}
