/*
 * Checks the title text and the rendered header of the building, tech and unit pages with one
 * shared body. Each row of the table is tried with a known id, an id the table lacks and no
 * parameter. The title function is called directly first, then the component is rendered for the
 * same three routes, so text and header have to agree.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { registerGameStrings } from '../../test/fixtures/gameStringsService';
import { renderThemed } from '../../test/testUtils';
import { BuildingTitle, buildingTitle } from './BuildingPage';
import { TechTitle, techTitle } from './TechPage';
import { UnitTitle, unitTitle } from './UnitPage';

// Names such as "Thumb Ring" come from the game strings, so they are registered before any title
// is asked for.
registerGameStrings('en');

const route = (name: string, params?: object) => ({ route: { key: name, name, params } }) as any;
const titleProps = { children: '' };

describe('the titles of the building, tech and unit pages', () => {
    test.each([
        ['Building', buildingTitle, BuildingTitle, 'building', 'House', 'House', 'Buildings'],
        ['Tech', techTitle, TechTitle, 'tech', 'ThumbRing', 'Thumb Ring', 'Techs'],
        ['Unit', unitTitle, UnitTitle, 'unit', 'Archer', 'Archer', 'Units'],
    ] as const)('%s: the entry by name with its icon, an unknown id as itself, the list without one', (name, title, Title, param, id, entryName, listTitle) => {
        // The computed key lets one body serve the three differently named route parameters.
        expect(title(route(name, { [param]: id }))).toBe(entryName);
        expect(title(route(name, { [param]: 'NoSuchEntry' }))).toBe('NoSuchEntry');
        expect(title(route(name))).toBe(listTitle);

        renderThemed(<Title {...route(name, { [param]: id })} titleProps={titleProps as never} />);
        expect(screen.getByText(entryName)).toBeTruthy();
        expect(screen.getByTestId('icon-header')).toBeTruthy();
        // Without the unmount, the next header would be queried beside this one's icon.
        screen.unmount();
        renderThemed(<Title {...route(name, { [param]: 'NoSuchEntry' })} titleProps={titleProps as never} />);
        expect(screen.getByText('NoSuchEntry')).toBeTruthy();
        expect(screen.queryByTestId('icon-header')).toBeNull();
        screen.unmount();
        renderThemed(<Title {...route(name)} titleProps={titleProps as never} />);
        expect(screen.getByText(listTitle)).toBeTruthy();
        expect(screen.queryByTestId('icon-header')).toBeNull();
    });
});
