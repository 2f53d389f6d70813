/*
 * Supplies the two header controls of the guide screen. Home only reports its press. The other
 * control depends on the current address: if that holds a build id, it is a star which changes the
 * favourites in the store and then saves them, otherwise it is a menu that passes the chosen
 * favourite's id to the caller.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Picker } from '../foundation/Picker';
import { saveCurrentPrefsToStorage } from '../foundation/storage';
import { setPrefValue, useMutate, useSelector } from '../foundation/store';
import { usePaperTheme } from '../foundation/theme';
import type { GuideRecord } from '../online/guides';
import { buildIdOfAddress } from './guideSite';
import { log } from '../foundation/log';

/** Returns the web view to the site's start page; stands where the back control would. */
export function GuideHeaderHome({ onHomePressed }: { onHomePressed: () => void }) {
    const theme = usePaperTheme();
    return (
        <Pressable style={styles.button} onPress={onHomePressed} accessibilityRole="button" accessibilityLabel="Home" testID="guide-home">
            <FontAwesome5 name="home" size={18} color={theme.colors.text} />
        </Pressable>
    );
}

export interface GuideHeaderBookmarkProps {
    url: string | undefined;
    onBookmarkPressed: (id: string) => void;
    /**
     * Null or undefined while there is no list; the menu then works with bare ids.
     */
    guides: GuideRecord[] | null | undefined;
}

/**
 * Placeholder entry that lets an empty menu still show one row; it must never reach
 * onBookmarkPressed.
 */
const noFavorite = '';

/** Only web pictures are drawn; a stored record may name anything. */
function webPicture(address: string | undefined): string | undefined {
    return address && /^https?:\/\//i.test(address) ? address : undefined;
}

/** On a build's page a star that toggles the build as a favourite; elsewhere the favourites menu. */
export function GuideHeaderBookmark({ url, onBookmarkPressed, guides }: GuideHeaderBookmarkProps) {
    const theme = usePaperTheme();
    const mutate = useMutate();
    // The fallback stays outside the selector, which would otherwise return a new array each time
    // and cause needless renders.
    const favorites = useSelector((state) => state.prefs?.guideFavorites) ?? [];
    const id = buildIdOfAddress(url);

    if (id) {
        const favorite = favorites.includes(id);
        const toggle = () => {
            // Builds a new array instead of changing the one held by the store. With ["scouts"],
            // toggling "fast" gives ["scouts", "fast"], and toggling it again gives ["scouts"].
            const list = favorite ? favorites.filter((f) => f !== id) : [...favorites, id];
            mutate(setPrefValue('guideFavorites', list));
            // Must follow the store change, as it takes no list and saves the current preferences.
            // A failed save is only logged, and the star keeps its new state.
            saveCurrentPrefsToStorage().catch((e) => log.info('saving the favourites failed', e));
        };
        return (
            <Pressable
                style={styles.button}
                onPress={toggle}
                accessibilityRole="button"
                accessibilityLabel={favorite ? 'Remove from favorites' : 'Add to favorites'}
                accessibilityState={{ selected: favorite }}
                testID="guide-star"
            >
                <FontAwesome5 name="star" solid={favorite} size={18} color={theme.colors.text} />
            </Pressable>
        );
    }

    // Finds nothing while the list is absent or when it lacks the favourite. The row then has no
    // picture and shows the id, which also stands in for an empty title.
    const recordOf = (favorite: string) => (guides ? guides.find((g) => g.id === favorite) : undefined);
    const entries = favorites.length > 0 ? favorites : [noFavorite];
    return (
        <View style={styles.button}>
            <Picker<string>
                values={entries}
                itemHeight={40}
                textMinWidth={150}
                testID="guide-favorites"
                anchor={() => (
                    <View accessible accessibilityLabel="Favorites">
                        {/* The icon font has this glyph only among its brand glyphs. */}
                        <FontAwesome5 name="gratipay" brand size={18} color={theme.colors.text} />
                    </View>
                )}
                icon={(favorite) => {
                    const picture = webPicture(recordOf(favorite)?.imageURL);
                    return picture ? <Image source={{ uri: picture }} style={styles.picture} testID={`guide-favorite-picture-${favorite}`} /> : null;
                }}
                formatter={(favorite) => (favorite === noFavorite ? 'No favorites yet' : recordOf(favorite)?.title || favorite)}
                onSelect={(favorite) => {
                    if (favorite !== noFavorite) onBookmarkPressed(favorite);
                }}
            />
        </View>
    );
}

const styles = StyleSheet.create({
    button: { paddingHorizontal: 14 },
    picture: { width: 21, height: 15, marginRight: 8 },
});
