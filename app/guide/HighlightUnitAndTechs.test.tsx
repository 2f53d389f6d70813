/*
 * Checks how names in game texts become links, from the matching up to the press. The first group
 * cuts strings into pieces and compares the linked ones, the second looks at the per-language
 * lists and maps behind the matching, and the last renders the component and follows presses to
 * the navigation. The game strings registered here are shared by all tests and start in English.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { registerGameStrings } from '../../test/fixtures/gameStringsService';
import * as buildings from '../data/buildings';
import { renderThemed } from '../../test/testUtils';
import { getLists, linkPieces } from './gameTextLinks';
import { HighlightUnitAndTechs } from './HighlightUnitAndTechs';

/**
 * The name must begin with "mock": jest lifts the mock factory above the other code and lets it
 * refer to outer variables with that prefix only.
 */
const mockPush = jest.fn();
jest.mock('@react-navigation/native', () => ({
    ...jest.requireActual('@react-navigation/native'),
    // mockPush is read when a component calls the hook, by which time it has its value.
    useNavigation: () => ({ push: mockPush }),
}));

const strings = registerGameStrings('en');

// Puts English back even after a failed test, so a switch to German cannot reach the next one.
afterEach(() => strings.setLanguage('en'));

/**
 * Drops the plain pieces and keeps the text as written, the route and the target's name. "Knights"
 * thus gives ["Knights", "Unit", "Knight"].
 */
function links(str: string) {
    return linkPieces(str)
        .filter((piece) => piece.link)
        .map((piece) => [piece.text, piece.link!.route, piece.link!.name]);
}

describe('linkPieces on English names', () => {
    // The first entry only names the test. An empty list means that the whole text stays plain:
    // "Forgings" gives no link, neither as a plural nor through the "Forging" inside it.
    it.each([
        ['a unit name and its plural link to the unit', 'Knight and Knights +2 attack', [['Knight', 'Unit', 'Knight'], ['Knights', 'Unit', 'Knight']]],
        // The tech ids Keep, GuardTower, ... are building ids too: only the building map has plurals.
        ['a shared name links the tech, its plural the building', 'Keep; Guard Towers and Keeps +2 range', [['Keep', 'Tech', 'Keep'], ['Guard Towers', 'Building', 'GuardTower'], ['Keeps', 'Building', 'Keep']]],
        ['a tech name with "s" stays plain', 'Two Hoardingss and Forgings', []],
        ['a name inside a longer word or after a letter is not matched', 'Monkeys and XKnight and Knightss', []],
        ['the earlier alternative wins, not the longest', 'Konnik (Dismounted)', [['Konnik', 'Unit', 'Konnik']]],
        ['letter case is ignored for matching and lookup', 'castle age knights', [['castle age', 'Tech', 'CastleAge'], ['knights', 'Unit', 'Knight']]],
        ['a name with pattern characters matches literally', 'Spies/Treason reveal', [['Spies/Treason', 'Tech', 'SpiesTreason']]],
    ])('%s', (_title, str, expected) => {
        expect(links(str)).toEqual(expected);
    });

    it('loses no piece of a real civ text', () => {
        const texts = [
            'Eupseong (Watch Towers, Guard Towers and Keeps +2 range)',
            'Scout Cavalry, Light Cavalry, Hussar +1 attack vs. Archers',
            'First Crusade (Each Town Center (maximum 5) spawns a one-time batch of 7 Serjeants; units more resistant to conversion)',
        ];
        // The pieces joined again must equal the input, so spaces, brackets and commas between the
        // links are covered too.
        for (const text of texts) expect(linkPieces(text).map((p) => p.text).join('')).toBe(text);
        expect(links(texts[2])).toEqual([
            ['First Crusade', 'Tech', 'FirstCrusade'],
            ['Town Center', 'Building', 'TownCenter'],
            ['Serjeants', 'Unit', 'Serjeant'],
        ]);
    });
});

describe('lists per language', () => {
    it('builds once per language and reuses a set when the language comes back', () => {
        const en = getLists();
        expect(getLists()).toBe(en);
        strings.setLanguage('de');
        const de = getLists();
        expect(de).not.toBe(en);
        strings.setLanguage('en');
        // The spy is set after the switch back to English, so it counts only the calls of the next
        // getLists. None means that the set was reused, not rebuilt.
        const names = jest.spyOn(buildings, 'getBuildingName');
        expect(getLists()).toBe(en);
        expect(names).not.toHaveBeenCalled();
        // The cleanup after each test resets the language only, so the spy has to be removed here.
        names.mockRestore();
    });

    it('holds units of a line only, in table order, with singular and plural keys', () => {
        const lists = getLists();
        expect(lists.unitList.map((e) => e.name)).not.toContain('Sheep');
        // The maps are keyed by lower-case names, and a plural key leads to the same entry as its
        // singular.
        expect(lists.reverseUnitMap.get('knights')?.name).toBe('Knight');
        expect(lists.reverseTechMap.has('keeps')).toBe(false);
        expect(lists.reverseBuildingMap.get('keeps')?.name).toBe('Keep');
        // No "g" flag: a global expression remembers its last position between calls, which would
        // matter for one that is kept and reused.
        expect(lists.regex.flags).toBe('i');
    });
});

describe('HighlightUnitAndTechs', () => {
    it('draws the text in one run with links that push their pages', () => {
        const str = 'Eupseong (Watch Towers, Guard Towers and Keeps +2 range)';
        renderThemed(<HighlightUnitAndTechs str={str} />);
        expect(screen.getByText(str, { exact: false })).toHaveTextContent(str);
        fireEvent.press(screen.getByTestId('link-Tech-Eupseong'));
        fireEvent.press(screen.getByTestId('link-Building-Keep'));
        // Calls are compared in the order of the presses. "Keeps" opens the building Keep, while
        // "Eupseong" opens a tech.
        expect(mockPush.mock.calls).toEqual([
            ['Tech', { tech: 'Eupseong' }],
            ['Building', { building: 'Keep' }],
        ]);
        // Without this the earlier pushes would still be recorded when the unit link is checked.
        mockPush.mockClear();
        renderThemed(<HighlightUnitAndTechs str="7 Serjeants" />);
        fireEvent.press(screen.getByTestId('link-Unit-Serjeant'));
        expect(mockPush).toHaveBeenCalledWith('Unit', { unit: 'Serjeant' });
    });
});
