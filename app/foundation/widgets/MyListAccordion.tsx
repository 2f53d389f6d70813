/*
 * Shows a pressable header, with the caller's content on the left and a chevron on the right,
 * above a body that exists only while open. The open state lives in the component: a press flips
 * it and then tells the caller, who cannot set it from outside afterwards. Closing unmounts the
 * children, so state they hold themselves is lost and they start afresh on the next opening.
 */
import React, { useState } from 'react';
import { StyleProp, View, ViewStyle } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { createStylesheet, useAppTheme, usePaperTheme } from '../theme';

export interface MyListAccordionProps {
    /**
     * Called on each render with an empty object; its result fills the header up to the chevron.
     */
    left?: (props: Record<string, never>) => React.ReactNode;
    children?: React.ReactNode;
    style?: StyleProp<ViewStyle>;
    /** Read only when the accordion is created. */
    expanded?: boolean;
    /**
     * Affects the chevron's colour only: text colour when true, the faint skeleton colour
     * otherwise. A press toggles in both cases.
     */
    expandable?: boolean;
    /**
     * Runs on opening and on closing alike, without being told which.
     */
    onPress?: () => void;
    testID?: string;
    accessibilityLabel?: string;
}

/** A header row that opens and closes its body; a closed body is not built. */
export function MyListAccordion({ left, children, style, expanded, expandable, onPress, testID, accessibilityLabel }: MyListAccordionProps) {
    const styles = useStyles();
    const palette = useAppTheme();
    const paperTheme = usePaperTheme();
    const [open, setOpen] = useState(!!expanded);

    const toggle = () => {
        // Flips the latest state rather than the rendered one, so two quick presses cancel out.
        setOpen((o) => !o);
        onPress?.();
    };

    return (
        <View style={style}>
            <TouchableRipple
                onPress={toggle}
                accessibilityRole="button"
                accessibilityState={{ expanded: open }}
                accessibilityLabel={accessibilityLabel}
                testID={testID ?? 'accordion-header'}
            >
                <View style={styles.header} pointerEvents="none">
                    <View style={styles.left}>{left?.({})}</View>
                    <FontAwesome5
                        testID="accordion-chevron"
                        name={open ? 'chevron-up' : 'chevron-down'}
                        size={30}
                        color={expandable ? paperTheme.colors.text : palette.skeletonColor}
                    />
                </View>
            </TouchableRipple>
            <View style={styles.body}>{open ? children : null}</View>
        </View>
    );
}

const useStyles = createStylesheet(() => ({
    header: {
        flexDirection: 'row',
        alignItems: 'center',
    },
    left: {
        flex: 1,
        marginRight: 10,
    },
    body: {
        flexDirection: 'row',
    },
}));

export default MyListAccordion;
