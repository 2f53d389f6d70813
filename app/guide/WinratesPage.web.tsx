import React from 'react';
import { winratesAddress } from './winrates';

export { WinratesTitle } from './WinratesTitle';

// White like a browser tab: a page without a background of its own stays readable in the dark theme.
const frameStyle: React.CSSProperties = { border: 'none', backgroundColor: 'white', width: '100%', height: '100%' };

/** The outside win-rate page in an inline frame, unchanged. */
export function WinratesPage() {
    return <iframe id="winrates-iframe" data-testid="winrates-iframe" title="Win rates" src={winratesAddress()} style={frameStyle} />;
}

export default WinratesPage;
