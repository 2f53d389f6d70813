import React from 'react';
import type { HeaderTitleProps } from '../foundation/root/navigation';
import { PlaceholderPage, PlaceholderTitle } from '../foundation/PlaceholderPage';

export const WinratesPage = PlaceholderPage;

export function WinratesTitle(titleProps: HeaderTitleProps) {
    return <PlaceholderTitle text="Winrates" titleProps={titleProps} />;
}
