import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** The spinner that closes a list while a further page loads. */
export function FlatListLoadingIndicator() {
    return (
        <View style={styles.container}>
            <ActivityIndicator animating size="large" color="#999" />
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
