/*
 * Draws one civ as a list row by filling the shared `EntryRow` with the civ's emblem, name and
 * team bonus, all looked up from its key. It holds no state.
 */
import React from 'react';
import { Image } from 'react-native';
import { getCivNameById, getCivTeamBonus } from '../data/civs';
import { getCivIcon } from '../data/pictures';
import { MyText } from '../foundation/MyText';
import { useRootNavigation } from '../foundation/root/navigation';
import { createStylesheet } from '../foundation/theme';
import { EntryRow, entryIconStyle } from './EntryRow';

/** A civ row: emblem, name and the team bonus on one cut line; a press opens the civ's page. */
export function CivCompBig({ civ }: { civ: string }) {
    const navigation = useRootNavigation();
    const themed = useStyles();
    // A missing name or bonus becomes an empty string, so the row keeps its parts even for a key
    // without texts.
    return (
        <EntryRow
            icon={<Image source={getCivIcon(civ)} style={entryIconStyle} testID={`civ-icon-${civ}`} />}
            name={getCivNameById(civ) ?? ''}
            subtitle={
                <MyText numberOfLines={1} ellipsizeMode="tail" style={themed.base.small} testID={`civ-row-team-bonus-${civ}`}>
                    {getCivTeamBonus(civ) ?? ''}
                </MyText>
            }
            testID={`civ-row-${civ}`}
            onPress={() => navigation.push('Civ', { civ })}
        />
    );
}

/**
 * Adds no styles of its own; the hook is there for the shared `base` styles it returns.
 */
const useStyles = createStylesheet(() => ({}));

export default CivCompBig;
