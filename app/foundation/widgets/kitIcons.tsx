// The UI kit's icons drawn with the app's own icon font. The kit asks for its own icon names
// (search bar, clear button, check box, menus); the font has them under other names, and a name
// it lacks draws as "?". The web build resolves the kit's default icon set to this module.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import React from 'react';

type AppIconProps = React.ComponentProps<typeof FontAwesome5>;

export const kitIconNamesData: Readonly<Record<string, string>> = Object.freeze({
    magnify: 'search',
    close: 'times',
    'checkbox-marked': 'check-square',
    'checkbox-blank-outline': 'square',
    'checkbox-intermediate': 'minus-square',
    'menu-down': 'caret-down',
});

export function appIconName(kitName: string): AppIconProps['name'] {
    return (Object.prototype.hasOwnProperty.call(kitIconNamesData, kitName) ? kitIconNamesData[kitName] : kitName) as AppIconProps['name'];
}

export function KitIcon({ name, ...rest }: Omit<AppIconProps, 'name'> & { name: string }) {
    return <FontAwesome5 {...rest} name={appIconName(name)} />;
}

export default KitIcon;
