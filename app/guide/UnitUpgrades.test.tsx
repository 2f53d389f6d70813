/*
 * Checks how upgrades are grouped and which units stand before and after a unit, first on the
 * plain functions and then on the drawn section. Navigation is replaced by a shared mock whose
 * last call shows where a press leads. For the dimming tests a partial store state with a running
 * match is passed to the renderer, and the row's opacity is read back.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { registerGameStrings } from '../../test/fixtures/gameStringsService';
import { renderThemed } from '../../test/testUtils';
import type { StoreState } from '../foundation/store';
import { getUnitUpgradeGroups, getUpgradedFrom, getUpgradedTo, UnitUpgrades } from './UnitUpgrades';

/**
 * Not reset between tests, so the assertions look at the last call only. The "mock" prefix lets
 * the lifted jest.mock factory below refer to it.
 */
const mockPush = jest.fn();
// Only useNavigation is replaced; the rest of the library stays real for whatever else uses it.
jest.mock('@react-navigation/native', () => ({
    ...jest.requireActual('@react-navigation/native'),
    useNavigation: () => ({ push: mockPush }),
}));

registerGameStrings('en');

function textOf(node: any): string {
    return (node.children ?? []).map((child: any) => (typeof child === 'string' ? child : textOf(child))).join('');
}

/**
 * Takes civ as unknown so that a number, digits in a string and undefined can all be put in the
 * store.
 */
function ingame(civ: unknown): Partial<StoreState> {
    return { ingame: { match: { match_id: '9001', players: [] }, player: { profile_id: 123, civ } } } as unknown as Partial<StoreState>;
}

/**
 * The row's style is an array, so it is flattened before the opacity is read.
 */
function opacityOf(testID: string): number {
    return StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;
}

describe('upgrade groups', () => {
    it('puts a two-category record under both, in category order', () => {
        const groups = getUnitUpgradeGroups('Villager', 'Villager');
        const withLoom = groups.filter((group) => group.records.some((record) => record.name === 'Loom')).map((group) => group.name);
        // One Loom record has an effect text for both categories and so is listed twice.
        expect(withLoom).toEqual(['Hit Points', 'Armor']);
        const order = groups.map((group) => group.name);
        // The order comes from the effect categories, not from the order of the line's upgrades.
        expect(order).toEqual(['Carry Capacity', 'Gathering Speed', 'Hit Points', 'Attack', 'Armor', 'Speed', 'Conversion Defense', 'Other']);
    });

    it('keeps an empty-text record in its category, and the civ-bound variant beside it', () => {
        const groups = getUnitUpgradeGroups('Monk', 'Monk');
        // Heresy has an empty text here, which still counts as belonging to the category.
        expect(groups.find((group) => group.key === 'conversionDefense')!.records.map((r) => r.name)).toEqual(['Heresy', 'Faith']);
        expect(groups.find((group) => group.key === 'hitPoints')!.records.map((r) => r.name)).toContain('Heresy-5');
    });

    it('draws the general tech alone and the variant as name (text, only civ)', () => {
        renderThemed(<UnitUpgrades unitLineId="Monk" unitId="Monk" />);
        expect(textOf(screen.getByTestId('upgrade-conversionDefense-Heresy'))).toBe('Heresy');
        // The text "+5" opens the parenthesis, the civ adds ", only Aztecs", and the text closes
        // it again.
        expect(textOf(screen.getByTestId('upgrade-hitPoints-Heresy-5'))).toBe('Heresy (+5, only Aztecs)');
        fireEvent.press(screen.getByTestId('upgrade-civ-hitPoints-Heresy-5'));
        expect(mockPush).toHaveBeenLastCalledWith('Civ', { civ: 'Aztecs' });
        fireEvent.press(screen.getByTestId('upgrade-tech-hitPoints-Heresy-5'));
        // The link carries the tech, "Heresy", and not the record's name, "Heresy-5".
        expect(mockPush).toHaveBeenLastCalledWith('Tech', { tech: 'Heresy' });
    });
});

describe('upgraded from and to', () => {
    // LightCavalry branches into two units, so Hussar and WingedHussar both lead back to it and
    // neither leads on; the other lines are plain chains.
    test.each([
        ['ScoutCavalry', 'ScoutCavalry', undefined, ['LightCavalry']],
        ['ScoutCavalry', 'LightCavalry', 'ScoutCavalry', ['Hussar', 'WingedHussar']],
        ['ScoutCavalry', 'Hussar', 'LightCavalry', []],
        ['ScoutCavalry', 'WingedHussar', 'LightCavalry', []],
        ['Archer', 'Arbalester', 'Crossbowman', []],
        ['Tarkan', 'Tarkan', undefined, ['EliteTarkan']],
        ['Tarkan', 'EliteTarkan', 'Tarkan', []],
    ])('%s/%s: from %j, to %j', (line, unit, from, to) => {
        expect(getUpgradedFrom(line, unit)).toBe(from);
        expect(getUpgradedTo(line, unit)).toEqual(to);
    });

    it('a unique line: the elite row has the generic picture and its cost, and cannot be pressed', () => {
        renderThemed(<UnitUpgrades unitLineId="Tarkan" unitId="Tarkan" />);
        const row = screen.getByTestId('upgrade-unit-EliteTarkan');
        // Without a press handler the row has no accessibility role.
        expect(row.props.accessibilityRole).toBeUndefined();
        expect(within(row).getByTestId('elite-upgrade-icon')).toBeTruthy();
        expect(within(row).getAllByTestId(/^cost-/).length).toBeGreaterThan(0);
    });

    it('a common line: the target row opens the target; one without an upgrade cost shows none', () => {
        renderThemed(<UnitUpgrades unitLineId="ScoutCavalry" unitId="LightCavalry" />);
        fireEvent.press(screen.getByTestId('upgrade-unit-Hussar'));
        expect(mockPush).toHaveBeenLastCalledWith('Unit', { unit: 'Hussar' });
        expect(within(screen.getByTestId('upgrade-unit-Hussar')).getAllByTestId(/^cost-/).length).toBeGreaterThan(0);
        expect(screen.getByTestId('upgraded-from')).toBeTruthy();
    });
});

describe('dimming by the own civ in the running match', () => {
    it('dims what the Vikings lack (Bloodlines), not what they have (Forging), both still pressable', () => {
        renderThemed(<UnitUpgrades unitLineId="Knight" unitId="Knight" />, { state: ingame(11) });
        // Bloodlines is missing from this civ's tech tree, which gives 0.5; Forging is present and
        // stays at 1.
        expect(opacityOf('upgrade-hitPoints-Bloodlines')).toBe(0.5);
        expect(opacityOf('upgrade-attack-Forging')).toBe(1);
        fireEvent.press(screen.getByTestId('upgrade-tech-hitPoints-Bloodlines'));
        expect(mockPush).toHaveBeenLastCalledWith('Tech', { tech: 'Bloodlines' });
    });

    // Apart from the digits, which are read like the number 11, these cases give no civ with a
    // tech tree, and then nothing is dimmed.
    test.each([
        ['no match', {}],
        ['the civ number as digits', ingame('11')],
        ['the legacy Indians', ingame(99)],
        ['an empty slot', ingame(50)],
        ['no civ at all', ingame(undefined)],
    ])('%s', (name, state) => {
        renderThemed(<UnitUpgrades unitLineId="Knight" unitId="Knight" />, { state });
        expect(opacityOf('upgrade-hitPoints-Bloodlines')).toBe(name === 'the civ number as digits' ? 0.5 : 1);
    });

    it('"Upgrades" stands even for a line without records', () => {
        renderThemed(<UnitUpgrades unitLineId="Knight" unitId="Paladin" />);
        expect(screen.getByText('Upgrades')).toBeTruthy();
        // With no unit to upgrade to, the whole block including its heading is left out.
        expect(screen.queryByTestId('upgraded-to')).toBeNull();
    });
});
