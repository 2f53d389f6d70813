/*
 * Renders the real Footer beside a real stack navigator and checks its tabs, menu, notification
 * handling and birthday greeting. The modules at its edges are mocked: the desktop shell, match
 * lookup, storage, alerts, game setting and phone notifications. Those mocks read shared objects
 * such as mockShell and mockConfig, which beforeEach resets, so a test changes them first and then
 * calls renderFooter. Results are read from the navigation state, the icon colours, the store and
 * the recorded mock calls.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Footer } from './Footer';
import { navigationRef, Stack, type RouteName } from './navigation';
import { setAuth, type StoreState } from '../store';
import { dark, light } from '../theme';
import { renderThemed, settleAnimations } from '../../../test/testUtils';

// The desktop shell as the footer sees it: a switch and an event bus.
const mockShell = {
    on: false,
    listeners: {} as Record<string, ((payload: any) => void)[]>,
    // Calls the listeners synchronously, so tests wrap it in act to have the resulting state
    // updates applied before they assert. An event without listeners does nothing.
    emit(event: string, payload: unknown) {
        for (const l of this.listeners[event] ?? []) l(payload);
    },
};

// The factory runs while Footer is being loaded, so mockShell is read only inside the returned
// functions, by which time it has its value.
jest.mock('../electron', () => {
    const { useEffect: useEffectMock, useState: useStateMock } = jest.requireActual('react');
    const bridge = {
        // Adding and removing both build a new array, so a listener that changes the list during
        // emit does not disturb the loop over the old one.
        on: (event: string, l: (p: any) => void) => (mockShell.listeners[event] = [...(mockShell.listeners[event] ?? []), l]),
        // Removing the last listener leaves an empty array rather than no entry, which the unmount
        // test relies on.
        off: (event: string, l: (p: any) => void) => (mockShell.listeners[event] = (mockShell.listeners[event] ?? []).filter((x) => x !== l)),
    };
    // Works like a last-event hook: it subscribes on mount, keeps the newest payload in state and
    // returns it, or undefined before the first event.
    const useLast = (event: string) => {
        const [last, setLast] = useStateMock(undefined);
        useEffectMock(() => {
            // Read once, when the effect runs after mounting. A test therefore has to switch the
            // shell on before rendering; doing it later subscribes nothing.
            if (!mockShell.on) return undefined;
            // The new wrapper object makes React render again for each event, even when the same
            // payload object is sent twice.
            const l = (payload: any) => setLast({ payload });
            bridge.on(event, l);
            return () => bridge.off(event, l);
        }, []);
        return last?.payload;
    };
    return {
        isElectron: () => mockShell.on,
        getElectron: () => bridge,
        openLink: jest.fn(),
        // The two hooks listen to different events: a notification the user opened, and one that
        // has merely arrived.
        useLastNotificationResponseElectron: () => useLast('fluxmote-notification'),
        useLastNotificationReceivedElectron: () => useLast('fluxmote-notification-received'),
    };
});

jest.mock('../../online/match', () => ({ fetchMatchWithFallback: jest.fn() }));
jest.mock('../storage', () => ({ saveCurrentPrefsToStorage: jest.fn(() => Promise.resolve()) }));
jest.mock('../alert', () => ({ showAlert: jest.fn() }));

/**
 * The defaults describe an ordinary day in an "aoe2de" build: nobody to greet, and a version
 * without ".0.0", so the donation item is present.
 */
const mockConfig = { game: 'aoe2de', version: '45.1.0', greetingProfileId: undefined as number | undefined, birthday: false };
jest.mock('../appConfig', () => ({
    __esModule: true,
    appConfig: {
        // A getter, because Footer asks for the game on every render while this module is created
        // only once; a plain property would fix the first value for all tests.
        get game() {
            return mockConfig.game;
        },
    },
}));
jest.mock('expo-constants', () => ({
    __esModule: true,
    default: {
        get expoConfig() {
            // Read while the modules load, before the test's own values exist.
            return { version: typeof mockConfig === 'undefined' ? '1.0.0' : mockConfig.version, extra: {} };
        },
    },
}));
jest.mock('../util', () => {
    // The real helpers stay in place, and only the two inputs of the greeting check are
    // controlled.
    const util = { __esModule: true, ...jest.requireActual('../util'), isBirthday: () => mockConfig.birthday };
    // The spread above copied the real id as a plain value. This replaces it with a getter, so an
    // id set by a test is seen at the next render.
    Object.defineProperty(util, 'greetingProfileId', { get: () => mockConfig.greetingProfileId, enumerable: true });
    return util;
});

/**
 * The response object stays the same between renders, so an effect that depends on it runs once
 * for a tap rather than on each render.
 */
const mockTap = { response: null as any };
jest.mock('expo-notifications', () => ({
    DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
    useLastNotificationResponse: () => mockTap.response,
}));

/**
 * requireMock returns the very module objects that Footer imported, so these are the same jest.fn
 * instances it calls.
 */
const { openLink } = jest.requireMock('../electron') as { openLink: jest.Mock };
const { fetchMatchWithFallback } = jest.requireMock('../../online/match') as { fetchMatchWithFallback: jest.Mock };
const { showAlert } = jest.requireMock('../alert') as { showAlert: jest.Mock };
const { saveCurrentPrefsToStorage } = jest.requireMock('../storage') as { saveCurrentPrefsToStorage: jest.Mock };

/**
 * Holds every route the tabs and the menu can reset to; the navigator needs a registered screen
 * for each of them.
 */
const routes: RouteName[] = ['User', 'Search', 'Feed', 'Leaderboard', 'Civ', 'Guide', 'Tech', 'Unit', 'Building', 'About', 'Settings', 'Changelog', 'Tips', 'Live', 'Winrates'];

/**
 * One page serves all routes, since the tests tell routes apart by the navigation state and not by
 * what a screen draws.
 */
function Page() {
    return <Text>page</Text>;
}

/**
 * Footer stands next to the navigator rather than inside a screen, so it stays mounted across
 * resets and has to work through navigationRef.
 */
function App() {
    return (
        <NavigationContainer ref={navigationRef}>
            <Stack.Navigator initialRouteName="User" screenOptions={{ animation: 'none' }}>
                {routes.map((name) => (
                    <Stack.Screen key={name} name={name} component={Page} />
                ))}
            </Stack.Navigator>
            <Footer />
        </NavigationContainer>
    );
}

// The stack's cards finish their (instant) transitions on the next frames.
afterEach(() => settleAnimations());

/**
 * Fields in state replace the defaults one by one: passing only ingame still gives a null auth and
 * empty prefs. The store comes back with the result, for tests that check what was written.
 */
async function renderFooter(state: Partial<StoreState> = {}, options: { dark?: boolean } = {}) {
    const result = renderThemed(<App />, { state: { auth: null, prefs: {}, ...state }, ...options });
    // The footer reads the navigation state after a zero-delay timer.
    await waitFor(() => expect(screen.getByTestId('footer-tab-User')).toBeTruthy());
    // A short real wait inside act lets that timer fire and its state update be applied; without
    // it the active tab might not be known yet.
    await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 5));
    });
    return result;
}

function rootState(): NavigationState {
    return navigationRef.getRootState() as NavigationState;
}

/**
 * Keeps only name and params, because the generated route keys differ between runs and would
 * defeat a comparison with toEqual.
 */
function stack() {
    return rootState().routes.map((r) => ({ name: r.name, params: r.params }));
}

/**
 * Reads the colour actually drawn, which is how the tests tell an active button from an inactive
 * one.
 */
function iconColor(testID: string): string {
    let node: any = screen.getByTestId(testID);
    // The glyph is the first text under the button.
    while (node && !(typeof node.type === 'string' && node.type === 'Text')) node = node.children?.[0];
    // The style may be a nested array; flattening merges it so that the last colour given wins, as
    // it does on screen.
    return StyleSheet.flatten(node.props.style).color;
}

/** The menu's items and dividers ("|") in drawing order. */
function menuOrder(withDividers = false): string[] {
    // Both patterns are anchored and allow letters only after "footer-menu-", so the menu button
    // itself and title ids such as "footer-menu-about-title" are not counted as items.
    const pattern = withDividers ? /^footer-(menu-[a-z]+|divider)$/ : /^footer-menu-[a-z]+$/;
    return screen.getAllByTestId(pattern).map((n) => (n.props.testID === 'footer-divider' ? '|' : n.props.testID.replace('footer-menu-', '')));
}

beforeEach(() => {
    mockShell.on = false;
    mockShell.listeners = {};
    mockConfig.game = 'aoe2de';
    mockConfig.version = '45.1.0';
    mockConfig.greetingProfileId = undefined;
    mockConfig.birthday = false;
    mockTap.response = null;
    // Clears recorded calls but keeps implementations: the storage mock goes on returning a
    // promise, and a lookup answer set by one test lasts until another is set.
    jest.clearAllMocks();
});

describe('Footer tabs', () => {
    it.each(['Search', 'Feed', 'Leaderboard', 'Civ', 'Guide'] as const)('resets the stack to %s', async (name) => {
        await renderFooter();
        fireEvent.press(screen.getByTestId(`footer-tab-${name}`));
        // The stack starts with User, so a single remaining route shows that the tab replaced the
        // stack instead of pushing onto it.
        expect(stack()).toEqual([{ name, params: undefined }]);
    });

    it('keeps the bottom route active after a push and resets even the current tab', async () => {
        await renderFooter();
        expect(iconColor('footer-tab-User')).toBe(light.textColor);
        // Going to the route already shown only gives it params, so the stack still has one entry
        // and the following PUSH makes it two.
        act(() => navigationRef.navigate('User', { name: 'Someone' }));
        act(() => navigationRef.dispatch({ type: 'PUSH', payload: { name: 'Civ', params: { civ: 'Aztecs' } } }));
        await waitFor(() => expect(stack()).toHaveLength(2));
        // Civ is on top now, but the active tab follows the first route of the stack, which is
        // still User.
        expect(iconColor('footer-tab-User')).toBe(light.textColor);
        expect(iconColor('footer-tab-Civ')).toBe(light.tabIconColor);
        // Pressing the tab that is already active drops both the pushed Civ page and the name
        // param.
        fireEvent.press(screen.getByTestId('footer-tab-User'));
        expect(stack()).toEqual([{ name: 'User', params: undefined }]);
    });

    it('draws the active tab in the dark palette text colour under the dark theme', async () => {
        await renderFooter({}, { dark: true });
        expect(iconColor('footer-tab-User')).toBe(dark.textColor);
        expect(iconColor('footer-tab-Feed')).toBe(dark.tabIconColor);
    });

    it('has no Guide tab under "aoe4"', async () => {
        mockConfig.game = 'aoe4';
        await renderFooter();
        expect(screen.queryByTestId('footer-tab-Guide')).toBeNull();
        expect(screen.getByTestId('footer-tab-Civ')).toBeTruthy();
    });

    it('labels every tab with the title of its screen, in a tab list that tells the selected one', async () => {
        await renderFooter();
        // The titles differ from the route names: Feed is announced as "Following" and User,
        // without a player, as "Me".
        const titles = { Search: 'Search', Feed: 'Following', User: 'Me', Leaderboard: 'Leaderboard', Civ: 'Civs', Guide: 'Guide' };
        for (const [route, title] of Object.entries(titles)) {
            const tab = screen.getByTestId(`footer-tab-${route}`);
            // The label may reach the rendered element under either prop name, so both are
            // accepted.
            expect(tab.props['aria-label'] ?? tab.props.accessibilityLabel).toBe(title);
            // User is the navigator's initial route, so it is the one tab expected to be selected.
            expect(screen.getByRole('tab', { name: title, selected: route === 'User' })).toBeTruthy();
        }
        expect(screen.getByTestId('footer-tabs').props.role).toBe('tablist');
        expect(screen.getByLabelText('Menu')).toBeTruthy();
    });

    it('tells whether the menu is expanded', async () => {
        await renderFooter();
        expect(screen.getByRole('button', { name: 'Menu', expanded: false })).toBeTruthy();
        fireEvent.press(screen.getByTestId('footer-menu'));
        expect(screen.getByRole('button', { name: 'Menu', expanded: true })).toBeTruthy();
    });
});

describe('Footer menu', () => {
    const aoe2Order = ['help', 'donation', 'about', 'changelog', 'settings', 'tips', 'lobbies', 'buildings', 'techs', 'units', 'winrates'];

    it('lists the items in order with their dividers', async () => {
        await renderFooter();
        fireEvent.press(screen.getByTestId('footer-menu'));
        expect(menuOrder()).toEqual(aoe2Order);
        // The joined string also proves that no divider is doubled and that none stands at either
        // end.
        expect(menuOrder(true).join(' ')).toBe('help donation | about changelog | settings | tips | lobbies | buildings techs units | winrates');
        expect(screen.getByText('Buy me a coffee')).toBeTruthy();
        expect(screen.getByText('Tips & Tricks')).toBeTruthy();
    });

    // "45.0.0" contains ".0.0" and loses the item, while "45.1.0" does not contain it and keeps
    // the item.
    it.each([
        ['45.0.0', false],
        ['45.1.0', true],
    ])('on iOS with version %s shows the donation item: %s', async (version, shown) => {
        mockConfig.version = version;
        await renderFooter();
        fireEvent.press(screen.getByTestId('footer-menu'));
        expect(menuOrder().includes('donation')).toBe(shown);
    });

    it('holds only Help, About, Changelog and Settings under "aoe4"', async () => {
        mockConfig.game = 'aoe4';
        await renderFooter();
        fireEvent.press(screen.getByTestId('footer-menu'));
        expect(menuOrder(true).join(' ')).toBe('help | about changelog | settings');
    });

    // Live, Winrates and Tips are missing from the routes that light up the menu button, so it
    // stays inactive there although the menu opened them.
    it.each([
        ['lobbies', 'Live', false],
        ['winrates', 'Winrates', false],
        ['tips', 'Tips', false],
        ['buildings', 'Building', true],
        ['settings', 'Settings', true],
    ] as const)('item %s resets to %s and closes; the menu button is active there: %s', async (item, route, menuActive) => {
        await renderFooter();
        fireEvent.press(screen.getByTestId('footer-menu'));
        fireEvent.press(screen.getByTestId(`footer-menu-${item}`));
        // The reset and the closing of the menu have to finish before the stack and the missing
        // popup can be checked.
        await settleAnimations();
        expect(stack()).toEqual([{ name: route, params: undefined }]);
        expect(screen.queryByTestId('footer-popup')).toBeNull();
        await waitFor(() => expect(iconColor('footer-menu')).toBe(menuActive ? light.textColor : light.tabIconColor));
        fireEvent.press(screen.getByTestId('footer-menu'));
        // The menu item derives the id of its title from its own, by adding "-title".
        const titleColor = (key: string) => StyleSheet.flatten(screen.getByTestId(`footer-menu-${key}-title`).props.style).color;
        expect(titleColor(item)).toBe(light.textColor);
        expect(titleColor('about')).toBe(light.textNoteColor);
    });

    it('opens the community chat and the donation page as links', async () => {
        await renderFooter();
        fireEvent.press(screen.getByTestId('footer-menu'));
        fireEvent.press(screen.getByTestId('footer-menu-help'));
        // Pressing an item closes the menu, links included, so it has to be opened again for the
        // second one.
        fireEvent.press(screen.getByTestId('footer-menu'));
        fireEvent.press(screen.getByTestId('footer-menu-donation'));
        expect(openLink.mock.calls).toEqual([['https://discord.gg/warvane'], ['https://www.buymeacoffee.com/warvane']]);
        // Links leave the app's own navigation alone.
        expect(stack()).toEqual([{ name: 'User', params: undefined }]);
    });
});

describe('Footer notifications', () => {
    // Only the default action counts as opening the notification. With "reply" the stack stays at
    // its initial User route.
    it.each([
        ['a plain tap', 'expo.modules.notifications.actions.DEFAULT', [{ name: 'Feed', params: { match_id: '42' } }]],
        ['an action button', 'reply', [{ name: 'User', params: undefined }]],
    ])('on the phone, %s on a notification', async (_name, actionIdentifier, expected) => {
        // Set before rendering, as when a tap has started the app: the footer finds the response
        // on its first render.
        mockTap.response = { actionIdentifier, notification: { request: { content: { data: { match_id: '42' } } } } };
        await renderFooter();
        expect(stack()).toEqual(expected);
    });

    it('in the desktop shell opens the feed at a clicked notification, also one without a match', async () => {
        mockShell.on = true;
        await renderFooter();
        act(() => mockShell.emit('fluxmote-notification', { data: { match_id: '77' } }));
        expect(stack()).toEqual([{ name: 'Feed', params: { match_id: '77' } }]);
        // A new payload object makes the effect run again; without a match id the feed is opened
        // with that param undefined, which clears the earlier 77.
        act(() => mockShell.emit('fluxmote-notification', { data: {} }));
        expect(stack()).toEqual([{ name: 'Feed', params: { match_id: undefined } }]);
    });

    const match = { match_id: '77', players: [{ profile_id: 5, civ: 3 }, { profile_id: 9, civ: 7 }] };

    // Player 9 is the second entry of the match, so that entry is expected. Id 1 is not in the
    // match, and without an account there is nothing to look for; both give a match without a
    // player.
    it.each([
        ['the own player in the match', 9, { match, player: match.players[1] }],
        ['an own player who does not play', 1, { match, player: undefined }],
        ['no own player', null, { match, player: undefined }],
    ])('puts an arriving push match into ingame with %s', async (_name, profileId, ingame) => {
        mockShell.on = true;
        fetchMatchWithFallback.mockResolvedValue(match);
        const { store } = await renderFooter({ auth: profileId == null ? null : { id: String(profileId), profile_id: profileId } });
        // The async act also waits for the promise callbacks of the lookup, in which the store is
        // written.
        await act(async () => mockShell.emit('fluxmote-notification-received', { data: { match_id: '77' } }));
        await waitFor(() => expect(store.getState().ingame).toEqual(ingame));
        expect(fetchMatchWithFallback).toHaveBeenCalledWith('aoe2de', { match_id: '77' });
    });

    // The answers are arranged by functions, so they are set when the test runs and not while the
    // table is being built.
    it.each([
        ['fails', () => fetchMatchWithFallback.mockRejectedValue(new Error('down'))],
        ['answers nothing', () => fetchMatchWithFallback.mockResolvedValue(null)],
    ])('leaves ingame unchanged when the lookup %s', async (_name, arrange) => {
        mockShell.on = true;
        arrange();
        const earlier = { match: { match_id: '1', players: [] } };
        const { store } = await renderFooter({ ingame: earlier });
        await act(async () => {
            mockShell.emit('fluxmote-notification-received', { data: { match_id: '78' } });
            // Nothing visible marks the end of a lookup without a result, so the test leaves time
            // for a wrong write to show.
            await new Promise((resolve) => setTimeout(resolve, 10));
        });
        // Proves that the lookup did take place, so the unchanged value is not merely due to an
        // event that was never handled.
        expect(fetchMatchWithFallback).toHaveBeenCalledTimes(1);
        // Compares identity, so even an equal copy written to the store would fail.
        expect(store.getState().ingame).toBe(earlier);
    });

    // The first two rows hold two fields each and fix the precedence: civ comes before unit, and
    // unit before tech.
    it.each([
        [{ civ: 'Aztecs', unit: 'Archer' }, { name: 'Civ', params: { civ: 'Aztecs' } }],
        [{ unit: 'Archer', tech: 'Loom' }, { name: 'Unit', params: { unit: 'Archer' } }],
        [{ building: 'Castle' }, { name: 'Building', params: { building: 'Castle' } }],
        [{ tech: 'Loom' }, { name: 'Tech', params: { tech: 'Loom' } }],
        [{ build: 'fast-castle' }, { name: 'Guide', params: { build: 'fast-castle' } }],
    ])('opens the guide entry of a "navigate" event %j by name', async (item, top) => {
        mockShell.on = true;
        await renderFooter();
        act(() => mockShell.emit('navigate', { key: 'k', title: 't', ...item }));
        // The entry lies on top of User, so the user can go back, unlike after a tab press, which
        // resets the stack.
        expect(stack()).toEqual([{ name: 'User', params: undefined }, top]);
    });

    it('ignores a "navigate" item without an entry, and stops listening when it goes away', async () => {
        mockShell.on = true;
        const { unmount } = await renderFooter();
        act(() => mockShell.emit('navigate', { key: 'k', title: 't' }));
        expect(stack()).toEqual([{ name: 'User', params: undefined }]);
        unmount();
        // The mock keeps an empty list once the listener is gone; a footer that never subscribed
        // would leave undefined here instead.
        expect(mockShell.listeners.navigate).toEqual([]);
    });
});

describe('Footer greeting', () => {
    const greeted = { auth: { id: '271', profile_id: 271 } };

    // showAlert is mocked and draws nothing, so the press is simulated by calling the handler of
    // the first button in its third argument. The parameter selects the alert, counted from 0.
    function pressAlertButton(call: number) {
        const buttons = showAlert.mock.calls[call][2];
        act(() => buttons[0].onPress());
    }

    it('shows two alerts that cannot be dismissed, then marks the greeting read and saves the preferences', async () => {
        mockConfig.greetingProfileId = 271;
        mockConfig.birthday = true;
        const { store } = await renderFooter(greeted);
        expect(showAlert).toHaveBeenCalledTimes(1);
        expect(showAlert.mock.calls[0][3]).toEqual({ cancelable: false });
        // With one button and no way to dismiss the alert, pressing that button is the only way
        // on.
        expect(showAlert.mock.calls[0][2]).toHaveLength(1);
        pressAlertButton(0);
        expect(showAlert).toHaveBeenCalledTimes(2);
        expect(showAlert.mock.calls[1][1]).toBeTruthy();
        expect(showAlert.mock.calls[1][3]).toEqual({ cancelable: false });
        // The first button only opens the second alert; nothing may be saved until that one is
        // closed too.
        expect(saveCurrentPrefsToStorage).not.toHaveBeenCalled();
        pressAlertButton(1);
        expect(store.getState().prefs?.birthdayRead).toBe(true);
        expect(saveCurrentPrefsToStorage).toHaveBeenCalledTimes(1);
    });

    it('draws the greeting glyphs, with the Guide button also under "aoe4"', async () => {
        mockConfig.greetingProfileId = 271;
        mockConfig.birthday = true;
        mockConfig.game = 'aoe4';
        // The read flag silences the alerts but not the decoration, so the glyphs and colours are
        // still those of the greeting.
        await renderFooter({ ...greeted, prefs: { birthdayRead: true } });
        expect(showAlert).not.toHaveBeenCalled();
        expect(screen.getByTestId('footer-tab-Guide')).toBeTruthy();
        expect(iconColor('footer-tab-User')).toBe('#0A0');
        expect(iconColor('footer-tab-Search')).toBe('#050');
    });

    // The account is player 271 in both rows; each row breaks one of the two conditions, the date
    // or the id.
    it.each([
        ['another day', 271, false],
        ['another player', 272, true],
    ])('stays away on %s', async (_name, greetingProfileId, birthday) => {
        mockConfig.greetingProfileId = greetingProfileId;
        mockConfig.birthday = birthday;
        await renderFooter(greeted);
        expect(showAlert).not.toHaveBeenCalled();
        expect(iconColor('footer-tab-User')).toBe(light.textColor);
    });

    // The alerts are decided in an effect that runs at mount only, whereas the colours are worked
    // out on every render and so follow the new account.
    it('does not greet a player chosen only after the footer mounted', async () => {
        mockConfig.greetingProfileId = 271;
        mockConfig.birthday = true;
        const { store } = await renderFooter();
        act(() => {
            store.dispatch({ type: 'EXEC', mutation: setAuth(greeted.auth) });
        });
        expect(showAlert).not.toHaveBeenCalled();
        expect(iconColor('footer-tab-User')).toBe('#0A0');
    });
});
