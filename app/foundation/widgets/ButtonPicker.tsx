/*
 * Draws one button per value and marks the one equal to `value` with the theme's primary colour.
 * It keeps no selection itself: a press only reports the value through `onSelect`, and the
 * highlight moves once the caller passes a new `value`.
 */
import React from 'react';
import { StyleProp, View, ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';
import { createStylesheet, useAppTheme, usePaperTheme } from '../theme';

export interface ButtonPickerProps<T> {
    /**
     * Compared with `===`, so an object must be the same instance as the one in `values`; without
     * a match no button is highlighted.
     */
    value?: T;
    values: T[];
    /**
     * Called on every press, also for the value already selected.
     */
    onSelect?: (value: T) => void;
    style?: StyleProp<ViewStyle>;
    /**
     * Its text serves as both the button's label and the end of its testID, so values should
     * format to distinct texts.
     */
    formatter?: (value: T) => string;
}

/** A segmented row of buttons; the caller holds the selection. */
export function ButtonPicker<T>({ value, values, onSelect, style, formatter = (v: T) => String(v) }: ButtonPickerProps<T>) {
    const styles = useStyles();
    const palette = useAppTheme();
    const paperTheme = usePaperTheme();
    // Corners are squared only where two buttons meet: the first keeps its left ones round, the
    // last its right ones, and a single button all four.
    const last = values.length - 1;
    return (
        <View style={[styles.row, style]}>
            {values.map((v, i) => (
                <Button
                    key={i}
                    mode="contained"
                    compact
                    uppercase={false}
                    testID={`button-picker-${formatter(v)}`}
                    buttonColor={v === value ? paperTheme.colors.primary : palette.lightBackgroundColor}
                    textColor="white"
                    labelStyle={styles.label}
                    style={[i > 0 && styles.squareLeft, i < last && styles.squareRight]}
                    onPress={() => onSelect?.(v)}
                >
                    {formatter(v)}
                </Button>
            ))}
        </View>
    );
}

const useStyles = createStylesheet(() => ({
    row: {
        flexDirection: 'row',
        alignItems: 'center',
    },
    label: {
        fontSize: 13,
        marginVertical: 6,
    },
    squareLeft: {
        borderTopLeftRadius: 0,
        borderBottomLeftRadius: 0,
    },
    squareRight: {
        borderTopRightRadius: 0,
        borderBottomRightRadius: 0,
    },
}));

export default ButtonPicker;
