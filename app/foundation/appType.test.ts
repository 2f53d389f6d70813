/*
 * Checks that off the web getAppType answers 'app' before it looks at the path, even with a window
 * global present.
 */
import { getAppType } from './appType';

describe('root on a phone', () => {
    it('is always the full app, even for a path that names a web root', () => {
        const saved = (globalThis as any).window;
        (globalThis as any).window = { ...(saved ?? {}), location: { pathname: '/intro/5' } };
        try {
            expect(getAppType()).toBe('app');
        } finally {
            (globalThis as any).window = saved;
        }
    });
});
