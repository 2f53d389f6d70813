import React from 'react';
import { Image, ImageBackground, Platform, View, type ImageSourcePropType, type LayoutChangeEvent, type TextStyle } from 'react-native';
import { MyText } from '../foundation/MyText';
import { createStylesheet, iconHeight, iconWidth } from '../foundation/theme';
import { headerTitleFont } from '../foundation/widgets/TextHeader';

export interface IconHeaderProps {
    icon?: ImageSourcePropType;
    badgeIcon?: ImageSourcePropType;
    text?: string;
    subtitle?: string;
    onLayout?: (event: LayoutChangeEvent) => void;
}

/** Title and subtitle type: a lone title as a plain header's; under a subtitle smaller on phones. */
export function iconHeaderFonts(os: string, withSubtitle: boolean): { title: TextStyle; subtitle: TextStyle } {
    const web = os === 'web';
    return {
        title: withSubtitle ? { ...headerTitleFont, fontSize: web ? 18 : 15 } : headerTitleFont,
        subtitle: { fontSize: web ? 14 : 10 },
    };
}

const fonts = {
    alone: iconHeaderFonts(Platform.OS, false),
    withSubtitle: iconHeaderFonts(Platform.OS, true),
};

/** The header title of a guide page: the entry's picture, an optional badge, title and subtitle. */
export function IconHeader({ icon, badgeIcon, text, subtitle, onLayout }: IconHeaderProps) {
    const styles = useStyles();
    const font = subtitle ? fonts.withSubtitle : fonts.alone;
    return (
        // The picture view does not report its own layout, so a plain row around it does.
        <View style={styles.container} onLayout={onLayout} testID="icon-header">
            <ImageBackground source={icon} resizeMode="contain" style={styles.background} imageStyle={styles.icon}>
                {badgeIcon ? <Image source={badgeIcon} style={styles.badge} testID="icon-header-badge" /> : null}
                <View style={styles.texts}>
                    <MyText numberOfLines={1} ellipsizeMode="tail" style={font.title} testID="icon-header-title">
                        {text}
                    </MyText>
                    {subtitle ? (
                        <MyText numberOfLines={1} ellipsizeMode="tail" style={[styles.subtitle, font.subtitle]} testID="icon-header-subtitle">
                            {subtitle}
                        </MyText>
                    ) : null}
                </View>
            </ImageBackground>
        </View>
    );
}

const useStyles = createStylesheet((palette) => ({
    container: {
        width: '100%',
        height: 38,
    },
    background: {
        flex: 1,
        flexDirection: 'row',
        alignItems: 'center',
    },
    // Sized and centred in the row: the picture's own size would stretch it down the header.
    icon: {
        width: iconWidth,
        height: iconHeight,
        top: (38 - iconHeight) / 2,
        left: 5,
    },
    badge: {
        position: 'absolute',
        width: iconWidth / 2,
        height: iconHeight / 2,
        left: iconWidth / 2 + 5,
        bottom: 3,
    },
    texts: {
        flex: 1,
        marginLeft: iconWidth + 15,
        justifyContent: 'center',
    },
    subtitle: {
        color: palette.textNoteColor,
    },
}));

export default IconHeader;
