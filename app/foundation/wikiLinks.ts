// The outside pages that credit the game wiki: its portal, its host's home page and its licence.
import { buildSettings } from './buildSettings';

export const wikiPortalUrl = `${buildSettings.wikiUrl}/wiki/Age_of_Empires_II:Portal`;
export const wikiPortalUrlAoe4 = `${buildSettings.wikiUrl}/wiki/Age_of_Empires_IV:Portal`;
export const wikiHostUrl = buildSettings.wikiHostUrl;
export const wikiLicenceUrl = `${buildSettings.licenceUrl}/licenses/by-sa/3.0/`;
