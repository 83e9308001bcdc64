import { defineConfig } from 'vitest/config';

// Benchmarks are plain files that measure and print their figures; they never fail on a time.
export default defineConfig({
  test: {
    include: ['bench/**/*.bench.ts'],
    passWithNoTests: true,
    testTimeout: 600_000,
    fileParallelism: false,
    pool: 'forks',
    execArgv: ['--expose-gc'],
    silent: false,
  },
});
