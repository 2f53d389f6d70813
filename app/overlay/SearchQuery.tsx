// The quick search box the desktop shell shows over the game. It never navigates itself: the
// shell hears of hovered, chosen and cancelled items and opens the choice in the main window.
import React, { memo, useMemo, useState } from 'react';
import { Image, Pressable, TextInput, View, type NativeSyntheticEvent, type TextInputKeyPressEventData } from 'react-native';
import { Highlight } from '../guide/Highlight';
import { queryItemCanceledAsync, queryItemHoveredAsync, queryItemSelectedAsync } from '../foundation/electron';
import { MyText } from '../foundation/MyText';
import { saveConfigToStorage } from '../foundation/storage';
import { setConfig, useMutate, useSelector, type ConfigRecord } from '../foundation/store';
import { createStylesheet, iconHeight, iconWidth, useAppTheme } from '../foundation/theme';
import { clamp } from '../foundation/util';
import { keepFocusProps } from './keepFocus';
import { filterItems, getItemIcon, getSourceItems, type QuickSearchItem, type QuickSearchSource } from './quickSearch';
import { log } from '../foundation/log';

/**
 * Keyed by the source type, so a further source without a placeholder fails to compile.
 */
const placeholders: Readonly<Record<QuickSearchSource, string>> = Object.freeze({
    units: 'unit, building, tech, civ',
    buildOrders: 'build order (name, civ, map)',
});

/** The shell's answer is never read; a failing shell changes nothing here. */
function tellShell(send: () => Promise<unknown>): void {
    // Two failures need two guards: the inner catch takes a rejected promise, which would
    // otherwise surface as an unhandled rejection, and the outer one takes a call that throws
    // before it returns a promise.
    try {
        send().catch(() => {});
    } catch {
        // Outside the shell there is no one to tell.
    }
}

/** The stored settings with the other theme: light from dark or system, dark from light. */
export function toggledDarkMode(config: ConfigRecord): ConfigRecord {
    // Gives a copy, because the argument is the record held in the store. Any value other than
    // light leads to light, so system never comes back through this toggle.
    return { ...config, darkMode: config.darkMode !== 'light' ? 'light' : 'dark' };
}

/**
 * The item's fields are optional here, apart from the title. The index ends up in the row's test
 * id, and the callback runs on a press.
 */
export interface SearchItemProps extends Omit<Partial<QuickSearchItem>, 'key' | 'build'> {
    title: string;
    highlight: string;
    selected?: boolean;
    index?: number;
    callback: () => void;
}

// The picture stays put while typing changes the bold part of the title.
const ItemIcon = memo(function ItemIcon({ civ, tech, unit, building, image }: Omit<SearchItemProps, 'title' | 'highlight' | 'callback'>) {
    const styles = useStyles();
    // The row passes the item's fields one by one, so the shallow comparison of memo finds them
    // equal while the row shows the same item. One fresh object holding them would redraw the
    // picture on every key.
    const icon = getItemIcon({ civ, tech, unit, building, image });
    // An item without a picture gets an empty box of the same size, so the titles stay in line.
    return icon ? <Image source={icon} style={styles.icon} /> : <View style={styles.icon} />;
});

export function SearchItem({ title, subtitle, unit, building, tech, civ, image, highlight, selected, index, callback }: SearchItemProps) {
    const styles = useStyles();
    return (
        <View {...keepFocusProps}>
            <Pressable
                onPress={callback}
                accessibilityRole="button"
                accessibilityLabel={title}
                testID={`query-item-${index ?? 0}`}
                style={[styles.row, selected && styles.rowSelected]}
            >
                <ItemIcon civ={civ} tech={tech} unit={unit} building={building} image={image} />
                <View style={styles.texts}>
                    <Highlight str={title} highlight={highlight} numberOfLines={1} />
                    {subtitle ? (
                        <MyText style={styles.base.small} numberOfLines={1}>
                            {subtitle}
                        </MyText>
                    ) : null}
                </View>
            </Pressable>
        </View>
    );
}

/**
 * Keeps three pieces of state: the text, the source and the selected index. The rows are derived
 * from the first two. The index may be -1, which means no row is selected, and it can be 0 while
 * the list is empty, so every use of it as a position checks the range first.
 */
export function SearchQuery() {
    const styles = useStyles();
    const palette = useAppTheme();
    const mutate = useMutate();
    const config = useSelector((state) => state.config);
    const [query, setQuery] = useState('');
    const [source, setSource] = useState<QuickSearchSource>('units');
    const [selected, setSelected] = useState(0);
    // Recomputed when the source or the text changes; moving the selection leaves the same array
    // in place.
    const results = useMemo(() => filterItems(getSourceItems(source), query), [source, query]);

    // Every new filtering starts again at the first row.
    const changeQuery = (text: string) => {
        // Text and selection change together. With row 7 selected, a text that leaves three
        // results would otherwise put the selection past the end of the list.
        setQuery(text);
        setSelected(0);
    };

    // Shared by Enter and a press on a row. Clearing the text afterwards brings back the
    // unfiltered rows of the current source with the first one selected, ready for the next
    // search.
    const choose = (item: QuickSearchItem) => {
        tellShell(() => queryItemSelectedAsync(item));
        changeQuery('');
    };

    const toggleDarkMode = async () => {
        // Without settings in the store there is nothing to copy, and the key has no effect.
        if (!config) return;
        const next = toggledDarkMode(config);
        try {
            // Saving comes first but does not decide the outcome: after a failure the warning is
            // logged and the store still gets the new theme, which then lasts as long as the store
            // keeps it.
            await saveConfigToStorage(next);
        } catch (e) {
            log.warn('The theme could not be stored', e);
        }
        mutate(setConfig(next));
    };

    // Handles the keys that steer the box and lets all others through to the field. The arrow keys
    // work on the index and the rows of the current render.
    const onKeyPress = (e: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
        const key = e.nativeEvent.key;
        switch (key) {
            case 'Tab':
                // The text is kept, so the same query is applied to the other source at once. The
                // selection has to go back to the first row, since the list under it is a
                // different one.
                setSource((current) => (current === 'units' ? 'buildOrders' : 'units'));
                setSelected(0);
                break;
            case 'F2':
                void toggleDarkMode();
                break;
            case 'Escape':
                tellShell(() => queryItemCanceledAsync());
                changeQuery('');
                break;
            case 'Enter':
                // Rejects both -1, reached with ArrowUp from the first row, and index 0 on an
                // empty list.
                if (selected >= 0 && selected < results.length) choose(results[selected]);
                break;
            case 'ArrowDown':
            case 'ArrowUp': {
                // With ten rows, ArrowDown on 9 gives clamp(10, -1, 9) = 9, so the last row is
                // kept and reported again. ArrowUp on 0 gives -1, which selects nothing and is not
                // reported. On an empty list both bounds are -1, and so is the result; the next
                // change of text sets it back to 0.
                const next = clamp(selected + (key === 'ArrowDown' ? 1 : -1), -1, results.length - 1);
                if (next >= 0 && next < results.length) {
                    const item = results[next];
                    tellShell(() => queryItemHoveredAsync(item));
                }
                setSelected(next);
                break;
            }
            default:
                // Returns before preventDefault below; otherwise letters and Backspace could no
                // longer edit the text.
                return;
        }
        // Runs for each handled key, even one that had no effect, such as Enter without a selected
        // row. On the web Tab would otherwise move the focus out of the field.
        e.preventDefault();
    };

    return (
        <View style={styles.box} testID="query-box">
            <View>
                <TextInput
                    testID="query-field"
                    accessibilityLabel="Search"
                    autoFocus
                    value={query}
                    onChangeText={changeQuery}
                    onKeyPress={onKeyPress}
                    placeholder={placeholders[source]}
                    placeholderTextColor={palette.textNoteColor}
                    autoCorrect={false}
                    autoCapitalize="none"
                    style={styles.field}
                />
                <View style={styles.badge} pointerEvents="none">
                    <MyText style={styles.badgeText}>TAB</MyText>
                </View>
            </View>
            {results.map((item, i) => (
                <SearchItem
                    key={`${source}-${i}`}
                    title={item.title}
                    subtitle={item.subtitle}
                    unit={item.unit}
                    building={item.building}
                    tech={item.tech}
                    civ={item.civ}
                    image={item.image}
                    index={i}
                    highlight={query}
                    selected={i === selected}
                    callback={() => choose(item)}
                />
            ))}
        </View>
    );
}

/**
 * The field's right padding of 56 keeps typed text clear of the TAB badge, which lies over the
 * field's right edge. The row's minimum height holds rows with and without a subtitle to at least
 * 40.
 */
const useStyles = createStylesheet((palette) => ({
    box: {
        borderWidth: 1,
        borderColor: palette.frameBorderColor,
        borderRadius: 8,
        backgroundColor: palette.backgroundColor,
        overflow: 'hidden',
        shadowOffset: { width: 0, height: 2 },
        shadowOpacity: 0.3,
        shadowRadius: 4,
        elevation: 4,
    },
    field: {
        textAlign: 'left',
        fontSize: 16,
        color: palette.textColor,
        paddingVertical: 10,
        paddingLeft: 12,
        paddingRight: 56,
    },
    badge: {
        position: 'absolute',
        right: 8,
        top: 0,
        bottom: 0,
        justifyContent: 'center',
    },
    badgeText: {
        fontSize: 10,
        backgroundColor: palette.hoverBackgroundColor,
        borderRadius: 3,
        paddingHorizontal: 5,
        paddingVertical: 2,
        overflow: 'hidden',
    },
    row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 4, minHeight: 40 },
    rowSelected: { backgroundColor: palette.hoverBackgroundColor },
    icon: { width: iconWidth, height: iconHeight, marginRight: 10 },
    texts: { flex: 1 },
}));
