import { SHELL_EVENTS, SHELL_GLOBAL_NAME, SHELL_REQUEST_CHANNELS } from '../../app/foundation/desktopShellData';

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
        channels: SHELL_REQUEST_CHANNELS,
        events: SHELL_EVENTS,
        answers: options.answers ?? {},
    };
    return `(${installFakeShell.toString()})(${JSON.stringify(setup)});`;
}

// Runs inside the page: keep it self-contained.
function installFakeShell(setup: { globalName: string; channels: string[]; events: string[]; answers: Record<string, any> }) {
    const state = {
        requests: [] as { channel: string; payload: unknown }[],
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
            if (setup.channels.indexOf(channel) < 0) return Promise.reject(new Error('unknown channel ' + channel));
            const answer = state.answers[channel];
            if (!answer) return Promise.resolve(undefined);
            if (answer.never) return new Promise(() => {});
            if (answer.reject) return Promise.reject(new Error(answer.reject));
            return Promise.resolve(answer.value);
        },
        on(event: string, listener: (event: unknown, payload: unknown) => void) {
            if (setup.events.indexOf(event) < 0) throw new Error('unknown event ' + event);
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
