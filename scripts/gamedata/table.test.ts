 
/**
 * Checks buildTable on a small in-memory record, so no game file is read or written. One test
 * covers what is kept and in which shape, and the table of cases covers the error for each kind of
 * gap.
 */
const { buildTable } = require('./table');

const unit = (id: number) => ({ ID: id, HP: 1 });
const shipped = {
    age_names: { 'Dark Age': '4201' },
    civ_helptexts: { Britons: '120150' },
    civ_names: { Britons: '10271' },
    data: { buildings: { 12: { ID: 12 } }, techs: { 8: { ID: 8 } }, unit_upgrades: { 24: { Cost: { Food: 1 } } }, units: { 4: unit(4), 24: unit(24), 42: unit(42) } },
    tech_tree_strings: { x: 'y' },
    techtrees: { Britons: { units: [4] } },
};

describe('game table import', () => {
    test('keeps the five keys and only the units the unit table names', () => {
        // The ids come in descending order on purpose; integer-like keys enumerate ascending, so
        // the result does not depend on it.
        const table = buildTable(shipped, ['24', '4']);
        expect(Object.keys(table)).toEqual(['age_names', 'civ_helptexts', 'civ_names', 'data', 'techtrees']);
        expect(Object.keys(table.data)).toEqual(['buildings', 'techs', 'unit_upgrades', 'units']);
        expect(table.data.units).toEqual({ 4: unit(4), 24: unit(24) });
        // toBe checks identity: the section is passed through, not copied.
        expect(table.data.unit_upgrades).toBe(shipped.data.unit_upgrades);
    });

    // An undefined section fails the record check just as an absent key would. The last column is
    // matched as a substring of the error message.
    test.each([
        ['a unit the table names is missing', shipped, ['5'], 'no unit record for game id 5'],
        ['a section is missing', { ...shipped, data: { ...shipped.data, techs: undefined } }, ['4'], 'data.techs missing'],
        ['a top-level key is missing', { ...shipped, techtrees: undefined }, ['4'], 'techtrees missing'],
    ])('fails clearly when %s', (_name, source, ids, message) => {
        expect(() => buildTable(source, ids)).toThrow(message);
    });
});
