/*
 * Shows a list of tips below a showcase that plays or displays the selected one. The page keeps
 * the selected tip and a loading flag, and uses one player for all the videos: it is created with
 * the first tip's video, and later selections swap its source. Status events from the player drive
 * the loading flag, which dims the video and lays the poster over it until playback is ready.
 * Selecting a tip without a video pauses the player, and the showcase falls back to a picture or a
 * plain text box.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import React, { useEffect, useState } from 'react';
import { Image, Platform, Pressable, ScrollView, View } from 'react-native';
import { openLink } from '../foundation/electron';
import { MyText } from '../foundation/MyText';
import { createStylesheet, iconHeight, iconWidth, useAppTheme } from '../foundation/theme';
import { ImageSized } from './ImageSized';
import { getAbilityIcon } from './techTreeAbilities';
import { tipList, type TipRecord } from './tips';

/**
 * Serves both as the setup callback of `useVideoPlayer` and as the step after `replace`, so the
 * first video and the later ones start alike. Muting matters on the web, where browsers commonly
 * block autoplay with sound.
 */
function startFromBeginning(player: VideoPlayer) {
    player.loop = true;
    player.muted = true;
    player.currentTime = 0;
    player.play();
}

/** The selected tip's video or picture, or "No Preview". */
function Showcase({ tip, player, loading }: { tip: TipRecord; player: VideoPlayer; loading: boolean }) {
    const styles = useStyles();
    // A video wins over a picture if a tip has both. `loading` is used in this branch alone, so a
    // picture chosen while a video is still loading is drawn at full opacity.
    if (tip.video) {
        return (
            <View style={styles.videoBox} testID="tips-showcase-video">
                <VideoView player={player} contentFit="cover" nativeControls={false} style={[styles.video, { opacity: loading ? 0.5 : 1 }]} />
                {/* The player has no poster of its own: the picture covers it until the video is ready. */}
                {loading && tip.videoPoster ? <Image source={tip.videoPoster} resizeMode="cover" style={styles.poster} testID="tips-poster" /> : null}
            </View>
        );
    }
    // The style sets just the width; the height follows from the picture's own proportions, so a
    // 1600 by 900 picture gets a ratio of 16 / 9.
    if (tip.image) {
        return <ImageSized source={tip.image} style={styles.image} testID="tips-showcase-image" />;
    }
    // This box has the same 16 / 9 shape as the video box, so switching between the two does not
    // move the list: at a width of 320 both are 180 high.
    return (
        <View style={styles.noPreview} testID="tips-showcase-none">
            <MyText>No Preview</MyText>
        </View>
    );
}

/**
 * Picks the row's icon in a fixed order: the video glyph, the tip's own `imageIcon`, then whatever
 * `getAbilityIcon` finds for the tip. If none applies, an empty view of the same size keeps the
 * texts of all rows aligned.
 */
function TipIcon({ tip }: { tip: TipRecord }) {
    const styles = useStyles();
    const palette = useAppTheme();
    if (tip.icon === 'video') {
        return (
            <View style={[styles.icon, styles.iconCentered]} testID="tips-icon-video">
                <FontAwesome5 name="video" size={14} color={palette.textNoteColor} />
            </View>
        );
    }
    const picture = tip.imageIcon ?? getAbilityIcon(tip);
    return picture ? <Image source={picture} style={styles.icon} /> : <View style={styles.icon} />;
}

/** Tips for playing the game, each with its video, picture or mod. */
export function TipsPage() {
    const styles = useStyles();
    const palette = useAppTheme();
    // Starts on the same tip whose video the player is created with below; the two must stay in
    // step, or the showcase would play another tip's video.
    const [selected, setSelected] = useState<TipRecord>(tipList[0]);
    // Starts as true because the first video has not reported a status yet, so its poster shows
    // from the first render.
    const [loading, setLoading] = useState(true);
    // The source argument stays the first tip's video whatever is selected, so the hook keeps one
    // player for the life of the page and `select` changes what it plays. Null covers a first tip
    // without a video.
    const player = useVideoPlayer(tipList[0].video ?? null, startFromBeginning);

    useEffect(() => {
        // Only these two statuses move the flag; any other leaves it as it was.
        const subscription = player.addListener('statusChange', ({ status }) => {
            if (status === 'loading') setLoading(true);
            else if (status === 'readyToPlay') setLoading(false);
        });
        // Without this, a player that is replaced or a page that is closed would leave a listener
        // behind that still sets state.
        return () => subscription.remove();
    }, [player]);

    const select = (tip: TipRecord) => {
        // The title is a tip's identity here and also its row key, so titles must be unique.
        // Returning early keeps a second press from restarting the running video.
        if (tip.title === selected.title) return;
        setSelected(tip);
        if (tip.video) {
            // Set at once instead of waiting for the player's own event, so the new poster already
            // covers the view while the source is being swapped.
            setLoading(true);
            player.replace(tip.video);
            // Must come after `replace`, so that the rewind and the play call apply to the new
            // video.
            startFromBeginning(player);
        } else {
            // The video view is gone from the showcase now, but the player lives on with the page
            // and would keep looping unseen. The loading flag is left alone, since no picture
            // reads it.
            player.pause();
        }
    };

    // The showcase sits outside the scroll view and stays visible while the list moves. In each
    // row the link is a sibling of the selecting area, not a child, so opening a mod does not also
    // select the tip.
    return (
        <View style={styles.container} testID="tips-page">
            <View style={styles.showcase}>
                <Showcase tip={selected} player={player} loading={loading} />
            </View>
            <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
                {tipList.map((tip, index) => (
                    <View key={tip.title} style={styles.row} testID={`tips-row-${index}`}>
                        <Pressable
                            style={styles.rowMain}
                            onPress={() => select(tip)}
                            accessibilityRole="button"
                            accessibilityLabel={tip.title}
                            accessibilityState={{ selected: tip.title === selected.title }}
                            testID={`tips-select-${index}`}
                        >
                            <TipIcon tip={tip} />
                            <View style={styles.texts}>
                                <MyText style={tip.title === selected.title ? styles.titleSelected : styles.title} testID={`tips-title-${index}`}>
                                    {tip.title}
                                </MyText>
                                <MyText style={styles.note}>{tip.description}</MyText>
                            </View>
                        </Pressable>
                        {tip.url ? (
                            <Pressable
                                style={styles.link}
                                onPress={() => openLink(tip.url!)}
                                accessibilityRole="link"
                                accessibilityLabel={'Open the mod of ' + tip.title}
                                testID={`tips-link-${index}`}
                            >
                                <FontAwesome5 name="external-link-square-alt" size={14} color={palette.textNoteColor} />
                            </Pressable>
                        ) : null}
                    </View>
                ))}
            </ScrollView>
        </View>
    );
}

/**
 * On the web the video gets a fixed height of 252, which is 16 / 9 at a width of 448; elsewhere
 * its height follows from the width. The poster is positioned absolutely to cover the video box
 * without taking up room in the layout.
 */
const useStyles = createStylesheet((palette) => ({
    container: { flex: 1 },
    showcase: { borderTopWidth: 2, borderBottomWidth: 2, borderColor: palette.borderColor },
    videoBox: { width: '100%', aspectRatio: 16 / 9 },
    video: Platform.OS === 'web' ? { width: '100%', height: 252, aspectRatio: 16 / 9 } : { width: '100%', aspectRatio: 16 / 9 },
    poster: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
    image: { width: '100%' },
    noPreview: { width: '100%', aspectRatio: 16 / 9, alignItems: 'center', justifyContent: 'center' },
    list: { flex: 1 },
    listContent: { paddingHorizontal: 16, paddingBottom: 16 },
    row: {
        flexDirection: 'row',
        alignItems: 'center',
        paddingVertical: 8,
        borderBottomWidth: 1,
        borderBottomColor: palette.borderColor,
    },
    rowMain: { flex: 1, flexDirection: 'row', alignItems: 'center' },
    icon: { width: iconWidth, height: iconHeight },
    iconCentered: { alignItems: 'center', justifyContent: 'center' },
    texts: { flex: 1, marginLeft: 10 },
    title: { fontWeight: 'normal' },
    titleSelected: { fontWeight: 'bold' },
    note: { fontSize: 12, color: palette.textNoteColor },
    link: { paddingLeft: 12, paddingVertical: 6 },
}));

export default TipsPage;
