/*
 * Renders the three channel badges with the live request and the link opener mocked, so a press
 * can be checked by its URL alone. The viewer text is tested first as a plain function. The Twitch
 * tests then steer the mocked promise to look at the badge before and after the answer, and count
 * how often it asks.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderThemed } from '../../test/testUtils';
import { DouyuBadge, TwitchBadge, twitchViewerText, YoutubeBadge } from './ChannelBadges';

// Jest lifts these calls above the imports, so the badges load the mocks. The functions are made
// inside the factories, and the tests fetch them back with requireMock below.
jest.mock('../online/backend', () => ({ twitchLive: jest.fn() }));
jest.mock('../foundation/electron', () => ({ openLink: jest.fn() }));

const { twitchLive } = jest.requireMock('../online/backend') as { twitchLive: jest.Mock };
const { openLink } = jest.requireMock('../foundation/electron') as { openLink: jest.Mock };

// A reset drops return values as well as calls, so each test that draws a Twitch badge sets its
// own answer first.
beforeEach(() => {
    twitchLive.mockReset();
    openLink.mockReset();
});

describe('Twitch viewer text', () => {
    // Only viewer_count decides: an offline answer with 25 viewers still gives the text, while 0
    // or a missing count gives none.
    it.each([
        [{ type: 'live', viewer_count: 25 }, '25 watching'],
        [{ type: 'offline', viewer_count: 25 }, '25 watching'],
        [{ type: 'live', viewer_count: 0 }, undefined],
        [{ type: 'offline', viewer_count: 0 }, undefined],
        [{}, undefined],
        [null, undefined],
    ])('%j gives %j', (answer, text) => {
        expect(twitchViewerText(answer)).toBe(text);
    });
});

describe('channel badges', () => {
    it.each([
        ['youtube', <YoutubeBadge key="y" channel="UC a/b" />, 'https://youtube.com/channel/UC%20a%2Fb'],
        ['twitch', <TwitchBadge key="t" channel="the viper?x=1" />, 'https://twitch.tv/the%20viper%3Fx%3D1'],
        ['douyu', <DouyuBadge key="d" channel="8842#x" />, 'https://douyu.com/8842%23x'],
    ])('the %s badge opens its channel, the channel encoded as one path segment', (name, badge, url) => {
        // A promise that never settles keeps the Twitch request open, so no late answer redraws
        // the badge during the test.
        twitchLive.mockReturnValue(new Promise(() => {}));
        renderThemed(badge);
        fireEvent.press(screen.getByTestId(`${name}-badge`));
        expect(openLink).toHaveBeenCalledWith(url);
    });

    it('a live Twitch channel shows the dot and the count; the press works while the request runs', async () => {
        // The promise runs its executor at once, so answer is set before the badge is drawn.
        let answer!: (value: unknown) => void;
        twitchLive.mockReturnValue(new Promise((resolve) => (answer = resolve)));
        renderThemed(<TwitchBadge channel="hera" />);
        await act(async () => {});
        expect(twitchLive).toHaveBeenCalledWith('hera');
        fireEvent.press(screen.getByTestId('twitch-badge'));
        expect(openLink).toHaveBeenCalledWith('https://twitch.tv/hera');
        expect(screen.queryByText(/watching/)).toBeNull();
        await act(async () => answer({ type: 'offline', viewer_count: 25 }));
        expect(screen.getByText('25 watching')).toBeTruthy();
        expect(screen.getByText(' ● ')).toBeTruthy();
    });

    it('0 viewers of a live channel give no content part', async () => {
        twitchLive.mockResolvedValue({ type: 'live', viewer_count: 0 });
        renderThemed(<TwitchBadge channel="hera" />);
        await act(async () => {});
        expect(screen.getByText('Twitch')).toBeTruthy();
        expect(screen.queryByText(/watching/)).toBeNull();
        expect(screen.queryByText(' ● ')).toBeNull();
    });

    it('asks once per channel, again for another channel, never for an empty one', async () => {
        twitchLive.mockResolvedValue({});
        const { rerenderThemed } = renderThemed(<TwitchBadge channel="a" />);
        await act(async () => {});
        rerenderThemed(<TwitchBadge channel="a" />);
        await act(async () => {});
        rerenderThemed(<TwitchBadge channel="b" />);
        await act(async () => {});
        rerenderThemed(<TwitchBadge channel="" />);
        await act(async () => {});
        // Comparing the whole call list also proves that the repeated "a" and the empty channel
        // added nothing.
        expect(twitchLive.mock.calls).toEqual([['a'], ['b']]);
    });
});
