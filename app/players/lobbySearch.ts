// The Live screen's search over the lobby list. The lower-cased texts of a lobby are built once
// per record: copy-on-write keeps an unchanged lobby the same record from message to message.
import { lobbySlots, type LobbyRecord } from '../online/lobbies';

// No typed word holds it, so a word matches within one field only.
const FIELD_SEPARATOR = '\u0000';

const searchTexts = new WeakMap<LobbyRecord, string>();

function lobbySearchText(lobby: LobbyRecord): string {
    let text = searchTexts.get(lobby);
    if (text === undefined) {
        const fields = [lobby.name, lobby.mapName, lobby.gameModeName, lobby.server, ...lobbySlots(lobby).map((slot) => slot.name)];
        text = fields.map((field) => (field ?? '').toLowerCase()).join(FIELD_SEPARATOR);
        searchTexts.set(lobby, text);
    }
    return text;
}

/** The words of a search text: lower-cased, split at every blank; an empty word matches anything. */
export function searchWords(search: string): string[] {
    return search.toLowerCase().split(' ');
}

/**
 * The lobbies in which every word of the text occurs in the name, map, game mode, server or a
 * player's name, in list order; an empty text keeps them all.
 */
export function filterLobbies(lobbies: readonly LobbyRecord[], search: string): readonly LobbyRecord[] {
    if (search === '') return lobbies;
    const words = searchWords(search);
    return lobbies.filter((lobby) => {
        const text = lobbySearchText(lobby);
        return words.every((word) => text.includes(word));
    });
}
