// Benchmarks of the code (*.bench.ts), run by `npm run bench` and never by `npm test`: the unit
// project of the iOS preset with its own file pattern.
const { projects } = require('./jest.config');

const ios = projects.find((project) => project.displayName === 'ios');

module.exports = {
    ...ios,
    displayName: 'bench',
    testMatch: ['<rootDir>/**/*.bench.ts'],
};
