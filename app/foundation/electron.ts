// The page's side of the desktop shell: one function per request channel, the notification
// subscriptions and the link opener. Everything goes through the one page global of
// desktopShellData.ts, and only its listed channels and events pass in either direction.
import { useEffect, useState } from 'react';
import { Linking, Platform } from 'react-native';
import { isRecord } from './util';
import {
    SHELL_EVENTS,
    SHELL_GLOBAL_NAME,
    SHELL_REQUEST_CHANNELS,
    type ShellEvent,
    type ShellGlobal,
    type ShellListener,
    type ShellRequestChannel,
} from './desktopShellData';
import { log } from './log';

/** A notification the shell shows or the user clicked. */
export interface ShellNotification {
    data?: { match_id?: string | number; [key: string]: unknown };
}

/** The shell's update manifest. */
export interface ShellManifest {
    version: string;
    [key: string]: unknown;
}

/** A listener of a shell event: it gets the payload only, never the sender. */
export type ShellPayloadListener = (payload: unknown) => void;

/** The shell as the app sees it. */
export interface ShellBridge {
    /** The answer's type is the channel's; the shell is trusted to send it. */
    invoke<T = unknown>(channel: ShellRequestChannel, ...payload: [] | [unknown]): Promise<T>;
    on(event: ShellEvent, listener: ShellPayloadListener): void;
    off(event: ShellEvent, listener: ShellPayloadListener): void;
    openExternal(url: string): void;
    closeWindow(): void;
}

function shellGlobal(): ShellGlobal | undefined {
    if (typeof window === 'undefined') return undefined;
    const shell = (window as unknown as Record<string, Partial<ShellGlobal> | undefined>)[SHELL_GLOBAL_NAME];
    return shell && typeof shell.invoke === 'function' ? (shell as ShellGlobal) : undefined;
}

export function isElectron(): boolean {
    return Platform.OS === 'web' && shellGlobal() != null;
}

const requestChannels: readonly string[] = SHELL_REQUEST_CHANNELS;
const events: readonly string[] = SHELL_EVENTS;

// The wrappers handed to the shell, so that `off` removes the one `on` added.
const wrapped = new Map<string, Map<ShellPayloadListener, ShellListener>>();

const bridge: ShellBridge = {
    invoke<T>(channel: ShellRequestChannel, ...payload: [] | [unknown]) {
        // Every failure, a missing shell included, reaches the caller as a rejected promise; a
        // channel without a payload goes to the shell without a second argument.
        return new Promise<T>((resolve) => {
            if (!requestChannels.includes(channel)) throw new Error('Unknown shell channel ' + channel);
            resolve(requireShell().invoke(channel, ...payload) as Promise<T>);
        });
    },
    on(event, listener) {
        if (!events.includes(event)) throw new Error('Unknown shell event ' + event);
        let listeners = wrapped.get(event);
        if (!listeners) wrapped.set(event, (listeners = new Map()));
        if (listeners.has(listener)) return;
        const forward: ShellListener = (_event, payload) => listener(payload);
        listeners.set(listener, forward);
        requireShell().on(event, forward);
    },
    off(event, listener) {
        const forward = wrapped.get(event)?.get(listener);
        if (!forward) return;
        wrapped.get(event)!.delete(listener);
        requireShell().off(event, forward);
    },
    openExternal(url) {
        requireShell().openExternal(url);
    },
    closeWindow() {
        requireShell().closeWindow();
    },
};

function requireShell(): ShellGlobal {
    const shell = shellGlobal();
    if (!shell) throw new Error('The desktop shell is not available.');
    return shell;
}

/** The shell's bridge. Only for use inside the shell. */
export function getElectron(): ShellBridge {
    return bridge;
}

export function sendConfig(config: unknown): Promise<void> {
    return bridge.invoke('send-config', config);
}

export function sendSettings(settings: unknown): Promise<void> {
    return bridge.invoke('send-settings', settings);
}

export function getElectronPushToken(): Promise<string> {
    return bridge.invoke('get-fluxmote-token');
}

export function getElectronVersion(): Promise<string> {
    return bridge.invoke('get-electron-version');
}

/** The shell's update manifest (with `version`) when a newer shell exists, else nothing. */
export function doCheckForUpdateElectronAsync(): Promise<ShellManifest | undefined | null> {
    return bridge.invoke('check-for-electron-update');
}

export function doFetchUpdateElectronAsync(): Promise<void> {
    return bridge.invoke('fetch-electron-update');
}

export function installUpdateElectronAsync(): Promise<void> {
    return bridge.invoke('install-electron-update');
}

export function isAoeRunningAsync(): Promise<boolean> {
    return bridge.invoke('is-aoe-running');
}

export function closeAppWindowAsync(): Promise<void> {
    return bridge.invoke('close-app-window');
}

export function queryItemHoveredAsync(item: unknown): Promise<void> {
    return bridge.invoke('query-item-hovered', item);
}

export function queryItemSelectedAsync(item: unknown): Promise<void> {
    return bridge.invoke('query-item-selected', item);
}

export function queryItemCanceledAsync(): Promise<void> {
    return bridge.invoke('query-item-canceled');
}

/** Destroys the current window at once (the match intro when its time is over). */
export function closeOverlayWindow(): void {
    bridge.closeWindow();
}

function useLastShellEvent(event: ShellEvent): ShellNotification | undefined {
    // Boxed so that every event redraws, even one with an identical payload.
    const [last, setLast] = useState<{ payload: ShellNotification | undefined }>();
    useEffect(() => {
        if (!isElectron()) return undefined;
        const listener = (payload: unknown) => setLast({ payload: isRecord(payload) ? (payload as ShellNotification) : undefined });
        bridge.on(event, listener);
        return () => bridge.off(event, listener);
    }, [event]);
    return last?.payload;
}

/** The last notification the user clicked in the shell; absent until one arrives. */
export function useLastNotificationResponseElectron(): ShellNotification | undefined {
    return useLastShellEvent('fluxmote-notification');
}

/** The last notification that arrived in the shell; absent until one arrives. */
export function useLastNotificationReceivedElectron(): ShellNotification | undefined {
    return useLastShellEvent('fluxmote-notification-received');
}

/** Only web addresses and the game's spectate links leave the app. */
const allowedLink = /^(https?:\/\/|aoe2de:\/\/)/i;

/** Opens an outside address in the way that fits the platform; returns at once. */
export function openLink(url: string): void {
    const address = typeof url === 'string' ? url.trim() : '';
    if (!allowedLink.test(address)) {
        log.warn('openLink refused', url);
        return;
    }
    if (Platform.OS !== 'web') {
        Linking.openURL(address).catch(() => {});
        return;
    }
    if (isElectron()) {
        bridge.openExternal(address);
        return;
    }
    window.open(address, '_blank', 'noopener');
}
