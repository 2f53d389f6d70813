import React, { useState } from 'react';
import { FlatList, SectionList, StyleProp, StyleSheet, TouchableOpacity, useWindowDimensions, View, ViewStyle } from 'react-native';
import { Divider, Menu } from 'react-native-paper';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { MyText } from './MyText';
import { usePaperTheme } from './theme';

export interface PickerSection<T> {
    title: string;
    data: readonly T[];
}

/** What a cell gets; in the anchor there is no selection mark and no minimal width. */
export interface PickerCellProps<T> {
    value: T;
    color: string;
    formatter: (value: T) => string;
    icon?: (value: T) => React.ReactNode;
    selected?: boolean;
    textMinWidth?: number;
}

export interface PickerProps<T> {
    value?: T;
    values?: readonly T[];
    sections?: readonly PickerSection<T>[];
    onSelect?: (value: T) => void;
    style?: StyleProp<ViewStyle>;
    disabled?: boolean;
    /** `inList` is true in the menu and false in the anchor. */
    formatter?: (value: T, inList: boolean) => string;
    sectionFormatter?: (title: string) => string;
    /** In the menu `inList` is true; the anchor calls it with the value alone. */
    icon?: (value: T, inList?: boolean) => React.ReactNode;
    cell?: (props: PickerCellProps<T>) => React.ReactNode;
    divider?: (value: T, index: number) => boolean;
    container?: 'flatlist' | 'sectionlist';
    textMinWidth?: number;
    itemHeight?: number;
    anchor?: (props: Record<string, never>) => React.ReactNode;
    anchorStyle?: StyleProp<ViewStyle>;
    testID?: string;
}

const MAX_TEXT_WIDTH = 160;

export function defaultCell<T>({ value, color, icon, formatter, selected, textMinWidth }: PickerCellProps<T>) {
    return (
        <View style={styles.row}>
            {icon?.(value)}
            <MyText
                numberOfLines={1}
                style={{ color, fontWeight: selected ? 'bold' : 'normal', minWidth: textMinWidth, maxWidth: MAX_TEXT_WIDTH }}
            >
                {formatter(value)}
            </MyText>
        </View>
    );
}

/**
 * The first item of a flat list that opens at the current value. The list cannot scroll past its
 * end, so the index is held to the last one that can stand at the top; a list opened further down
 * than it can scroll never draws the items above its first one. A list that fits opens at its top.
 */
export function openingIndex(valueIndex: number, count: number, itemHeight: number, listHeight: number): number | undefined {
    const lastTop = Math.floor((count * itemHeight - listHeight) / itemHeight);
    const index = Math.min(valueIndex, lastTop);
    return index > 0 ? index : undefined;
}

/** The app's drop-down choice; the caller passes the new value in the next drawing. */
export function Picker<T>(props: PickerProps<T>) {
    const {
        value,
        values = [],
        sections = [],
        onSelect,
        style,
        disabled,
        // The value itself; no value shows no text rather than "undefined".
        formatter = (v: T) => (v == null ? '' : String(v)),
        sectionFormatter = (title: string) => title,
        icon,
        cell = defaultCell,
        divider = () => false,
        container,
        textMinWidth = 0,
        itemHeight,
        anchor,
        anchorStyle,
        testID = 'picker',
    } = props;
    const theme = usePaperTheme();
    const { height: windowHeight } = useWindowDimensions();
    const [open, setOpen] = useState(false);
    // The kit's menu, drawn closed, runs a fade-out when it appears, and that fade's end closes
    // the menu even when an opening cut it short: a press in its first 250 ms left the menu shut
    // for good. So each opening draws a new menu that appears open.
    const [openings, setOpenings] = useState(0);

    const color = disabled ? theme.colors.disabled : theme.colors.text;

    const select = (v: T) => {
        onSelect?.(v);
        setOpen(false);
    };

    const menuCellProps = (v: T): PickerCellProps<T> => ({
        value: v,
        selected: v === value,
        formatter: (x: T) => formatter(x, true),
        color,
        icon: icon ? (x: T) => icon(x, true) : undefined,
        textMinWidth,
    });

    const renderItem = (v: T, index: number) => (
        <View key={index} style={{ height: itemHeight }}>
            <TouchableOpacity
                disabled={disabled}
                style={styles.item}
                accessibilityRole="menuitem"
                testID={`${testID}-item-${index}`}
                onPress={() => select(v)}
            >
                {cell(menuCellProps(v))}
            </TouchableOpacity>
            {divider(v, index) && <Divider />}
        </View>
    );

    const renderSectionHeader = (section: PickerSection<T>) => (
        <View style={[styles.item, { height: itemHeight }]}>
            <MyText numberOfLines={1} style={{ color, minWidth: textMinWidth, maxWidth: MAX_TEXT_WIDTH }}>
                {sectionFormatter(section.title)}
            </MyText>
        </View>
    );

    const renderMenuContent = () => {
        if (container === 'flatlist') {
            const listHeight = windowHeight - 250;
            const start = itemHeight ? openingIndex(values.indexOf(value as T), values.length, itemHeight, listHeight) : undefined;
            return (
                <View style={{ height: listHeight, minWidth: 210 }}>
                    <FlatList
                        data={values}
                        keyboardShouldPersistTaps="always"
                        keyExtractor={(_item, index) => String(index)}
                        renderItem={({ item, index }) => renderItem(item, index)}
                        getItemLayout={itemHeight ? (_data, index) => ({ length: itemHeight, offset: itemHeight * index, index }) : undefined}
                        initialScrollIndex={start}
                    />
                </View>
            );
        }
        if (container === 'sectionlist') {
            return (
                <View style={{ height: windowHeight - 450, minWidth: 210 }}>
                    <SectionList
                        sections={sections as PickerSection<T>[]}
                        stickySectionHeadersEnabled={false}
                        keyboardShouldPersistTaps="always"
                        keyExtractor={(_item, index) => String(index)}
                        renderItem={({ item, index }) => renderItem(item, index)}
                        renderSectionHeader={({ section }) => renderSectionHeader(section)}
                    />
                </View>
            );
        }
        return <View style={{ minWidth: 210 }}>{values.map((v, i) => renderItem(v, i))}</View>;
    };

    const anchorElement = (
        <TouchableOpacity
            disabled={disabled}
            accessibilityRole="button"
            accessibilityState={{ disabled: !!disabled, expanded: open }}
            testID={`${testID}-anchor`}
            style={[styles.row, anchorStyle]}
            onPress={() => {
                setOpenings((n) => n + 1);
                setOpen(true);
            }}
        >
            {anchor ? (
                anchor({})
            ) : (
                <View style={styles.row}>
                    {cell({ value: value as T, formatter: (x: T) => formatter(x, false), color, icon })}
                    <FontAwesome5 name="chevron-down" size={12} color={color} style={styles.chevron} testID={`${testID}-chevron`} />
                </View>
            )}
        </TouchableOpacity>
    );

    return (
        <View style={style}>
            <Menu
                key={openings}
                visible={open}
                onDismiss={() => setOpen(false)}
                anchor={anchorElement}
                style={styles.menu}
                keyboardShouldPersistTaps="always"
                testID={`${testID}-menu`}
            >
                {open && renderMenuContent()}
            </Menu>
        </View>
    );
}

const styles = StyleSheet.create({
    row: {
        flexDirection: 'row',
        alignItems: 'center',
    },
    item: {
        paddingHorizontal: 15,
        paddingVertical: 10,
        flexGrow: 1,
        flexDirection: 'row',
        alignItems: 'center',
    },
    chevron: {
        marginLeft: 4,
        paddingBottom: 2,
    },
    menu: {
        marginLeft: -5,
        marginTop: -10,
    },
});

export default Picker;
