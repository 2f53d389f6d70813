/*
 * Draws the About screen: credits, version, update check, source links, other apps and legal
 * notes. Most texts come ready-made from helper modules, while the page keeps three pieces of
 * state: the check's texts, the manifest text and the desktop shell's version. A press of the
 * check button starts the phone or the desktop check, which reports partial results back; these
 * are merged into the state and decide which status, button and debug blocks appear.
 */
import { useLinkTo } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { Platform, Pressable, ScrollView, View } from 'react-native';
import { Button } from 'react-native-paper';
import { appConfig } from '../foundation/appConfig';
import { getElectronVersion, isElectron } from '../foundation/electron';
import { getTranslation } from '../foundation/i18n';
import { MyText } from '../foundation/MyText';
import { useMutate } from '../foundation/store';
import { createStylesheet } from '../foundation/theme';
import { LinkText } from '../foundation/widgets/LinkText';
import { Space } from '../foundation/widgets/Space';
import {
    checkForUpdate,
    checkForUpdateElectron,
    disclaimer,
    manifestDebugText,
    otherApp,
    sourceRows,
    versionLineElectron,
    versionLinePhone,
    warvaneApp,
    type AboutCheckTexts,
} from './about';
import { getAppManifest, getAppVersion, manifestText } from './appManifest';
import { creditsData } from './creditsData';
import { openAppInStore } from './storeLinks';
import { getUpdatesInfo } from './updates';
import { log } from '../foundation/log';

/**
 * A missing translation becomes an empty string, so headings and labels receive a string in every
 * case.
 */
const t = (key: string) => getTranslation(key) ?? '';

/**
 * The idle state: an empty status leaves the check button in place, and empty texts keep the debug
 * blocks hidden.
 */
const noChecks: AboutCheckTexts = { status: '', errorUpdate: '', errorStoreUpdate: '', debugUpdate: '', debugStoreUpdate: '' };

export function openWarvaneInStore(): void {
    openAppInStore(warvaneApp());
}

/**
 * Opens whatever app otherApp() returns, the same source the page takes the link's name from, so
 * name and target stay together.
 */
export function openTallyhopInStore(): void {
    openAppInStore(otherApp());
}

/**
 * The name itself is the React key, so a name may appear only once within a list.
 */
function CreditsBlock({ heading, names }: { heading: string; names: readonly string[] }) {
    const styles = useStyles();
    return (
        <>
            <MyText style={styles.heading}>{heading}</MyText>
            {names.map((name) => (
                <MyText key={name} style={styles.centred}>
                    {name}
                </MyText>
            ))}
        </>
    );
}

/**
 * An empty text hides the whole block, heading included. The text "null" is not empty, so a store
 * check that answered null still shows its block.
 */
function DebugBlock({ heading, text, id }: { heading: string; text: string; id: string }) {
    const styles = useStyles();
    if (!text) return null;
    return (
        <View style={styles.debug} testID={id}>
            <MyText style={styles.heading}>{heading}</MyText>
            <MyText style={styles.debugText} selectable>
                {text}
            </MyText>
        </View>
    );
}

/**
 * A running or finished check takes precedence over the button. The status 'checked' shows nothing
 * here, and so does a plain browser, while the desktop shell keeps the button although its
 * platform is also 'web'. Any other status, such as the idle one, leads to the button.
 */
function UpdateBlock({ status, onCheck }: { status: AboutCheckTexts['status']; onCheck: () => void }) {
    const styles = useStyles();
    const canCheck = Platform.OS !== 'web' || isElectron();
    if (status === 'checkingForUpdate') return <MyText testID="about-update-status">{t('about.update.checkingforupdate')}</MyText>;
    if (status === 'upToDate') return <MyText testID="about-update-status">{t('about.update.uptodate')}</MyText>;
    if (status === 'checked' || !canCheck) return null;
    return (
        <Button mode="outlined" onPress={onCheck} style={styles.button} testID="about-check-update" accessibilityLabel={t('about.update.checkforupdate')}>
            {t('about.update.checkforupdate')}
        </Button>
    );
}

export function AboutPage() {
    const styles = useStyles();
    const mutate = useMutate();
    const linkTo = useLinkTo();
    const [checks, setChecks] = useState<AboutCheckTexts>(noChecks);
    const [manifestShown, setManifestShown] = useState('');
    // Stays undefined until the shell has answered, and also when the answer is no string or the
    // request fails, so the version line has to be built without it.
    const [shellVersion, setShellVersion] = useState<string>();
    const electron = isElectron();
    const manifest = getAppManifest();
    const updates = getUpdatesInfo();

    // Asked once per visit: the answer does not change while the screen is open.
    useEffect(() => {
        if (!electron) return;
        // The answer may arrive after the screen has been left; the cleanup clears this flag so
        // that a late answer no longer sets state.
        let mounted = true;
        getElectronVersion()
            .then((version) => mounted && setShellVersion(typeof version === 'string' ? version : undefined))
            .catch((e) => log.info('get-electron-version failed', e));
        return () => {
            mounted = false;
        };
    }, [electron]);

    // Merges into the latest state instead of the one captured at render. A check reports in
    // several steps, and a spread of the captured value would lose what an earlier step had
    // reported. A patch with only a status, for example, keeps the error text already there.
    const report = (patch: Partial<AboutCheckTexts>) => setChecks((old) => ({ ...old, ...patch }));
    const onCheck = () => {
        // Both checks take the same two arguments, so they can be swapped here. The catch handles
        // whatever they reject with, as nothing awaits this promise.
        (electron ? checkForUpdateElectron : checkForUpdate)(report, mutate).catch((e) => log.info('update check', e));
    };

    // Does not count anything: each press, the first included, reads the manifest again and shows
    // its text. The try keeps an exception while building that text inside the handler, where it
    // is only logged.
    const incrementVersionClickCount = () => {
        try {
            setManifestShown(manifestDebugText(getAppManifest()));
        } catch (e) {
            log.info('showing the manifest failed', e);
        }
    };

    // The desktop line is built from the shell's version, the phone line from the app's own
    // version and the update information.
    const versionLine = electron ? versionLineElectron(manifest, shellVersion) : versionLinePhone(manifest, getAppVersion(), updates);
    const legal = disclaimer(appConfig.game);
    const otherName = otherApp().name;
    // Either entry may be absent. With a game other than 'aoe4' and no other app named, the list
    // is empty and the page leaves out the section with its heading.
    const otherApps = [
        ...(appConfig.game === 'aoe4' ? [{ name: 'Warvane', open: openWarvaneInStore, id: 'about-app-warvane' }] : []),
        ...(otherName ? [{ name: otherName, open: openTallyhopInStore, id: 'about-app-other' }] : []),
    ];

    // Source rows and their pieces use their index as key, which works as long as the list for a
    // game keeps its order between renders. Plain strings within a row need no key. The debug
    // blocks are always part of the tree and hide themselves while their text is empty.
    return (
        <ScrollView style={styles.container} contentContainerStyle={styles.content} testID="page-About">
            <MyText style={styles.title}>{manifestText('name')}</MyText>

            <CreditsBlock heading={t('about.heading.createdby')} names={creditsData.createdBy} />
            <CreditsBlock heading={t('about.heading.contributors')} names={creditsData.contributors} />
            <CreditsBlock heading={t('about.heading.supporters')} names={creditsData.supporters} />
            <MyText style={styles.note}>+ {t('about.anonymoussupporters')}</MyText>

            <MyText style={styles.heading}>{t('about.heading.version')}</MyText>
            <Pressable onPress={incrementVersionClickCount} testID="about-version" accessibilityLabel="Show the app manifest">
                <MyText>{versionLine}</MyText>
            </Pressable>
            {updates.updateId ? <MyText testID="about-update-id">{updates.updateId}</MyText> : null}

            <View style={styles.updateBlock}>
                <UpdateBlock status={checks.status} onCheck={onCheck} />
            </View>

            <DebugBlock heading="Error Update" text={checks.errorUpdate} id="about-error-update" />
            <DebugBlock heading="Error Store Update" text={checks.errorStoreUpdate} id="about-error-store-update" />
            <DebugBlock heading="Debug Update" text={checks.debugUpdate} id="about-debug-update" />
            <DebugBlock heading="Debug Store Update" text={checks.debugStoreUpdate} id="about-debug-store-update" />
            <DebugBlock heading="Debug Manifest" text={manifestShown} id="about-debug-manifest" />

            <MyText style={styles.heading}>{t('about.heading.source')}</MyText>
            {sourceRows(appConfig.game).map((row, i) => (
                <MyText key={i} style={styles.centred} testID={`about-source-${i}`}>
                    {row.map((piece, j) =>
                        typeof piece === 'string' ? (
                            piece
                        ) : (
                            <LinkText key={j} url={piece.url} testID={`about-source-${i}-${j}`}>
                                {piece.link}
                            </LinkText>
                        ),
                    )}
                </MyText>
            ))}

            {otherApps.length > 0 ? (
                <>
                    <MyText style={styles.heading}>Checkout my other apps</MyText>
                    <MyText style={styles.centred} testID="about-other-apps">
                        {otherApps.map((app) => (
                            <React.Fragment key={app.id}>
                                {' '}
                                <LinkText testID={app.id} onPress={app.open}>
                                    {app.name}
                                </LinkText>
                            </React.Fragment>
                        ))}
                    </MyText>
                </>
            ) : null}

            <MyText style={styles.heading}>Legal</MyText>
            <LinkText testID="about-privacy" onPress={() => linkTo('/privacy')}>
                Privacy Policy
            </LinkText>

            <View style={styles.base.expanded} />
            <Space />
            <Space />
            <MyText style={styles.disclaimer} testID="about-disclaimer">
                {legal.before}
                <LinkText url={legal.url} testID="about-rules" style={styles.disclaimerLink}>
                    {legal.link}
                </LinkText>
                {legal.after}
            </MyText>
        </ScrollView>
    );
}

/**
 * Declared below the components that use it, which works because they call it only while
 * rendering, after the module has been evaluated. The growing content style lets a short page fill
 * the scroll view's height. The debug font is chosen by platform because iOS has no font family
 * called 'monospace'.
 */
const useStyles = createStylesheet((palette) => ({
    container: { flex: 1 },
    content: { flexGrow: 1, alignItems: 'center', padding: 20 },
    title: { fontWeight: 'bold', fontSize: 16, marginBottom: 10 },
    heading: { fontWeight: 'bold', marginTop: 16, marginBottom: 4, textAlign: 'center' },
    centred: { textAlign: 'center' },
    note: { color: palette.textNoteColor, textAlign: 'center' },
    updateBlock: { marginTop: 12, alignItems: 'center' },
    button: { marginTop: 4 },
    debug: { alignSelf: 'stretch', marginTop: 8 },
    debugText: { fontSize: 12, fontFamily: Platform.OS === 'ios' ? 'Menlo' : 'monospace' },
    disclaimer: { fontSize: 12, textAlign: 'justify', alignSelf: 'stretch' },
    disclaimerLink: { fontSize: 12 },
}));

export default AboutPage;
