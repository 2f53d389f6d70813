require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));

// Icon fonts count as loaded: a glyph drawn in a test would otherwise redraw after its font's
// asynchronous load, outside the test's act().
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The web view has no native module under jest: a plain view stands in (tests of a web-view screen mock it themselves).
jest.mock('react-native-webview', () => {
    const React = require('react');
    const { View } = require('react-native');
    const WebView = React.forwardRef(function WebView(props, _ref) {
        return React.createElement(View, { testID: props.testID });
    });
    return { __esModule: true, WebView, default: WebView };
});
// Nor has the video player: a player that does nothing and a plain view.
jest.mock('expo-video', () => {
    const React = require('react');
    const { View } = require('react-native');
    const makePlayer = () => ({
        play() {},
        pause() {},
        replace() {},
        addListener: () => ({ remove() {} }),
    });
    return {
        __esModule: true,
        useVideoPlayer: (_source, setup) => {
            const [player] = React.useState(() => {
                const p = makePlayer();
                setup?.(p);
                return p;
            });
            return player;
        },
        VideoView: (props) => React.createElement(View, { testID: props.testID, style: props.style }),
    };
});
