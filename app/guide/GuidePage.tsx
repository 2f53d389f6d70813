/*
 * Shows the build-order site in a web view and ties it to the app's header, back key and screen
 * lock. Each navigation inside the site reports its address and whether it can go back; both are
 * kept as state, from which the header's bookmark and the back-key handler are rebuilt. Control
 * flows the other way through the web view ref: the header buttons inject scripts into the loaded
 * page, and the back key steps through its history.
 */
import { useFocusEffect } from '@react-navigation/native';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import type { RootScreenProps } from '../foundation/root/navigation';
import { useSelector } from '../foundation/store';
import { fetchGuides } from '../online/guides';
import { useLazyApi } from '../online/loaders';
import { GuideHeaderBookmark, GuideHeaderHome } from './GuideHeader';
import { guideRootAddress, guideStartAddress, jumpScript, locationScript } from './guideSite';
import { log } from '../foundation/log';

export { GuideTitle } from './GuideTitle';

const keepAwakeTag = 'guide';

/** The build-order site in a web view, with Home and favourites in the header. */
export function GuidePage({ navigation }: RootScreenProps<'Guide'>) {
    const webView = useRef<WebView>(null);
    const [size, setSize] = useState({ width: 300, height: 400 });
    // The function itself is passed, so React calls it once for the first value. The web view's
    // source stays at the root address, so updating this state does not navigate.
    const [url, setUrl] = useState(guideRootAddress);
    const [canGoBack, setCanGoBack] = useState(false);
    const guides = useLazyApi({}, fetchGuides);
    // Only an explicit false turns this off: a config not yet there or without the setting counts
    // as true.
    const keepAwake = useSelector((state) => state.config?.preventScreenLockOnGuidePage) ?? true;

    useEffect(() => {
        guides.reload();
        // Once per opening of the screen.
        // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    // Undefined until the loader has been touched, so the bookmark can tell "not asked yet" from a
    // result.
    const guideList = guides.touched ? guides.data : undefined;

    useLayoutEffect(() => {
        const jump = (id: string) => {
            // An id without a script leaves the page where it is.
            const script = jumpScript(id);
            if (script) webView.current?.injectJavaScript(script);
        };
        const home = () => webView.current?.injectJavaScript(locationScript(guideStartAddress()));
        navigation.setOptions({
            headerLeft: () => <GuideHeaderHome onHomePressed={home} />,
            headerRight: () => <GuideHeaderBookmark url={url} guides={guideList} onBookmarkPressed={jump} />,
        });
    }, [navigation, canGoBack, url, guideList]);

    useEffect(() => {
        if (!keepAwake) return;
        activateKeepAwakeAsync(keepAwakeTag).catch((e) => log.info('keep awake failed', e));
        return () => {
            deactivateKeepAwake(keepAwakeTag).catch(() => {});
        };
    });

    // The listener lives only while the screen has focus. It closes over canGoBack, so a change of
    // that value removes the old listener and adds a new one; useCallback prevents this on other
    // redraws.
    useFocusEffect(
        useCallback(() => {
            // The back key walks the site and never leaves the screen.
            const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
                if (canGoBack) webView.current?.goBack();
                return true;
            });
            return () => subscription.remove();
        }, [canGoBack]),
    );

    const onLayout = (event: LayoutChangeEvent) => {
        const { width, height } = event.nativeEvent.layout;
        setSize({ width, height });
    };

    const onNavigationStateChange = (state: WebViewNavigation) => {
        setUrl(state.url);
        setCanGoBack(state.canGoBack);
    };

    return (
        <View style={styles.container} onLayout={onLayout} testID="guide-page">
            <WebView
                ref={webView}
                testID="guide-webview"
                style={size}
                source={{ uri: guideRootAddress() }}
                scalesPageToFit={false}
                originWhitelist={['*']}
                onShouldStartLoadWithRequest={() => true}
                onNavigationStateChange={onNavigationStateChange}
            />
        </View>
    );
}

const styles = StyleSheet.create({
    container: { flex: 1, minHeight: 300, overflow: 'hidden' },
});

export default GuidePage;
