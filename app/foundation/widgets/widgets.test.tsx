/*
 * Renders the small shared widgets inside the app theme and checks what a user would see or press:
 * colours, corners, labels, callbacks. The backend, the link opener and the remote logo are
 * replaced by mocks, so nothing leaves the test process. Colours and corners sit on a view around
 * the tested node, so the helpers climb from that node to the host element that carries them.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { buildSettings } from '../buildSettings';
import { light } from '../theme';
import { renderThemed } from '../../../test/testUtils';
import { Badge } from './Badge';
import { ButtonPicker } from './ButtonPicker';
import { DiscordBadge } from './DiscordBadge';
import { MyListAccordion } from './MyListAccordion';
import { TabBarLabel } from './TabBarLabel';
import { TemplatePicker } from './TemplatePicker';

// Jest hoists these mocks above the imports, so the widgets get the mocked modules when they load.
jest.mock('../../online/backend', () => ({ discordOnline: jest.fn() }));
jest.mock('../electron', () => ({ openLink: jest.fn() }));
// The logo is a remote picture: drawn, it would be fetched from its public address.
jest.mock('react-native-svg', () => {
    const { View } = jest.requireActual('react-native');
    return { ...jest.requireActual('react-native-svg'), SvgUri: (props: { uri: string }) => <View testID="svg-uri" accessibilityHint={props.uri} /> };
});

/**
 * The same `jest.fn` instances that the widgets call, so a test can set results on them and count
 * their calls.
 */
const { discordOnline } = jest.requireMock('../../online/backend') as { discordOnline: jest.Mock };
const { openLink } = jest.requireMock('../electron') as { openLink: jest.Mock };

/** The nearest host around the node whose style sets `key`. */
function styleAround(node: any, key: string) {
    // Starts with the node itself. Only host elements have a string as `type`; components are
    // passed over, since their `style` prop need not be what is drawn.
    for (let n = node; n; n = n.parent) {
        const style = typeof n.type === 'string' ? StyleSheet.flatten(n.props.style) : undefined;
        if (style && (style as any)[key] !== undefined) return style as any;
    }
    // An empty object lets a caller read a missing key as undefined instead of throwing.
    return {};
}

/** The button's raised surface, which carries its colour and corners. */
function containerStyle(testID: string) {
    return styleAround(screen.getByTestId(testID), 'backgroundColor');
}

/**
 * The closest host above the node that is not a `Text`, so nested text elements are skipped; null
 * when the root is passed.
 */
function hostView(node: any) {
    let n = node.parent;
    while (n && !(typeof n.type === 'string' && n.type !== 'Text')) n = n.parent;
    return n;
}

// Each pair in the table says whether the left and the right side of that button are square. Of
// three buttons `a` is square on the right only, `b` on both sides and `c` on the left only; a
// single button stays round on both.
describe('ButtonPicker', () => {
    it.each([
        [['a'], [[false, false]]],
        [
            ['a', 'b', 'c'],
            [
                [false, true],
                [true, true],
                [true, false],
            ],
        ],
    ])('rounds only the outer ends of %j', (values, squares) => {
        renderThemed(<ButtonPicker values={values} value="a" />);
        values.forEach((v, i) => {
            const style = containerStyle(`button-picker-${v}`);
            const [squareLeft, squareRight] = squares[i];
            // A side counts as square only when its top and bottom corners are both 0.
            expect(style.borderTopLeftRadius === 0 && style.borderBottomLeftRadius === 0).toBe(squareLeft);
            expect(style.borderTopRightRadius === 0 && style.borderBottomRightRadius === 0).toBe(squareRight);
        });
    });

    it('colours the current value in the primary colour, the others and unknown values in the light background', () => {
        const { kitTheme, rerenderThemed } = renderThemed(<ButtonPicker values={['1d', 'max']} value="max" />);
        expect(containerStyle('button-picker-max').backgroundColor).toBe(kitTheme.colors.primary);
        expect(containerStyle('button-picker-1d').backgroundColor).toBe(light.lightBackgroundColor);
        // `3m` is not among the values, so `max` loses the primary colour and no button takes it
        // over.
        rerenderThemed(<ButtonPicker values={['1d', 'max']} value="3m" />);
        expect(containerStyle('button-picker-max').backgroundColor).toBe(light.lightBackgroundColor);
    });

    it('shows the formatted label as given and reports the pressed value', () => {
        const onSelect = jest.fn();
        // The formatter changes the label only: the press on `size compact` must report the raw
        // value `compact`.
        renderThemed(<ButtonPicker values={['compact', 'full']} value="full" formatter={(v) => `size ${v}`} onSelect={onSelect} />);
        expect(screen.getByText('size compact')).toHaveStyle({ fontSize: 13, marginVertical: 6 });
        fireEvent.press(screen.getByText('size compact'));
        expect(onSelect).toHaveBeenCalledTimes(1);
        expect(onSelect).toHaveBeenCalledWith('compact');
    });
});

describe('TemplatePicker', () => {
    it('passes the selection flag to the template and reports presses', () => {
        const onSelect = jest.fn();
        // Writes the flag into the text, so the selected item of `[1, 2]` with value 2 reads
        // `2:true`.
        const template = (v: number, selected: boolean) => <Text>{`${v}:${selected}`}</Text>;
        const { rerenderThemed } = renderThemed(<TemplatePicker values={[1, 2]} value={2} template={template} onSelect={onSelect} />);
        expect(screen.getByText('1:false')).toBeTruthy();
        expect(screen.getByText('2:true')).toBeTruthy();
        fireEvent.press(screen.getByText('1:false'));
        expect(onSelect).toHaveBeenCalledWith(1);
        // 7 equals neither entry, so no item may be drawn with a true flag.
        rerenderThemed(<TemplatePicker values={[1, 2]} value={7} template={template} />);
        expect(screen.queryByText(/true/)).toBeNull();
    });
});

describe('MyListAccordion', () => {
    const left = () => <Text>Header</Text>;

    // The accordion starts open and a press closes it. The later renders must not open it again,
    // as from then on its own state decides and not the prop.
    it('reads expanded only when it is created', () => {
        const onPress = jest.fn();
        const { rerenderThemed } = renderThemed(
            <MyListAccordion left={left} expanded onPress={onPress}>
                <Text>Body</Text>
            </MyListAccordion>,
        );
        expect(screen.getByText('Body')).toBeTruthy();
        fireEvent.press(screen.getByText('Header'));
        expect(screen.queryByText('Body')).toBeNull();
        expect(onPress).toHaveBeenCalledTimes(1);

        // Passing false first makes the next render a real change from false to true; with
        // `expanded` true throughout, a widget that follows prop changes would pass as well.
        rerenderThemed(
            <MyListAccordion left={left} expanded={false} onPress={onPress}>
                <Text>Body</Text>
            </MyListAccordion>,
        );
        rerenderThemed(
            <MyListAccordion left={left} expanded onPress={onPress}>
                <Text>Body</Text>
            </MyListAccordion>,
        );
        expect(screen.queryByText('Body')).toBeNull();
    });

    // `expandable` only changes the chevron's colour: with false it is drawn in the skeleton
    // colour, yet a press on the header still shows the body.
    it.each([
        [true, 'text'],
        [false, 'skeleton'],
    ])('with expandable %s draws the chevron in the %s colour and still opens', (expandable, which) => {
        const { kitTheme } = renderThemed(
            <MyListAccordion left={left} expandable={expandable}>
                <Text>Body</Text>
            </MyListAccordion>,
        );
        const color = which === 'text' ? kitTheme.colors.text : light.skeletonColor;
        expect(screen.getByTestId('accordion-chevron')).toHaveStyle({ color, fontSize: 30 });
        expect(screen.queryByText('Body')).toBeNull();
        fireEvent.press(screen.getByText('Header'));
        expect(screen.getByText('Body')).toBeTruthy();
    });
});

describe('Badge', () => {
    // Empty content drops the whole content part, and the dot with it, although `dot` is set.
    it('is the label part alone without content', () => {
        renderThemed(<Badge label="YouTube" labelColor="#cc0000" content="" dot />);
        expect(screen.getByText('YouTube')).toHaveStyle({ fontSize: 11, color: 'white' });
        expect(screen.queryByText(' ● ')).toBeNull();
    });

    it('puts the red dot before the content', () => {
        renderThemed(<Badge label="Twitch" labelColor="#6441a5" content="LIVE" contentTextColor="black" dot />);
        const dot = screen.getByText(' ● ');
        expect(dot).toHaveStyle({ color: '#e91a16', fontSize: 10 });
        expect(screen.getByText('LIVE')).toHaveStyle({ color: 'black' });
        // Collects the texts of the view around the dot in tree order, so the comparison proves
        // both that the dot comes first and that nothing else shares the part.
        const part = within(hostView(dot)).getAllByText(/.+/);
        expect(part.map((t) => t.props.children)).toEqual([' ● ', 'LIVE']);
    });
});

describe('DiscordBadge', () => {
    // The mocks are shared by the whole file. `mockReset` clears the results as well as the calls,
    // so each test has to set the answer it needs.
    beforeEach(() => {
        discordOnline.mockReset();
        openLink.mockReset();
    });

    it('shows the online count of the server and opens the invitation', async () => {
        discordOnline.mockResolvedValue({ presence_count: 12 });
        renderThemed(<DiscordBadge serverId="123" invitationId="abc" />);
        // The count arrives through a promise, so the query has to wait for it.
        expect(await screen.findByText('12 online')).toBeTruthy();
        expect(discordOnline).toHaveBeenCalledTimes(1);
        expect(discordOnline).toHaveBeenCalledWith('123');
        fireEvent.press(screen.getByText('Discord'));
        expect(openLink).toHaveBeenCalledWith(expect.stringMatching(/invite\/abc$/));
        // The logo comes from the address the build's settings name, and from nowhere else.
        expect(screen.getByTestId('svg-uri').props.accessibilityHint).toBe(buildSettings.discordLogoSvgUrl);
    });

    it('has no content part for a count of 0', async () => {
        discordOnline.mockResolvedValue({ presence_count: 0 });
        renderThemed(<DiscordBadge serverId="123" invitationId="abc" />);
        await screen.findByText('Discord');
        // The label `Discord` does not depend on the count, so finding it proves little. The pause
        // lets the resolved promise reach the widget before the test looks for a missing text.
        await new Promise((resolve) => setTimeout(resolve, 20));
        expect(discordOnline).toHaveBeenCalledTimes(1);
        expect(screen.queryByText(/online/)).toBeNull();
    });

    it('loads nothing without a server id', async () => {
        renderThemed(<DiscordBadge invitationId="abc" />);
        // Gives a late request time to show up; checked at once, the test could pass too early.
        await new Promise((resolve) => setTimeout(resolve, 20));
        expect(discordOnline).not.toHaveBeenCalled();
        expect(screen.getByText('Discord')).toBeTruthy();
    });
});

describe('TabBarLabel', () => {
    it('shows its title in capitals, centred, in the given colour', () => {
        renderThemed(<TabBarLabel title="Profile" color="#123456" />);
        expect(screen.getByText('PROFILE')).toHaveStyle({ fontSize: 13, textAlign: 'center', color: '#123456' });
    });
});
