// What the build serves and where the app's own services live.
import type { ImageSourcePropType } from 'react-native';
import { buildSettings } from './buildSettings';
import { getService, SERVICE_NAME } from './registry';
import { log } from './log';

export type Game = 'aoe2de' | 'aoe4';

export interface AppConfig {
    game: Game;
    gameTitle: string;
    hostWarvane: string;
    hostAoeNet: string;
    leaderboards: readonly { readonly id: number }[];
}

export const appConfig: Readonly<AppConfig> = Object.freeze({
    game: 'aoe2de' as Game,
    gameTitle: 'Age of Empires II: Definitive Edition',
    hostWarvane: buildSettings.hostWarvane,
    hostAoeNet: buildSettings.hostAoeNet,
    // Profiles and rating histories are requested once per entry, in this order.
    leaderboards: Object.freeze([0, 13, 14, 3, 4].map((id) => Object.freeze({ id }))),
});

 
export const appIconData: ImageSourcePropType = require('../assets/icon.png');

export type HostKey = 'aoe4world' | 'warvane-api' | 'warvane-graphql' | 'aoe2net';

/** Base address of a service, ending where the caller's path begins; nothing for an unknown key. */
export function getHost(key: HostKey | string): string | undefined {
    // Asked at every call, so a call before start-up fails like any use of a missing service.
    getService(SERVICE_NAME.HOST_SERVICE).getPlatform();
    switch (key) {
        case 'aoe4world':
            return `https://${buildSettings.hostAoe4World}/api/v0/`;
        case 'warvane-api':
            return `https://api.${appConfig.hostWarvane}/`;
        case 'warvane-graphql':
            return `https://graph.${appConfig.hostWarvane}/graphql`;
        case 'aoe2net':
            log.info('appConfig', appConfig);
            // TLS on phones too: plain HTTP would let anyone on the network alter the answers.
            return `https://${appConfig.hostAoeNet}/`;
        default:
            return undefined;
    }
}
