import React from 'react';
import { ScrollView, View } from 'react-native';
import { createStylesheet } from '../foundation/theme';
import { Step } from './BuildOrderStep';
import { fakeBuild } from './buildOrdersData';

/** The build-order window: the steps of the built-in opening, one card each; the user scrolls. */
export function BuildPage() {
    const styles = useStyles();
    return (
        <ScrollView style={styles.list} testID="build-list">
            <View style={styles.inner}>
                {fakeBuild.map((step, i) => (
                    <View key={i} testID={`build-step-${i}`}>
                        <Step {...step} />
                    </View>
                ))}
            </View>
        </ScrollView>
    );
}

const useStyles = createStylesheet(() => ({
    // Not stretched by the window: the list is 600 high and scrolls.
    list: { height: 600, flexGrow: 0 },
    inner: { margin: 20 },
}));
