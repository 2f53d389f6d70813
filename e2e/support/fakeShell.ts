import type { Page } from 'playwright-core';
import { SHELL_GLOBAL_NAME } from '../../app/foundation/desktopShellData';

// The shell's side of the contract, written out here rather than taken from the app's own list,
// so that a misspelt channel in the app fails the browser tests instead of passing them.
const SHELL_CHANNELS = [
    'send-config',
    'send-settings',
    'get-fluxmote-token',
    'get-electron-version',
    'check-for-electron-update',
    'fetch-electron-update',
    'install-electron-update',
    'is-aoe-running',
    'close-app-window',
    'query-item-hovered',
    'query-item-selected',
    'query-item-canceled',
];
const SHELL_EVENT_NAMES = ['fluxmote-notification', 'fluxmote-notification-received', 'navigate'];

/**
 * How the fake shell answers a request channel: a value resolves the request, `{ reject }` fails
 * it, `{ never: true }` leaves it waiting for ever. Channels without an answer resolve to undefined.
 */
export type ShellAnswer = { value: unknown } | { reject: string } | { never: true };

export interface FakeShellOptions {
    answers?: Partial<Record<string, ShellAnswer>>;
}

export interface ShellRequestLogEntry {
    channel: string;
    payload: unknown;
}

/**
 * The script put on the page before the app loads. It implements the shell's page global and
 * records everything the page does with it under window.__fakeShell.
 */
export function fakeShellScript(options: FakeShellOptions = {}): string {
    const setup = {
        globalName: SHELL_GLOBAL_NAME,
        channels: SHELL_CHANNELS,
        events: SHELL_EVENT_NAMES,
        answers: options.answers ?? {},
    };
    return `(${installFakeShell.toString()})(${JSON.stringify(setup)});`;
}

// Runs inside the page: keep it self-contained.
function installFakeShell(setup: { globalName: string; channels: string[]; events: string[]; answers: Record<string, any> }) {
    const state = {
        requests: [] as { channel: string; payload: unknown }[],
        unknown: [] as string[],
        opened: [] as string[],
        closedWindow: 0,
        answers: setup.answers,
        listeners: {} as Record<string, ((event: unknown, payload: unknown) => void)[]>,
        emit(event: string, payload: unknown) {
            for (const l of (state.listeners[event] || []).slice()) l({ sender: 'fake-shell' }, payload);
        },
        listenerCount(event: string) {
            return (state.listeners[event] || []).length;
        },
    };
    (window as any).__fakeShell = state;
    (window as any)[setup.globalName] = {
        invoke(channel: string, payload?: unknown) {
            state.requests.push({ channel, payload: payload === undefined ? null : JSON.parse(JSON.stringify(payload)) });
            if (setup.channels.indexOf(channel) < 0) {
                state.unknown.push('request on channel ' + channel);
                return Promise.reject(new Error('unknown channel ' + channel));
            }
            const answer = state.answers[channel];
            if (!answer) return Promise.resolve(undefined);
            if (answer.never) return new Promise(() => {});
            if (answer.reject) return Promise.reject(new Error(answer.reject));
            return Promise.resolve(answer.value);
        },
        on(event: string, listener: (event: unknown, payload: unknown) => void) {
            if (setup.events.indexOf(event) < 0) {
                state.unknown.push('listener for event ' + event);
                throw new Error('unknown event ' + event);
            }
            (state.listeners[event] = state.listeners[event] || []).push(listener);
        },
        off(event: string, listener: (event: unknown, payload: unknown) => void) {
            state.listeners[event] = (state.listeners[event] || []).filter((l) => l !== listener);
        },
        openExternal(url: string) {
            state.opened.push(url);
        },
        closeWindow() {
            state.closedWindow++;
        },
    };
}

/** Fails when the page asked the fake shell for a channel or event the shell does not offer. */
export async function checkShellContract(page: Page): Promise<void> {
    const unknown: string[] = await page.evaluate(() => (window as any).__fakeShell?.unknown ?? []).catch(() => []);
    if (unknown.length > 0) throw new Error('The page used what the desktop shell does not offer: ' + unknown.join(', '));
}
