import React from 'react';
import { View } from 'react-native';
import { getTranslation } from '../foundation/i18n';
import type { RootScreenProps } from '../foundation/root/navigation';
import { PlaceholderPage } from '../foundation/PlaceholderPage';

export const FeedPage = PlaceholderPage;

export function feedTitle(props: Pick<RootScreenProps<'Feed'>, 'route'>): string | undefined {
    switch (props.route.params?.action) {
        case 'add':
            return getTranslation('feed.follow.title');
        case 'config':
            return getTranslation('feed.manage.title');
        default:
            return getTranslation('feed.following.title');
    }
}

/** The feed menu belongs to the plain list, not to the follow or manage views. */
export function feedMenu(props: RootScreenProps<'Feed'>) {
    const showMenu = !props.route.params?.action;
    return function FeedMenu() {
        return <View testID={showMenu ? 'feed-menu' : undefined} />;
    };
}
