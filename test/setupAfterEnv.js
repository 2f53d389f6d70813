// Keep test output readable: the app's step log is muted (a test that watches the console still
// sees it), and the toolchain's own deprecation notices, which name no fault of this code, are
// dropped by their exact text. Anything else still prints.
const { muteLog } = require('../app/foundation/log');

const toolchainNotices = [
    'react-test-renderer is deprecated.',
    'InteractionManager has been deprecated and will be removed in a future release.',
    'expo-notifications: Android Push notifications (remote notifications) functionality provided by expo-notifications was removed from Expo Go',
];

for (const level of ['warn', 'error']) {
    const write = console[level];
    console[level] = (...args) => {
        if (typeof args[0] === 'string' && toolchainNotices.some((notice) => args[0].startsWith(notice))) return;
        write(...args);
    };
}

muteLog();
