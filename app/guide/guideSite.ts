// Addresses of the outside build-order site and the scripts that move its web view.
import { buildSettings } from '../foundation/buildSettings';

/** The site's root address, without a trailing slash. */
export function guideRootAddress(): string {
    return buildSettings.buildOrderSiteUrl.replace(/\/+$/, '');
}

/** The start page with a time stamp, so that the site never serves a stale page. */
export function guideStartAddress(now: number = Date.now()): string {
    return guideRootAddress() + '/?time=' + now + '#';
}

const buildIdPattern = /^[A-Za-z0-9_]+$/;

/**
 * A build id as the app accepts it from outside (route, shell event, device storage): letters,
 * digits and underscores only; anything else gives nothing.
 */
export function validBuildId(id: unknown): string | undefined {
    const text = typeof id === 'number' && Number.isFinite(id) ? String(id) : id;
    return typeof text === 'string' && buildIdPattern.test(text) ? text : undefined;
}

/** The web frame's address: the timed start page, or a build's page when the id is valid. */
export function guideFrameAddress(build: unknown, now: number = Date.now()): string {
    const id = validBuildId(build);
    return guideStartAddress(now) + (id ? '/build/' + id : '');
}

/** The address of a favourite's page as the phone's web view opens it. */
export function guideJumpAddress(id: string, now: number = Date.now()): string {
    return guideStartAddress(now) + '/build/' + id + '/0';
}

/** A script that sends the web view's page to an address; the address is a quoted literal. */
export function locationScript(address: string): string {
    return 'window.location.href = ' + JSON.stringify(address) + '; true;';
}

/** The script of a jump to a favourite; nothing for an id that is not a build id. */
export function jumpScript(id: unknown, now: number = Date.now()): string | undefined {
    const valid = validBuildId(id);
    return valid ? locationScript(guideJumpAddress(valid, now)) : undefined;
}

/** The build id of a site address: the run of letters, digits and underscores after the first "build/". */
export function buildIdOfAddress(url: string | undefined): string | undefined {
    if (!url) return undefined;
    const at = url.indexOf('build/');
    if (at < 0) return undefined;
    const match = /^[A-Za-z0-9_]+/.exec(url.substring(at + 'build/'.length));
    return match ? match[0] : undefined;
}

/** The host name shown as the screen's title link. */
export function hostOf(address: string): string {
    const match = /^[a-z][a-z0-9+.-]*:\/\/([^/?#:]+)/i.exec(address);
    return match ? match[1] : address;
}
