import React from 'react';
import { StyleProp, TextStyle } from 'react-native';
import { TextLoader } from '../foundation/loaders';
import { MyText } from '../foundation/MyText';
import { createStylesheet } from '../foundation/theme';
import { flagFontFamily } from './flagFont';
import { countryFlag } from './flags';

export interface CountryImageProps {
    country?: string | null;
    style?: StyleProp<TextStyle>;
}

/** A country's flag as an emoji text; the white flag for a player without a country. */
export function CountryImage({ country, style }: CountryImageProps) {
    const styles = useStyles();
    return (
        <MyText testID="country-flag" style={[styles.flag, style]}>
            {countryFlag(country)}
        </MyText>
    );
}

export interface CountryImageLoaderProps extends CountryImageProps {
    ready?: unknown;
}

/** The flag inside a skeleton until `ready`; a code without a flag then shows nothing at all. */
export function CountryImageLoader({ country, ready, style }: CountryImageLoaderProps) {
    const styles = useStyles();
    return (
        <TextLoader testID="country-flag" ready={ready} width={21} style={[styles.flag, style]}>
            {ready ? countryFlag(country) : undefined}
        </TextLoader>
    );
}

const useStyles = createStylesheet(() => ({
    flag: {
        fontSize: 14 * 1.3,
        marginLeft: 2,
        marginRight: 5,
        ...(flagFontFamily ? { fontFamily: flagFontFamily } : {}),
    },
}));
