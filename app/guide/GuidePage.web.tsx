import React, { useMemo } from 'react';
import type { RootScreenProps } from '../foundation/root/navigation';
import { guideFrameAddress } from './guideSite';

export { GuideTitle } from './GuideTitle';

const frameStyle: React.CSSProperties = { border: 'none', backgroundColor: 'white', width: '100%', height: '100%' };

/**
 * The build-order site in an inline frame and nothing else. The quick search sends `build`, the
 * deep link "guide/<id>" delivers `id`.
 */
export function GuidePage({ route }: RootScreenProps<'Guide'>) {
    const build = route.params?.build ?? route.params?.id;
    // Formed when the screen opens and when the build changes: a new address reloads the site
    // and would lose the user's place on every redraw.
    const src = useMemo(() => guideFrameAddress(build), [build]);
    return <iframe id="guide-iframe" data-testid="guide-iframe" title="Build orders" src={src} style={frameStyle} />;
}

export default GuidePage;
