/*
 * Draws a row of pressable items, one for each entry of `values`, whose look comes from the
 * caller's template. It keeps no selection of its own: it compares each entry with `value` and
 * reports a press through `onSelect`, so the mark moves only when the caller passes a new `value`.
 */
import React from 'react';
import { StyleProp, TouchableHighlight, View, ViewStyle } from 'react-native';
import { MyText } from '../MyText';
import { createStylesheet, useAppTheme } from '../theme';

export interface TemplatePickerProps<T> {
    /**
     * Compared by `===`, so an object has to be the same instance as its entry in `values`; a
     * value that matches no entry marks nothing.
     */
    value?: T;
    values: T[];
    onSelect?: (value: T) => void;
    style?: StyleProp<ViewStyle>;
    template?: (value: T, selected: boolean) => React.ReactNode;
    /** The item's name for screen readers; the value's text by default. */
    label?: (value: T) => string;
}

/**
 * Ignores the selected flag, so without a template the current item looks like the others.
 */
const defaultTemplate = (value: unknown) => <MyText>{String(value)}</MyText>;

/** A row of caller-drawn items; the selected look is the template's business. */
export function TemplatePicker<T>({ value, values, onSelect, style, template = defaultTemplate, label = String }: TemplatePickerProps<T>) {
    const styles = useStyles();
    const palette = useAppTheme();
    return (
        <View style={[styles.row, style]}>
            {values.map((v, i) => (
                <TouchableHighlight
                    key={i}
                    accessibilityRole="button"
                    accessibilityLabel={label(v)}
                    accessibilityState={{ selected: v === value }}
                    testID={`template-picker-${i}`}
                    style={styles.item}
                    underlayColor={palette.hoverBackgroundColor}
                    onPress={() => onSelect?.(v)}
                >
                    <View>{template(v, v === value)}</View>
                </TouchableHighlight>
            ))}
        </View>
    );
}

const useStyles = createStylesheet(() => ({
    row: {
        flexDirection: 'row',
        alignItems: 'center',
    },
    item: {
        borderRadius: 5,
        paddingVertical: 5,
    },
}));

export default TemplatePicker;
