/**
 * Checks the holder's starting values, its replace-on-store behaviour and which accessors write to
 * the console. The tested state lives in module variables, so each test asks `freshHolder` for its
 * own copy of the module and nothing stored by one test reaches the next. A console spy, installed
 * before each test, silences the output and records it for the assertions on logging.
 */
type Holder = typeof import('./stringHolder');

function freshHolder(): Holder {
    let holder!: Holder;
    // Inside the isolated registry `require` evaluates the module anew. The callback runs
    // synchronously, so `holder` is assigned before the return; the `!` only tells the compiler
    // so.
    jest.isolateModules(() => {
        holder = require('./stringHolder');
    });
    return holder;
}

let log: jest.SpyInstance;
beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('store snapshot', () => {
    test('getcache gives nothing on a fresh start and the value after setcache', () => {
        const holder = freshHolder();
        expect(holder.getcache()).toBeUndefined();
        const snapshot = { user: {} };
        holder.setcache(snapshot);
        expect(holder.getcache()).toBe(snapshot);
        // The comparison is exact, so output from loading the module would fail it too. The last
        // entry comes from the `toBe` check just above.
        expect(log.mock.calls).toEqual([['getcache'], ['setcache'], ['getcache']]);
    });
});

describe('data language', () => {
    test('is "en" at load and changes at once', () => {
        const holder = freshHolder();
        expect(holder.getInternalLanguage()).toBe('en');
        holder.setInternalLanguage('zh-hant');
        expect(holder.getInternalLanguage()).toBe('zh-hant');
    });
});

describe('string tables', () => {
    test('start empty and keep every language stored, a new table replacing the old one', () => {
        const holder = freshHolder();
        expect(holder.getAoeStringTable('en')).toBeUndefined();
        expect(holder.getStringTable('en')).toBeUndefined();
        holder.setAoeStringTable('en', { '5000': 'Archer' });
        holder.setAoeStringTable('de', { '5000': 'Bogenschütze' });
        holder.setAoeStringTable('en', { '5000': 'Archer (new)' });
        holder.setStringTable('de', { civ: [{ id: 1, string: 'Briten' }] });
        expect(holder.getAoeStringTable('en')).toEqual({ '5000': 'Archer (new)' });
        expect(holder.getAoeStringTable('de')).toEqual({ '5000': 'Bogenschütze' });
        expect(holder.getStringTable('de')).toEqual({ civ: [{ id: 1, string: 'Briten' }] });
        expect(holder.getStringTable('en')).toBeUndefined();
    });

    test('the collections are the held tables and announce themselves on the console', () => {
        const holder = freshHolder();
        holder.setAoeStringTable('fr', { '1': 'un' });
        holder.setStringTable('fr', {});
        expect(holder.getInternalAoeStrings().fr).toBe(holder.getAoeStringTable('fr'));
        expect(holder.getInternalStrings().fr).toBe(holder.getStringTable('fr'));
        // The reads through `getAoeStringTable` and `getStringTable` must leave no entry here,
        // because lookups stay silent.
        expect(log.mock.calls).toEqual([['getInternalAoeStrings'], ['getInternalStrings']]);
    });

    // With an ordinary `{}` as the collection, 'toString' would find an inherited function instead
    // of `undefined`.
    test.each(['toString', 'constructor', '__proto__'])('a code that is no language has no table, even %p', (code) => {
        const holder = freshHolder();
        expect(holder.getAoeStringTable(code)).toBeUndefined();
        expect(holder.getStringTable(code)).toBeUndefined();
    });
});
