// Expo's shared rules (React, hooks, imports, TypeScript) plus what this codebase holds itself to.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
    expoConfig,
    {
        // What .gitignore keeps out of the tree: exports, generated data, scratch files.
        ignores: ['dist/**', 'dist-*/**', 'web-build/**', 'node_modules/**', 'app/data/generated/**', 'app/assets/**', '.expo/**', 'coverage/**', 'test-results/**', 'tmp/**'],
    },
    {
        files: ['**/*.ts', '**/*.tsx'],
        rules: {
            // Hooks are checked strictly: a missed dependency is a stale value on screen.
            'react-hooks/rules-of-hooks': 'error',
            'react-hooks/exhaustive-deps': 'error',
            '@typescript-eslint/no-explicit-any': 'error',
            // Unused names are errors; a leading underscore marks one kept on purpose.
            '@typescript-eslint/no-unused-vars': ['error', { args: 'none', ignoreRestSiblings: true, caughtErrors: 'none', varsIgnorePattern: '^_' }],
        },
    },
    {
        // Tests, browser tests, the build's scripts and configs run under node and jest.
        files: ['**/*.test.{ts,tsx}', '**/*.bench.ts', 'e2e/**', 'test/**', 'scripts/**', '*.config.js', '*.config.ts', 'babel.config.js'],
        languageOptions: { globals: { ...globals.node, ...globals.jest } },
    },
    {
        files: ['**/*.test.{ts,tsx}', '**/*.bench.ts', 'e2e/**/*.ts', 'test/**/*.{ts,tsx}', 'scripts/**/*.ts'],
        rules: {
            // Tests load modules afresh after mocking them, and hand mocks loose shapes.
            '@typescript-eslint/no-require-imports': 'off',
            '@typescript-eslint/no-explicit-any': 'off',
        },
    },
    {
        // `useHarness` and `useFixtureServer` are jest set-up helpers, not React hooks.
        files: ['e2e/**/*.ts', '**/*.test.{ts,tsx}'],
        rules: { 'react-hooks/rules-of-hooks': 'off' },
    },
]);
