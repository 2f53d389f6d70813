import React from 'react';
import type { HeaderTitleProps } from '../foundation/root/navigation';
import { SiteTitleLink } from './SiteTitleLink';
import { winratesAddress } from './winrates';

/** The Winrates screen's title: the statistics site's host, opening the same page. */
export function WinratesTitle(titleProps: HeaderTitleProps) {
    return <SiteTitleLink address={winratesAddress()} testID="winrates-title" titleProps={titleProps} />;
}
