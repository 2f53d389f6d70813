/*
 * Renders the stat table with a stub in place of the picker and reads the drawn cells back as
 * plain text. A test picks a compared unit by pressing one of the stub's buttons, which calls the
 * table's own onSelect, so the second column appears through the same path as in use. The props
 * the stub received are kept in one array shared by the whole run, and its last element belongs to
 * the newest render.
 */
import React from 'react';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { registerGameStrings } from '../../test/fixtures/gameStringsService';
import { renderThemed } from '../../test/testUtils';
import { UnitStats } from './UnitStats';

// The app's picker is tested on its own; a stand-in offers every unit at once and keeps the props.
const mockPickerProps: any[] = [];
// Jest lifts this call above the imports, so the factory fetches its components itself and may
// name an outer variable only because that name begins with "mock".
jest.mock('../foundation/Picker', () => {
    const { Pressable, Text, View } = jest.requireActual('react-native');
    return {
        Picker: (props: any) => {
            // Pushed on every render and not cleared between tests, hence the reads with at(-1).
            mockPickerProps.push(props);
            return (
                <View>
                    <Text testID="unit-stats-compare-anchor">{props.formatter(props.value, false)}</Text>
                    {props.sections.flatMap((section: any) =>
                        section.data.map((unit: string) => (
                            <Pressable key={section.title + unit} testID={`pick-${unit}`} onPress={() => props.onSelect(unit)}>
                                {props.icon(unit, true)}
                            </Pressable>
                        )),
                    )}
                </View>
            );
        },
    };
});

// The expected texts below are English, so the strings are registered before any test renders.
registerGameStrings('en');

/**
 * Joins nested strings with no separator; a node without children, such as a picture, adds
 * nothing.
 */
function textOf(node: any): string {
    return (node.children ?? []).map((child: any) => (typeof child === 'string' ? child : textOf(child))).join('');
}

/**
 * Keeps screen order and repeats: "melee" comes back twice, once under attack and once under
 * armour.
 */
function rowLabels() {
    return screen.getAllByTestId(/^unit-stats-row-/).map((row) => row.props.testID.replace('unit-stats-row-', ''));
}

/**
 * Column 0 is the page unit and 1 the compared one; index tells apart rows with the same label, 0
 * for attack and 1 for armour.
 */
function cellText(row: string, column = 0, index = 0) {
    return textOf(within(screen.getAllByTestId(`unit-stats-row-${row}`)[index]).getByTestId(`unit-stats-value-${column}`));
}

/**
 * getByTestId throws on several matches, so the unit must stand in exactly one section.
 */
function choose(unit: string) {
    fireEvent.press(screen.getByTestId(`pick-${unit}`));
}

/**
 * The first seven labels end with the attack bonus; the charge test cuts the list there.
 */
const alwaysShown = ['costs', 'trainedin', 'hitpoints', 'attack', 'melee', 'pierce', 'bonus', 'rateoffire', 'framedelay', 'range', 'accuracy', 'armour', 'melee', 'pierce', 'bonus', 'speed', 'lineofsight'];

describe('UnitStats', () => {
    it('shows the rows in order; optional rows by the page unit only', () => {
        renderThemed(<UnitStats unitId="Militia" />);
        expect(rowLabels()).toEqual(alwaysShown);
        // A charged unit compared keeps the page unit's rows.
        choose('Coustillier');
        expect(rowLabels()).toEqual(alwaysShown);
    });

    it('shows the charge rows of a charged page unit with the compared unit\'s own values', () => {
        renderThemed(<UnitStats unitId="Coustillier" />);
        // Five charge rows go in after position 7, between the attack bonus and the rate of fire.
        expect(rowLabels()).toEqual([...alwaysShown.slice(0, 7), 'charge', 'chargetype', 'maxcharge', 'rechargerate', 'rechargeduration', ...alwaysShown.slice(7)]);
        expect(cellText('chargetype')).toBe('attack');
        expect(cellText('rechargerate')).toBe('0.50 s, 0.63 s (elite)');
        choose('Militia');
        // The rows stay because the page unit has a charge, while the values are the Militia's
        // own.
        expect(cellText('maxcharge', 1)).toBe('0');
        expect(cellText('rechargerate', 1)).toBe('');
    });

    it('header: "Compare" at the right end, then the page unit\'s name over its column and the chosen name', () => {
        renderThemed(<UnitStats unitId="EagleScout" />);
        expect(textOf(screen.getByTestId('unit-stats-compare-anchor'))).toBe('Compare');
        expect(mockPickerProps.at(-1)).toMatchObject({ container: 'sectionlist', itemHeight: 40, textMinWidth: 150 });
        expect(mockPickerProps.at(-1).sectionFormatter('unit.section.infantry')).toBe('Infantry');
        // Pictures only in the list.
        expect(mockPickerProps.at(-1).icon('Militia')).toBeNull();
        expect(mockPickerProps.at(-1).icon('Militia', true)).not.toBeNull();
        // No second column exists until a unit is chosen.
        expect(screen.queryAllByTestId('unit-stats-value-1')).toHaveLength(0);
        choose('EagleScout');
        expect(textOf(screen.getByTestId('unit-stats-compare-anchor'))).toBe('Eagle Scout');
        expect(textOf(screen.getByTestId('unit-stats-header-name'))).toBe('Eagle Scout');
        // The page's own unit gives two equal columns.
        for (const row of ['trainedin', 'hitpoints', 'speed']) expect(cellText(row, 1)).toBe(cellText(row, 0));
    });

    it('train time with a second building: the column\'s own line, elite included', () => {
        renderThemed(<UnitStats unitId="EliteSerjeant" />);
        // The elite unit is looked up by its line: 12s is its own train time, the rest is the
        // line's suffix.
        expect(cellText('trainedin')).toBe('12s (Castle), 20s (Donjon)');
        choose('Tarkan');
        expect(cellText('trainedin', 1)).toBe('14s (Castle), 21s (Stable)');
    });

    it('bonus lists: a class per line with its name; "-" when empty', () => {
        renderThemed(<UnitStats unitId="EagleScout" />);
        const bonus = screen.getAllByTestId('unit-stats-row-bonus');
        expect(cellText('bonus')).toBe('+8 (Monks)+3 (Siege Weapons)+2  (Cavalry)+1  (Ships & Camels & Saboteurs)+1  (Camels)+1  (Fishing Ships)');
        // The four entries with a double space in the text above carry an age mark.
        expect(within(bonus[0]).getAllByTestId('age-Castle')).toHaveLength(4);
        // Armour classes of amount 0 are kept; the hidden ones left out.
        expect(cellText('bonus', 0, 1)).toBe('0 (Eagle Warriors)0 (Infantry)');
        choose('Monk');
        expect(cellText('bonus', 1)).toBe('-');
    });
});
