// The leaderboard's fast-scroll knob: a disc at the list's right edge that drags through the whole
// list, with a bubble naming the rank under it. It moves through an animated value, so dragging
// redraws the bubble alone and never the list.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState, type MutableRefObject } from 'react';
import { Animated, PanResponder, StyleProp, TextStyle, View } from 'react-native';
import { MyText } from '../foundation/MyText';
import { createStylesheet, useAppTheme } from '../foundation/theme';
import { clamp } from '../foundation/util';
import { KNOB_SHOW_DELAY_MS, KNOB_SIZE, knobOffset, knobRank } from './leaderboardUtil';

/** An animated value's own number, without its offset. */
export function getValue(value: Animated.Value): number {
    return (value as unknown as { _value: number })._value;
}

/** Follows an animated value's number while drawn; each change redraws the caller. */
export function useAnimatedLatestValueRef(value: Animated.Value, initial?: number) {
    const [latestValue, setLatestValue] = useState(initial ?? 0);
    const [initialized, setInitialized] = useState(initial !== undefined);
    const latestValueRef = useRef(latestValue);
    useEffect(() => {
        const id = value.addListener(({ value: number }) => {
            latestValueRef.current = number;
            setLatestValue(number);
            setInitialized(true);
        });
        return () => value.removeListener(id);
    }, [value]);
    return { latestValue, latestValueRef, initialized };
}

export interface AnimatedValueTextProps {
    value: Animated.Value;
    formatter: (value: number) => string | number;
    style?: StyleProp<TextStyle>;
    testID?: string;
}

/** "#" and the formatted latest number of the value. */
export function AnimatedValueText({ value, formatter, style, testID }: AnimatedValueTextProps) {
    const { latestValue } = useAnimatedLatestValueRef(value, getValue(value));
    return (
        <MyText style={style} testID={testID}>
            #{formatter(latestValue)}
        </MyText>
    );
}

/**
 * The knob hides while the list moves by itself: at the end of a finger drag and through a
 * momentum scroll; it shows again a second after the last such event. The list's own indicator
 * stands in for it meanwhile.
 */
export function useKnobVisibility() {
    const [shown, setShown] = useState(true);
    const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
    const momentum = useRef(false);

    const updateTimer = useCallback(() => {
        setShown(false);
        if (timer.current !== undefined) clearTimeout(timer.current);
        timer.current = setTimeout(() => {
            timer.current = undefined;
            setShown(true);
        }, KNOB_SHOW_DELAY_MS);
    }, []);

    useEffect(
        () => () => {
            if (timer.current !== undefined) clearTimeout(timer.current);
        },
        [],
    );

    return {
        shown,
        onScroll: useCallback(() => {
            if (momentum.current) updateTimer();
        }, [updateTimer]),
        onScrollEndDrag: updateTimer,
        onMomentumScrollBegin: useCallback(() => {
            momentum.current = true;
            updateTimer();
        }, [updateTimer]),
        onMomentumScrollEnd: useCallback(() => {
            momentum.current = false;
            updateTimer();
        }, [updateTimer]),
    };
}

export interface FastScrollKnobProps {
    position: Animated.Value;
    /** Length of the knob's track in px. */
    track: number;
    /** Rows of the list. */
    count: number;
    shown: boolean;
    /** True while a drag runs; the list does not move the knob then. */
    draggingRef: MutableRefObject<boolean>;
    /** Jumps the list to a content offset, without animation. */
    onJump: (offset: number) => void;
}

export function FastScrollKnob({ position, track, count, shown, draggingRef, onJump }: FastScrollKnobProps) {
    const styles = useStyles();
    const palette = useAppTheme();
    const [bubble, setBubble] = useState(false);
    // The gesture handlers are made once; they read the latest layout through this.
    const latestRef = useRef({ track, count, onJump });
    useLayoutEffect(() => {
        latestRef.current = { track, count, onJump };
    });
    const startRef = useRef(0);

    // The refs are read by the gesture handlers alone, never while drawing.
    // eslint-disable-next-line react-hooks/refs
    const [responder] = useState(() =>
        (() => {
            const end = () => {
                const now = latestRef.current;
                draggingRef.current = false;
                setBubble(false);
                now.onJump(knobOffset(getValue(position), now.track, now.count));
            };
            return PanResponder.create({
                onStartShouldSetPanResponder: () => true,
                onMoveShouldSetPanResponder: () => true,
                onPanResponderTerminationRequest: () => false,
                onPanResponderGrant: () => {
                    startRef.current = getValue(position);
                    draggingRef.current = true;
                    setBubble(true);
                },
                onPanResponderMove: (_event, gesture) => {
                    position.setValue(clamp(startRef.current + gesture.dy, 0, latestRef.current.track));
                },
                onPanResponderRelease: end,
                onPanResponderTerminate: end,
            });
        })(),
    );

    const formatRank = (value: number) => knobRank(value, track, count);

    return (
        <>
            {bubble && (
                <Animated.View pointerEvents="none" style={[styles.bubble, { transform: [{ translateY: position }] }]} testID="leaderboard-knob-bubble">
                    <AnimatedValueText value={position} formatter={formatRank} style={styles.bubbleText} testID="leaderboard-knob-rank" />
                </Animated.View>
            )}
            <Animated.View
                {...responder.panHandlers}
                accessibilityLabel="Fast scroll"
                testID="leaderboard-knob"
                style={[styles.knob, { opacity: shown ? 1 : 0, transform: [{ translateY: position }] }]}
            >
                <View style={styles.glyph}>
                    <FontAwesome5 name="arrows-alt-v" size={26} color={palette.textNoteColor} />
                </View>
            </Animated.View>
        </>
    );
}

const KNOB_RADIUS = KNOB_SIZE / 2;
// The bubble's right edge stands 85 px left of the knob's, which is half a knob past the list's edge.
const BUBBLE_RIGHT = 85 - KNOB_RADIUS;

const useStyles = createStylesheet((palette) => ({
    knob: {
        position: 'absolute',
        top: 0,
        right: -KNOB_RADIUS,
        width: KNOB_SIZE,
        height: KNOB_SIZE,
        borderRadius: KNOB_RADIUS,
        backgroundColor: palette.skeletonColor,
        justifyContent: 'center',
    },
    glyph: {
        width: KNOB_RADIUS,
        alignItems: 'center',
    },
    bubble: {
        position: 'absolute',
        top: 25,
        right: BUBBLE_RIGHT,
        paddingHorizontal: 8,
        paddingVertical: 4,
        borderRadius: 4,
        backgroundColor: palette.skeletonColor,
    },
    bubbleText: {
        color: palette.textNoteColor,
    },
}));
