import React from 'react';
import { StyleSheet } from 'react-native';
import { MyText } from '../MyText';

export interface TabBarLabelProps {
    title: string;
    color?: string;
    /** Given by the tab bar; the colour already tells the state. */
    focused?: boolean;
}

/** The label of a top tab. It takes no touches of its own, so a press on it opens its tab. */
export function TabBarLabel({ title, color }: TabBarLabelProps) {
    return <MyText style={[styles.label, { color }]}>{title.toUpperCase()}</MyText>;
}

const styles = StyleSheet.create({
    label: {
        fontSize: 13,
        textAlign: 'center',
    },
});

export default TabBarLabel;
