import React from 'react';
import { ScrollView, View } from 'react-native';
import { getTechTreeCiv } from '../data/civs';
import { sameUserNull } from '../foundation/identity';
import { MyText } from '../foundation/MyText';
import { useSelector, type AuthRecord } from '../foundation/store';
import { createStylesheet } from '../foundation/theme';
import { CivCompBig } from '../guide/CivCompBig';
import type { FollowedPlayer, MatchPlayerRecord, MatchRecord } from '../online/types';
import { Game } from '../players/Game';

/** The players of the match who are the own player or one the user follows. */
export function highlightedPlayers(match: MatchRecord, auth: AuthRecord | null | undefined, following: readonly FollowedPlayer[] | undefined): MatchPlayerRecord[] {
    return match.players.filter((player) => sameUserNull(player, auth) || (following ?? []).some((followed) => sameUserNull(player, followed)));
}

/** The match of the last push; the route's match id is not read, the store's match is shown. */
export function MatchPage() {
    const styles = useStyles();
    const ingame = useSelector((state) => state.ingame);
    const auth = useSelector((state) => state.auth);
    const following = useSelector((state) => state.following);

    if (!ingame?.match) {
        return (
            <View style={styles.container}>
                <MyText testID="match-none">No match.</MyText>
            </View>
        );
    }

    // A match of someone else, or a civ number without a civ, has no civ to show.
    const civ = getTechTreeCiv(ingame.player?.civ);
    return (
        <ScrollView testID="match-page">
            <View style={styles.container}>
                <Game key={String(ingame.match.match_id)} match={ingame.match} highlightedUsers={highlightedPlayers(ingame.match, auth, following)} expanded />
                {civ !== undefined && (
                    <>
                        <MyText style={styles.heading} testID="match-your-civ">
                            Your Civ
                        </MyText>
                        <CivCompBig civ={civ} />
                    </>
                )}
            </View>
        </ScrollView>
    );
}

const useStyles = createStylesheet(() => ({
    container: { margin: 20 },
    heading: { fontWeight: 'bold', marginTop: 10, marginBottom: 5 },
}));
