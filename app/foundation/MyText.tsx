import React from 'react';
import { Text, type TextProps } from 'react-native';
import { usePaperTheme } from './theme';

/** Steps of the type scale a caller may name; every text still draws at 14 unless its style says otherwise. */
export type TextSize =
    | 'title1'
    | 'title2'
    | 'title3'
    | 'headline'
    | 'body'
    | 'callout'
    | 'subhead'
    | 'footnote'
    | 'caption1'
    | 'caption2';

export interface MyTextProps extends TextProps {
    size?: TextSize;
    children?: React.ReactNode;
}

export function MyText({ style, size: _size, children, ...rest }: MyTextProps) {
    const theme = usePaperTheme();
    return (
        <Text {...rest} style={[{ fontSize: 14, color: theme.colors.text }, style]}>
            {children}
        </Text>
    );
}

export default MyText;
