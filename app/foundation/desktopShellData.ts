// The contract between the page and the desktop shell: the one page global the shell provides,
// its request channels and the events it sends. The bridge accepts nothing else.

/** Name of the global the shell puts on the page's window before the app loads. */
export const SHELL_GLOBAL_NAME = 'warvaneShell';

export const SHELL_REQUEST_CHANNELS = Object.freeze([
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
] as const);

export type ShellRequestChannel = (typeof SHELL_REQUEST_CHANNELS)[number];

export const SHELL_EVENTS = Object.freeze([
    'fluxmote-notification-received',
    'fluxmote-notification',
    'navigate',
] as const);

export type ShellEvent = (typeof SHELL_EVENTS)[number];

export type ShellListener = (event: unknown, payload: unknown) => void;

/** What the shell offers the page. */
export interface ShellGlobal {
    invoke(channel: string, payload?: unknown): Promise<unknown>;
    on(event: string, listener: ShellListener): void;
    off(event: string, listener: ShellListener): void;
    openExternal(url: string): void;
    closeWindow(): void;
}
