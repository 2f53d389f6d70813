// A civ's tech tree as a grid of square cells, compact or full, the choice kept in the preferences.
import React from 'react';
import { Image, TouchableOpacity, View } from 'react-native';
import { getAbilityEnabled } from '../data/availability';
import { getBuildingName } from '../data/buildings';
import { getOtherIcon } from '../data/pictures';
import type { TechTreeAge, TechTreeLayoutCell, TechTreeLayoutRow } from '../data/techTree';
import { getTechName } from '../data/techs';
import { getUnitName } from '../data/units';
import { getTranslation } from '../foundation/i18n';
import { MyText } from '../foundation/MyText';
import { useRootNavigation } from '../foundation/root/navigation';
import { saveCurrentPrefsToStorage } from '../foundation/storage';
import { setPrefValue, useMutate, useSelector } from '../foundation/store';
import { createStylesheet } from '../foundation/theme';
import { ButtonPicker } from '../foundation/widgets/ButtonPicker';
import { Delayed } from './Delayed';
import { getAbilityIcon, getAbilityNavCallback, getTechTreeRows, techTreeCell, techTreeSizeOf, type AbilityRef, type TechTreeSize } from './techTreeAbilities';
import { log } from '../foundation/log';

/**
 * The order here is the order of the picker's buttons.
 */
const sizes: TechTreeSize[] = ['compact', 'full'];
/**
 * The Record type demands a label key for each size, so a new size fails to compile until it has
 * one.
 */
const sizeLabels: Readonly<Record<TechTreeSize, string>> = Object.freeze({ compact: 'techtree.type.compact', full: 'techtree.type.full' });

/** The rows come one after another, this far apart. */
const rowDelay = 30;

// Colours of the kinds of cell, the same in both themes.
const buildingBorder = '#AA460F';
const uniqueUnitBorder = '#8C2682';
const unitBorder = '#0075A1';
const techBorder = '#397A39';

/**
 * Rows are mounted one by one to spread the work: row n waits n × 30 ms, so row 22 comes after 660
 * ms. The civ is not part of the row keys, so a change of civ alone keeps the mounted rows and
 * does not replay the reveal.
 */
export function TechTree({ civ }: { civ: string }) {
    const styles = useStyles();
    const mutate = useMutate();
    const stored = useSelector((state) => state.prefs?.techTreeSize);
    // Rows and picker both use this derived size and not the stored value, so they cannot
    // disagree.
    const size = techTreeSizeOf(stored);
    const rows = getTechTreeRows(civ, size);

    const choose = (value: TechTreeSize) => {
        // The store must change before the save, because the save is given no value and writes the
        // current preferences. In the other order it would keep the previous size.
        mutate(setPrefValue('techTreeSize', value));
        // The choice holds for this run even when the device refuses to keep it.
        saveCurrentPrefsToStorage().catch((error) => log.warn('Could not keep the tech tree size', error));
    };

    return (
        <View testID="techtree">
            <View style={styles.header}>
                <MyText>{(getTranslation('techtree.title') ?? '') + '    '}</MyText>
                <ButtonPicker<TechTreeSize> value={size} values={sizes} formatter={(value) => getTranslation(sizeLabels[value]) ?? value} onSelect={choose} />
            </View>
            <View style={styles.grid}>
                {rows.map((row, index) => (
                    // Keyed by the layout, so a switch starts the reveal again from the top.
                    <Delayed key={`${size}-${index}`} delay={rowDelay * index}>
                        <TechTreeRow civ={civ} row={row} index={index} />
                    </Delayed>
                ))}
            </View>
        </View>
    );
}

/**
 * The index only feeds the testID; without it the testID ends after the last hyphen.
 */
export function TechTreeRow({ civ, row, index }: { civ: string; row: TechTreeLayoutRow; index?: number }) {
    const styles = useStyles();
    const testID = `techtree-row-${index ?? ''}`;
    // The title key tells a heading row from a row of cells. An empty title is still drawn, with a
    // minimum height of 17, and so works as a gap between parts of the tree.
    if ('title' in row) {
        return (
            <MyText style={[styles.title, row.title === '' && styles.emptyTitle]} testID={testID}>
                {getTranslation(row.title) ?? ''}
            </MyText>
        );
    }
    // Cells are keyed by position, since blanks repeat and have no id of their own.
    return (
        <View style={styles.row} testID={testID}>
            {row.items.map((cell, cellIndex) => (
                <TechTreeCell key={cellIndex} civ={civ} cell={cell} />
            ))}
        </View>
    );
}

function TechTreeCell({ civ, cell }: { civ: string; cell: TechTreeLayoutCell }) {
    // An empty object is a deliberate gap. It has to be caught before the last return, which draws
    // nothing and would let the cells after it slide to the left, out of their columns.
    if (Object.keys(cell).length === 0) return <Ability0 />;
    if ('age' in cell) return <Ability3 age={cell.age} />;
    // The cast checks nothing at run time, which is why the next line tests that one of the three
    // ids is really there.
    const ref = cell as AbilityRef & { unique?: boolean };
    if (ref.tech || ref.unit || ref.building) return <Ability2 civ={civ} tech={ref.tech} unit={ref.unit} building={ref.building} unique={ref.unique} />;
    // A cell of an unknown kind takes no place.
    return null;
}

/** A blank cell that keeps its place in the row. */
export function Ability0() {
    const styles = useStyles();
    // The frame is transparent but keeps its width, so a blank takes as much room as a framed
    // cell.
    return <View style={[styles.cell, styles.blank]} testID="techtree-blank" />;
}

/** An age cell: the age's picture; it opens nothing. */
export function Ability3({ age }: { age: TechTreeAge }) {
    const styles = useStyles();
    return (
        <View style={[styles.cell, styles.blank]} testID={`techtree-age-${age}`}>
            <Image source={getOtherIcon(age)} resizeMode="cover" style={styles.picture} />
        </View>
    );
}

/**
 * Tech goes before unit and unit before building, the same order as in borderOf and in the kind
 * below. The last line relies on the caller having made sure that one of the three is set.
 */
function nameOf({ tech, unit, building }: AbilityRef): string {
    if (tech) return getTechName(tech);
    if (unit) return getUnitName(unit);
    return getBuildingName(building!);
}

/**
 * The unique flag counts for units only: a unique tech gets the common tech colour.
 */
function borderOf({ tech, unit, unique }: AbilityRef & { unique?: boolean }): string {
    if (tech) return techBorder;
    if (unit) return unique ? uniqueUnitBorder : unitBorder;
    return buildingBorder;
}

/**
 * All of it is optional: without a civ, or without any of the three ids, the cell falls back to a
 * blank and keeps its place.
 */
export interface Ability2Props extends AbilityRef {
    civ?: string;
    unique?: boolean;
}

/** A tech, unit or building: framed by its kind, dimmed with a cross when the civ lacks it; opens its page. */
export function Ability2({ civ, tech, unit, building, unique }: Ability2Props) {
    const styles = useStyles();
    const navigation = useRootNavigation();
    // Both hooks stand above this return so that they run on each render, whichever way it goes.
    if (!civ || !(tech || unit || building)) return <Ability0 />;
    const ref = { tech, unit, building };
    // Affects only the look. The press handler is set either way, so a player can still read about
    // what the civ lacks.
    const enabled = getAbilityEnabled({ civ, ...ref });
    // When there is no icon the cell still has its fixed size, its frame and its black ground.
    const icon = getAbilityIcon(ref);
    const kind = tech ? 'tech' : unit ? 'unit' : 'building';
    const id = tech ?? unit ?? building;
    // The opacity is set on the whole cell, so picture, frame and cross fade together. The cross
    // comes after the picture in the tree and therefore lies on top of it.
    return (
        <TouchableOpacity
            style={[styles.cell, styles.item, { borderColor: borderOf({ ...ref, unique }), opacity: enabled ? 1 : 0.4 }]}
            accessibilityRole="button"
            accessibilityLabel={nameOf(ref)}
            testID={`techtree-${kind}-${id}`}
            onPress={getAbilityNavCallback(ref, navigation)}
        >
            {icon ? <Image source={icon} resizeMode="cover" style={styles.picture} /> : null}
            {enabled ? null : <Image source={getOtherIcon('Cross')} style={styles.cross} testID="techtree-cross" />}
        </TouchableOpacity>
    );
}

/**
 * The measures come from techTreeAbilities, so they are changed there and not in the styles below.
 */
const { size: cellSize, margin, border, picture } = techTreeCell;

/**
 * The cross is centred by halving what the picture has beyond 28: a picture of 60 would put it 16
 * from the left and the top. The grid's minimum height holds some room open while the rows are
 * still coming in.
 */
const useStyles = createStylesheet(() => ({
    header: { flexDirection: 'row', alignItems: 'center', marginBottom: 5 },
    grid: { minHeight: 400 },
    title: { fontWeight: 'bold' },
    emptyTitle: { minHeight: 17 },
    row: { flexDirection: 'row' },
    cell: { width: cellSize, height: cellSize, margin, borderWidth: border },
    blank: { borderColor: 'transparent' },
    item: { backgroundColor: 'black', alignItems: 'flex-end', justifyContent: 'flex-end' },
    picture: { width: picture, height: picture },
    cross: { position: 'absolute', width: 28, height: 28, left: (picture - 28) / 2, top: (picture - 28) / 2 },
}));

export default TechTree;
