/*
 * Exercises the drop-down from the outside: each case draws it, opens the menu by pressing its
 * anchor where needed, and looks at the texts, styles and calls that follow. The cases cover the
 * anchor against the menu, choosing, and the two scrolling containers. Items are found by test IDs
 * built from their index, and the two helpers at the end read the rendered tree.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { Picker } from './Picker';
import { renderThemed } from '../../test/testUtils';

/**
 * A hundred items are far more than the test window can show, which the opening position cases
 * rely on.
 */
const countries = Array.from({ length: 100 }, (_, i) => `c${i}`);

function openMenu() {
    // "picker" is the default test ID prefix, so this works only for pickers drawn without their
    // own testID.
    fireEvent.press(screen.getByTestId('picker-anchor'));
}

describe('Picker anchor and menu texts', () => {
    it('marks the current item bold in the menu and never the anchor', () => {
        renderThemed(<Picker values={['en', 'de', 'fr']} value="de" />);
        expect(screen.getByText('de')).toHaveStyle({ fontWeight: 'normal' });
        openMenu();
        // The current value now appears twice; the anchor stands first in the tree, so the order
        // of the matches tells them apart.
        const [anchorText, itemText] = screen.getAllByText('de');
        expect(anchorText).toHaveStyle({ fontWeight: 'normal' });
        expect(itemText).toHaveStyle({ fontWeight: 'bold' });
        expect(screen.getByText('en')).toHaveStyle({ fontWeight: 'normal' });
    });

    it('formats with the flag false in the anchor and true in the menu; the anchor icon gets no flag', () => {
        // The icon prints its second argument, which makes the flag it received visible as text:
        // "undefined" from the anchor, "true" from the menu.
        const icon = jest.fn((v: string, inList?: boolean) => <Text>{`icon ${v} ${inList}`}</Text>);
        renderThemed(<Picker values={['de', 'fr']} value="de" formatter={(v, inList) => (inList ? `name ${v}` : `code ${v}`)} icon={icon} />);
        expect(screen.getByText('code de')).toBeTruthy();
        expect(screen.getByText('icon de undefined')).toBeTruthy();
        openMenu();
        expect(screen.getByText('name de')).toBeTruthy();
        expect(screen.getByText('name fr')).toBeTruthy();
        expect(screen.getByText('icon fr true')).toBeTruthy();
    });

    it.each([null, undefined])('shows the value itself by default, and no text for the value %s', (value) => {
        renderThemed(<Picker values={[3, 13]} value={value as number | null | undefined} />);
        // The default formatter must not pass a missing value to String(), which would print the
        // word itself.
        expect(screen.queryByText(/null|undefined/)).toBeNull();
        openMenu();
        expect(screen.getByText('13')).toBeTruthy();
    });

    // A custom anchor replaces the value cell and the chevron together, though the picker still
    // has a current value.
    it('hides the current value and the chevron behind a custom anchor', () => {
        renderThemed(<Picker values={['a', 'b']} value="a" anchor={() => <Text>Favorites</Text>} />);
        expect(screen.getByText('Favorites')).toBeTruthy();
        expect(screen.queryByText('a')).toBeNull();
        expect(screen.queryByTestId('picker-chevron')).toBeNull();
    });
});

describe('Picker choosing', () => {
    it('calls onSelect once with the chosen value and then closes', () => {
        const onSelect = jest.fn();
        renderThemed(<Picker values={['a', 'b', 'c']} value="a" onSelect={onSelect} />);
        openMenu();
        fireEvent.press(screen.getByText('c'));
        expect(onSelect).toHaveBeenCalledTimes(1);
        expect(onSelect).toHaveBeenCalledWith('c');
        // The value prop is still "a", so "c" could only be found in an open menu; its absence
        // shows that the menu closed.
        expect(screen.queryByText('c')).toBeNull();
        expect(screen.queryByTestId('picker-item-0')).toBeNull();
    });

    it('does not open while disabled and draws texts and chevron in the disabled colour', () => {
        const { kitTheme } = renderThemed(<Picker values={['a', 'b']} value="a" disabled />);
        openMenu();
        // "b" is not the current value, so it would appear only if the press had opened the menu.
        expect(screen.queryByText('b')).toBeNull();
        expect(screen.getByText('a')).toHaveStyle({ color: kitTheme.colors.disabled });
        expect(screen.getByTestId('picker-chevron')).toHaveStyle({ color: kitTheme.colors.disabled, fontSize: 12 });
    });

    it('draws a divider after the items the caller names', () => {
        renderThemed(<Picker values={['world', 'de', 'fr']} value="de" divider={(_v, i) => i === 0} />);
        openMenu();
        // The test ID sits on the touchable, while the divider is its sibling, so the children are
        // counted on the box around both.
        const boxes = [0, 1, 2].map((i) => screen.getByTestId(`picker-item-${i}`));
        // The item's box holds its touchable and, after the first, a divider line.
        const childCount = boxes.map((b) => hostBox(b).children.length);
        expect(childCount).toEqual([2, 1, 1]);
    });
});

describe('Picker lists', () => {
    // The test window is 1334 high, so the list is 1084: 27 items of 40 fit, 100 do not.
    it.each([
        ['at the value, with item height', countries, 40, 'c30', 30],
        ['at the top for a value not in the list', countries, 40, 'xx', 0],
        ['at the top without item height', countries, undefined, 'c30', 0],
        ['at the last item that can stand at the top for a value near the end', countries, 40, 'c95', 72],
        ['at the top when every item fits', countries.slice(0, 20), 40, 'c15', 0],
    ])('opens the flat list %s', (_name, values, itemHeight, value, first) => {
        // With 100 items of 40 the last index that can stand at the top is floor((4000 - 1084) /
        // 40) = 72, so "c95" opens at 72 and "c30" at 30. An unknown value has index -1, and 20
        // items need only 800 of the 1084, so both open at the top.
        renderThemed(<Picker container="flatlist" values={values} value={value} itemHeight={itemHeight} />);
        openMenu();
        expect(screen.getByTestId(`picker-item-${first}`)).toBeTruthy();
        // The item just above the first must not be drawn when the list opens further down. For a
        // list opened at its top, item 30 must be absent instead.
        if (first > 0) expect(screen.queryByTestId(`picker-item-${first - 1}`)).toBeNull();
        else expect(screen.queryByTestId('picker-item-30')).toBeNull();
    });

    it('shows section headers through the section formatter, not pressable, with indices counted per section', () => {
        const onSelect = jest.fn();
        const sections = [
            { title: 'unit.section.a', data: ['Archer', 'Knight'] },
            { title: 'unit.section.b', data: ['Monk'] },
        ];
        // A null value matches no item, so nothing is marked as selected and the formatter
        // supplies the anchor's text.
        renderThemed(<Picker container="sectionlist" sections={sections} value={null as string | null} onSelect={onSelect} sectionFormatter={(t) => t.toUpperCase()} formatter={(v) => v ?? 'Compare'} />);
        expect(screen.getByText('Compare')).toBeTruthy();
        openMenu();
        expect(screen.getByText('UNIT.SECTION.A')).toBeTruthy();
        // Headers are plain views without a press handler, so this press must not reach onSelect.
        fireEvent.press(screen.getByText('UNIT.SECTION.B'));
        expect(onSelect).not.toHaveBeenCalled();
        // "Monk" is the first item of its section.
        expect(screen.getAllByTestId('picker-item-0').map((n) => textOf(n))).toEqual(['Archer', 'Monk']);
        // Test IDs repeat across sections, so the item is pressed by its text.
        fireEvent.press(screen.getByText('Monk'));
        expect(onSelect).toHaveBeenCalledWith('Monk');
    });
});

/**
 * Climbs from a node to the nearest host element above it. Host elements have a string as type,
 * while components in between have a function or object and are skipped.
 */
function hostBox(node: any) {
    let n = node.parent;
    while (n && typeof n.type !== 'string') n = n.parent;
    return n;
}

/**
 * Joins all strings below a node in tree order, so an item's text is found however deeply its cell
 * nests it.
 */
function textOf(node: any): string {
    if (typeof node === 'string') return node;
    return (node.children ?? []).map(textOf).join('');
}

