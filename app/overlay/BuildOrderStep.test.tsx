/*
 * Renders single step cards and the whole build-order list, then checks which texts, picture files
 * and villager counts come out. Pictures are mocked before the modules under test load, so that
 * fileOf can turn a picture's source back into a file path. The small readers at the top query the
 * current screen by test id, which means a test has to call renderThemed before using them. The
 * picture lookups are also called directly, without a render.
 */
import { screen, within } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { fileOf, mockPictureFiles } from '../../test/pictureMocks';
import { renderThemed } from '../../test/testUtils';
import type { StepProps } from './BuildOrderStep';

// Has to run before the two require calls below. Static imports of those modules would be hoisted
// above this call and load them too early; typeof import only supplies types and loads nothing.
mockPictureFiles();
const { Step, getTaskIconInternal, getBuildingIconInternal } = require('./BuildOrderStep') as typeof import('./BuildOrderStep');
const { BuildPage } = require('./BuildPage') as typeof import('./BuildPage');

/**
 * Base for the required resources prop. Tests spread it and override what they check, as in {
 * ...none, food: 6 }.
 */
const none = { food: 0, wood: 0, gold: 0, stone: 0, build: 0 };
/**
 * getByTestId throws unless exactly one node matches, so this also checks that the picture is
 * drawn once.
 */
const picture = (id: string) => fileOf(screen.getByTestId(id).props.source);
/**
 * Gives the files in drawing order, and an empty list instead of an error when nothing matches.
 */
const pictures = (id: string) => screen.queryAllByTestId(id).map((node) => fileOf(node.props.source));
/**
 * Reads the raw children, so blanks count: ' →' with its leading blank differs from '→'.
 */
const texts = () => screen.queryAllByTestId('step-text').map((node) => node.props.children);
/**
 * One entry per resource in the fixed order wood, food, gold: a pair of file and count, or null
 * when that resource is not drawn. The count is the number handed to the text, so tests compare
 * with 6 and not '6'.
 */
const allocs = () =>
    ['Wood', 'Food', 'Gold'].map((r) => {
        const alloc = screen.queryByTestId(`resource-${r}`);
        return alloc ? [fileOf(within(alloc).UNSAFE_getByType(Image).props.source), within(alloc).getByText(/\d+/).props.children] : null;
    });

describe('a step card', () => {
    it('shows new villagers with the houses they build, and the counts below', () => {
        // A count of 2 repeats the house picture twice, and the non-empty building list puts '+ '
        // before the 6, which gives '+ 6 →'.
        renderThemed(<Step type="newVillagers" count={6} task="sheep" buildings={[{ type: 'house', count: 2 }]} resources={{ ...none, food: 6 }} />);
        expect(pictures('step-building')).toEqual(['app/assets/buildings/House.png', 'app/assets/buildings/House.png']);
        expect(texts()).toEqual(['+ 6 →']);
        expect(picture('step-task')).toBe('app/assets/units/Sheep.png');
        expect(allocs()).toEqual([
            ['app/assets/other/Wood.png', 0],
            ['app/assets/other/Food.png', 6],
            ['app/assets/other/Gold.png', 0],
        ]);
    });

    // A row holds a name, the props and the text pieces in drawing order. For moved villagers with
    // a mill, the prefix '+ ' meets ' →', hence the two blanks in '+  →'. Three technologies need
    // two separators. The lure and trade rows carry fields that StepProps does not declare, so
    // they are cast; no branch of the card writes words for them.
    it.each<[string, StepProps, string[]]>([
        ['new villagers without buildings', { type: 'newVillagers', count: 4, task: 'wood', resources: none }, ['4 →']],
        ['moved villagers', { type: 'moveVillagers', count: 3, from: 'sheep', to: 'wood', resources: none }, ['3', ' →']],
        [
            'moved villagers with buildings',
            { type: 'moveVillagers', count: 3, from: 'sheep', to: 'wood', buildings: [{ type: 'mill', count: 1 }], resources: none },
            ['+ 3', '+  →'],
        ],
        ['an endless unit', { type: 'trainUnit', unit: 'archer', count: '∞', resources: none }, ['Start training archer']],
        ['a unit with buildings', { type: 'trainUnit', unit: 'scoutCavalry', count: 2, buildings: [{ type: 'stable', count: 1 }], resources: none }, ['+ Start training scoutCavalry']],
        ['an age started', { type: 'ageUp', age: 'feudalAge', resources: none }, ['Research']],
        ['an age reached', { type: 'newAge', age: 'castleAge', buildings: [{ type: 'house', count: 1 }], resources: none }, ['+ Entered']],
        ['a research of three', { type: 'research', tech: ['crossbowman', 'bodkinArrow', 'bowSaw'], resources: none }, ['+ ', '+ ']],
        ['two kinds of buildings', { type: 'build', buildings: [{ type: 'blacksmith', count: 1 }, { type: 'market', count: 1 }], resources: none }, ['+ ']],
        ['a lure', { type: 'lure', animal: 'boar', count: 1, resources: none } as StepProps, []],
        ['a trade', { type: 'trade', action: 'sell', resource: 'stone', count: 100, resources: none } as StepProps, []],
    ])('writes %s as the steps say', (_name, step, expected) => {
        renderThemed(<Step {...step} />);
        expect(texts()).toEqual(expected);
        // Only villager steps count the villagers per resource.
        expect(screen.queryAllByTestId(/^resource-/).length).toBe(step.type === 'newVillagers' || step.type === 'moveVillagers' ? 3 : 0);
    });

    it('shows the place villagers leave and the one they go to, with the counts after the move', () => {
        // The counts are shown as passed in: the 3 moved villagers are neither added to wood nor
        // taken from food.
        renderThemed(<Step type="moveVillagers" count={3} from="sheep" to="wood" resources={{ ...none, food: 9, wood: 9, gold: 4 }} />);
        expect([picture('step-from'), picture('step-to')]).toEqual(['app/assets/units/Sheep.png', 'app/assets/other/Wood.png']);
        expect(allocs().map((a) => a![1])).toEqual([9, 9, 4]);
    });

    it('leaves an empty framed square for an upgrade without a technology picture', () => {
        renderThemed(<Step type="research" tech={['crossbowman', 'bodkinArrow', 'bowSaw']} resources={none} />);
        const squares = screen.getAllByTestId('step-tech');
        // 'crossbowman' finds no picture, so its square is a plain View without a source and reads
        // as undefined. The other two prove that a gap does not shift or drop its neighbours.
        expect(squares.map((node) => fileOf(node.props.source))).toEqual([undefined, 'app/assets/techs/BodkinArrow.png', 'app/assets/techs/BowSaw.png']);
        expect(StyleSheet.flatten(squares[0].props.style)).toMatchObject({ width: 30, height: 30, borderWidth: 1 });
    });

    it('shows the age picture of an age step', () => {
        renderThemed(<Step type="ageUp" age="feudalAge" resources={none} />);
        // The lookup key is 'FeudalAge', while the file behind it is named FeudalAgeFull.png.
        expect(picture('step-age')).toBe('app/assets/other/FeudalAgeFull.png');
    });

    it('draws berries wider than the other places', () => {
        renderThemed(<Step type="newVillagers" count={4} task="berries" resources={{ ...none, food: 4 }} />);
        expect(StyleSheet.flatten(screen.getByTestId('step-task').props.style)).toMatchObject({ width: 43, height: 30 });
    });

    it.each([
        [false, '#CCC'],
        [true, '#444'],
    ])('frames the card and its pictures by the theme (dark %s)', (dark, color) => {
        // The card's border and the building's frame take the same palette colour, so both must
        // change with the theme.
        renderThemed(<Step type="build" buildings={[{ type: 'archeryRange', count: 1 }]} resources={none} />, { dark });
        expect(StyleSheet.flatten(screen.getByTestId('step-card').props.style).borderColor).toBe(color);
        expect(StyleSheet.flatten(screen.getByTestId('step-building').props.style).borderColor).toBe(color);
    });
});

describe('task and building pictures', () => {
    // 'build' and 'stragglerTree' have no case of their own in the lookup and reach its default,
    // the house.
    it.each([
        ['wood', 'app/assets/other/Wood.png'],
        ['food', 'app/assets/other/Food.png'],
        ['gold', 'app/assets/other/Gold.png'],
        ['stone', 'app/assets/other/Stone.png'],
        ['boar', 'app/assets/units/Boar.png'],
        ['sheep', 'app/assets/units/Sheep.png'],
        ['farm', 'app/assets/buildings/Farm.png'],
        ['berries', 'app/assets/other/BerryBush.png'],
        ['build', 'app/assets/buildings/House.png'],
        ['stragglerTree', 'app/assets/buildings/House.png'],
    ])('%s shows %s', (task, file) => {
        expect(fileOf(getTaskIconInternal(task))).toBe(file);
    });

    it('raises only the first letter of a building id', () => {
        expect(fileOf(getBuildingIconInternal('archeryRange'))).toBe('app/assets/buildings/ArcheryRange.png');
        expect(fileOf(getBuildingIconInternal('siegeWorkshop'))).toBe('app/assets/buildings/SiegeWorkshop.png');
        // Becomes 'Archeryrange', which is no key of the building table: a wrong inner capital is
        // not repaired.
        expect(getBuildingIconInternal('archeryrange')).toBeUndefined();
    });
});

describe('the build-order window', () => {
    it('lists the 26 steps of the built-in opening as cards', () => {
        renderThemed(<BuildPage />);
        // The anchored pattern matches the wrappers build-step-0 to build-step-25 and no test id
        // inside the cards.
        expect(screen.getAllByTestId(/^build-step-\d+$/)).toHaveLength(26);
        // A string is matched against the whole text, so a '+ Start training archer' would not be
        // counted here.
        expect(screen.getAllByText('Start training archer')).toHaveLength(1);
    });
});
