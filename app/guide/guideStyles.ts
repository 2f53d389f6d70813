// Type of the guide pages' block headings, shared by the unit, tech and building pages.
import { createStylesheet } from '../foundation/theme';

export const useGuideStyles = createStylesheet((palette) => ({
    heading: { fontSize: 18, marginBottom: 5 },
    subHeading: { fontWeight: 'bold', marginTop: 10, marginBottom: 5 },
    note: { fontSize: 12, color: palette.textNoteColor },
    smallIcon: { width: 20, height: 20, marginRight: 5 },
    line: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
}));
