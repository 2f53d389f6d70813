import React, { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import { openLink } from '../foundation/electron';
import { privacyHtml } from './privacyHtml';

/**
 * The carried page loads as about:blank (iOS) or a data address (Android); every other address
 * is a link the user pressed, which opens outside and never inside the view.
 */
export function allowPrivacyNavigation({ url }: Pick<WebViewNavigation, 'url'>): boolean {
    if (/^(about:|data:)/i.test(url)) return true;
    openLink(url);
    return false;
}

/** The privacy policy carried in the app. */
export function PrivacyPage() {
    const html = useMemo(() => privacyHtml(), []);
    return (
        <WebView
            testID="privacy-webview"
            style={styles.webView}
            source={{ html }}
            scalesPageToFit={false}
            originWhitelist={['*']}
            onShouldStartLoadWithRequest={allowPrivacyNavigation}
        />
    );
}

const styles = StyleSheet.create({
    webView: { flex: 1 },
});

export default PrivacyPage;
