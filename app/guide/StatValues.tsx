// The value cells of the stat tables: each draws the lines the value engine gives for one field.
import React from 'react';
import { Image, View, type StyleProp, type TextStyle } from 'react-native';
import { getAgeIcon } from '../data/pictures';
import { MyText } from '../foundation/MyText';
import { createStylesheet } from '../foundation/theme';
import {
    armourPath,
    attackPath,
    formatDefault,
    formatPlain,
    formatSigned,
    getArmourClasses,
    getAttackBonuses,
    getClassName,
    getValueLines,
    propPath,
    type CellLine,
    type StatFormatter,
    type StatIds,
    type StatPath,
} from './unitStatsEngine';

/**
 * The StatIds fields say whose value a cell shows. The cells below take out their own props and
 * hand the rest on, so a field added to StatIds reaches the engine without a change here.
 */
export interface CellProps extends StatIds {
    style?: StyleProp<TextStyle>;
    /** Drawn at the end of the cell's last line (a class name, a second building). */
    suffix?: React.ReactNode;
}

/** Lines grouped into the rows they stand on: a line break starts a new one. */
function rowsOf(lines: readonly CellLine[]): CellLine[][] {
    // Three lines of which only the third has lineBreak give two rows, [[first, second], [third]].
    // The first line opens a row with or without lineBreak, so the else branch finds a row to
    // append to, and no row is ever empty. No lines give no rows.
    const rows: CellLine[][] = [];
    for (const line of lines) {
        if (line.lineBreak || rows.length === 0) rows.push([line]);
        else rows[rows.length - 1].push(line);
    }
    return rows;
}

/** The note style of the tables: small, note colour, lower case on screen. */
export function useNoteStyle(): TextStyle {
    // This calls the useStyles hook, so it is a hook too and must run unconditionally at the top
    // of a component.
    return useStyles().note;
}

/**
 * The suffix hangs on the last row, so with no lines nothing is drawn, not even the suffix.
 */
export function CellLines({ lines, style, suffix }: { lines: readonly CellLine[]; style?: StyleProp<TextStyle>; suffix?: React.ReactNode }) {
    const styles = useStyles();
    const rows = rowsOf(lines);
    return (
        <View>
            {rows.map((row, rowIndex) => {
                const last = rowIndex === rows.length - 1;
                // Decides where the suffix goes. After plain text it is nested in the last text
                // run and wraps with it. When the row ends in an age picture, it becomes a text
                // run of its own behind the picture, since inside the run it would stand before
                // it.
                const pictureAtEnd = row[row.length - 1].age !== undefined;
                return (
                    <View key={rowIndex} style={styles.row}>
                        {row.map((line, index) => (
                            <React.Fragment key={index}>
                                {/* One text run per line, so the line reads as one piece of text. */}
                                <MyText style={[styles.text, style]}>
                                    {line.text}
                                    {line.note ? <MyText style={styles.note}>{line.note}</MyText> : null}
                                    {last && !pictureAtEnd && index === row.length - 1 ? suffix : null}
                                </MyText>
                                {line.age ? <Image source={getAgeIcon(line.age)} style={styles.age} testID={`age-${line.age}`} /> : null}
                            </React.Fragment>
                        ))}
                        {last && pictureAtEnd && suffix ? <MyText style={[styles.text, style]}>{suffix}</MyText> : null}
                    </View>
                );
            })}
        </View>
    );
}

/**
 * After path, formatter, style and suffix are taken out, what is left in ids is the set of ids the
 * engine looks the value up by.
 */
export function GetValueByPath({ path, formatter = formatDefault, style, suffix, ...ids }: CellProps & { path: StatPath; formatter?: StatFormatter }) {
    return <CellLines lines={getValueLines(ids, path, formatter)} style={style} suffix={suffix} />;
}

/**
 * The default here is formatPlain, and it is passed on explicitly, so the formatDefault of
 * GetValueByPath does not apply to plain fields.
 */
export function GetUnitValue({ prop, formatter = formatPlain, ...rest }: CellProps & { prop: string; formatter?: StatFormatter }) {
    return <GetValueByPath {...rest} path={propPath(prop)} formatter={formatter} />;
}

export function GetAttackValue({ unitClassNumber, ...rest }: CellProps & { unitClassNumber: number }) {
    return <GetValueByPath {...rest} path={attackPath(unitClassNumber)} />;
}

export function GetAttackBonusValue({ unitClassNumber, ...rest }: CellProps & { unitClassNumber: number }) {
    return <GetValueByPath {...rest} path={attackPath(unitClassNumber)} formatter={formatSigned} />;
}

export function GetArmourValue({ unitClassNumber, ...rest }: CellProps & { unitClassNumber: number }) {
    return <GetValueByPath {...rest} path={armourPath(unitClassNumber)} formatter={formatSigned} />;
}

/**
 * GetArmourValue fits the type of Cell because its props are the same as those of
 * GetAttackBonusValue. Each class number is also the React key, so a class may stand in the list
 * only once.
 */
function BonusList({ classes, Cell, style, ids }: { classes: readonly number[]; Cell: typeof GetAttackBonusValue; style?: StyleProp<TextStyle>; ids: StatIds }) {
    const styles = useStyles();
    // The hook above must stay before this early return, or the number of hooks would change when
    // the list turns from empty to filled.
    if (classes.length === 0) return <MyText style={style}>-</MyText>;
    return (
        <View>
            {classes.map((unitClass) => (
                <Cell key={unitClass} {...ids} unitClassNumber={unitClass} style={style} suffix={<MyText style={styles.note}>{' (' + getClassName(unitClass) + ')'}</MyText>} />
            ))}
        </View>
    );
}

/** One line per attack-bonus class, or "-". */
export function AttackBonusList({ style, ...ids }: Omit<CellProps, 'suffix'>) {
    return <BonusList classes={getAttackBonuses(ids)} Cell={GetAttackBonusValue} style={style} ids={ids} />;
}

/** One line per shown armour class, or "-". */
export function ArmourBonusList({ style, ...ids }: Omit<CellProps, 'suffix'>) {
    // Only the class numbers are taken from the entries; each cell looks up its armour value again
    // through its path.
    return <BonusList classes={getArmourClasses(ids).map((entry) => entry.Class)} Cell={GetArmourValue} style={style} ids={ids} />;
}

/**
 * The wrap on the row and the shrink on the text let a long line break inside its narrow column.
 * The lower case of a note is a matter of drawing only: the string itself keeps its capitals.
 */
const useStyles = createStylesheet((palette) => ({
    row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
    text: { flexShrink: 1 },
    note: { fontSize: 12, color: palette.textNoteColor, textTransform: 'lowercase' },
    age: { width: 18, height: 18 },
}));
