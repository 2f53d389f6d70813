/*
 * These tests render the tips page against a fake video player and check the tip list, the
 * selection, the loading look and the mod link. The page under test creates its player through the
 * mocked `useVideoPlayer`, which hands out one shared `mockPlayer`; the page subscribes to it, and
 * the `status` helper plays the part of the native side by calling the stored listeners. Because
 * that object is shared by the tests, its listeners, position and call counts are reset before
 * each one. Assertions read test IDs and flattened styles.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, ImageBackground, StyleSheet } from 'react-native';
import { renderThemed } from '../../test/testUtils';
import { tipList } from './tips';
import { TipsPage } from './TipsPage';

// One player for the screen; it records what it was told and lets the test send status events.
const mockPlayer = {
    source: null as any,
    listeners: [] as ((event: { status: string }) => void)[],
    loop: false,
    muted: false,
    currentTime: -1,
    play: jest.fn(),
    pause: jest.fn(),
    replace: jest.fn(),
    // The event name is ignored, so a listener registered here receives what `status` sends
    // whatever it subscribed to. `this.listeners` is read at removal time, so removing one
    // listener keeps those added later.
    addListener(_event: string, listener: (event: { status: string }) => void) {
        this.listeners.push(listener);
        return { remove: () => (this.listeners = this.listeners.filter((l) => l !== listener)) };
    },
};
// Jest lifts this call above the imports, and its factory may refer to `mockPlayer` only because
// of the `mock` prefix. The object is read when a component renders, by which time it has been
// initialised.
jest.mock('expo-video', () => {
    const { View } = jest.requireActual('react-native');
    const ReactMock = jest.requireActual('react');
    return {
        useVideoPlayer: (source: unknown, setup: (player: unknown) => void) => {
            // The state initialiser runs once per mount, so `setup` is not repeated on re-render
            // and a later change of `source` would go unnoticed. That is why the page's video
            // changes show up as `replace` calls.
            const [player] = ReactMock.useState(() => {
                mockPlayer.source = source;
                setup(mockPlayer);
                return mockPlayer;
            });
            return player;
        },
        // A plain view stands in for the native video; it passes on just the style, which is what
        // `videoOpacity` reads.
        VideoView: (props: any) => ReactMock.createElement(View, { testID: 'video-view', style: props.style }),
    };
});
jest.mock('../foundation/electron', () => ({ openLink: jest.fn() }));
/**
 * This fetches the same `jest.fn` the page imports, so presses on a link can be checked here.
 */
const { openLink } = jest.requireMock('../foundation/electron') as { openLink: jest.Mock };

/**
 * A title that is not found gives -1, and the test ID built from it then matches no row, so a
 * `getByTestId` lookup fails instead of hitting a wrong tip.
 */
const index = (title: string) => tipList.findIndex((t) => t.title === title);
const weight = (i: number) => StyleSheet.flatten(screen.getByTestId(`tips-title-${i}`).props.style).fontWeight;
const videoOpacity = () => StyleSheet.flatten(screen.getByTestId('video-view').props.style).opacity;
/**
 * `act` flushes the state updates the listeners cause, so the next assertion sees the new render.
 */
const status = (value: string) => act(() => mockPlayer.listeners.forEach((l) => l({ status: value })));

// Puts `Image.getSize` back after the picture test has spied on it.
afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
    mockPlayer.listeners = [];
    // -1 is a value the page does not set, so a later 0 proves that the page itself rewound the
    // player.
    mockPlayer.currentTime = -1;
    mockPlayer.play.mockClear();
    mockPlayer.pause.mockClear();
    mockPlayer.replace.mockClear();
    openLink.mockClear();
});

describe('Tips', () => {
    it('lists the 17 tips with their titles, the first selected with its video playing muted and looping', () => {
        renderThemed(<TipsPage />);
        expect(tipList.map((t) => t.title)).toEqual([
            'Gathering efficiently',
            'Save villager from boar',
            'Autoscout',
            'Automatic farm seeding',
            'Rotate Gates',
            'Task Queue',
            'Farming efficiently',
            'Small Trees',
            'Vorpex Improved Grid Mod',
            'Idle Villager Pointer (UHD supported)',
            'Idle Villager highlight by arrow',
            'No Intro',
            'Huge Number',
            'Blacksmith Upgrades',
            'Selecting all Idle Villagers',
            'Selecting all Land Military Units',
            'Do not stockpile Resources',
        ]);
        expect(tipList[0].description).toBe('Shift + Right Click new sheep');
        expect(tipList[index('Rotate Gates')].description).toBe('Use Control + Scroll to rotate gates');
        expect(tipList.every((t) => t.description.length > 0)).toBe(true);
        expect(weight(0)).toBe('bold');
        expect(weight(1)).toBe('normal');
        expect(mockPlayer.source).toEqual({ uri: 'https://files.warvane.app/v0/b/warvane-media/o/tips%2Fvideo%2Faoe-sheep.mp4?alt=media' });
        // These values come from the setup callback during mounting; `currentTime` has moved from
        // -1 to 0 without any press.
        expect(mockPlayer).toMatchObject({ loop: true, muted: true, currentTime: 0 });
        expect(mockPlayer.play).toHaveBeenCalledTimes(1);
    });

    it('dims the video and shows the poster until the player is ready', () => {
        renderThemed(<TipsPage />);
        // No status event has been sent yet, so this checks the initial loading state, not a
        // reaction to one.
        expect(videoOpacity()).toBe(0.5);
        expect(screen.getByTestId('tips-poster')).toBeTruthy();
        status('readyToPlay');
        expect(videoOpacity()).toBe(1);
        expect(screen.queryByTestId('tips-poster')).toBeNull();
        // Going back to loading must dim the video again, as the flag follows the player in both
        // directions.
        status('loading');
        expect(videoOpacity()).toBe(0.5);
    });

    it('a new video starts from its beginning; choosing the selected tip again changes nothing', () => {
        renderThemed(<TipsPage />);
        status('readyToPlay');
        fireEvent.press(screen.getByTestId('tips-select-0'));
        // Pressing the selected row must return early: the play count stays at the 1 from
        // mounting, and the opacity stays 1 because loading is not set again.
        expect(mockPlayer.replace).not.toHaveBeenCalled();
        expect(mockPlayer.play).toHaveBeenCalledTimes(1);
        expect(videoOpacity()).toBe(1);

        // Pretends the first video has run for 12 seconds, so the 0 expected below can only come
        // from the rewind after `replace`.
        mockPlayer.currentTime = 12;
        fireEvent.press(screen.getByTestId(`tips-select-${index('Autoscout')}`));
        expect(mockPlayer.replace).toHaveBeenCalledWith({ uri: 'https://files.warvane.app/v0/b/warvane-media/o/tips%2Fvideo%2Faoe-auto-scout.mp4?alt=media' });
        expect(mockPlayer.currentTime).toBe(0);
        // One call from mounting plus one from the new selection.
        expect(mockPlayer.play).toHaveBeenCalledTimes(2);
        expect(weight(index('Autoscout'))).toBe('bold');
        expect(weight(0)).toBe('normal');
    });

    it('a picture or "No Preview" is never dimmed by a video still loading', () => {
        // The size is reported synchronously as 1600 by 900, so the ratio of 16 / 9 is there as
        // soon as the press has been handled.
        jest.spyOn(Image, 'getSize').mockImplementation(((_uri: string, ok: (w: number, h: number) => void) => ok(1600, 900)) as any);
        renderThemed(<TipsPage />);
        fireEvent.press(screen.getByTestId(`tips-select-${index('Farming efficiently')}`));
        const image = StyleSheet.flatten(screen.UNSAFE_getByType(ImageBackground).props.style);
        // No status event was sent, so the page still counts as loading; an unset opacity is read
        // as 1.
        expect(image.opacity ?? 1).toBe(1);
        expect(image.aspectRatio).toBeCloseTo(16 / 9);
        fireEvent.press(screen.getByTestId(`tips-select-${index('Do not stockpile Resources')}`));
        expect(screen.getByText('No Preview')).toBeTruthy();
        expect(StyleSheet.flatten(screen.getByTestId('tips-showcase-none').props.style).opacity ?? 1).toBe(1);
        expect(screen.queryByTestId(`tips-link-${index('Do not stockpile Resources')}`)).toBeNull();
    });

    it('"No Intro" shows the video glyph and links to mod 2416', () => {
        renderThemed(<TipsPage />);
        const i = index('No Intro');
        // `getByTestId` throws on several matches, so this also proves that exactly one row draws
        // the video glyph.
        expect(screen.getByTestId('tips-icon-video')).toBeTruthy();
        fireEvent.press(screen.getByTestId(`tips-link-${i}`));
        expect(openLink).toHaveBeenCalledWith('https://www.ageofempires.com/mods/details/2416');
    });
});
