import React from 'react';
import { View } from 'react-native';
import { getTranslation } from '../foundation/i18n';
import type { RootScreenProps, ScreenTitleProps } from '../foundation/root/navigation';
import { PlaceholderPage, PlaceholderTitle } from '../foundation/PlaceholderPage';

export const LeaderboardPage = PlaceholderPage;

export function LeaderboardTitle({ titleProps }: ScreenTitleProps<'Leaderboard'>) {
    return <PlaceholderTitle text={getTranslation('leaderboard.title')} titleProps={titleProps} />;
}

export function leaderboardMenu(_props: RootScreenProps<'Leaderboard'>) {
    return function LeaderboardMenu() {
        return <View testID="leaderboard-menu" />;
    };
}
