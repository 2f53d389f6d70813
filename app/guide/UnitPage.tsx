import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { getUnitLineIdForUnit, getUnitName, hasUnitLine } from '../data/units';
import { getTranslation } from '../foundation/i18n';
import type { RootScreenProps, ScreenTitleProps } from '../foundation/root/navigation';
import { iconOrNothing, nameOrId, PlaceholderPage, PlaceholderTitle } from '../foundation/PlaceholderPage';
import { getUnitIcon } from '../data/pictures';
import { UnitStats } from './UnitStats';

/** Until the unit page is built: the route's placeholder, with the stat table of a known unit. */
export function UnitPage(props: RootScreenProps<'Unit'>) {
    const unit = props.route.params?.unit;
    return (
        <PlaceholderPage>
            {unit && hasUnitLine(unit) ? (
                <ScrollView contentContainerStyle={styles.content}>
                    <UnitStats unitId={unit} unitLineId={getUnitLineIdForUnit(unit)} />
                </ScrollView>
            ) : null}
        </PlaceholderPage>
    );
}

const styles = StyleSheet.create({
    content: { paddingHorizontal: 16 },
});

export function unitTitle(props: Pick<RootScreenProps<'Unit'>, 'route'>): string | undefined {
    const unit = props.route.params?.unit;
    return unit ? nameOrId(getUnitName, unit) : getTranslation('unit.title');
}

export function UnitTitle(props: ScreenTitleProps<'Unit'>) {
    return <PlaceholderTitle text={unitTitle(props)} icon={iconOrNothing(getUnitIcon, props.route.params?.unit)} titleProps={props.titleProps} />;
}
