/** Page style elements exist only on the web. */
export function replacePageStyle(_css: string): void {}

export function startLoadingRobotoBold(): void {}
