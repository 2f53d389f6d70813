import React, { useEffect, useState, type DependencyList } from 'react';
import { Image, ImageProps, Platform, StyleProp, TextStyle, View, ViewProps } from 'react-native';
import type { NavigationState } from '@react-navigation/native';
import { MyText, type MyTextProps } from './MyText';
import { navigationRef } from './root/navigation';
import { createStylesheet } from './theme';

/**
 * Skeleton while the content is absent, or while a `ready` the caller passed (even one passed as
 * undefined) is not true-like. Empty content (0, "") counts as present.
 */
function isReady(props: { ready?: unknown }, content: unknown): boolean {
    if (content === null || content === undefined) return false;
    return 'ready' in props ? !!props.ready : true;
}

const TEXT_SKELETON = '.'.repeat(38);
const IMAGE_SKELETON = '.'.repeat(36);

export interface TextLoaderProps extends MyTextProps {
    ready?: unknown;
    /** Applied after `style`, to the real text only. */
    textStyle?: StyleProp<TextStyle>;
    /** Width of the skeleton. */
    width?: number;
}

export function TextLoader(props: TextLoaderProps) {
    const styles = useStyles();
    const { ready: _ready, style, textStyle, width, children, ...rest } = props;
    if (isReady(props, children)) {
        return (
            <MyText {...rest} style={[style, textStyle]}>
                {children}
            </MyText>
        );
    }
    return (
        <MyText numberOfLines={1} style={[style, styles.transparentText, width != null && { width }, styles.textSkeleton]}>
            {TEXT_SKELETON}
        </MyText>
    );
}

export interface ViewLoaderProps extends ViewProps {
    ready?: unknown;
}

export function ViewLoader(props: ViewLoaderProps) {
    const styles = useStyles();
    const { ready: _ready, style, children, ...rest } = props;
    if (isReady(props, children)) {
        return <View>{children}</View>;
    }
    return (
        <View {...rest} style={[style, styles.row]}>
            <View style={styles.viewSkeleton}>
                <View style={styles.hidden}>{children}</View>
            </View>
        </View>
    );
}

export interface ImageLoaderProps extends Omit<ImageProps, 'source'> {
    source?: ImageProps['source'] | null;
    ready?: unknown;
}

export function ImageLoader(props: ImageLoaderProps) {
    const styles = useStyles();
    const { ready: _ready, source, style, ...rest } = props;
    if (isReady(props, source)) {
        return <Image {...rest} source={source!} style={style} fadeDuration={0} />;
    }
    return (
        <View {...(rest as ViewProps)} style={[style as ViewProps['style'], styles.imageSkeleton]}>
            <MyText numberOfLines={1} style={styles.transparentText}>
                {IMAGE_SKELETON}
            </MyText>
        </View>
    );
}

const useStyles = createStylesheet((palette) => ({
    transparentText: {
        color: 'transparent',
    },
    textSkeleton: {
        flexShrink: 1,
        backgroundColor: palette.skeletonColor,
        borderRadius: 5,
        overflow: 'hidden',
    },
    row: {
        flexDirection: 'row',
    },
    viewSkeleton: {
        backgroundColor: palette.skeletonColor,
        borderRadius: 5,
        flexDirection: 'row',
    },
    hidden: {
        opacity: 0,
    },
    imageSkeleton: {
        backgroundColor: palette.skeletonColor,
        borderRadius: 5,
        flexDirection: 'row',
        // One text line high, whatever height the picture's style gives.
        height: 'auto',
    },
}));

/** Calls the handler on every key release of the page; nothing on phones. */
export function useWebKeyUp(handler: (event: KeyboardEvent) => void, deps: DependencyList) {
    useEffect(() => {
        if (Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
        document.addEventListener('keyup', handler);
        return () => document.removeEventListener('keyup', handler);
        // The caller's dependencies decide when the handler is replaced.
        // eslint-disable-next-line react-hooks/exhaustive-deps
    }, deps);
}

/** F5 on the web calls `refresh`; callers pass whether they are focused and refresh only then. */
export function useWebRefresh(refresh: () => void, deps: DependencyList) {
    useWebKeyUp((event) => {
        if (event.code === 'F5') refresh();
    }, deps);
}

/** The root navigator's state, null until the zero-delay timer after mounting has read it. */
export function useNavigationStateExternal(): NavigationState | null {
    const [state, setState] = useState<NavigationState | null>(null);
    useEffect(() => {
        let unsubscribe: (() => void) | undefined;
        const timer = setTimeout(() => {
            unsubscribe = navigationRef.addListener('state', (event) => {
                const next = event.data.state as NavigationState | undefined;
                if (next) setState(next);
            });
            setState(navigationRef.isReady() ? (navigationRef.getRootState() ?? null) : null);
        }, 0);
        return () => {
            clearTimeout(timer);
            unsubscribe?.();
        };
    }, []);
    return state;
}
