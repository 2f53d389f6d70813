import React from 'react';
import { RefreshControl, RefreshControlProps } from 'react-native';
import { usePaperTheme } from '../theme';

/** Pull-to-refresh in the theme's text colour; the caller's own colours win. */
export function RefreshControlThemed(props: RefreshControlProps) {
    const theme = usePaperTheme();
    return <RefreshControl tintColor={theme.colors.text} titleColor={theme.colors.text} {...props} />;
}

export default RefreshControlThemed;
