import { log, muteLog, unmuteLog } from './log';

describe('the step log', () => {
    const real = { log: console.log, warn: console.warn, error: console.error };
    afterEach(() => {
        Object.assign(console, real);
        muteLog();
    });

    test.each([
        ['info', 'log'],
        ['warn', 'warn'],
        ['error', 'error'],
    ] as const)('muted, %s reaches a watching console and not the real one', (method, level) => {
        const sink = jest.fn();
        // The console as it was when muted is the real one: nothing reaches it.
        const realSink = jest.fn();
        console[level] = realSink;
        muteLog();
        log[method]('dropped');
        expect(realSink).not.toHaveBeenCalled();
        // A test that replaces the console afterwards watches it, and gets every line.
        console[level] = sink;
        log[method]('seen', 1);
        expect(sink).toHaveBeenCalledWith('seen', 1);
    });

    it('writes everything once unmuted, and a fresh copy of the module keeps the mute', () => {
        const sink = jest.fn();
        console.log = sink;
        muteLog();
        jest.isolateModules(() => {
            (require('./log') as typeof import('./log')).log.info('fresh copy');
        });
        expect(sink).not.toHaveBeenCalled();
        unmuteLog();
        log.info('loud');
        expect(sink).toHaveBeenCalledWith('loud');
    });
});
