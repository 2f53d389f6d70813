/** In a browser the limit alert is the page's own box. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { appStore, exec } from '../foundation/store';
import { toggleFollowing } from './following';

it('shows the limit in window.alert and sends nothing', async () => {
    const fetchSpy = jest.fn();
    // No fixture server runs here, so a bare spy stands in for fetch and would show any request.
    global.fetch = fetchSpy;
    const alertSpy = jest.fn();
    window.alert = alertSpy;
    appStore.dispatch(exec((state) => void (state.account = { id: 'acc' })));
    // The ids run from 1 to 75, so player 500 is new and meets the limit.
    const full = Array.from({ length: 75 }, (_, i) => ({ id: String(i + 1), profile_id: i + 1 }));
    await AsyncStorage.setItem('following', JSON.stringify(full));

    await expect(toggleFollowing({ profile_id: 500, name: 'New' })).resolves.toBeUndefined();

    // The browser's box gets the text as its only argument.
    expect(alertSpy.mock.calls).toEqual([['You can follow a maximum of 75 users. Unfollow a user first to follow a new one.']]);
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(JSON.parse((await AsyncStorage.getItem('following'))!)).toEqual(full);
});
