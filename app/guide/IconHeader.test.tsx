/*
 * Renders the guide header and checks its geometry, fonts and optional parts through test ids and
 * flattened styles. One test passes each prop, the other only an icon and a text.
 */
import React from 'react';
import { ImageBackground, StyleSheet } from 'react-native';
import { screen } from '@testing-library/react-native';
import { renderThemed } from '../../test/testUtils';
import { dark, iconWidth } from '../foundation/theme';
import { IconHeader } from './IconHeader';

const icon = { uri: 'icon.png' };
const badge = { uri: 'badge.png' };

/**
 * Merges style arrays into one object, with later entries winning, as they do when drawn.
 */
function style(testID: string) {
    return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('IconHeader', () => {
    it('draws the icon as a contained background, the badge over its lower right quarter', () => {
        const onLayout = jest.fn();
        // Drawn dark so that the subtitle's colour below can be compared with the dark palette.
        renderThemed(<IconHeader icon={icon} badgeIcon={badge} text="Kshatriyas" subtitle="Gurjaras unique tech (Castle age)" onLayout={onLayout} />, { dark: true });
        const background = screen.UNSAFE_getByType(ImageBackground);
        expect(background.props.resizeMode).toBe('contain');
        expect(style('icon-header')).toMatchObject({ height: 38, width: '100%' });
        expect(StyleSheet.flatten(background.props.imageStyle)).toMatchObject({ width: iconWidth, left: 5 });
        expect(screen.getByTestId('icon-header').props.onLayout).toBe(onLayout);
        // The badge is half as wide as the icon and starts at its middle; the added 5 is the
        // icon's own left offset.
        expect(style('icon-header-badge')).toMatchObject({ width: iconWidth / 2, left: iconWidth / 2 + 5, bottom: 3 });
        expect(screen.getByTestId('icon-header-title').props.numberOfLines).toBe(1);
        expect(screen.getByTestId('icon-header-subtitle').props.numberOfLines).toBe(1);
        expect(style('icon-header-subtitle')).toMatchObject({ color: dark.textNoteColor, fontSize: 10 });
        expect(style('icon-header-title').fontSize).toBe(15);
    });

    it('without badge and subtitle: the title alone at the header size', () => {
        renderThemed(<IconHeader icon={icon} text="Loom" />);
        expect(screen.queryByTestId('icon-header-badge')).toBeNull();
        expect(screen.queryByTestId('icon-header-subtitle')).toBeNull();
        // The iOS size of a lone title, so this expects to run as iOS; Android has 20 and web 18.
        expect(style('icon-header-title').fontSize).toBe(17);
    });
});
