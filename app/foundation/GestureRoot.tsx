import React from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import type { ViewProps } from 'react-native';

/** The root of the touch gestures (the stack's swipe back), filling the window. */
export function GestureRoot(props: ViewProps) {
    return <GestureHandlerRootView {...props} />;
}
