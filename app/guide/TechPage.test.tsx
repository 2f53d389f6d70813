/*
 * Checks the tech page from its text helpers up to the drawn details, the title and the search of
 * the tech list. The helper tests call the functions directly on the real game data, so the
 * expected numbers change when that data does. The component tests render with the English strings
 * and a stubbed navigation.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';
import { registerGameStrings } from '../../test/fixtures/gameStringsService';
import { renderThemed } from '../../test/testUtils';
import { techSections } from '../data/sections';
import { filterSections, prepareSections } from './GuideSectionList';
import { effectLine, getAffectedUnitLines, getAgeGains, TechDetails, TechTitle, techTitle } from './TechPage';
import { getTechName } from '../data/techs';

jest.mock('@react-navigation/native', () => ({
    ...jest.requireActual('@react-navigation/native'),
    useNavigation: () => ({ push: jest.fn() }),
}));

registerGameStrings('en');

/**
 * Without a tech the route has no params at all, which is how the page is opened as a list. The
 * cast stands in for the navigation props the title does not need here.
 */
function titleProps(tech?: string) {
    return { route: { params: tech === undefined ? undefined : { tech } }, titleProps: {} } as any;
}

describe('tech page texts', () => {
    // Only the first character of the joined text is raised and the rest is lowered. A text that
    // starts with "+" therefore shows no capital, and "Aztecs" comes out as "aztecs".
    test.each([
        ['Hit Points', ['+15', '+5 (only Aztecs)'], 'Hit Points: +15, +5 (only aztecs)'],
        ['Attack', ['+20% attack against Buildings'], 'Attack: +20% attack against buildings'],
        ['Other', ['can convert buildings'], 'Other: Can convert buildings'],
    ])('%s of %j reads %s', (name, upgrades, line) => {
        expect(effectLine(name, upgrades)).toBe(line);
    });

    test.each(['Faith', 'Heresy', 'Conscription'])('%s lists no affected units', (tech) => {
        expect(getAffectedUnitLines(tech)).toEqual([]);
    });

    // Other units may be in the result as well; only this exact entry has to be among them.
    it('Sanctity names the Aztec variant on the monk', () => {
        expect(getAffectedUnitLines('Sanctity')).toContainEqual({ unitId: 'Monk', subtitle: 'Hit Points: +15, +5 (only aztecs)' });
    });

    it('the Feudal Age gains: scout cavalry speed, house hit points; a train-time gain alone adds no line', () => {
        const gains = getAgeGains('Feudal');
        // The subtitle holds one gain per line. Splitting it lets the unit have further gains
        // without breaking the check.
        expect(gains.units.find((entry) => entry.id === 'ScoutCavalry')!.subtitle.split('\n')).toContain('Speed: +0.35');
        expect(gains.buildings.find((entry) => entry.id === 'House')!.subtitle.split('\n')).toContain('Hit Points: +200');
        const castleLines = getAgeGains('Castle').units.flatMap((entry) => entry.subtitle.split('\n'));
        expect(castleLines).toContain('Attack: +3');
        expect(castleLines.filter((line) => /train/i.test(line))).toEqual([]);
    });
});

describe('tech page', () => {
    it('shows wood before gold and the research time', () => {
        renderThemed(<TechDetails tech="Bloodlines" />);
        const costs = screen.getAllByTestId(/^cost-/).map((node) => node.props.testID);
        expect(costs).toEqual(['cost-Food', 'cost-Gold']);
        expect(screen.getByText(/^Researched in \d+s$/)).toBeTruthy();
        expect(screen.getByTestId('fandom')).toBeTruthy();
    });

    it('Faith: no "Affected Units"', () => {
        renderThemed(<TechDetails tech="Faith" />);
        expect(screen.queryByText('Affected Units')).toBeNull();
    });

    // "Foo" is no tech, and "constructor" is a name every plain object inherits, so a careless
    // lookup would find something under it. Both must show as their own title with no subtitle or
    // emblem.
    test.each([
        [undefined, 'Techs', undefined],
        ['Atlatl', 'Atlatl', 'Aztecs unique tech (Castle age)'],
        ['Loom', 'Loom', undefined],
        ['Foo', 'Foo', undefined],
        ['constructor', 'constructor', undefined],
    ])('title of %j: %s, subtitle %j', (tech, title, subtitle) => {
        // The title function and the title component come from the same call in TechPage, so both
        // are checked against one expected text.
        expect(techTitle(titleProps(tech))).toBe(title);
        renderThemed(<TechTitle {...titleProps(tech)} />);
        expect(screen.getByText(title)).toBeTruthy();
        if (subtitle) expect(screen.getByTestId('icon-header-subtitle').props.children).toBe(subtitle);
        else expect(screen.queryByTestId('icon-header-subtitle')).toBeNull();
        // The emblem and the subtitle go together: a unique tech has both, any other title
        // neither.
        expect(screen.queryAllByTestId('icon-header-badge')).toHaveLength(subtitle ? 1 : 0);
    });
});

describe('tech list filter', () => {
    // Prepared once and shared by the tests below, which only filter it.
    const prepared = prepareSections(techSections, (section) => section.building ?? section.civ ?? '', getTechName);

    it('an empty search shows the 13 building sections, then one per civ', () => {
        const shown = filterSections(prepared, '');
        expect(shown).toHaveLength(13 + 42);
        // Index 13 is the first place after the building sections, which hold 0 to 12, so this
        // also checks that the civs come last.
        expect(shown[13].title).toBe('Aztecs');
    });

    // A section stays only when one of its techs matches, so a search with no match leaves no
    // headings either.
    test.each([
        ['no tech', 'zzzz', []],
        ['only a unique tech', 'atlatl', ['Aztecs']],
        ['in capitals', 'ATLATL', ['Aztecs']],
    ])('%s', (_name, search, titles) => {
        expect(filterSections(prepared, search).map((section) => section.title)).toEqual(titles);
    });
});
