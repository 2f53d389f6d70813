// The app's step log: what it does while starting and loading, for whoever reads the console.
// Tests mute it, so their output stays readable; a test that watches the console (a replaced
// console function) still receives every line.

type Level = 'log' | 'warn' | 'error';

type Quiet = Partial<Record<Level, unknown>>;

// Kept on the global object, so a fresh copy of this module (tests reset modules) stays muted.
const QUIET_KEY = '__warvaneQuietLog';
const holder = globalThis as { [QUIET_KEY]?: Quiet };

function write(level: Level, args: unknown[]) {
    const target = console[level];
    if (holder[QUIET_KEY]?.[level] === target) return;
    target(...args);
}

export const log = {
    info: (...args: unknown[]) => write('log', args),
    warn: (...args: unknown[]) => write('warn', args),
    error: (...args: unknown[]) => write('error', args),
};

/** Drops the lines that would reach the console as it is now; replaced console functions still get them. */
export function muteLog(): void {
    holder[QUIET_KEY] = { log: console.log, warn: console.warn, error: console.error };
}

export function unmuteLog(): void {
    delete holder[QUIET_KEY];
}
