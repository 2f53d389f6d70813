import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Platform, View } from 'react-native';
import { closeOverlayWindow, isElectron } from '../foundation/electron';
import { MyText } from '../foundation/MyText';
import type { RootStackParamList } from '../foundation/root/navigation';
import { overlayDefaultsData } from '../foundation/storage';
import { useSelector } from '../foundation/store';
import { createStylesheet } from '../foundation/theme';
import { useLazyApi } from '../online/loaders';
import { fetchMatchWithFallback } from '../online/match';
import type { MatchRecord } from '../online/types';
import { GameIntro } from './GameIntro';

const FADE_MS = 2000;
const RISE_PX = 40;
const useNativeDriver = Platform.OS !== 'web';

/**
 * The match intro window: the pushed match's teams fade in and rise into place; inside the shell
 * they fade out after the configured seconds and the window closes. Every timer runs from the
 * moment the screen shows, whenever the match arrives.
 */
export function IntroPage() {
    const styles = useStyles();
    const route = useRoute<RouteProp<RootStackParamList, 'Intro'>>();
    const overlay = useSelector((state) => state.config?.overlay) ?? overlayDefaultsData;
    const loader = useLazyApi({}, fetchMatchWithFallback, 'aoe2de', { match_id: route.params?.match_id ?? '' });
    const [appearance] = useState(() => new Animated.Value(0));
    const [slide] = useState(() => new Animated.Value(0));
    // What the screen showed with: a later settings change does not move the window's end.
    const duration = useRef(overlay.duration).current;

    useEffect(() => {
        void loader.reload();
        Animated.timing(appearance, { toValue: 1, duration: FADE_MS, useNativeDriver }).start();
        Animated.timing(slide, { toValue: 1, duration: FADE_MS, useNativeDriver }).start();
        // Not cleared when the screen goes: the window goes with it.
        if (isElectron()) {
            setTimeout(() => {
                Animated.timing(appearance, { toValue: 0, duration: FADE_MS, useNativeDriver }).start();
                setTimeout(closeOverlayWindow, FADE_MS);
            }, duration * 1000);
        }
        // Once, when the screen shows.
        // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    const match: MatchRecord | null = loader.touched ? loader.data : null;
    const opacity = useMemo(() => Animated.multiply(appearance, overlay.opacity / 100), [appearance, overlay.opacity]);
    const translateY = useMemo(() => slide.interpolate({ inputRange: [0, 1], outputRange: [RISE_PX, 0] }), [slide]);

    return (
        <View style={styles.container} testID="intro-page">
            {match ? (
                <Animated.View style={[styles.intro, { top: `${overlay.offset}%`, opacity, transform: [{ translateY }] }]} testID="intro">
                    <GameIntro match={match} />
                </Animated.View>
            ) : (
                <MyText testID="intro-empty">{''}</MyText>
            )}
        </View>
    );
}

const useStyles = createStylesheet(() => ({
    container: { flex: 1, alignItems: 'center' },
    intro: { position: 'absolute', width: '100%', overflow: 'hidden' },
}));
