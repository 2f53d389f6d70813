/*
 * Checks the tech tree's cell sizes, the choice of layout from a stored setting, and the press
 * handlers of its cells. Sizes are compared with worked figures, and layouts by their row counts
 * over the real civ data. The handlers get a mock push, so the tests see the route and parameters
 * without a navigator.
 */
import { getAbilityNavCallback, getTechTreeRows, techTreeCell, techTreeCellGeometry, techTreeSizeOf } from './techTreeAbilities';

describe('cell geometry', () => {
    // For 450: (450 - 28) / 8 is 52.75, less 4 for the two margins gives 48.75, and less 6 for the
    // two borders leaves 42.75 for the picture.
    test.each([
        // The web column: every cell 48.75 whatever the window.
        [450, 48.75, 42.75],
        // A phone 390 wide.
        [390, 41.25, 35.25],
    ])('a layout %p wide gives cells of %p with pictures of %p', (width, size, picture) => {
        const geometry = techTreeCellGeometry(width);
        expect(geometry).toEqual({ size, margin: 2, border: 3, picture });
        // Eight cells with their margins fill the width less 28.
        expect(8 * (geometry.size + 2 * geometry.margin)).toBe(width - 28);
    });

    it('is worked out once from the layout width at start', () => {
        // The test platform's window is 750 wide.
        expect(techTreeCell).toEqual(techTreeCellGeometry(750));
        expect(Object.isFrozen(techTreeCell)).toBe(true);
    });
});

describe('stored size', () => {
    // Only undefined falls back to the full layout. A stored null names no layout and so gives no
    // rows.
    test.each([
        ['compact', 'compact', 23],
        ['full', 'full', 79],
        [undefined, 'full', 79],
        [null, undefined, 0],
        ['medium', undefined, 0],
        ['', undefined, 0],
        [1, undefined, 0],
    ])('%p shows the %p layout with %p rows', (stored, size, count) => {
        expect(techTreeSizeOf(stored)).toBe(size);
        expect(getTechTreeRows('Vikings', techTreeSizeOf(stored))).toHaveLength(count);
    });

    // Some rows have no items, hence the "in" check before the cells are collected.
    it('the full layout of the Cumans has 80 rows and takes the line of the first unique unit', () => {
        expect(getTechTreeRows('Cumans', 'full')).toHaveLength(80);
        const cells = getTechTreeRows('Aztecs', 'full').flatMap((row) => ('items' in row ? row.items : []));
        expect(cells).toContainEqual({ unit: 'JaguarWarrior', unique: true });
        expect(cells).toContainEqual({ unit: 'EliteJaguarWarrior', unique: true });
    });
});

describe('getAbilityNavCallback', () => {
    // Tech goes before unit and unit before building, and only the winning id is passed on.
    test.each([
        [{ tech: 'Loom', unit: 'Archer' }, ['Tech', { tech: 'Loom' }]],
        [{ unit: 'Archer', building: 'House' }, ['Unit', { unit: 'Archer' }]],
        [{ building: 'House' }, ['Building', { building: 'House' }]],
    ])('%p opens the first given', (ref, call) => {
        const push = jest.fn();
        getAbilityNavCallback(ref, { push })();
        expect(push.mock.calls).toEqual([call]);
    });

    // A handler is returned even for an empty reference, so callers can call it unconditionally.
    it('does nothing without any', () => {
        const push = jest.fn();
        getAbilityNavCallback({}, { push })();
        expect(push).not.toHaveBeenCalled();
    });
});
