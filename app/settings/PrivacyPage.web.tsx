import React, { useCallback, useMemo } from 'react';
import { openLink } from '../foundation/electron';
import { privacyHtml } from './privacyHtml';

const frameStyle: React.CSSProperties = { border: 'none', width: '100%', height: '100%', backgroundColor: 'white' };

/** Hands a click on a link of the frame's page to the app, which opens it outside. */
function onFrameClick(event: MouseEvent) {
    const target = event.target as Element | null;
    const link = target?.closest?.('a[href]') as HTMLAnchorElement | null;
    if (!link) return;
    event.preventDefault();
    openLink(link.href);
}

/**
 * The privacy policy carried in the app, in a frame that runs no scripts; the frame shares the
 * app's origin only so that the app can take over its link clicks.
 */
export function PrivacyPage() {
    const html = useMemo(() => privacyHtml(), []);
    const onLoad = useCallback((event: React.SyntheticEvent<HTMLIFrameElement>) => {
        event.currentTarget.contentDocument?.addEventListener('click', onFrameClick);
    }, []);
    return (
        <iframe
            id="privacy-iframe"
            data-testid="privacy-iframe"
            title="Privacy Policy"
            sandbox="allow-same-origin"
            srcDoc={html}
            onLoad={onLoad}
            style={frameStyle}
        />
    );
}

export default PrivacyPage;
