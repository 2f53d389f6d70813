// The outside win-rate statistics page.
import { buildSettings } from '../foundation/buildSettings';
import { makeQueryString } from '../foundation/util';

/** The win-rate page: ranked random map, one against one, the current period. */
export function winratesAddress(): string {
    const base = buildSettings.winratesSiteUrl.replace(/\/+$/, '');
    return base + '/statistics/winrates?' + makeQueryString({ game: 'aoe2', period: 'p03_v01', filter: 'rm_solo_all' });
}
