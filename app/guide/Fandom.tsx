/*
 * Renders the wiki attribution as one text with three pressable pieces inside it. The addresses
 * are built from buildSettings at each render, and a press hands the address to openLink.
 */
import React from 'react';
import { buildSettings } from '../foundation/buildSettings';
import { openLink } from '../foundation/electron';
import { MyText } from '../foundation/MyText';
import { createStylesheet } from '../foundation/theme';

/** A setting's base address with a path after it, however the base ends. */
function under(base: string, path: string): string {
    // Trailing slashes of the base are dropped because the path brings its own: "base//" with
    // "/wiki" gives "base/wiki", and so does "base".
    return base.replace(/\/+$/, '') + path;
}

/** The three outside pages the attribution names. */
export function fandomLinks() {
    // The host address is used exactly as set; the other two get a fixed path.
    return {
        wiki: under(buildSettings.wikiUrl, '/wiki/Age_of_Empires_II:Portal'),
        host: buildSettings.wikiHostUrl,
        licence: under(buildSettings.licenceUrl, '/licenses/by-sa/3.0/'),
    };
}

/**
 * A text rather than a button, so that it flows and wraps within the surrounding sentence.
 */
function Link({ text, url, testID }: { text: string; url: string; testID: string }) {
    const styles = useStyles();
    return (
        <MyText style={[styles.small, styles.base.link]} accessibilityRole="link" accessibilityLabel={text} testID={testID} onPress={() => openLink(url)}>
            {text}
        </MyText>
    );
}

/** The wiki attribution at the foot of the unit, tech and building pages. */
export function Fandom({ articleName }: { articleName: string }) {
    const styles = useStyles();
    const links = fandomLinks();
    return (
        <MyText style={styles.small} testID="fandom">
            {'This article uses material from the "'}
            {articleName}
            {'" article on the '}
            <Link text="Age of Empires II Wiki" url={links.wiki} testID="fandom-wiki" />
            {' at '}
            <Link text="Fandom" url={links.host} testID="fandom-host" />
            {' and is licensed under the '}
            <Link text="Creative Commons Attribution-Share Alike License" url={links.licence} testID="fandom-licence" />
            {'.'}
        </MyText>
    );
}

const useStyles = createStylesheet(() => ({
    small: { fontSize: 12 },
}));

export default Fandom;
