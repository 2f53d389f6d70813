import React from 'react';
import { Image } from 'react-native';
import { getBuildingDescription, getBuildingName } from '../data/buildings';
import { getBuildingIcon } from '../data/pictures';
import { MyText } from '../foundation/MyText';
import { useRootNavigation } from '../foundation/root/navigation';
import { createStylesheet } from '../foundation/theme';
import { EntryRow, entryIconStyle } from './EntryRow';

export interface BuildingCompBigProps {
    building: string;
    /** Lines under the name; without one (or with an empty one) the description on one line. */
    subtitle?: string;
    /** Has no effect (the building list passes it). */
    showCivBanner?: boolean;
}

/** A building row: picture, name and a subtitle or the description; a press opens the building's page. */
export function BuildingCompBig({ building, subtitle }: BuildingCompBigProps) {
    const navigation = useRootNavigation();
    const themed = useStyles();
    const withSubtitle = typeof subtitle === 'string' && subtitle.length > 0;
    return (
        <EntryRow
            icon={<Image source={getBuildingIcon(building)} style={entryIconStyle} testID={`building-icon-${building}`} />}
            name={getBuildingName(building)}
            subtitle={
                withSubtitle ? (
                    <MyText style={themed.base.small} testID={`building-row-subtitle-${building}`}>
                        {subtitle}
                    </MyText>
                ) : (
                    <MyText numberOfLines={1} ellipsizeMode="tail" style={themed.base.small} testID={`building-row-subtitle-${building}`}>
                        {getBuildingDescription(building)}
                    </MyText>
                )
            }
            testID={`building-row-${building}`}
            onPress={() => navigation.push('Building', { building })}
        />
    );
}

const useStyles = createStylesheet(() => ({}));

export default BuildingCompBig;
