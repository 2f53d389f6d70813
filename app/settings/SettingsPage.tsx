/*
 * Lets the user change the app's settings, each row reading from the config record in the store
 * and writing back through one shared helper. A handler describes its change as a function from
 * the old record to a new one; the screen then redraws from the store, not from local copies.
 * Local state covers only what the config does not hold: the busy flag of a push registration, the
 * cache size and half-typed overlay numbers. Push and overlay switches also involve the backend,
 * and rows for the screen lock and the desktop shell appear only on their platforms.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useMemo, useState } from 'react';
import { Platform, ScrollView, TouchableOpacity, View } from 'react-native';
import { Button, Checkbox, TextInput } from 'react-native-paper';
import { useStore } from 'react-redux';
import { isElectron } from '../foundation/electron';
import type { RootStackParamList } from '../foundation/root/navigation';
import { getLanguageFromSystemLocale2, getSystemLocale, getTranslation } from '../foundation/i18n';
import { clearMatchCache, getMatchCacheSize } from '../foundation/matchCache';
import { MyText } from '../foundation/MyText';
import { Picker } from '../foundation/Picker';
import { useSelector, type ConfigRecord, type DarkMode, type OverlayConfig, type StoreState } from '../foundation/store';
import { setInternalLanguage } from '../foundation/stringHolder';
import { createStylesheet } from '../foundation/theme';
import { ButtonPicker } from '../foundation/widgets/ButtonPicker';
import { setAccountProfile } from '../online/backend';
import { writeConfigQuietly, type ConfigStore } from './configWrite';
import { enablePushNotificationsElectron, enablePushNotificationsMobile, enablePushNotificationsWeb, ownPlayerFields } from './pushRegistration';
import { languageEntriesData, overlayFieldsData, type OverlayField, type OverlayFieldEntry } from './settingsData';
import { cacheButtonText, languageLabel, overlayFieldValue, shownLanguage } from './settingsRows';
import { log } from '../foundation/log';

const darkModes: DarkMode[] = ['light', 'dark', 'system'];
const languageValues = languageEntriesData.map((entry) => entry.value);

/**
 * Texts rather than numbers, so a field can be empty or incomplete while the user is typing.
 */
type FieldTexts = Record<OverlayField, string>;

function fieldTextsOf(overlay: OverlayConfig): FieldTexts {
    return { opacity: String(overlay.opacity), offset: String(overlay.offset), duration: String(overlay.duration) };
}

function t(key: string): string {
    return getTranslation(key) ?? '';
}

/** Platform rows are fixed for the run. */
const onPhone = Platform.OS === 'ios' || Platform.OS === 'android';

export function SettingsPage() {
    const styles = useStyles();
    const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
    // Handlers read the store at the moment of the press or after a save, so they do not depend on
    // values captured by an older render.
    const store = useStore<StoreState>() as unknown as ConfigStore;
    const config = useSelector((state) => state.config);
    const [busy, setBusy] = useState(false);
    const [cacheSize, setCacheSize] = useState(0);
    // Typed texts belong to the record they were typed over; a new record refills the fields.
    const [edited, setEdited] = useState<{ config?: ConfigRecord; texts?: FieldTexts }>({});
    // The function itself is passed, so React calls it once for the first render and keeps the
    // answer.
    const [inShell] = useState(isElectron);
    const systemLocale = useMemo(() => getSystemLocale(), []);

    // Failure is only logged and the previous size stays. The braces matter: a focus effect may
    // return nothing or a cleanup function, not the promise. The empty dependency list keeps the
    // function stable, so a render does not trigger another read.
    const readCacheSize = useCallback(() => {
        getMatchCacheSize().then(setCacheSize, (e) => log.info('Reading the match cache size failed', e));
    }, []);

    // Runs on each focus and not just on mount, so the size is fresh when the user comes back from
    // another screen.
    useFocusEffect(readCacheSize);

    // Typed texts count only while the config is the very same object they were typed over. Say
    // record A has duration 30 and the user types 45: the field shows "45" from the edit. Leaving
    // the field saves record B with 45, A no longer matches, and the field shows "45" from B. Any
    // other saved change likewise makes the fields follow the new record. With no config they are
    // empty.
    const fieldTexts: FieldTexts =
        edited.config === config && edited.texts ? edited.texts : config ? fieldTextsOf(config.overlay) : { opacity: '', offset: '', duration: '' };
    // Starts from the texts now shown, so typing in one field keeps what was typed in the others.
    const setFieldText = (field: OverlayField, text: string) => setEdited({ config, texts: { ...fieldTexts, [field]: text } });

    // Every plain setting goes through here. A failed save is logged and leaves the store
    // unchanged; callers that need the outcome look at the resolved record, which is falsy in that
    // case.
    const write = useCallback((change: (config: ConfigRecord) => ConfigRecord) => writeConfigQuietly(store, change), [store]);

    const setDarkMode = (darkMode: DarkMode) => write((c) => ({ ...c, darkMode }));

    const togglePushNotifications = () => {
        // Takes the opposite of the stored flag at the time of the press; a missing flag counts as
        // off, so the first press enables.
        const enabled = !store.getState().config?.pushNotificationsEnabled;
        const context = { store, setBusy };
        // Nothing is written here. The registration for the platform gets the store and changes
        // the setting itself, and it gets setBusy so that the checkbox can be disabled meanwhile.
        // The shell also runs as "web", so it is tested before the browser case.
        if (Platform.OS !== 'web') return enablePushNotificationsMobile(context, enabled);
        if (isElectron()) return enablePushNotificationsElectron(context, enabled);
        return enablePushNotificationsWeb(context, enabled);
    };

    // A missing flag means on, the same default the checkbox uses. The first press therefore gives
    // !(undefined ?? true), which is false; a plain negation would store true and the box would
    // seem not to react.
    const togglePreventScreenLockOnGuidePage = () =>
        write((c) => ({ ...c, preventScreenLockOnGuidePage: !(c.preventScreenLockOnGuidePage ?? true) }));

    // The language in use is switched before the config is written, so it is already in place when
    // the new record redraws the screen. "system" is resolved to the device's language for use,
    // but is stored as "system" so that the choice keeps following the device. Stored values are
    // lower case, while the switch gets the value as listed.
    const onLanguageSelected = (value: string) => {
        setInternalLanguage(value === 'system' ? getLanguageFromSystemLocale2(systemLocale) : value);
        const language = value.toLowerCase();
        return write((c) => ({ ...c, language }));
    };

    const clearCache = async () => {
        try {
            await clearMatchCache();
        } catch (e) {
            log.info('Clearing the match cache failed', e);
        }
        // Reads the size again after a failure too, because part of the cache may be gone; the
        // button then shows what is really left instead of an assumed zero.
        readCacheSize();
    };

    // Saves locally first and tells the backend second, so the backend never hears of a switch
    // that was not stored.
    const toggleOverlay = async () => {
        const saved = await write((c) => ({ ...c, overlayEnabled: !c.overlayEnabled }));
        if (!saved) return;
        // Read after the save has finished, so the report uses the account and sign-in data
        // current at that point.
        const { account, auth } = store.getState();
        try {
            // Sends the value from the saved record, not the one drawn on the screen; the
            // comparison turns a missing flag into false.
            await setAccountProfile(account?.id ?? '', { ...ownPlayerFields(auth), overlay: saved.overlayEnabled === true });
        } catch (e) {
            // The error bar shows it; the saved setting stays.
            log.info('Reporting the overlay switch failed', e);
        }
    };

    // Runs when a field loses focus, not on each key, so intermediate texts are never stored.
    const setOverlayField = (entry: OverlayFieldEntry, text: string) => {
        const value = overlayFieldValue(entry, text);
        // Clearing the edit leaves no typed record to match the config, so the fields fall back to
        // the stored numbers. This drops unsaved text in all three fields.
        if (value === undefined) {
            // Not a number: keep the stored value and show it again.
            setEdited({});
            return;
        }
        // Copies both the record and its overlay part: the other overlay values survive, and the
        // new object identity is what makes the fields refill.
        return write((c) => ({ ...c, overlay: { ...c.overlay, [entry.field]: value } }));
    };

    // A missing hotkey flag counts as off, in line with the strict comparison in its checkbox, so
    // the first press turns it on.
    const toggleHotkeyShowHide = () => write((c) => ({ ...c, hotkeyShowHideEnabled: !c.hotkeyShowHideEnabled }));
    const toggleHotkeySearch = () => write((c) => ({ ...c, hotkeySearchEnabled: !c.hotkeySearchEnabled }));

    // Stands after all the hooks, because React needs the same hooks in the same order on every
    // render, with or without a config.
    if (!config) return null;

    // Also governs the overlay switch further down, which stays disabled while push notifications
    // are off.
    const pushEnabled = config.pushNotificationsEnabled === true;

    return (
        <ScrollView contentContainerStyle={styles.content} testID="page-Settings">
            <SettingRow title={t('settings.darkmode')} note={t('settings.darkmode.note')}>
                <ButtonPicker value={config.darkMode} values={darkModes} formatter={(v) => t('settings.darkmode.' + v)} onSelect={setDarkMode} />
            </SettingRow>

            <SettingRow title={t('settings.pushnotifications')} note={t('settings.pushnotifications.note')}>
                <CheckboxWithLabel name="push" checked={pushEnabled} disabled={busy} onPress={togglePushNotifications} />
                <TestButton name="push" label={t('settings.pushnotifications.action.test')} onPress={() => navigation.navigate('Push')} />
            </SettingRow>

            {onPhone && (
                <SettingRow title={t('settings.preventscreenlock')} note={t('settings.preventscreenlock.note')}>
                    <CheckboxWithLabel
                        name="screenlock"
                        checked={config.preventScreenLockOnGuidePage ?? true}
                        onPress={togglePreventScreenLockOnGuidePage}
                    />
                </SettingRow>
            )}

            <SettingRow title={t('settings.language')} note={t('settings.language.note')}>
                <Picker
                    testID="settings-language"
                    value={shownLanguage(config.language)}
                    values={languageValues}
                    formatter={(v) => languageLabel(v, systemLocale)}
                    divider={(_v, index) => index === 0}
                    itemHeight={40}
                    textMinWidth={150}
                    onSelect={onLanguageSelected}
                />
            </SettingRow>

            <SettingRow title={t('settings.cache')} note={t('settings.cache.note')}>
                <Button
                    mode="contained"
                    compact
                    uppercase={false}
                    disabled={cacheSize === 0}
                    testID="settings-cache-clear"
                    accessibilityLabel="Clear the match cache"
                    onPress={clearCache}
                >
                    {cacheButtonText(t('settings.cache.clear'), cacheSize)}
                </Button>
            </SettingRow>

            {inShell && (
                <>
                    <SettingRow title={t('settings.overlay')} note={t('settings.overlay.note')}>
                        <CheckboxWithLabel name="overlay" checked={config.overlayEnabled === true} disabled={!pushEnabled} onPress={toggleOverlay} />
                        <TestButton name="overlay" label={t('settings.overlay.action.test')} onPress={() => navigation.navigate('OverlaySettings')} />
                        {overlayFieldsData.map((entry) => (
                            <TextInput
                                key={entry.field}
                                dense
                                label={entry.label}
                                value={fieldTexts[entry.field]}
                                keyboardType="number-pad"
                                style={styles.field}
                                contentStyle={styles.fieldText}
                                right={<TextInput.Affix text={entry.suffix} />}
                                testID={`settings-overlay-${entry.field}`}
                                accessibilityLabel={entry.label}
                                onChangeText={(text) => setFieldText(entry.field, text)}
                                onBlur={() => setOverlayField(entry, fieldTexts[entry.field])}
                            />
                        ))}
                    </SettingRow>

                    <SettingRow title={t('settings.hotkeyShowHide')} note={t('settings.hotkeyShowHide.note')}>
                        <CheckboxWithLabel name="hotkey-showhide" checked={config.hotkeyShowHideEnabled === true} onPress={toggleHotkeyShowHide} />
                    </SettingRow>

                    <SettingRow title={t('settings.hotkeySearch')} note={t('settings.hotkeySearch.note')}>
                        <CheckboxWithLabel name="hotkey-search" checked={config.hotkeySearchEnabled === true} onPress={toggleHotkeySearch} />
                    </SettingRow>
                </>
            )}
        </ScrollView>
    );
}

/**
 * Name and note on the left, controls on the right, each taking half of the width. All rows share
 * one test ID, so tests can count them.
 */
function SettingRow({ title, note, children }: { title: string; note: string; children: React.ReactNode }) {
    const styles = useStyles();
    return (
        <View style={styles.row} testID="settings-row">
            <View style={styles.nameCell}>
                <MyText style={styles.title}>{title}</MyText>
                <MyText style={styles.base.small}>{note}</MyText>
            </View>
            <View style={styles.valueCell}>{children}</View>
        </View>
    );
}

/**
 * The name goes into the test ID, giving "settings-push-test" for instance, and into the
 * accessibility label, which tells apart two buttons whose visible text may be the same.
 */
function TestButton({ name, label, onPress }: { name: string; label: string; onPress: () => void }) {
    const styles = useStyles();
    return (
        <Button
            mode="outlined"
            compact
            uppercase={false}
            style={styles.testButton}
            testID={`settings-${name}-test`}
            accessibilityLabel={`${label} ${name}`}
            onPress={onPress}
        >
            {label}
        </Button>
    );
}

interface CheckboxWithLabelProps {
    name: string;
    checked: boolean;
    disabled?: boolean;
    /**
     * Typed as unknown because some handlers return a promise and others nothing; the result is
     * not used.
     */
    onPress: () => unknown;
}

/** The box and its "Active"/"Inactive" label; pressing the label presses the box. */
function CheckboxWithLabel({ name, checked, disabled, onPress }: CheckboxWithLabelProps) {
    const styles = useStyles();
    const label = checked ? t('checkbox.active') : t('checkbox.inactive');
    // Calls the handler without arguments and discards its result, so neither the press event nor
    // a returned promise travels any further.
    const press = () => {
        void onPress();
    };
    // Box and label share the same handler and disabled flag, so they act as one control. The
    // label is a separate touch target and has to announce its own checked and disabled state.
    return (
        <View style={styles.checkboxRow}>
            <Checkbox.Android
                status={checked ? 'checked' : 'unchecked'}
                disabled={disabled}
                onPress={press}
                testID={`settings-${name}-checkbox`}
                accessibilityLabel={`${name} ${label}`}
            />
            <TouchableOpacity
                disabled={disabled}
                onPress={press}
                testID={`settings-${name}-label`}
                accessibilityRole="button"
                accessibilityLabel={label}
                accessibilityState={{ disabled: !!disabled, checked }}
            >
                <MyText style={disabled ? styles.disabledLabel : undefined}>{label}</MyText>
            </TouchableOpacity>
        </View>
    );
}

/**
 * The value cell aligns its content to the left, which would shrink the overlay inputs to their
 * own width; the field style stretches itself to fill the cell. The disabled label takes its
 * colour from the palette, so it follows the theme.
 */
const useStyles = createStylesheet((palette) => ({
    content: {
        padding: 20,
    },
    row: {
        flexDirection: 'row',
        paddingVertical: 12,
    },
    nameCell: {
        flex: 1,
        marginRight: 12,
    },
    title: {
        fontWeight: 'bold',
        marginBottom: 2,
    },
    valueCell: {
        flex: 1,
        alignItems: 'flex-start',
        justifyContent: 'center',
    },
    checkboxRow: {
        flexDirection: 'row',
        alignItems: 'center',
    },
    disabledLabel: {
        color: palette.textNoteColor,
        opacity: 0.6,
    },
    testButton: {
        marginTop: 6,
    },
    field: {
        alignSelf: 'stretch',
        marginTop: 8,
    },
    fieldText: {
        textAlign: 'right',
    },
}));
