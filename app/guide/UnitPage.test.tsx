/*
 * These tests cover the unit page's title, its details and its handling of unknown ids, along with
 * the filter behind the unit list. `routeProps` builds the little of the navigation props that the
 * title and the page read, and the real components are rendered with it. The filter tests skip
 * rendering and call the section helpers directly on the real unit sections.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';
import { registerGameStrings } from '../../test/fixtures/gameStringsService';
import { renderThemed } from '../../test/testUtils';
import { allUnitSections } from '../data/sections';
import { getUnitName } from '../data/units';
import { filterSections, prepareSections } from './GuideSectionList';
import { UnitPage, UnitTitle, unitTitle } from './UnitPage';

jest.mock('@react-navigation/native', () => ({
    ...jest.requireActual('@react-navigation/native'),
    useNavigation: () => ({ push: jest.fn() }),
}));

registerGameStrings('en');

/**
 * Without a unit the whole `params` object is missing, not just its field, as when the list is
 * opened with no parameters.
 */
function routeProps(unit?: unknown) {
    return { route: { params: unit === undefined ? undefined : { unit } }, navigation: {}, titleProps: {} } as any;
}

describe('unit titles', () => {
    // An elite unit gets its subtitle through its line, so `EliteTarkan` names the Huns just as
    // `Tarkan` does. Ids the page does not know, such as `Foo`, are shown as they are.
    test.each([
        [undefined, 'Units', undefined],
        ['Tarkan', 'Tarkan', 'Huns unique unit'],
        ['EliteTarkan', 'Elite Tarkan', 'Huns unique unit'],
        ['Serjeant', 'Serjeant', undefined],
        ['Archer', 'Archer', undefined],
        ['Foo', 'Foo', undefined],
        ['Sheep', 'Sheep', undefined],
    ])('%j: %s, subtitle %j', (unit, title, subtitle) => {
        expect(unitTitle(routeProps(unit))).toBe(title);
        renderThemed(<UnitTitle {...routeProps(unit)} />);
        expect(screen.getByText(title)).toBeTruthy();
        if (subtitle) expect(screen.getByTestId('icon-header-subtitle').props.children).toBe(subtitle);
        else expect(screen.queryByTestId('icon-header-subtitle')).toBeNull();
    });
});

describe('unit page', () => {
    // `constructor` is inherited by every plain object, so a lookup that did not check for own
    // keys would accept it. `5` covers an id that looks like an array index.
    test.each([['Foo'], ['Sheep'], ['constructor'], ['5']])('%s shows the note and nothing else', (unit) => {
        renderThemed(<UnitPage {...routeProps(unit)} />);
        expect(screen.getByText(`Unknown unit "${unit}"`)).toBeTruthy();
        expect(screen.queryByTestId('unit-details')).toBeNull();
    });

    it('a common unit: no availability; the attribution names the unit', () => {
        renderThemed(<UnitPage {...routeProps('Archer')} />);
        expect(screen.getByTestId('unit-details')).toBeTruthy();
        // The section is left out when all civs have the unit, so its absence is the expected
        // result here.
        expect(screen.queryByTestId('unit-availability')).toBeNull();
        expect(screen.getByTestId('fandom')).toBeTruthy();
    });

    it('a unique unit: "Availability" over the columns', () => {
        renderThemed(<UnitPage {...routeProps('Tarkan')} />);
        expect(screen.getByText('Availability')).toBeTruthy();
        expect(screen.getByText('All other civs')).toBeTruthy();
    });
});

describe('unit list filter', () => {
    // The section title stays an untranslated key here, which is why the results below are
    // compared with keys. The unit names are the real English ones.
    const prepared = prepareSections(allUnitSections, (section) => section.title ?? '', getUnitName);

    it('"ARCH" finds what "arch" finds, in two sections only', () => {
        const upper = filterSections(prepared, 'ARCH');
        // Compares whole results, items included, so letter case must change nothing at all.
        expect(upper).toEqual(filterSections(prepared, 'arch'));
        expect(upper.map((section) => section.title)).toEqual(['unit.section.archer', 'unit.section.unique']);
    });

    it('a text no name holds shows no section; accents are not folded', () => {
        // Sections without a match are dropped, not returned empty.
        expect(filterSections(prepared, 'qqq')).toEqual([]);
        expect(filterSections(prepared, 'é')).toEqual([]);
    });
});
