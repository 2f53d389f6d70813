import { Asset } from 'expo-asset';
import React, { useEffect, useState } from 'react';
import { Image, ImageBackground, type ImageBackgroundProps, type ImageSourcePropType, type ImageURISource } from 'react-native';

const initialRatio = 2.2;

type Size = { width: number; height: number };

function sizeOf(value: { width?: number | null; height?: number | null } | null | undefined): Size | undefined {
    return value?.width && value.height ? { width: value.width, height: value.height } : undefined;
}

/** The picture's own size when the source carries it (an app picture); else the address to ask. */
export function resolveSource(source: ImageSourcePropType | undefined): { size?: Size; uri?: string } {
    if (source == null) return {};
    if (typeof source === 'number') {
        // An app picture: the bundler recorded its size, so no request is made.
        const asset = Asset.fromModule(source);
        return { size: sizeOf(asset), uri: asset.uri };
    }
    const first = (Array.isArray(source) ? source[0] : source) as ImageURISource | undefined;
    return { size: sizeOf(first), uri: first?.uri };
}

export type ImageSizedProps = Omit<ImageBackgroundProps, 'imageStyle'>;

/** A picture box with the aspect ratio of its picture (2.2 until the size is known). */
export function ImageSized({ source, style, ...rest }: ImageSizedProps) {
    // An app picture's size is known at once; an address is asked for when the box first shows.
    const [resolved] = useState(() => resolveSource(source));
    const [aspectRatio, setAspectRatio] = useState(resolved.size ? resolved.size.width / resolved.size.height : initialRatio);
    useEffect(() => {
        let live = true;
        if (!resolved.size && resolved.uri) {
            Image.getSize(
                resolved.uri,
                (width, height) => {
                    if (live && width > 0 && height > 0) setAspectRatio(width / height);
                },
                // A failed request keeps the first ratio.
                () => {},
            );
        }
        return () => {
            live = false;
        };
    }, [resolved]);
    // The caller's picture style is not taken: the picture is always contained.
    const { imageStyle: _ignored, ...viewProps } = rest as ImageBackgroundProps;
    return <ImageBackground {...viewProps} source={source} resizeMode="contain" style={[{ width: 300 }, style, { aspectRatio }]} />;
}

export default ImageSized;
