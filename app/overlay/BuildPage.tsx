import React from 'react';
import { ScrollView, View } from 'react-native';
import { createStylesheet } from '../foundation/theme';
import { Step } from './BuildOrderStep';
import { fakeBuild } from './buildOrdersData';

/** The build-order window: the steps of the built-in opening, one card each; the user scrolls. */
export function BuildPage() {
    const styles = useStyles();
    return (
        <ScrollView style={styles.list} testID="build-steps">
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
    list: { height: 600 },
    inner: { margin: 20 },
}));
