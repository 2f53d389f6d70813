/*
 * These tests check which unit lines appear as weak, strong and related for a unit, and that the
 * switch for unique units changes the lists. Expected lists are computed from the same data
 * helpers the components use, so they follow the game data instead of repeating it. `linesIn`
 * turns the rendered rows back into line ids, in screen order, for comparison.
 */
import React from 'react';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { registerGameStrings } from '../../test/fixtures/gameStringsService';
import { renderThemed } from '../../test/testUtils';
import { getInferiorUnitLines, sortUnitCounter, unitLines } from '../data/units';
import { getUnitCounters, UnitCounters, UnitRelated } from './UnitCounters';

/**
 * Shared by the tests and not cleared between them, which is why the press below is checked
 * against the last call.
 */
const mockPush = jest.fn();
jest.mock('@react-navigation/native', () => ({
    ...jest.requireActual('@react-navigation/native'),
    useNavigation: () => ({ push: mockPush }),
}));

registerGameStrings('en');

/**
 * Searches inside one block only, since the same line could appear in several. `queryAll` gives an
 * empty list for a block without rows instead of throwing.
 */
const linesIn = (testID: string) =>
    within(screen.getByTestId(testID))
        .queryAllByTestId(/^counter-unit-/)
        .map((row) => row.props.testID.replace('counter-unit-', ''));

describe('counters', () => {
    it('a line without counteredBy draws nothing', () => {
        expect(getUnitCounters('Villager', false)).toBeUndefined();
        renderThemed(<UnitCounters unitId="Villager" />);
        expect(screen.queryByTestId('unit-counters')).toBeNull();
    });

    // An empty list is still truthy, so it counts as having counters, unlike a missing one.
    it('an empty counteredBy draws the block with both sub-headings', () => {
        renderThemed(<UnitCounters unitId="Ghulam" />);
        expect(linesIn('counters-weak')).toEqual([]);
        for (const text of ['Counters', 'Display Unique Units', 'Weak vs.', 'Strong vs.']) expect(screen.getByText(text)).toBeTruthy();
    });

    it('the switch adds the unique lines in display order and removes them again', () => {
        renderThemed(<UnitCounters unitId="Arbalester" />);
        const commonStrong = linesIn('counters-strong');
        expect(commonStrong.every((id) => !unitLines[id].unique)).toBe(true);
        fireEvent.press(screen.getByTestId('counters-unique-label'));
        const allStrong = linesIn('counters-strong');
        // The page was given `Arbalester`, yet the expectation uses `Archer`: counters belong to
        // the line, and the unit is resolved to it first.
        expect(allStrong).toEqual(sortUnitCounter(getInferiorUnitLines('Archer')));
        // Taking the unique lines out again must give the earlier list in the same order, so the
        // switch inserts rows without rearranging the others.
        expect(allStrong.filter((id) => !unitLines[id].unique)).toEqual(commonStrong);
        expect(allStrong).toContain('Obuch');
        expect(linesIn('counters-weak')).toEqual(sortUnitCounter([...unitLines.Archer.counteredBy!]));
        // The label turned the switch on and the checkbox turns it off, which shows that both flip
        // the same state.
        fireEvent.press(screen.getByTestId('counters-unique-checkbox'));
        expect(linesIn('counters-strong')).toEqual(commonStrong);
    });

    it('a counter row shows the line\'s first unit and opens the line', () => {
        renderThemed(<UnitCounters unitId="Paladin" />);
        fireEvent.press(screen.getByTestId('counter-unit-CamelRider'));
        // The row is identified by its line id but shows the name Camel Scout, while the press
        // opens the line id.
        expect(within(screen.getByTestId('counter-unit-CamelRider')).getByText('Camel Scout')).toBeTruthy();
        expect(mockPush).toHaveBeenLastCalledWith('Unit', { unit: 'CamelRider' });
    });
});

describe('related lines', () => {
    it('shows nothing for a line without related lines', () => {
        renderThemed(<UnitRelated unitId="Archer" />);
        expect(screen.queryByText('Related')).toBeNull();
    });

    it('lists the related lines of a line that has them', () => {
        // Takes the first line in the data that has related lines, so the test is not tied to a
        // particular one; it throws if there is none.
        const [lineId] = Object.entries(unitLines).find(([, line]) => line.related)!;
        renderThemed(<UnitRelated unitId={lineId} />);
        expect(screen.getByText('Related')).toBeTruthy();
        expect(linesIn('unit-related')).toEqual(sortUnitCounter([...unitLines[lineId].related!]));
    });
});
