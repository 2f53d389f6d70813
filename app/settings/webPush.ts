// The web push service of this build has no provider behind it, so no web notification is ever
// opened; the hook keeps the footer's contract for when one is added.

/** A notification as the footer reads it: the match is in `data.match_id`. */
export interface OpenedNotification {
    data?: { match_id?: string | number; [key: string]: unknown };
}

/** The last web-push notification that the user opened; null until one. */
export function useLastNotificationResponseWeb(): OpenedNotification | null {
    return null;
}

/**
 * Registers this browser with the web push provider and resolves the token the own backend
 * reaches it by. Without a provider there is nothing to register: the empty text.
 */
export function initPusher(): Promise<string> {
    return Promise.resolve('');
}

/** Ends the browser's web push registration; callers ignore the text it resolves. */
export function deactivatePusher(): Promise<string> {
    return Promise.resolve('');
}
