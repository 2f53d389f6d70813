import React, { useEffect } from 'react';
import { TouchableOpacity } from 'react-native';
import { buildSettings } from '../buildSettings';
import { openLink } from '../electron';
import { discordOnline } from '../../online/backend';
import { useLazyApi } from '../../online/loaders';
import { Badge } from './Badge';

export interface DiscordBadgeProps {
    serverId?: string;
    invitationId?: string;
}

/** The live member count of a Discord server; pressing it opens the server's invitation. */
export function DiscordBadge({ serverId, invitationId }: DiscordBadgeProps) {
    const online = useLazyApi({}, discordOnline, serverId ?? '');

    useEffect(() => {
        if (serverId) online.reload();
        // Loads again only for another server.
        // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [serverId]);

    const count = online.data?.presence_count;
    return (
        <TouchableOpacity
            accessibilityRole="link"
            accessibilityLabel="Discord"
            testID="discord-badge"
            onPress={() => openLink(discordInvitationUrl(invitationId))}
        >
            <Badge
                label="Discord"
                labelColor="#6B85CD"
                content={count ? `${count} online` : undefined}
                contentColor="#333638"
                logoSvg={buildSettings.discordLogoSvgUrl}
                logoColor="white"
            />
        </TouchableOpacity>
    );
}

function discordInvitationUrl(invitationId?: string): string {
    // The code comes from the community players list: it fills one path segment only.
    return `${buildSettings.discordApiUrl}invite/${encodeURIComponent(invitationId ?? '')}`;
}

export default DiscordBadge;
