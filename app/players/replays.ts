// Asks the game publisher's replay service which players' replay files of a match it holds.
import { buildSettings } from '../foundation/buildSettings';
import { makeQueryString } from '../foundation/util';
import type { MatchRecord } from '../online/types';
import { log } from '../foundation/log';

/** The address asked with HEAD and opened to download; ids come from the rating service, so encoded. */
export function replayUrl(matchId: string | number, profileId: number): string {
    return buildSettings.replayServiceUrl + '/replay/?' + makeQueryString({ gameId: matchId, profileId });
}

interface ReplayAnswer {
    held: boolean;
    /** A server error or no answer, for the log. */
    problem?: string;
}

/**
 * Only a 404 means no replay. No answer counts as held too: the service may send no cross-origin
 * headers, so the browser's refusal looks like a lost connection, and the button is then the
 * user's only way to try.
 */
async function askReplay(matchId: string | number, profileId: number): Promise<ReplayAnswer> {
    try {
        const response = await fetch(replayUrl(matchId, profileId), { method: 'HEAD' });
        if (response.status === 404) return { held: false };
        return { held: true, problem: response.status >= 500 ? `status ${response.status}` : undefined };
    } catch (e) {
        return { held: true, problem: `no answer (${String(e)})` };
    }
}

export async function hasRec(matchId: string | number, profileId: number): Promise<boolean> {
    return (await askReplay(matchId, profileId)).held;
}

/** The human players whose replay the service holds, in the match's order; one request each, all at once. */
export async function hasRecDict(match: MatchRecord): Promise<number[]> {
    const answers = await Promise.all(
        match.players.map((player) => (player.slot_type === 1 ? askReplay(match.match_id, player.profile_id) : Promise.resolve({ held: false }))),
    );
    const problems = answers.flatMap((answer, i) => ('problem' in answer && answer.problem ? [`${match.players[i].profile_id}: ${answer.problem}`] : []));
    // One line per card, never on the error bar.
    if (problems.length > 0) log.info('replay check of match', match.match_id, problems.join(', '));
    return match.players.filter((_, i) => answers[i].held).map((player) => player.profile_id);
}
