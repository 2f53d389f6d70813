// The stat table of the unit and building pages: a label column and one value column per shown
// entry, the page's entry first and an optional comparison entry picked from sections.
import React, { useState } from 'react';
import { Image, View, type ImageSourcePropType, type StyleProp, type TextStyle } from 'react-native';
import { getTranslation } from '../foundation/i18n';
import { MyText } from '../foundation/MyText';
import { Picker } from '../foundation/Picker';
import { createStylesheet } from '../foundation/theme';
import { Space } from '../foundation/widgets/Space';
import { useNoteStyle } from './StatValues';

export interface StatColumnProps {
    /** The column's unit or building. */
    id: string;
    style?: StyleProp<TextStyle>;
}

export interface StatRow<R> {
    /** The UI key of the label; its last part names the row's testID. */
    label: string;
    sub?: boolean;
    /** Whether the row shows, by the page entry's record. */
    shown?: (record: R) => boolean;
    /** A heading row has no values. */
    value?: (props: StatColumnProps) => React.ReactNode;
}

/** Whether a number field of the record is greater than 0. */
export function above0<R>(prop: keyof R) {
    return (record: R) => ((record[prop] as number | undefined) ?? 0) > 0;
}

export interface StatTableProps<R> {
    id: string;
    rows: readonly StatRow<R>[];
    record: (id: string) => R;
    sections: readonly { title: string; data: readonly string[] }[];
    nameOf: (id: string) => string;
    iconOf: (id: string) => ImageSourcePropType | undefined;
    /** "unit-stats", "building-stats": the prefix of every testID of the table. */
    testID: string;
}

/** The rows shown for a page entry: the optional ones by its own record only. */
export function shownStatRows<R>(rows: readonly StatRow<R>[], record: R): readonly StatRow<R>[] {
    return rows.filter((row) => !row.shown || row.shown(record));
}

export function StatTable<R>({ id, rows, record, sections, nameOf, iconOf, testID }: StatTableProps<R>) {
    const styles = useStyles();
    const note = useNoteStyle();
    const [compared, setCompared] = useState<string | undefined>(undefined);
    const columns = compared === undefined ? [id] : [id, compared];

    const picker = (
        <Picker<string | undefined>
            testID={`${testID}-compare`}
            value={compared}
            sections={sections as { title: string; data: string[] }[]}
            container="sectionlist"
            itemHeight={40}
            textMinWidth={150}
            sectionFormatter={(title) => getTranslation(title) ?? title}
            formatter={(entry) => (entry ? nameOf(entry) : getTranslation('unit.stats.action.compare') ?? '')}
            icon={(entry, inList) => (inList && entry ? <Image source={iconOf(entry)} style={styles.pickerIcon} /> : null)}
            onSelect={setCompared}
        />
    );

    return (
        <View testID={testID}>
            <View style={styles.row}>
                <View style={styles.labelCell} />
                {compared === undefined ? (
                    <>
                        <View style={styles.valueCell} />
                        <View style={styles.valueCell} />
                    </>
                ) : (
                    <View style={styles.valueCell}>
                        <MyText style={styles.value} testID={`${testID}-header-name`}>
                            {nameOf(id)}
                        </MyText>
                    </View>
                )}
                <View style={styles.valueCell}>{picker}</View>
            </View>
            {shownStatRows(rows, record(id)).map((row, index) => (
                <View key={index} style={styles.row} testID={`${testID}-row-${row.label.replace('unit.stats.heading.', '')}`}>
                    <View style={styles.labelCell}>
                        <MyText style={row.sub ? note : styles.label}>{getTranslation(row.label)}</MyText>
                    </View>
                    {columns.map((column, columnIndex) => (
                        <View key={columnIndex} style={styles.valueCell} testID={`${testID}-value-${columnIndex}`}>
                            {row.value?.({ id: column, style: styles.value })}
                        </View>
                    ))}
                </View>
            ))}
            <Space />
        </View>
    );
}

const useStyles = createStylesheet(() => ({
    row: { flexDirection: 'row', paddingVertical: 3 },
    labelCell: { flex: 3 },
    valueCell: { flex: 4 },
    label: { fontWeight: 'bold' },
    value: {},
    pickerIcon: { width: 20, height: 20, marginRight: 5 },
}));

export default StatTable;
