/*
 * Checks where the picture box gets its aspect ratio from: a size request for a remote picture,
 * the asset for an app picture, and 2.2 while neither has given one. Image.getSize and
 * Asset.fromModule are replaced by spies, so no network or real asset is needed and each test
 * decides the answer.
 */
import React from 'react';
import { Image, ImageBackground, StyleSheet } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { Asset } from 'expo-asset';
import { renderThemed } from '../../test/testUtils';
import { ImageSized } from './ImageSized';

const remote = { uri: 'https://cdn.warvane.test/tip.png' };

function boxStyle() {
    return StyleSheet.flatten(screen.UNSAFE_getByType(ImageBackground).props.style);
}

// Puts the real getSize and fromModule back, so one test's answer does not serve the next.
afterEach(() => jest.restoreAllMocks());

describe('ImageSized', () => {
    it('is 2.2 until the size of a remote picture is known, then its ratio over the caller\'s', () => {
        // Receives the success callback, which lets the test look at the box before the size
        // arrives.
        let answer: (w: number, h: number) => void = () => {};
        const getSize = jest.spyOn(Image, 'getSize').mockImplementation(((uri: string, ok: (w: number, h: number) => void) => {
            answer = ok;
        }) as any);
        // The caller's ratio of 1 must lose: the component puts its own after the caller's style,
        // while the width passes through.
        renderThemed(<ImageSized testID="box" source={remote} style={{ width: '100%', aspectRatio: 1 }} />);
        expect(getSize).toHaveBeenCalledWith(remote.uri, expect.any(Function), expect.any(Function));
        expect(boxStyle()).toMatchObject({ width: '100%', aspectRatio: 2.2 });
        // act applies the state change before the next check; 1600 / 900 is about 1.78.
        act(() => answer(1600, 900));
        expect(boxStyle().aspectRatio).toBeCloseTo(16 / 9);
    });

    it('keeps 2.2 when the size request fails', () => {
        jest.spyOn(Image, 'getSize').mockImplementation(((_uri: string, _ok: unknown, fail: (e: Error) => void) => fail(new Error('404'))) as any);
        renderThemed(<ImageSized testID="box" source={remote} />);
        // With no style from the caller the width is the default 300.
        expect(boxStyle()).toMatchObject({ width: 300, aspectRatio: 2.2 });
    });

    it('sizes an app picture from its asset at once, without a request', () => {
        jest.spyOn(Asset, 'fromModule').mockReturnValue({ width: 400, height: 100, uri: 'asset:/tip.png' } as any);
        const getSize = jest.spyOn(Image, 'getSize');
        // A number is how the bundler refers to an app picture. The asset's 400 by 100 gives a
        // ratio of 4 on the first draw.
        renderThemed(<ImageSized testID="box" source={42} />);
        expect(boxStyle().aspectRatio).toBe(4);
        expect(getSize).not.toHaveBeenCalled();
    });

    it('draws the picture contained and takes no picture style from the caller', () => {
        jest.spyOn(Image, 'getSize').mockImplementation((() => {}) as any);
        // The cast is needed because the props type leaves out imageStyle; the test passes it
        // anyway to see it dropped.
        renderThemed(<ImageSized testID="box" source={remote} resizeMode="cover" {...({ imageStyle: { opacity: 0.5 } } as any)} />);
        const image = screen.UNSAFE_getByType(Image);
        expect(image.props.resizeMode).toBe('contain');
        expect(StyleSheet.flatten(image.props.style).opacity).toBeUndefined();
    });
});
