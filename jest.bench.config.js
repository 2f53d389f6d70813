// Benchmarks of the code (`*.bench.ts`), run by `npm run bench` only, never by `npm test`: the iOS
// preset of the unit tests, one file at a time.
const { projects } = require('./jest.config');

const ios = projects.find((p) => p.displayName === 'ios');

module.exports = {
    ...ios,
    displayName: 'bench',
    testMatch: ['<rootDir>/**/*.bench.ts'],
    testPathIgnorePatterns: ['/node_modules/'],
};
