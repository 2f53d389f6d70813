/*
 * Runs the Guide screen inside the real store, theme and navigator, with the web view, the
 * keep-awake module and the guide list replaced by mocks. The fake web view keeps its latest
 * properties and the scripts it was given, so a test plays the site by calling those handlers and
 * reads jumps from the scripts. The store is shared by all the tests, so the setup before each one
 * puts its preferences and config back along with the mocks. The Android test imports this whole
 * suite.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { Stack } from '../foundation/root/navigation';
import { appStore, exec, type ConfigRecord, type StoreState } from '../foundation/store';
import { paperThemes } from '../foundation/theme';
import { GuidePage } from './GuidePage';

// A small web view: it records its properties and the commands it was given.
const mockWebView = { props: null as any, injected: [] as string[], goBack: jest.fn() };
// The factory loads React and View itself, since jest hoists it above the imports; of the outer
// variables it may name only those starting with "mock".
jest.mock('react-native-webview', () => {
    const ReactMock = jest.requireActual('react');
    const { View } = jest.requireActual('react-native');
    const WebView = ReactMock.forwardRef((props: any, ref: any) => {
        // Overwritten at each render, so tests call the handlers of the latest one.
        mockWebView.props = props;
        // The ref offers just these two commands; a page that called another method on it would
        // fail here.
        ReactMock.useImperativeHandle(ref, () => ({
            injectJavaScript: (script: string) => mockWebView.injected.push(script),
            goBack: mockWebView.goBack,
        }));
        return ReactMock.createElement(View, { testID: props.testID });
    });
    return { WebView };
});

jest.mock('expo-keep-awake', () => ({
    activateKeepAwakeAsync: jest.fn(() => Promise.resolve()),
    deactivateKeepAwake: jest.fn(() => Promise.resolve()),
}));

jest.mock('../online/guides', () => ({ fetchGuides: jest.fn() }));

/**
 * These are the same mock functions the page receives, so their calls can be counted.
 */
const { activateKeepAwakeAsync, deactivateKeepAwake } = jest.requireMock('expo-keep-awake') as Record<string, jest.Mock>;
const { fetchGuides } = jest.requireMock('../online/guides') as { fetchGuides: jest.Mock };

const root = 'https://builds.warvane.app';

function setState(state: Partial<StoreState>) {
    // Replaces whole top-level entries: setting prefs to a favourites list drops every other
    // preference.
    appStore.dispatch(exec((draft) => Object.assign(draft, state)));
}

function renderGuide() {
    return render(
        <Provider store={appStore}>
            <PaperProvider theme={paperThemes.light}>
                <NavigationContainer>
                    <Stack.Navigator>
                        <Stack.Screen name="Guide" component={GuidePage} />
                    </Stack.Navigator>
                </NavigationContainer>
            </PaperProvider>
        </Provider>,
    );
}

/** The web view reports a new page. */
function navigateTo(url: string, canGoBack = false) {
    // The handler changes what the header shows, so act lets the new render finish before the test
    // looks.
    act(() => mockWebView.props.onNavigationStateChange({ url, canGoBack }));
}

/** Whether the star is drawn solid; nothing when no star shows. */
function starSolid(): boolean | undefined {
    if (!screen.queryByTestId('guide-star')) return undefined;
    // The solid flag is a property of the icon, out of reach of the button's test id. The lookup
    // throws unless exactly one star icon is found.
    return screen.UNSAFE_getByProps({ name: 'star' }).props.solid === true;
}

/** The back key as the OS sends it: the newest listener first, until one consumes it. */
function pressBack(): boolean {
    // Copies before reversing, so the order of registration is kept. The result is false when no
    // listener consumed the key.
    return [...backHandlers].reverse().some((handler) => handler());
}

async function openMenu() {
    fireEvent.press(screen.getByTestId('guide-favorites-anchor'));
    await waitFor(() => expect(screen.getByTestId('guide-favorites-item-0')).toBeTruthy());
}

/**
 * The second record has an address that is not a web one, to show that its title appears without a
 * picture.
 */
const guides = [
    { id: 'fast_castle', title: 'Fast Castle', imageURL: 'https://files.warvane.test/b.png' },
    { id: 'scouts', title: 'Scouts', imageURL: 'javascript:alert(1)' },
];

let backHandlers: (() => boolean)[];

beforeEach(async () => {
    mockWebView.props = null;
    mockWebView.injected = [];
    mockWebView.goBack.mockClear();
    activateKeepAwakeAsync.mockClear();
    deactivateKeepAwake.mockClear();
    // A reset, unlike a clear, also removes the unresolved promise that the menu test installs, so
    // the next line can set the usual answer.
    fetchGuides.mockReset();
    fetchGuides.mockResolvedValue(guides);
    await AsyncStorage.clear();
    setState({ prefs: {}, config: { preventScreenLockOnGuidePage: true } as ConfigRecord });
    backHandlers = [];
    // Must be in place before the screen renders, or its listeners would go to the real
    // BackHandler and pressBack would find none.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
        backHandlers.push(handler as () => boolean);
        // Removal takes effect in the list, so a listener that was replaced or unmounted is no
        // longer counted or called.
        return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
    });
});

// Puts back the BackHandler and Date.now spies, so a pinned time does not leak into the next test.
afterEach(() => jest.restoreAllMocks());

describe('Guide screen on phones', () => {
    it('opens the site root without a time, with Home in place of the back control and the favourites menu', async () => {
        renderGuide();
        await waitFor(() => expect(fetchGuides).toHaveBeenCalledTimes(1));
        expect(mockWebView.props.source).toEqual({ uri: root });
        // Loading is not limited to the site's own host.
        expect(mockWebView.props.onShouldStartLoadWithRequest({ url: 'https://anywhere.example/x' })).toBe(true);
        expect(screen.getByTestId('guide-home')).toBeTruthy();
        expect(screen.getByTestId('guide-favorites-anchor')).toBeTruthy();
        expect(screen.queryByTestId('guide-star')).toBeNull();
    });

    it('Home sends the page to the timed start page', async () => {
        renderGuide();
        fireEvent.press(screen.getByTestId('guide-home'));
        expect(mockWebView.injected).toHaveLength(1);
        // The time is followed by a bare "#" with no build path. The closing "true;" gives the
        // script a plain final value, as react-native-webview advises.
        expect(mockWebView.injected[0]).toMatch(/^window\.location\.href = "https:\/\/builds\.warvane\.app\/\?time=\d+#"; true;$/);
    });

    it('a star on a build page toggles the build, in the store first and then in "prefs"', async () => {
        renderGuide();
        navigateTo(root + '/#/build/fast_castle/0');
        expect(starSolid()).toBe(false);

        fireEvent.press(screen.getByTestId('guide-star'));
        expect(appStore.getState().prefs?.guideFavorites).toEqual(['fast_castle']);
        expect(starSolid()).toBe(true);
        // The store is checked at once above, but saving is asynchronous and has to be waited for.
        await waitFor(async () => expect(JSON.parse((await AsyncStorage.getItem('prefs'))!)).toEqual({ guideFavorites: ['fast_castle'] }));

        fireEvent.press(screen.getByTestId('guide-star'));
        // Removing the last favourite leaves an empty list, not an absent one, and that is what
        // gets saved too.
        expect(appStore.getState().prefs?.guideFavorites).toEqual([]);
        expect(starSolid()).toBe(false);
        await waitFor(async () => expect(JSON.parse((await AsyncStorage.getItem('prefs'))!)).toEqual({ guideFavorites: [] }));
    });

    it('a build id is cut at its first character that is not a letter, digit or underscore', async () => {
        setState({ prefs: { guideFavorites: ['scouts'] } });
        renderGuide();
        navigateTo(root + '/#/build/fast-castle');
        fireEvent.press(screen.getByTestId('guide-star'));
        // The hyphen ends the id, so "fast-castle" is kept as "fast", added after the favourite
        // already there.
        expect(appStore.getState().prefs?.guideFavorites).toEqual(['scouts', 'fast']);
    });

    it('with no favourites the menu holds one inert "No favorites yet"', async () => {
        renderGuide();
        await openMenu();
        expect(screen.getByText('No favorites yet')).toBeTruthy();
        fireEvent.press(screen.getByTestId('guide-favorites-item-0'));
        expect(mockWebView.injected).toEqual([]);
    });

    it('the menu shows ids until the list is loaded, then titles and web pictures only', async () => {
        let resolve!: (value: unknown) => void;
        // The promise stays open until the test calls resolve, which holds the page in its state
        // before the list arrives.
        fetchGuides.mockReturnValue(new Promise((r) => (resolve = r)));
        setState({ prefs: { guideFavorites: ['fast_castle', 'scouts', 'gone'] } });
        renderGuide();
        await openMenu();
        expect(screen.getByText('fast_castle')).toBeTruthy();
        expect(screen.queryByTestId('guide-favorite-picture-fast_castle')).toBeNull();
        // Choosing an item closes the menu, so that it can be opened afresh once the list is
        // there.
        fireEvent.press(screen.getByTestId('guide-favorites-item-0'));

        await act(async () => resolve(guides));
        await openMenu();
        expect(screen.getByText('Fast Castle')).toBeTruthy();
        expect(screen.getByText('Scouts')).toBeTruthy();
        // No record has this id, so the row keeps showing the id even with the list loaded.
        expect(screen.getByText('gone')).toBeTruthy();
        expect(screen.getByTestId('guide-favorite-picture-fast_castle').props.source).toEqual({ uri: 'https://files.warvane.test/b.png' });
        expect(screen.queryByTestId('guide-favorite-picture-scouts')).toBeNull();
    });

    it('two jumps to a favourite carry a quoted address with two different times', async () => {
        setState({ prefs: { guideFavorites: ['fast_castle'] } });
        renderGuide();
        // Pinned so that the time in each address is known. The second jump then differs from the
        // first only in 1000 against 2000.
        const now = jest.spyOn(Date, 'now').mockReturnValue(1000);
        await openMenu();
        fireEvent.press(screen.getByTestId('guide-favorites-item-0'));
        now.mockReturnValue(2000);
        // Let the closing menu finish before it opens again.
        await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
        await openMenu();
        fireEvent.press(screen.getByTestId('guide-favorites-item-0'));
        expect(mockWebView.injected).toEqual([
            'window.location.href = "https://builds.warvane.app/?time=1000#/build/fast_castle/0"; true;',
            'window.location.href = "https://builds.warvane.app/?time=2000#/build/fast_castle/0"; true;',
        ]);
    });

    it('a stored favourite that is not a build id makes no jump', async () => {
        // The quote in this value would end the address string inside the script. The entry is
        // still listed and can be pressed, but nothing is injected.
        setState({ prefs: { guideFavorites: ['a";alert(1)//'] } });
        renderGuide();
        await openMenu();
        fireEvent.press(screen.getByTestId('guide-favorites-item-0'));
        expect(mockWebView.injected).toEqual([]);
    });

    it('the back key walks the site back and never leaves the screen', async () => {
        renderGuide();
        await waitFor(() => expect(backHandlers.length).toBeGreaterThan(0));
        // Other parts of the tree may listen as well, so the later count is compared with this one
        // instead of a fixed number.
        const listeners = backHandlers.length;
        // The key is consumed even with no page to go back to, so the navigator never gets to act
        // on it.
        expect(pressBack()).toBe(true);
        expect(mockWebView.goBack).not.toHaveBeenCalled();

        navigateTo(root + '/#/build/scouts', true);
        // The listener follows the flag: replaced, not added.
        expect(backHandlers).toHaveLength(listeners);
        expect(pressBack()).toBe(true);
        expect(mockWebView.goBack).toHaveBeenCalledTimes(1);
    });

    // Only an explicit false turns the setting off; a config without the entry counts as on.
    it.each([
        ['on', true, true],
        ['absent', undefined, true],
        ['off', false, false],
    ])('keeps the device awake while the setting is %s: %s', async (_name, value, awake) => {
        setState({ config: { preventScreenLockOnGuidePage: value } as unknown as ConfigRecord });
        const { unmount } = renderGuide();
        await waitFor(() => expect(fetchGuides).toHaveBeenCalled());
        expect(activateKeepAwakeAsync.mock.calls.length > 0).toBe(awake);
        if (awake) expect(activateKeepAwakeAsync).toHaveBeenCalledWith('guide');
        unmount();
        // Each activation needs its own release on unmount. With the setting off both counts are
        // zero.
        expect(deactivateKeepAwake.mock.calls.length).toBe(activateKeepAwakeAsync.mock.calls.length);
    });
});
