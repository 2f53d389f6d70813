require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));

// Icon fonts count as loaded: a glyph drawn in a test would otherwise redraw after its font's
// asynchronous load, outside the test's act().
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
