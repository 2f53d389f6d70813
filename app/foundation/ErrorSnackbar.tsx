/*
 * Shows the store's current error as a snackbar and clears it on request. The store decides
 * visibility: a non-null error draws the bar, and its button sets the error back to null.
 */
import React from 'react';
import { View } from 'react-native';
import { Snackbar } from './Snackbar';
import { setError, useMutate, useSelector, type ErrorRecord } from './store';

/** The bar's text: a part the record lacks (no HTTP status when no answer came) is left out. */
export function formatErrorMessage(record: ErrorRecord): string {
    // String() turns an Error into name and message, such as "TypeError: Failed to fetch".
    const failure = record.error == null ? undefined : String(record.error);
    return [record.title, record.extra?.url, failure, record.extra?.status]
        .filter((part) => part != null && part !== '')
        .join('. ');
}

export function ErrorSnackbar() {
    const error = useSelector((state) => state.error);
    const mutate = useMutate();

    // An empty view replaces the whole snackbar, so it vanishes without a closing animation.
    if (error == null) return <View />;

    return (
        <Snackbar
            visible={true}
            actions={[{ label: 'X', accessibilityLabel: 'Close the error', onPress: () => mutate(setError(null)) }]}
        >
            {formatErrorMessage(error)}
        </Snackbar>
    );
}

export default ErrorSnackbar;
