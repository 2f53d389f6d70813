import React from 'react';
import type { HeaderTitleProps } from '../foundation/root/navigation';
import { PlaceholderPage, PlaceholderTitle } from '../foundation/PlaceholderPage';

export const GuidePage = PlaceholderPage;

export function GuideTitle(titleProps: HeaderTitleProps) {
    return <PlaceholderTitle text="Guide" titleProps={titleProps} />;
}
