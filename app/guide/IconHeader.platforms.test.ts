/*
 * Pins the header's font sizes for iOS, Android and web. Platform.OS picks the row of expected
 * numbers, so one run checks one platform.
 */
import { Platform } from 'react-native';
import { iconHeaderFonts } from './IconHeader';
import { headerTitleFont } from '../foundation/widgets/TextHeader';

// Each jest project runs this on its own platform.
const expected: Record<string, { alone: number; withSubtitle: number; subtitle: number }> = {
    ios: { alone: 17, withSubtitle: 15, subtitle: 10 },
    android: { alone: 20, withSubtitle: 15, subtitle: 10 },
    web: { alone: 18, withSubtitle: 18, subtitle: 14 },
};

test(`header sizes on ${Platform.OS}`, () => {
    const sizes = expected[Platform.OS];
    // A lone title must match the plain header's font in full; the next line pins its size as a
    // number too.
    expect(iconHeaderFonts(Platform.OS, false).title).toEqual(headerTitleFont);
    expect(iconHeaderFonts(Platform.OS, false).title.fontSize).toBe(sizes.alone);
    expect(iconHeaderFonts(Platform.OS, true).title.fontSize).toBe(sizes.withSubtitle);
    expect(iconHeaderFonts(Platform.OS, true).subtitle.fontSize).toBe(sizes.subtitle);
});
