/*
 * Shows a large, centred spinner in the palette's busy colour. It holds no state and spins for as
 * long as it is mounted, so the caller decides when it appears.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useAppTheme } from '../theme';

/** The spinner that closes a list while a further page loads. */
export function FlatListLoadingIndicator() {
    const palette = useAppTheme();
    return (
        <View style={styles.container}>
            <ActivityIndicator animating size="large" color={palette.busyIndicatorColor} />
        </View>
    );
}

const styles = StyleSheet.create({
    container: {
        paddingTop: 50,
        paddingBottom: 30,
        alignItems: 'center',
        justifyContent: 'center',
    },
});

export default FlatListLoadingIndicator;
