import React from 'react';
import type { HeaderTitleProps } from '../foundation/root/navigation';
import { guideRootAddress } from './guideSite';
import { SiteTitleLink } from './SiteTitleLink';

/** The Guide screen's title: the build-order site's host, opening the site. */
export function GuideTitle(titleProps: HeaderTitleProps) {
    return <SiteTitleLink address={guideRootAddress()} testID="guide-title" titleProps={titleProps} />;
}
