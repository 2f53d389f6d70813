// A small crash-reporting client: uncaught failures go as JSON to the build's crash-report
// address. Off in development builds and when the build names no address.
import { Platform } from 'react-native';
import { buildSettings } from './buildSettings';

let reportUrl: string | undefined;

function report(error: unknown): void {
    if (!reportUrl) return;
    const failure = error instanceof Error ? { message: error.message, stack: error.stack } : { message: String(error) };
    fetch(reportUrl, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ ...failure, platform: Platform.OS, time: new Date().toISOString() }),
    }).catch(() => {});
}

export function initSentry(): void {
    const url = buildSettings.crashReportUrl;
    // Reports leave the device only over TLS.
    if (__DEV__ || !/^https:\/\//i.test(url)) return;
    reportUrl = url;
    if (Platform.OS === 'web' && typeof window !== 'undefined') {
        window.addEventListener('error', (e) => report(e.error ?? e.message));
        window.addEventListener('unhandledrejection', (e) => report(e.reason));
        return;
    }
    type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
    const errorUtils = (globalThis as { ErrorUtils?: { setGlobalHandler?: (h: GlobalHandler) => void; getGlobalHandler?: () => GlobalHandler | undefined } }).ErrorUtils;
    if (errorUtils?.setGlobalHandler) {
        const previous = errorUtils.getGlobalHandler?.();
        errorUtils.setGlobalHandler((error: unknown, isFatal?: boolean) => {
            report(error);
            previous?.(error, isFatal);
        });
    }
}
