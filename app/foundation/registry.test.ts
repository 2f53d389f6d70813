/**
 * Checks the service table in two states: as loaded, with just the placeholder translation service
 * in it, and after a test registers its own stubs. Each test loads a private copy of the module,
 * because the table lives in module scope and a registration would otherwise leak into the next
 * test. The console spy is set before that copy is loaded and counts the lines the placeholder
 * writes. The forwarders are called on the same copy the stubs were registered with; another copy
 * would not know them.
 */
type Registry = typeof import('./registry');

// Every test starts from the registry as it is right after the code loaded.
function freshRegistry(): Registry {
    // isolateModules runs its callback at once, so the variable is set before the return; the
    // exclamation mark tells the compiler so.
    let registry!: Registry;
    jest.isolateModules(() => {
        registry = require('./registry');
    });
    return registry;
}

let log: jest.SpyInstance;
beforeEach(() => {
    // The step log looks up console.log at each call, so this spy also catches lines written by a
    // freshly loaded copy.
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('while loading, the placeholder translation service answers', () => {
    test('the forwarders give its harmless answers', () => {
        const r = freshRegistry();
        expect(r.getLanguage()).toBe('en');
        expect(r.getAllStrings('map_type')).toEqual([]);
        expect(r.getString('civ', 1)).toBe('???');
        expect(r.getAoeString('5000')).toBe('???');
        // Of the placeholder's methods just getUiTranslation logs, so these four leave the console
        // untouched.
        expect(log).not.toHaveBeenCalled();
    });

    test('getUiTranslation answers "???" and writes one log line with the key', () => {
        const r = freshRegistry();
        expect(r.getUiTranslation('leaderboard.title')).toBe('???');
        expect(log).toHaveBeenCalledTimes(1);
        expect(log).toHaveBeenCalledWith('DUMMY getUiTranslation', 'leaderboard.title');
    });

    test('it is registered as the translation service', () => {
        const r = freshRegistry();
        // The class has to come from the same copy r. The class of another copy is a different
        // object, and instanceof would fail.
        expect(r.getService(r.SERVICE_NAME.TRANSLATION_SERVICE)).toBeInstanceOf(r.DummyTranslationService);
    });

    test.each(['HOST_SERVICE', 'HTTP_SERVICE'])('%s has no placeholder', (name) => {
        const r = freshRegistry();
        // Loading the module registers the translation service alone, so both of these names are
        // still free.
        expect(() => r.getService(name)).toThrow(new Error('Service ' + name + ' not found.'));
    });

    test('the fetchJson forwarder fails with the not-found error before start-up', async () => {
        const r = freshRegistry();
        // The lookup throws inside an async function and so arrives as a rejection. A direct throw
        // would escape before expect received a promise.
        await expect(r.fetchJson('label', 'https://x.warvane.test/')).rejects.toThrow('Service HTTP_SERVICE not found.');
    });
});

describe('registerService', () => {
    test('a second registration without override throws and keeps the first', () => {
        const r = freshRegistry();
        const a = { fetchJson: jest.fn() };
        const b = { fetchJson: jest.fn() };
        r.registerService('HTTP_SERVICE', a);
        expect(() => r.registerService('HTTP_SERVICE', b)).toThrow(new Error('Service HTTP_SERVICE already registered.'));
        // The refusal comes before the table is written, so the first service is still the one
        // found.
        expect(r.getService('HTTP_SERVICE')).toBe(a);
        r.registerService('HTTP_SERVICE', b, true);
        expect(r.getService('HTTP_SERVICE')).toBe(b);
    });

    test('the placeholder translation service is replaced only with override', () => {
        const r = freshRegistry();
        const real = { getUiTranslation: () => 'Leaderboard', getAoeString: () => 'Archer', getString: () => 'Aztecs', getAllStrings: () => [], getLanguage: () => 'de' };
        // The placeholder already holds the name from load time, so start-up code has to pass
        // override even for its first real service.
        expect(() => r.registerService('TRANSLATION_SERVICE', real)).toThrow('Service TRANSLATION_SERVICE already registered.');
        r.registerService('TRANSLATION_SERVICE', real, true);
        expect(r.getLanguage()).toBe('de');
    });

    // These names exist on every plain object. A lookup in an object literal would find inherited
    // members, while the Map knows only what was registered.
    test.each(['toString', 'constructor', '__proto__'])('a name that is no service is not found, even %p', (name) => {
        const r = freshRegistry();
        expect(() => r.getService(name)).toThrow('Service ' + name + ' not found.');
    });
});

describe('forwarders', () => {
    // Each answer contains the arguments and the language, so one compared string shows both what
    // was passed on and which service replied.
    function translationService(language: string) {
        return {
            getUiTranslation: jest.fn((key: string) => `ui:${key}:${language}`),
            getAoeString: jest.fn((id: string) => `aoe:${id}:${language}`),
            getString: jest.fn((section: string, id: number) => `${section}:${id}:${language}`),
            getAllStrings: jest.fn((section: string) => [{ id: 1, string: `${section}:${language}` }]),
            getLanguage: jest.fn(() => language),
        };
    }

    test('pass their arguments on unchanged', () => {
        const r = freshRegistry();
        const service = translationService('fr');
        r.registerService('TRANSLATION_SERVICE', service, true);
        expect(r.getUiTranslation('main.heading')).toBe('ui:main.heading:fr');
        expect(r.getAoeString('5123')).toBe('aoe:5123:fr');
        expect(r.getString('civ', 9)).toBe('civ:9:fr');
        // The text 'civ:9:fr' would look the same for 9 and '9'; this line makes sure the id
        // arrives as a number.
        expect(service.getString).toHaveBeenCalledWith('civ', 9);
        expect(r.getAllStrings('speed')).toEqual([{ id: 1, string: 'speed:fr' }]);
        expect(r.getLanguage()).toBe('fr');
    });

    test('reach a service re-registered with override at the next call', () => {
        const r = freshRegistry();
        r.registerService('TRANSLATION_SERVICE', translationService('fr'), true);
        expect(r.getAoeString('1')).toBe('aoe:1:fr');
        // The forwarders hold no reference to a service, so the same call moves from 'aoe:1:fr' to
        // 'aoe:1:ja' without reloading anything.
        r.registerService('TRANSLATION_SERVICE', translationService('ja'), true);
        expect(r.getAoeString('1')).toBe('aoe:1:ja');
        expect(r.getLanguage()).toBe('ja');
    });

    test('fetchJson hands the three arguments to the HTTP service and gives its result or failure', async () => {
        const r = freshRegistry();
        // The first call resolves and the second rejects, so the order of the two requests below
        // matters.
        const fetchJson = jest.fn().mockResolvedValueOnce({ ok: 1 }).mockRejectedValueOnce(new Error('offline'));
        r.registerService('HTTP_SERVICE', { fetchJson });
        const options = { method: 'POST', headers: { Accept: 'application/json' }, body: '{}' };
        await expect(r.fetchJson('follow', 'https://api.warvane.test/follow', options)).resolves.toEqual({ ok: 1 });
        expect(fetchJson).toHaveBeenCalledWith('follow', 'https://api.warvane.test/follow', options);
        await expect(r.fetchJson('follow', 'https://api.warvane.test/follow')).rejects.toThrow('offline');
    });
});
