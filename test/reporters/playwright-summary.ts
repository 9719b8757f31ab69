/*
 * Holds one pass-or-fail flag per test while the run goes on, then reduces them to two numbers on
 * a single line.
 */
import { writeFileSync } from 'node:fs';
import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter';

/** Counts final outcomes per test and writes them where .ci/run can read them. */
export default class SummaryReporter implements Reporter {
  private readonly outcomes = new Map<string, boolean>();

  onTestEnd(test: TestCase, result: TestResult): void {
    if (result.status === 'skipped') return;
    // With retries this runs once per attempt, and the later flag replaces the earlier one under
    // the same id.
    this.outcomes.set(test.id, test.outcome() === 'expected' || test.outcome() === 'flaky');
  }

  onEnd(_result: FullResult): void {
    const passed = [...this.outcomes.values()].filter(Boolean).length;
    const failed = this.outcomes.size - passed;
    const file = process.env.SUMMARY_FILE;
    if (file) writeFileSync(file, `${passed} ${failed}\n`);
  }
}
