/*
 * Checks country flags from the table up to the drawn text. The table and the two lookups are
 * tested as plain functions first, then the components that show their result. Missing and unknown
 * countries are kept apart throughout: the first gives the white flag, the second an empty text.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';
import { renderThemed } from '../../test/testUtils';
import { CountryImage, CountryImageLoader } from './CountryImage';
import { countryFlag, flagEmojiDict, getCountryName, noCountryFlag } from './flags';

/**
 * D is three letters after A, so U+1F1E6 + 3 gives U+1F1E9, and E gives the next one.
 */
const GERMANY = '\u{1F1E9}\u{1F1EA}';

describe('flag table', () => {
    it('holds the 249 assigned codes "AD" to "ZW" in order, AQ, BQ and EH among them', () => {
        const keys = Object.keys(flagEmojiDict);
        expect(keys).toHaveLength(249);
        expect([keys[0], keys[keys.length - 1]]).toEqual(['AD', 'ZW']);
        expect([...keys].sort()).toEqual(keys);
        expect(keys).toEqual(expect.arrayContaining(['AQ', 'BQ', 'EH']));
        expect(Object.isFrozen(flagEmojiDict)).toBe(true);
    });

    it('builds each flag from the regional indicator letters', () => {
        // Spreading splits the text by code point. Each indicator letter takes two UTF-16 units,
        // so indexing the string would return halves.
        expect([...flagEmojiDict.DE].map((c) => c.codePointAt(0)!.toString(16).toUpperCase())).toEqual(['1F1E9', '1F1EA']);
        expect([...flagEmojiDict.AD].map((c) => c.codePointAt(0))).toEqual([0x1f1e6, 0x1f1e9]);
        expect([...flagEmojiDict.ZW].map((c) => c.codePointAt(0))).toEqual([0x1f1ff, 0x1f1fc]);
    });

    it.each([
        ['DE', GERMANY],
        ['de', GERMANY],
        ['De', GERMANY],
        ['', noCountryFlag],
        [null, noCountryFlag],
        [undefined, noCountryFlag],
        ['XX', ''],
        ['DEU', ''],
    ])('%j gives %j', (country, flag) => {
        expect(countryFlag(country)).toBe(flag);
    });

    it('the white flag carries no variation selector', () => {
        expect([...noCountryFlag].map((c) => c.codePointAt(0))).toEqual([0x1f3f3]);
    });
});

// AQ, BQ and EH have flags in the table but no name, so a flag does not imply a display name.
describe('getCountryName', () => {
    it.each([
        ['US', 'United States of America'],
        ['us', 'United States of America'],
        ['DE', 'Germany'],
        ['AQ', undefined],
        ['BQ', undefined],
        ['EH', undefined],
        ['XX', undefined],
    ])('%s gives %j', (code, name) => {
        expect(getCountryName(code)).toBe(name);
    });
});

describe('flag components', () => {
    // Finds the element by test id and reads its children, because the flag of an unknown code is
    // an empty text that a search by content could not pin down.
    const flagText = () => screen.getByTestId('country-flag').props.children;

    it.each([
        ['de', GERMANY],
        [null, noCountryFlag],
        ['XX', ''],
    ])('CountryImage of %j draws %j at 1.3 times the text size', (country, flag) => {
        renderThemed(<CountryImage country={country} />);
        expect(flagText()).toBe(flag);
        expect(screen.getByTestId('country-flag')).toHaveStyle({ fontSize: 14 * 1.3 });
    });

    // The skeleton is recognised by a text made of dots only. The absence check uses queryByText,
    // as getByText throws when nothing is found.
    it('the loader shows a skeleton until ready, then the flag', () => {
        const { rerenderThemed } = renderThemed(<CountryImageLoader country="de" ready={false} />);
        expect(screen.queryByText(GERMANY)).toBeNull();
        expect(screen.getByText(/^\.+$/)).toBeTruthy();
        rerenderThemed(<CountryImageLoader country="de" ready />);
        expect(flagText()).toBe(GERMANY);
    });

    // The empty flag must not be taken for "still loading": ready alone decides when the skeleton
    // goes.
    it('once ready, a code without a flag shows neither flag nor skeleton', () => {
        renderThemed(<CountryImageLoader country="XX" ready />);
        expect(flagText()).toBe('');
        expect(screen.queryByText(/^\.+$/)).toBeNull();
    });
});
