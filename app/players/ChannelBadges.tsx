import React, { useEffect } from 'react';
import { TouchableOpacity } from 'react-native';
import { buildSettings } from '../foundation/buildSettings';
import { openLink } from '../foundation/electron';
import { Badge } from '../foundation/widgets/Badge';
import { twitchLive } from '../online/backend';
import { useLazyApi } from '../online/loaders';
import { douyuLogoPicture } from './playerPictures';

export interface ChannelBadgeProps {
    /** YouTube channel id, Twitch channel name or Douyu room id, as the players list gives it. */
    channel: string;
}

// The channel comes from the community players list: it only ever fills one path segment.
export function youtubeChannelUrl(channel: string): string {
    return `https://${buildSettings.youtubeHost}/channel/${encodeURIComponent(channel)}`;
}

export function twitchChannelUrl(channel: string): string {
    return `https://${buildSettings.twitchHost}/${encodeURIComponent(channel)}`;
}

export function douyuRoomUrl(room: string): string {
    return `https://${buildSettings.douyuHost}/${encodeURIComponent(room)}`;
}

/** The content part of the Twitch badge: only a present, non-zero viewer count shows. */
export function twitchViewerText(answer: { viewer_count?: unknown } | null | undefined): string | undefined {
    const count = answer?.viewer_count;
    return typeof count === 'number' && count !== 0 ? `${count} watching` : undefined;
}

function ChannelBadgeLink({ label, url, children }: { label: string; url: string; children: React.ReactNode }) {
    return (
        <TouchableOpacity accessibilityRole="link" accessibilityLabel={label} testID={`${label.toLowerCase()}-badge`} onPress={() => openLink(url)}>
            {children}
        </TouchableOpacity>
    );
}

export function YoutubeBadge({ channel }: ChannelBadgeProps) {
    return (
        <ChannelBadgeLink label="Youtube" url={youtubeChannelUrl(channel)}>
            <Badge label="Youtube" labelColor="#FF0000" labelTextColor="white" logoIcon="youtube" logoColor="white" />
        </ChannelBadgeLink>
    );
}

/** Shows how many watch while the channel streams; a press opens the channel whatever the request does. */
export function TwitchBadge({ channel }: ChannelBadgeProps) {
    const live = useLazyApi({}, twitchLive, channel);

    useEffect(() => {
        if (channel) live.reload();
        // Asks again only for another channel.
        // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [channel]);

    const viewers = twitchViewerText(live.data);
    return (
        <ChannelBadgeLink label="Twitch" url={twitchChannelUrl(channel)}>
            <Badge
                label="Twitch"
                labelColor="#6441a5"
                labelTextColor="white"
                logoIcon="twitch"
                logoColor="white"
                content={viewers}
                contentColor="#333638"
                dot={viewers !== undefined}
            />
        </ChannelBadgeLink>
    );
}

export function DouyuBadge({ channel }: ChannelBadgeProps) {
    return (
        <ChannelBadgeLink label="Douyu" url={douyuRoomUrl(channel)}>
            <Badge label="Douyu" labelColor="#FFFFFF" labelTextColor="#000000" logoPng={douyuLogoPicture} />
        </ChannelBadgeLink>
    );
}
