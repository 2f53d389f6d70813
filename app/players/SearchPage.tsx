import React from 'react';
import { View } from 'react-native';
import { getTranslation } from '../foundation/i18n';
import type { RootScreenProps } from '../foundation/root/navigation';
import { createStylesheet } from '../foundation/theme';
import { Search } from './Search';

/** The "Search" route: a chosen player's page opens on top, the search stays as it was below. */
export function SearchPage({ navigation }: RootScreenProps<'Search'>) {
    const styles = useStyles();
    return (
        <View style={styles.page} testID="page-Search">
            <Search actionText={getTranslation('search.show')} selectedUser={(user) => navigation.push('User', { id: user, name: user.name })} />
        </View>
    );
}

const useStyles = createStylesheet(() => ({
    page: { flex: 1 },
}));
