/** Browsers present web pushes themselves; there is no rule to set in the page. */
export function setForegroundNotificationRule(): void {}
