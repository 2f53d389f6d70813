import React from 'react';
import { Image } from 'react-native';
import { getUnitIcon } from '../data/pictures';
import { getUnitName } from '../data/units';
import { MyText } from '../foundation/MyText';
import { useRootNavigation } from '../foundation/root/navigation';
import { createStylesheet } from '../foundation/theme';
import { EntryRow, entryIconStyle } from './EntryRow';

export interface UnitCompBigProps {
    unit: string;
    /** Lines under the name; an empty text still draws its (empty) line. */
    subtitle?: string;
}

/** A unit row: picture, name and an optional subtitle; a press opens the unit's page. */
export function UnitCompBig({ unit, subtitle }: UnitCompBigProps) {
    const navigation = useRootNavigation();
    const themed = useStyles();
    return (
        <EntryRow
            icon={<Image source={getUnitIcon(unit)} style={entryIconStyle} testID={`unit-icon-${unit}`} />}
            name={getUnitName(unit)}
            subtitle={
                subtitle === undefined ? undefined : (
                    <MyText style={themed.base.small} testID={`unit-row-subtitle-${unit}`}>
                        {subtitle}
                    </MyText>
                )
            }
            testID={`unit-row-${unit}`}
            onPress={() => navigation.push('Unit', { unit })}
        />
    );
}

const useStyles = createStylesheet(() => ({}));

export default UnitCompBig;
