import React from 'react';
import { Image, ImageSourcePropType, ImageStyle, Platform, StyleSheet, View } from 'react-native';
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
            <LinearGradient colors={[labelColor, shadeColor(labelColor, -20)]} style={styles.labelPart}>
                {logoPng != null && <Image source={logoPng} style={styles.logo} />}
                {logoSvg != null &&
                    (Platform.OS === 'web' ? (
                        <Image source={{ uri: logoSvg }} style={styles.logo} />
                    ) : (
                        <SvgUri uri={logoSvg} width={14} height={14} fill={logoColor} style={styles.logo} />
                    ))}
                {logoIcon != null && <FontAwesome5 name={logoIcon} size={14} color={logoColor} style={styles.logo} />}
                <MyText style={[styles.text, { color: labelTextColor }]}>{label}</MyText>
            </LinearGradient>
            {!!content && (
                <LinearGradient colors={[contentColor, shadeColor(contentColor, -20)]} style={styles.contentPart}>
                    {dot && <MyText style={styles.dot}> ● </MyText>}
                    <MyText style={[styles.text, { color: contentTextColor }]}>{content}</MyText>
                </LinearGradient>
            )}
        </View>
    );
}

// On the web every logo is drawn pure white: colour removed, then inverted.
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
        ...webWhite,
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
