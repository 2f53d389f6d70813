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
