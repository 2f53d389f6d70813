/*
 * Renders the rating chart and checks it through the test ids in the drawn tree: which axes, lines
 * and dot groups exist, in what order, and with how many dots. The two sample series have points
 * of chosen ages, so each period leaves a known number of them. Most tests render with given
 * preferences in a themed wrapper; the one that presses a period uses the app's own store, because
 * saving to the device reads from there.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { appStore, exec } from '../foundation/store';
import { renderThemed } from '../../test/testUtils';
import { getLeaderboardTextColor, paperThemes } from '../foundation/theme';
import type { RatingHistory } from '../online/types';
import { Rating } from './Rating';

// Log output is silenced for each test, and the restore afterwards puts the real console back.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

/**
 * Ages are relative to the time of the run, so the periods select the same points whenever the
 * tests run. Series 3 has points 2 hours, 20 days and 400 days old, series 4 has 3 and 200 days.
 * That leaves dots of 1 and 0 for a day, 1 and 1 for a week, 2 and 1 for a month, and 3 and 2 for
 * "Max".
 */
const hoursAgo = (h: number) => new Date(Date.now() - h * 3600 * 1000);
// Served newest first, as the rating service does.
const histories: RatingHistory[] = [
    { leaderboard_id: 3, data: [{ timestamp: hoursAgo(2), rating: 1520 }, { timestamp: hoursAgo(24 * 20), rating: 1500 }, { timestamp: hoursAgo(24 * 400), rating: 1450 }] },
    { leaderboard_id: 4, data: [{ timestamp: hoursAgo(24 * 3), rating: 1610 }, { timestamp: hoursAgo(24 * 200), rating: 1590 }] },
];

/** The chart's parts in drawing order: the axes' groups, the lines and the dot groups with their dot counts. */
function chartParts(): string[] {
    // Only host elements, whose type is a string, are kept; a component passing its test id down
    // would otherwise be counted along with the element it draws. The search walks the tree in
    // order, and in SVG later elements are painted over earlier ones, so the array also tells what
    // lies on top.
    const svg = screen.getByTestId('rating-chart');
    return svg
        .findAll((node) => typeof node.type === 'string' && /^rating-(axis|line|dots)-/.test(node.props.testID ?? ''))
        .map((node) => {
            const id: string = node.props.testID;
            if (!id.startsWith('rating-dots-')) return id;
            const circles = node.findAll((n) => typeof n.type === 'string' && (n.type as unknown) === 'RNSVGCircle');
            return `${id} x${circles.length}`;
        });
}

/**
 * The given props are spread last and so replace the defaults. Empty `prefs` means that no period
 * is stored.
 */
function renderRating(props: Partial<React.ComponentProps<typeof Rating>> = {}, prefs = {}, dark = false) {
    return renderThemed(<Rating ratingHistories={histories} ready {...props} />, { state: { prefs }, dark });
}

describe('rating chart', () => {
    it('with no stored period selects "Max" and draws the axes, then all lines, then all dots', () => {
        renderRating();
        expect(chartParts()).toEqual(['rating-axis-time', 'rating-axis-rating', 'rating-line-3', 'rating-line-4', 'rating-dots-3 x3', 'rating-dots-4 x2']);
        expect(screen.getByTestId('rating-chart').props).toMatchObject({ bbWidth: 750 - 40, bbHeight: 300 });
    });

    it("draws lines 2 wide and dots 1.5 in the line's colour", () => {
        renderRating({}, {}, true);
        const line = screen.getByTestId('rating-line-4');
        expect(line.props).toMatchObject({ strokeWidth: 2 });
        const dots = screen.getByTestId('rating-dots-4');
        const circle = dots.findAll((n) => (n.type as unknown) === 'RNSVGCircle')[0];
        expect(circle.props.r).toBe(1.5);
        // Compared as JSON because the drawn colours may be objects, which `toBe` would compare by
        // identity.
        expect(JSON.stringify(dots.props.fill)).toBe(JSON.stringify(line.props.stroke));
    });

    it('with "1d" and no game that day keeps the axes alone and every legend entry', () => {
        // The cut at 30 hours removes just the 2-hour point of series 3. Both series keep older
        // points, so the test shows that the legend follows the series and not what is drawn.
        const old = histories.map((h) => ({ ...h, data: h.data.filter((p) => p.timestamp!.getTime() < hoursAgo(30).getTime()) }));
        renderRating({ ratingHistories: old }, { ratingHistoryDuration: '1d' });
        expect(chartParts()).toEqual(['rating-axis-time', 'rating-axis-rating']);
        expect(screen.getByTestId('rating-legend-3')).toBeTruthy();
        expect(screen.getByTestId('rating-legend-4')).toBeTruthy();
    });

    it('"1d" with one game that day draws that series alone', () => {
        // The newest point of series 4 is 3 days old, so the series loses its line and dot group
        // altogether instead of keeping an empty group.
        renderRating({}, { ratingHistoryDuration: '1d' });
        expect(chartParts()).toEqual(['rating-axis-time', 'rating-axis-rating', 'rating-line-3', 'rating-dots-3 x1']);
    });

    it('"1m" keeps the month\'s dots only', () => {
        // The points 20 and 3 days old stay in; those 200 and 400 days old fall out.
        renderRating({}, { ratingHistoryDuration: '1m' });
        expect(chartParts().filter((p) => p.startsWith('rating-dots'))).toEqual(['rating-dots-3 x2', 'rating-dots-4 x1']);
    });

    it('the legend hides a series at half opacity and brings it back in its colour', () => {
        renderRating();
        // A function rather than a stored element, so each check looks at the entry as drawn after
        // the latest press.
        const entryText = () => screen.getByText('RM Team');
        expect(StyleSheet.flatten(entryText().props.style)).toMatchObject({ color: getLeaderboardTextColor(4, false), opacity: 1, fontSize: 12 });
        fireEvent.press(screen.getByTestId('rating-legend-4'));
        expect(chartParts()).toEqual(['rating-axis-time', 'rating-axis-rating', 'rating-line-3', 'rating-dots-3 x3']);
        expect(StyleSheet.flatten(entryText().props.style).opacity).toBe(0.5);
        // Hiding the second series too leaves the axes alone, and bringing back series 4 must not
        // bring back series 3: each entry switches only its own series.
        fireEvent.press(screen.getByTestId('rating-legend-3'));
        expect(chartParts()).toEqual(['rating-axis-time', 'rating-axis-rating']);
        fireEvent.press(screen.getByTestId('rating-legend-4'));
        expect(chartParts()).toEqual(['rating-axis-time', 'rating-axis-rating', 'rating-line-4', 'rating-dots-4 x2']);
        expect(StyleSheet.flatten(entryText().props.style)).toMatchObject({ color: getLeaderboardTextColor(4, false), opacity: 1 });
    });

    it('a period press writes the store, then the whole preferences to the device', async () => {
        // The device write reads the app's one store.
        appStore.dispatch(exec((state) => void (state.prefs = { country: 'de' })));
        // Built by hand instead of with renderThemed, so that the component writes to the same
        // store that the save reads.
        render(
            <Provider store={appStore}>
                <PaperProvider theme={paperThemes.light}>
                    <Rating ratingHistories={histories} ready />
                </PaperProvider>
            </Provider>,
        );
        expect(screen.getByTestId('button-picker-Max')).toBeTruthy();
        // The asynchronous `act` lets the promises started by the press settle before the store
        // and the device are checked.
        await act(async () => {
            fireEvent.press(screen.getByTestId('button-picker-1w'));
        });
        // The country set beforehand must survive in both places, which shows that the period is
        // merged in and the whole object is saved.
        expect(appStore.getState().prefs).toEqual({ country: 'de', ratingHistoryDuration: '1w' });
        expect(JSON.parse((await AsyncStorage.getItem('prefs'))!)).toEqual({ country: 'de', ratingHistoryDuration: '1w' });
        expect(chartParts().filter((p) => p.startsWith('rating-dots'))).toEqual(['rating-dots-3 x1', 'rating-dots-4 x1']);
    });

    it('while not ready shows skeletons: no chart, two legend placeholders', () => {
        // The histories are still passed, so `ready` alone holds the chart back. The last check
        // finds the placeholders by their text, which consists of dots only.
        renderRating({ ready: false });
        expect(screen.queryByTestId('rating-chart')).toBeNull();
        expect(screen.queryByTestId('rating-legend-3')).toBeNull();
        expect(screen.getAllByText(/^\.+$/)).toHaveLength(2);
    });
});
