import React, { useState } from 'react';
import { formatAgo } from '../foundation/dates';
import { navigationRef } from '../foundation/root/navigation';
import { useSelector } from '../foundation/store';
import { Snackbar } from '../foundation/Snackbar';
import { getMapName } from '../online/matchUtils';
import type { MatchRecord } from '../online/types';

/** "Arabia (5 minutes ago)"; "Custom" without a map, empty brackets without a start. */
export function currentMatchMessage(match: Pick<MatchRecord, 'map_type' | 'started'>): string {
    return `${getMapName(match.map_type) ?? ''} (${match.started ? formatAgo(match.started) : ''})`;
}

/**
 * The main window's bar about the match a push announced. "X" hides it for the rest of the run,
 * later matches included; the time is worked out when the bar draws.
 */
export function CurrentMatchSnackbar() {
    const match = useSelector((state) => state.ingame?.match);
    const [visible, setVisible] = useState(true);
    if (!match) return null;

    const view = () => navigationRef.reset({ index: 0, routes: [{ name: 'Match', params: { match_id: String(match.match_id) } }] });

    return (
        <Snackbar
            visible={visible}
            testID="current-match-bar"
            actions={[
                { label: 'View', onPress: view, accessibilityLabel: 'View the current match', testID: 'current-match-view' },
                { label: 'X', onPress: () => setVisible(false), accessibilityLabel: 'Hide the current match', testID: 'current-match-hide' },
            ]}
        >
            {currentMatchMessage(match)}
        </Snackbar>
    );
}
