// One card of the build-order window: what is built, researched or trained in a step, where
// the new villagers go, and how many work on wood, food and gold afterwards.
import React from 'react';
import { Image, View, type ImageSourcePropType } from 'react-native';
import { getBuildingIcon, getOtherIcon, getTechIcon, getUnitIcon, type PictureAsset } from '../data/pictures';
import { MyText } from '../foundation/MyText';
import { createStylesheet } from '../foundation/theme';
import type { BuildOrderBuilding, BuildOrderResources } from './buildOrders';

/** The steps name game ids in lower camel case; the picture tables use upper camel case. */
function raiseFirst(id: string): string {
    // Only the first character changes, so 'archeryRange' gives 'ArcheryRange' and inner capitals
    // survive. An empty id stays empty.
    return id.charAt(0).toUpperCase() + id.slice(1);
}

/**
 * Gives undefined when the raised id has no entry in the table; FramedIcon then draws an empty
 * square instead of failing.
 */
export function getBuildingIconInternal(type: string): PictureAsset | undefined {
    return getBuildingIcon(raiseFirst(type));
}

/**
 * Maps the place where villagers work to a picture. The names are spelled out because the pictures
 * come from three tables and some cannot be derived from the id: 'berries' is stored as
 * 'BerryBush', which raiseFirst would not produce.
 */
export function getTaskIconInternal(task: string): PictureAsset | undefined {
    switch (task) {
        case 'wood':
            return getOtherIcon('Wood');
        case 'food':
            return getOtherIcon('Food');
        case 'gold':
            return getOtherIcon('Gold');
        case 'stone':
            return getOtherIcon('Stone');
        case 'boar':
            return getUnitIcon('Boar');
        case 'sheep':
            return getUnitIcon('Sheep');
        case 'farm':
            return getBuildingIcon('Farm');
        case 'berries':
            return getOtherIcon('BerryBush');
        // Reached by 'build' and 'stragglerTree', but also by a misspelt task, which therefore
        // shows a house and raises no error.
        default:
            return getBuildingIcon('House');
    }
}

/** The fields of any step; each card reads those its type has. */
export interface StepProps {
    /**
     * A plain string, so the compiler does not catch an unknown type: such a step still draws its
     * buildings and technologies, but no words of its own.
     */
    type: string;
    /**
     * May be text such as '∞', because the card only writes it and never calculates with it. It
     * appears in the two villager steps; a trainUnit step does not show it.
     */
    count?: number | string;
    task?: string;
    /**
     * Like task and to, an id that getTaskIconInternal understands.
     */
    from?: string;
    to?: string;
    unit?: string;
    /**
     * Lower camel case ids, drawn in the order given with a '+ ' between neighbours.
     */
    tech?: readonly string[];
    age?: string;
    /**
     * Drawn for a step of any type, before everything else in the row. An empty list acts like a
     * missing one.
     */
    buildings?: readonly BuildOrderBuilding[];
    /**
     * Required for all types, though only the villager steps show it, and of its counts only wood,
     * food and gold.
     */
    resources: BuildOrderResources;
}

/** A 30 by 30 framed picture; without a picture the frame stays as an empty square. */
function FramedIcon({ source, testID }: { source: ImageSourcePropType | undefined; testID: string }) {
    const styles = useStyles();
    // Both branches carry the same test id and style, so a missing picture keeps its place and
    // size in the row.
    return source ? <Image testID={testID} source={source} style={styles.framed} /> : <View testID={testID} style={styles.framed} />;
}

/**
 * Draws without a frame, unlike FramedIcon. The lookup ends in a default case, so the ! holds as
 * long as the tables contain the names spelled out there.
 */
function TaskIcon({ task, testID }: { task: string; testID: string }) {
    const styles = useStyles();
    return <Image testID={testID} source={getTaskIconInternal(task)!} style={task === 'berries' ? styles.berries : styles.icon} />;
}

/** A text piece of the first row. */
function Words({ children }: { children: React.ReactNode }) {
    const styles = useStyles();
    return (
        <MyText testID="step-text" style={styles.words}>
            {children}
        </MyText>
    );
}

/**
 * The allowed names are already the keys of the picture table, so no letter has to be raised. They
 * also form the test id, for example resource-Wood.
 */
export function ResourceAlloc({ resource, count }: { resource: 'Wood' | 'Food' | 'Gold'; count: number }) {
    const styles = useStyles();
    return (
        <View style={styles.alloc} testID={`resource-${resource}`}>
            <Image source={getOtherIcon(resource)!} style={styles.resourceIcon} />
            <MyText style={styles.allocCount}>{count}</MyText>
        </View>
    );
}

/**
 * Fills the first row from left to right: buildings, technologies, then the words and pictures of
 * the one branch that fits the type. Villager steps get a second row with the counts. A new type
 * needs its own branch here to write any words.
 */
export function Step({ type, count, task, from, to, unit, tech, age, buildings, resources }: StepProps) {
    const styles = useStyles();
    // Links the building pictures to the words after them: with a house, 6 new villagers read '+ 6
    // →', without one '6 →'. The length is checked because an empty array is truthy and would
    // leave a plus with nothing before it.
    const plus = buildings && buildings.length > 0 ? '+ ' : '';
    // Shared by the ageUp and newAge branches. 'feudalAge' is looked up as 'FeudalAge'; without an
    // age this is null, which draws nothing.
    const ageIcon = age ? <Image testID="step-age" source={getOtherIcon(raiseFirst(age))!} style={styles.icon} /> : null;
    return (
        <View style={styles.card} testID="step-card">
            <View style={styles.row}>
                {(buildings ?? []).map((building, i) => (
                    <React.Fragment key={`b${i}`}>
                        {i > 0 && <Words>+ </Words>}
                        {Array.from({ length: building.count }, (_, n) => (
                            <FramedIcon key={n} testID="step-building" source={getBuildingIconInternal(building.type)} />
                        ))}
                    </React.Fragment>
                ))}
                {(tech ?? []).map((id, i) => (
                    <React.Fragment key={`t${i}`}>
                        {i > 0 && <Words>+ </Words>}
                        <FramedIcon testID="step-tech" source={getTechIcon(raiseFirst(id))} />
                    </React.Fragment>
                ))}
                {type === 'newVillagers' && (
                    <>
                        <Words>{`${plus}${count} →`}</Words>
                        <TaskIcon testID="step-task" task={task ?? ''} />
                    </>
                )}
                {type === 'moveVillagers' && (
                    <>
                        <Words>{`${plus}${count}`}</Words>
                        <TaskIcon testID="step-from" task={from ?? ''} />
                        <Words>{`${plus} →`}</Words>
                        <TaskIcon testID="step-to" task={to ?? ''} />
                    </>
                )}
                {type === 'trainUnit' && <Words>{`${plus}Start training ${unit}`}</Words>}
                {type === 'ageUp' && (
                    <>
                        <Words>{`${plus}Research`}</Words>
                        {ageIcon}
                    </>
                )}
                {type === 'newAge' && (
                    <>
                        <Words>{`${plus}Entered`}</Words>
                        {ageIcon}
                    </>
                )}
            </View>
            {(type === 'newVillagers' || type === 'moveVillagers') && (
                <View style={[styles.row, styles.resources]}>
                    <ResourceAlloc resource="Wood" count={resources.wood} />
                    <ResourceAlloc resource="Food" count={resources.food} />
                    <ResourceAlloc resource="Gold" count={resources.gold} />
                </View>
            )}
        </View>
    );
}

/**
 * Declared after the components that use it, which works because they call it while rendering,
 * when the module has finished loading. The sizes of framed and icon match on purpose of the row:
 * React Native counts the border inside the width, so both take up 30 by 30.
 */
const useStyles = createStylesheet((palette) => ({
    card: {
        // The shell's window is transparent: the card carries the theme's background so its text reads over the game.
        backgroundColor: palette.backgroundColor,
        borderWidth: 1,
        borderColor: palette.frameBorderColor,
        borderRadius: 5,
        padding: 10,
        marginBottom: 10,
    },
    row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
    resources: { marginTop: 12 },
    framed: { width: 30, height: 30, borderWidth: 1, borderColor: palette.frameBorderColor },
    icon: { width: 30, height: 30 },
    berries: { width: 43, height: 30 },
    words: { marginHorizontal: 4 },
    alloc: { flexDirection: 'row', alignItems: 'center', marginRight: 16 },
    resourceIcon: { width: 22, height: 22 },
    allocCount: { marginLeft: 5 },
}));
