import React from 'react';
import { View, type ViewProps } from 'react-native';

/** The stack has no gestures on the web, so the page needs no gesture handling library. */
export function GestureRoot(props: ViewProps) {
    return <View {...props} />;
}
