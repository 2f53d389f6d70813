import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Platform, StatusBar, StyleProp, StyleSheet, ViewProps, ViewStyle } from 'react-native';
import { Button, Surface } from 'react-native-paper';
import { SafeAreaView, type Edges } from 'react-native-safe-area-context';
import { MyText } from './MyText';
import { useAppTheme, usePaperTheme } from './theme';

export interface SnackbarAction {
    /** Also tells the buttons of one bar apart. */
    label: string;
    onPress: () => void;
    accessibilityLabel?: string;
    testID?: string;
}

export interface SnackbarProps extends Omit<ViewProps, 'style' | 'children'> {
    visible: boolean;
    children?: React.ReactNode;
    actions?: SnackbarAction[];
    working?: boolean;
    style?: StyleProp<ViewStyle>;
    wrapperStyle?: StyleProp<ViewStyle>;
    /** Accepted for symmetry with other bars; a bar closes itself from its buttons. */
    onDismiss?: () => void;
}

// On Android the layer's top offset already is the status bar's height; the safe area's top
// inset on top of it would push the bar down twice.
const wrapperEdges: Edges = Platform.OS === 'android' ? [] : ['top'];

// The web has no native animation driver; asking for it there only prints a warning.
const nativeDriver = Platform.OS !== 'web';
// Over the desktop shell's frameless title bar the bar must take clicks, not drag the window.
const noDragRegion = (Platform.OS === 'web' ? { WebkitAppRegion: 'no-drag' } : {}) as ViewStyle;

const SHOW_DURATION = 200;
const HIDE_DURATION = 100;

export function Snackbar({ visible, children, actions, working, style, wrapperStyle, onDismiss: _onDismiss, testID, ...rest }: SnackbarProps) {
    const theme = usePaperTheme();
    const palette = useAppTheme();
    const { colors, roundness } = theme;
    const scale = theme.animation.scale;
    const [opacity] = useState(() => new Animated.Value(0));
    const [hidden, setHidden] = useState(!visible);
    // Shown again at once; hidden only when the hiding run has ended.
    if (visible && hidden) setHidden(false);

    useEffect(() => {
        if (visible) {
            // A new run on the same value stops a running hide, whose end then reports "not finished".
            Animated.timing(opacity, { toValue: 1, duration: SHOW_DURATION * scale, useNativeDriver: nativeDriver }).start();
        } else {
            Animated.timing(opacity, { toValue: 0, duration: HIDE_DURATION * scale, useNativeDriver: nativeDriver }).start(({ finished }) => {
                if (finished) setHidden(true);
            });
        }
        // The theme's scale is read when a run starts; only `visible` starts one.
        // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [visible]);

    if (hidden) return null;

    const cardScale = visible ? opacity.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] }) : 1;

    return (
        // The kit's card drops a test id: the wrapper carries it.
        <SafeAreaView edges={wrapperEdges} pointerEvents="box-none" style={[styles.wrapper, wrapperStyle]} testID={testID}>
            <Surface
                accessibilityLiveRegion={Platform.OS === 'android' ? 'polite' : undefined}
                {...rest}
                style={[
                    styles.card,
                    noDragRegion,
                    { borderRadius: roundness, backgroundColor: colors.onSurface, opacity, transform: [{ scale: cardScale }] },
                    style,
                ]}
            >
                {working && <ActivityIndicator size="small" color={palette.busyIndicatorColor} style={styles.working} />}
                <MyText style={[styles.content, { marginRight: actions ? 0 : 16, color: colors.surface }]}>{children}</MyText>
                {actions?.map((action) => (
                    <Button
                        key={action.label}
                        mode="text"
                        compact
                        onPress={action.onPress}
                        accessibilityLabel={action.accessibilityLabel ?? action.label}
                        testID={action.testID}
                        textColor={colors.accent}
                        style={styles.button}
                    >
                        {action.label}
                    </Button>
                ))}
            </Surface>
        </SafeAreaView>
    );
}

const styles = StyleSheet.create({
    wrapper: {
        position: 'absolute',
        top: Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0,
        left: 0,
        right: 0,
        width: '100%',
    },
    card: {
        elevation: 6,
        margin: 8,
        paddingLeft: 16,
        flexDirection: 'row',
        justifyContent: 'space-between',
        alignItems: 'center',
    },
    working: {
        marginRight: 10,
    },
    content: {
        flex: 1,
        flexWrap: 'wrap',
        marginVertical: 15,
        // A long address breaks anywhere rather than widening the bar past the window.
        minWidth: 0,
        ...(Platform.OS === 'web' ? ({ overflowWrap: 'anywhere', wordBreak: 'break-word' } as object) : {}),
    },
    button: {
        marginHorizontal: 8,
        marginVertical: 6,
    },
});

export default Snackbar;
