// Mutation testing: finds rules no test pins. A tool to read, not a gate, so no thresholds;
// `npm run mutate -- <files or folders>` names what to mutate (scripts/mutate.mjs).
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);

// Stryker reads jest.config.js without resolving its preset and would fall back to Jest's
// node environment; the preset's own React Native environment is the one the tests need.
const { testEnvironment } = require('jest-expo/android/jest-preset');

// `--tests <files or folders>` of scripts/mutate.mjs: those test files alone instead of every
// test that imports a mutated file (the stand-in's plugins are imported by most of them).
const tests = process.env.MUTATE_TESTS ? JSON.parse(process.env.MUTATE_TESTS) : undefined;

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'jest',
  jest: {
    projectType: 'custom',
    configFile: 'jest.config.js',
    config: { testEnvironment, ...(tests && { testMatch: tests }) },
    enableFindRelatedTests: !tests,
  },
  coverageAnalysis: 'perTest',
  // A mutant that only runs while a module loads needs every test file re-run; here that
  // is most of the time for little: leave them out.
  ignoreStatic: true,
  incremental: true,
  concurrency: 6,
  // The machine is shared: a slow test is not a mutant stuck in a loop.
  timeoutMS: 20_000,
  dryRunTimeoutMinutes: 20,
  ignorePatterns: ['/.tmp', '/dist', '/dist-*', '/.expo', '/artifacts', '/coverage'],
  reporters: ['clear-text', 'progress', 'html', 'json'],
  htmlReporter: { fileName: 'reports/mutation/mutation.html' },
  jsonReporter: { fileName: 'reports/mutation/mutation.json' },
  tempDirName: '.stryker-tmp',
  cleanTempDir: 'always',
};
