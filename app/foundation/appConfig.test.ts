/*
 * Checks the app's configuration and the addresses getHost builds from it. Each test loads its own
 * copy of the config and registry modules, optionally with build settings mocked in, because the
 * configuration is settled at load time. Tests that need addresses also register a host service in
 * that copy's registry, since getHost asks it for the platform.
 */
import buildSettingsData from './buildSettingsData.json';

type Modules = { config: typeof import('./appConfig'); registry: typeof import('./registry') };

// A fresh registry (nothing but the placeholder translation service) and the modules on top of it.
function load(settings?: Record<string, unknown>): Modules {
    // isolateModules runs its callback synchronously, so the variable is set before the return.
    let modules!: Modules;
    jest.isolateModules(() => {
        // Unlike jest.mock, doMock isn't hoisted, so it can use the settings argument; it has to
        // run before the require below, which reads them.
        if (settings) jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: { settings } } } }));
        // Both modules come from one isolated load, so a service registered through this registry
        // is the one this config finds.
        modules = { config: require('./appConfig'), registry: require('./registry') };
    });
    return modules;
}

function withPlatform(platform: 'ios' | 'android' | 'web', settings?: Record<string, unknown>) {
    const modules = load(settings);
    // A mock function, so that tests can count how often the platform is asked for.
    const getPlatform = jest.fn(() => platform);
    modules.registry.registerService('HOST_SERVICE', { getPlatform, getEnvironment: () => 'production' }, true);
    return { ...modules, getPlatform };
}

/**
 * Read from the same JSON as the expected defaults, so changing a default host there needs no
 * change here.
 */
const defaults = {
    hostWarvane: buildSettingsData.hostWarvane.default,
    hostAoeNet: buildSettingsData.hostAoeNet.default,
    hostAoe4World: buildSettingsData.hostAoe4World.default,
};

let log: jest.SpyInstance;
beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
    log.mockRestore();
    // The mocked settings would otherwise outlast the test and reach a later load without
    // settings.
    jest.dontMock('expo-constants');
});

describe('appConfig', () => {
    test('serves the game with the own hosts and the configured leaderboards in order', () => {
        const { appConfig } = load().config;
        expect(appConfig).toEqual({
            game: 'aoe2de',
            gameTitle: 'Age of Empires II: Definitive Edition',
            hostWarvane: defaults.hostWarvane,
            hostAoeNet: defaults.hostAoeNet,
            leaderboards: [{ id: 0 }, { id: 13 }, { id: 14 }, { id: 3 }, { id: 4 }],
        });
        expect(Object.isFrozen(appConfig.leaderboards)).toBe(true);
    });

    test('takes the hosts from the build settings, a non-text setting falling back to its default', () => {
        // The number 42 isn't text, so that host falls back to its default while the valid one
        // beside it is kept.
        const { appConfig } = load({ hostWarvane: 'own.warvane.test', hostAoeNet: 42 }).config;
        expect(appConfig.hostWarvane).toBe('own.warvane.test');
        expect(appConfig.hostAoeNet).toBe(defaults.hostAoeNet);
    });

    test('appIconData is the shipped icon', () => {
        expect(load().config.appIconData).toBeTruthy();
    });
});

describe('getHost', () => {
    test.each(['ios', 'android', 'web'] as const)('on %s', (platform) => {
        const { config } = withPlatform(platform);
        expect(config.getHost('warvane-api')).toBe(`https://api.${defaults.hostWarvane}/`);
        expect(config.getHost('warvane-graphql')).toBe(`https://graph.${defaults.hostWarvane}/graphql`);
        expect(config.getHost('aoe4world')).toBe(`https://${defaults.hostAoe4World}/api/v0/`);
        // TLS everywhere, phones included.
        expect(config.getHost('aoe2net')).toBe(`https://${defaults.hostAoeNet}/`);
    });

    test('builds the addresses from the configured hosts', () => {
        const { config } = withPlatform('android', { hostWarvane: 'w.warvane.test', hostAoeNet: 'legacy.warvane.test', hostAoe4World: 'four.warvane.test' });
        expect(config.getHost('warvane-api')).toBe('https://api.w.warvane.test/');
        expect(config.getHost('warvane-graphql')).toBe('https://graph.w.warvane.test/graphql');
        expect(config.getHost('aoe2net')).toBe('https://legacy.warvane.test/');
        expect(config.getHost('aoe4world')).toBe('https://four.warvane.test/api/v0/');
    });

    test('"aoe2net" logs the configuration once per call; the other keys log nothing', () => {
        const { config } = withPlatform('web');
        config.getHost('warvane-api');
        config.getHost('warvane-graphql');
        config.getHost('aoe4world');
        expect(log).not.toHaveBeenCalled();
        config.getHost('aoe2net');
        config.getHost('aoe2net');
        // Two calls with this key give two entries, so the log isn't limited to the first use.
        expect(log).toHaveBeenCalledTimes(2);
        expect(log).toHaveBeenCalledWith('appConfig', config.appConfig);
    });

    // Keys must match exactly: the upper-case spelling finds nothing, and an unknown key gives
    // undefined rather than an error.
    test.each(['aoe4', '', 'AOE2NET'])('a key not in the table gives nothing: %p', (key) => {
        expect(withPlatform('ios').config.getHost(key)).toBeUndefined();
    });

    test('asks the host service at every call, whatever the key', () => {
        const { config, getPlatform } = withPlatform('ios');
        // Even an unknown key asks for the platform, so this call and the next add up to two.
        config.getHost('aoe4');
        config.getHost('warvane-api');
        expect(getPlatform).toHaveBeenCalledTimes(2);
    });

    test.each(['aoe2net', 'warvane-api', 'aoe4'])('before the host service is registered %p fails with the not-found error', (key) => {
        // Plain load leaves the host service unregistered. The unknown key fails as well, because
        // the service is fetched before the key matters.
        const { config } = load();
        expect(() => config.getHost(key)).toThrow(new Error('Service HOST_SERVICE not found.'));
    });
});
