/*
 * Shows the outside win-rate page in a web view that is sized in numbers from its container. Each
 * layout event of the container stores the measured width and height, and the next render applies
 * them to the web view. A script is injected into the page, and messages the page posts back go to
 * the log.
 */
import React, { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { WebView } from 'react-native-webview';
import { winratesAddress } from './winrates';
import { removeDonationButtonScript } from './winratesScript';
import { log } from '../foundation/log';

export { WinratesTitle } from './WinratesTitle';

/** The outside win-rate page in a web view. */
export function WinratesPage() {
    // Stands in until the first layout event, so the web view has a real size from the first
    // render.
    const [size, setSize] = useState({ width: 300, height: 400 });
    const onLayout = (event: LayoutChangeEvent) => {
        const { width, height } = event.nativeEvent.layout;
        setSize({ width, height });
    };
    return (
        <View style={styles.container} onLayout={onLayout} testID="winrates-page">
            <WebView
                testID="winrates-webview"
                style={[styles.webView, size]}
                source={{ uri: winratesAddress() }}
                javaScriptEnabled
                scalesPageToFit={false}
                originWhitelist={['*']}
                onShouldStartLoadWithRequest={() => true}
                injectedJavaScript={removeDonationButtonScript}
                onMessage={(event) => log.info('winrates page', event.nativeEvent.data)}
            />
        </View>
    );
}

const styles = StyleSheet.create({
    container: { flex: 1, minHeight: 300, overflow: 'hidden' },
    webView: { minHeight: 200 },
});

export default WinratesPage;
