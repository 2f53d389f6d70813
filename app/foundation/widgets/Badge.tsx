import React from 'react';
import { Image, ImageSourcePropType, ImageStyle, Platform, processColor, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { SvgUri } from 'react-native-svg';
import { MyText } from '../MyText';
import { shadeColor } from '../util';

export interface BadgeProps {
    label: string;
    labelColor: string;
    labelTextColor?: string;
    content?: string;
    contentColor?: string;
    contentTextColor?: string;
    logoPng?: ImageSourcePropType;
    logoSvg?: string;
    logoIcon?: string;
    logoColor?: string;
    dot?: boolean;
}

/**
 * The darker end of a part's gradient. Any colour the platform reads ("white", "#fff") is shaded
 * as "#rrggbb"; a translucent or unreadable one keeps its own colour at both ends.
 */
export function darkerEnd(color: string): string {
    const argb = processColor(color);
    if (typeof argb !== 'number' || argb >>> 24 !== 0xff) return color;
    return shadeColor('#' + (argb & 0xffffff).toString(16).padStart(6, '0'), -20);
}

/** A two-part pill. It takes no touches; callers wrap it in a touchable. */
export function Badge({
    label,
    labelColor,
    labelTextColor = 'white',
    content,
    contentColor = 'white',
    contentTextColor = 'white',
    logoPng,
    logoSvg,
    logoIcon,
    logoColor,
    dot,
}: BadgeProps) {
    return (
        <View style={styles.container} pointerEvents="none">
            <LinearGradient colors={[labelColor, darkerEnd(labelColor)]} style={styles.labelPart}>
                {logoPng != null && <Image source={logoPng} style={styles.logo} />}
                {logoSvg != null &&
                    (Platform.OS === 'web' ? (
                        <Image source={{ uri: logoSvg }} style={[styles.logo, webWhite]} />
                    ) : (
                        <SvgUri uri={logoSvg} width={14} height={14} fill={logoColor} style={styles.logo} />
                    ))}
                {logoIcon != null && <FontAwesome5 name={logoIcon} size={14} color={logoColor} style={styles.logo} />}
                <MyText style={[styles.text, { color: labelTextColor }]}>{label}</MyText>
            </LinearGradient>
            {!!content && (
                <LinearGradient colors={[contentColor, darkerEnd(contentColor)]} style={styles.contentPart}>
                    {dot && <MyText style={styles.dot}> ● </MyText>}
                    <MyText style={[styles.text, { color: contentTextColor }]}>{content}</MyText>
                </LinearGradient>
            )}
        </View>
    );
}

// On the web the SVG logo is a plain picture that cannot take `logoColor`: it is drawn pure white
// (colour removed, then inverted). A PNG logo keeps its own colours (the Douyu mark sits on white).
const webWhite = Platform.OS === 'web' ? ({ filter: 'brightness(0) invert(1)' } as ImageStyle) : {};

const styles = StyleSheet.create({
    container: {
        flexDirection: 'row',
        alignItems: 'center',
        alignSelf: 'flex-start',
        borderRadius: 4,
        overflow: 'hidden',
    },
    labelPart: {
        flexDirection: 'row',
        alignItems: 'center',
        padding: 4,
        paddingLeft: 6,
    },
    contentPart: {
        flexDirection: 'row',
        alignItems: 'center',
        padding: 4,
        paddingRight: 6,
    },
    logo: {
        width: 14,
        height: 14,
        marginRight: 4,
    },
    text: {
        fontSize: 11,
    },
    dot: {
        color: '#e91a16',
        fontSize: 10,
    },
});

export default Badge;
