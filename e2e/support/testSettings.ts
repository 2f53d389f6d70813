// Build settings of the browser-test build: every outside host lives under the test domain,
// which the browser maps to the local fixture server. Nothing else resolves.
export const TEST_DOMAIN = 'warvane.test';

export const testBuildEnv: Record<string, string> = {
    WARVANE_DOMAIN: TEST_DOMAIN,
    WARVANE_LEGACY_HOST: `legacy.${TEST_DOMAIN}`,
    WARVANE_AOE4_HOST: `aoe4.${TEST_DOMAIN}`,
    WARVANE_SOCKET_HOST: `socket.${TEST_DOMAIN}`,
    WARVANE_WEBSITE: `site.${TEST_DOMAIN}`,
    WARVANE_CRASH_REPORT_URL: '',
    WARVANE_CHAT_URL: `https://chat.${TEST_DOMAIN}/invite`,
    // The chat invitation's host, so that the app's own entry in the players list reads "invite".
    WARVANE_DISCORD_INVITE_HOST: `chat.${TEST_DOMAIN}`,
    WARVANE_OWN_PROFILE_ID: '999000111',
    WARVANE_DONATION_URL: `https://donate.${TEST_DOMAIN}/`,
    WARVANE_DISCORD_API_URL: `https://discord.${TEST_DOMAIN}/`,
    WARVANE_DISCORD_LOGO_URL: `https://static.${TEST_DOMAIN}/discord.svg`,
    WARVANE_CONVERT_URL: `https://convert.${TEST_DOMAIN}/`,
    WARVANE_PLAYERS_LIST_URL: `https://lists.${TEST_DOMAIN}/data/players.yaml`,
    WARVANE_REPLAY_URL: `https://replay.${TEST_DOMAIN}`,
    WARVANE_BUILD_SITE_URL: `https://builds.${TEST_DOMAIN}`,
    WARVANE_BUILD_DB_URL: `https://builds-db.${TEST_DOMAIN}`,
    WARVANE_WINRATES_URL: `https://stats.${TEST_DOMAIN}`,
    WARVANE_FILE_STORE_URL: `https://files.${TEST_DOMAIN}`,
    WARVANE_GAME_SITE_URL: `https://game.${TEST_DOMAIN}`,
    WARVANE_PUSH_PROVIDER_URL: `https://push.${TEST_DOMAIN}`,
    // No phone push project in tests: no device token is ever asked for.
    WARVANE_PUSH_PROJECT_ID: '',
    WARVANE_ANDROID_STORE_URL: `https://android-store.${TEST_DOMAIN}`,
    WARVANE_IOS_LOOKUP_URL: `https://ios-store.${TEST_DOMAIN}`,
    WARVANE_APP_STORE_HOST: `appstore.${TEST_DOMAIN}`,
    // The other app's name stays empty, as by default: the About screen then advertises none.
    WARVANE_OTHER_APP_SITE: `https://other-app.${TEST_DOMAIN}`,
    WARVANE_TECHTREE_SOURCE_URL: `https://source.${TEST_DOMAIN}/aoe2techtree`,
    WARVANE_PLAYERS_LIST_SOURCE_URL: `https://source.${TEST_DOMAIN}/aoc-reference-data`,
    WARVANE_WIKI_URL: `https://wiki.${TEST_DOMAIN}`,
    WARVANE_WIKI_HOST_URL: `https://wikihost.${TEST_DOMAIN}`,
    WARVANE_LICENCE_URL: `https://licence.${TEST_DOMAIN}`,
    WARVANE_FLAG_FONT_URL: `https://source.${TEST_DOMAIN}/flag-font`,
    WARVANE_CONTENT_RULES_URL: `https://rules.${TEST_DOMAIN}/`,
    WARVANE_STATS_SITE_URL: `https://stats-site.${TEST_DOMAIN}/`,
    WARVANE_STEAM_URL: `https://steam.${TEST_DOMAIN}/`,
    // Channel sites under the test domain, so that the address of a tab a badge opens can be read.
    WARVANE_YOUTUBE_HOST: `youtube.${TEST_DOMAIN}`,
    WARVANE_TWITCH_HOST: `twitch.${TEST_DOMAIN}`,
    WARVANE_DOUYU_HOST: `douyu.${TEST_DOMAIN}`,
    // The test-only route of the player pieces.
    WARVANE_TEST_PIECES: '1',
};

/**
 * The build settings as the browser-test export gets them, for a jest mock of the app's settings
 * module in tests that run against the fixture server outside the browser.
 */
export function testBuildSettingsModule(
    // Required inside the call: jest.mock factories load this module before any app module.
    data: Record<string, { env: string; default: string }> = require('../../app/foundation/buildSettingsData.json'),
) {
    const settings: Record<string, string> = {};
    for (const [key, entry] of Object.entries(data)) settings[key] = testBuildEnv[entry.env] ?? entry.default;
    return { buildSettings: Object.freeze(settings) };
}

// Each checkout or parallel run may export elsewhere.
export const E2E_DIST_DIR = process.env.WARVANE_E2E_DIST || 'dist-e2e';
