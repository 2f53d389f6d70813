import React from 'react';
import { winratesAddress } from './winrates';

export { WinratesTitle } from './WinratesTitle';

const frameStyle: React.CSSProperties = { border: 'none', width: '100%', height: '100%' };

/** The outside win-rate page in an inline frame, unchanged. */
export function WinratesPage() {
    return <iframe id="winrates-iframe" data-testid="winrates-iframe" title="Win rates" src={winratesAddress()} style={frameStyle} />;
}

export default WinratesPage;
