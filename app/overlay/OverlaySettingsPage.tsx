/*
 * Lets the user try out the two things the overlay depends on: the shell's detection of the
 * running game, and a push that reaches this machine. Each time the screen gets focus it asks the
 * shell for a push token, and the test button stays disabled until a usable one has arrived. The
 * two buttons work independently and write their results into separate texts. A failed request is
 * logged and leaves the text of its button as it was.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { ScrollView } from 'react-native';
import { Button } from 'react-native-paper';
import { getElectronPushToken, isAoeRunningAsync } from '../foundation/electron';
import { MyText } from '../foundation/MyText';
import { createStylesheet } from '../foundation/theme';
import { sleep } from '../foundation/util';
import { Space } from '../foundation/widgets/Space';
import { sendTestPushNotificationElectron } from '../online/backend';
import { log } from '../foundation/log';

/** Checks that the shell sees the running game, and sends a test push that should bring up the match intro. */
export function OverlaySettingsPage() {
    const styles = useStyles();
    const [detection, setDetection] = useState('');
    const [note, setNote] = useState('');
    const [token, setToken] = useState<string>();

    // A new token on each visit; an empty one counts as none.
    useFocusEffect(
        useCallback(() => {
            // Belongs to one visit: the cleanup sets it to false, so an answer that arrives after
            // the screen lost focus is dropped. The callback needs its stable identity, because a
            // new function on every render would run the effect again and ask for another token
            // after each state change.
            let focused = true;
            getElectronPushToken()
                .then((answer) => focused && setToken(typeof answer === 'string' && answer !== '' ? answer : undefined))
                .catch((e) => {
                    log.info('get-fluxmote-token failed', e);
                    if (focused) setToken(undefined);
                });
            return () => {
                focused = false;
            };
        }, []),
    );

    const checkDetection = async () => {
        let running: unknown;
        try {
            running = await isAoeRunningAsync();
        } catch (e) {
            // Returns before the text is touched, so a failed check is not shown as "not running".
            log.info('is-aoe-running failed', e);
            return;
        }
        // The answer is already known here. The text stands for two seconds, so a second press
        // with the same result still shows a visible change in between.
        setDetection('Checking...');
        await sleep(2000);
        // The answer is typed unknown, and anything other than exactly true reads as not running.
        setDetection(running === true ? 'AoE II DE is currently running.' : 'AoE II DE is currently not running.');
    };

    const sendTest = async () => {
        // The button is disabled without a token as well; this check also narrows the type to
        // string for the call below.
        if (!token) return;
        try {
            await sendTestPushNotificationElectron(token);
        } catch (e) {
            // The error bar already shows the failure.
            log.info('test push failed', e);
            return;
        }
        // Reached after a successful send alone. It says that the push went out, not that the
        // overlay appeared.
        setNote('Sent overlay test notification.');
    };

    return (
        <ScrollView style={styles.container} contentContainerStyle={styles.content} testID="page-OverlaySettings">
            <MyText style={styles.centred}>
                The overlay will only be displayed when the AoE II DE game is running. To verify this is working start the game and press the button below.
            </MyText>
            <Space />
            <Button mode="outlined" onPress={checkDetection} testID="overlay-check-detection" accessibilityLabel="Check AoE detection">
                Check AoE detection
            </Button>
            <MyText style={styles.centred} testID="overlay-detection">
                {detection}
            </MyText>
            <Space />
            <Space />
            <MyText style={styles.centred}>
                You can send a test notification. If the windows notification pops up, the overlay should show. You don{"'"}t need to click on the notification.
            </MyText>
            <Space />
            <Button
                mode="outlined"
                onPress={sendTest}
                disabled={!token}
                testID="overlay-send-test"
                accessibilityLabel="Send test notification for overlay"
            >
                Send test notification for overlay
            </Button>
            <MyText style={styles.centred} testID="overlay-test-note">
                {note}
            </MyText>
        </ScrollView>
    );
}

const useStyles = createStylesheet(() => ({
    container: { flex: 1 },
    content: { margin: 20, alignItems: 'center' },
    centred: { textAlign: 'center' },
}));

export default OverlaySettingsPage;
