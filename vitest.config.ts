/*
 * Runs the unit and edition tests in Node, with a summary reporter beside the default one.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['test/unit/**/*.test.ts', 'test/edition/**/*.test.ts'],
    environment: 'node',
    reporters: ['default', './test/reporters/vitest-summary.ts'],
  },
});
