// Unit and component tests run on the iOS preset; files named *.web.test.* or *.android.test.*
// run on their platform, and *.platforms.test.* on all three. Browser tests live in e2e/.
const { getIOSPreset, getAndroidPreset, getWebPreset } = require('jest-expo/config/getPlatformPreset');

const extraTransformed = 'country-flag-emoji-polyfill|react-native-paper|react-native-tab-view|react-native-pager-view|react-redux|redux|immer|uuid|date-fns|d3-.*|internmap';

function withTransformed(patterns) {
    return patterns.map((p) => p.replace('/node_modules/(?!(', `/node_modules/(?!(${extraTransformed}|`));
}

function unitProject(displayName, preset, testMatch, testPathIgnorePatterns = []) {
    const { watchPlugins, ...rest } = preset;
    return {
        ...rest,
        displayName,
        testMatch,
        testPathIgnorePatterns: ['/node_modules/', '/e2e/', ...testPathIgnorePatterns],
        // The ".lazy" string assets and the flag font resolve to a stand-in naming their file, as pictures do.
        transform: {
            '\\.(lazy|woff2)$': require.resolve('@react-native/jest-preset/jest/assetFileTransformer.js'),
            ...rest.transform,
            // d3 ships ES modules as .mjs: they go through the same babel transform as the sources.
            '\\.mjs$': rest.transform['\\.[jt]sx?$'],
        },
        transformIgnorePatterns: withTransformed(preset.transformIgnorePatterns),
        // The shipped flag font lies in node_modules, out of reach of the transforms: it resolves to
        // an address text, as an asset the page loads.
        moduleNameMapper: { ...preset.moduleNameMapper, '\\.woff2$': '<rootDir>/test/fontFileStub.js' },
        setupFiles: [...(preset.setupFiles || []), '<rootDir>/test/setup.js'],
        setupFilesAfterEnv: [...(preset.setupFilesAfterEnv || []), '<rootDir>/test/setupAfterEnv.js'],
    };
}

const all = '<rootDir>/**/*.test.{ts,tsx}';

module.exports = {
    projects: [
        unitProject('ios', getIOSPreset(), [all], ['\\.web\\.test\\.', '\\.android\\.test\\.']),
        unitProject('android', getAndroidPreset(), ['<rootDir>/**/*.android.test.{ts,tsx}', '<rootDir>/**/*.platforms.test.{ts,tsx}']),
        unitProject('web', getWebPreset(), ['<rootDir>/**/*.web.test.{ts,tsx}', '<rootDir>/**/*.platforms.test.{ts,tsx}']),
        {
            displayName: 'e2e',
            testEnvironment: 'node',
            testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
            // Only types and modules are transformed: functions handed to the browser must stay as written.
            transform: { '\\.[jt]sx?$': ['babel-jest', { babelrc: false, configFile: false, presets: ['@babel/preset-typescript'], plugins: ['@babel/plugin-transform-modules-commonjs'] }] },
            globalSetup: '<rootDir>/e2e/support/globalSetup.ts',
            setupFilesAfterEnv: ['<rootDir>/e2e/support/setupAfterEnv.ts'],
        },
    ],
    reporters: ['default', '<rootDir>/test/totalsReporter.js'],
};
