// Prints the fault sweep's outcome table at the end of a run: one line per row, one column per
// fault kind, and the number of cases run. Runs beside the list reporter (playwright.config.ts).
import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter';

import { FAULT_KINDS } from './sweep/types';

/** The annotation of a passed case: what the screen showed ("error", "empty", ...). */
export const SWEEP_ANNOTATION = 'fault-sweep';

/** The coverage test's annotation of a route the app does not call: "route: reason". */
export const NOT_CALLED_ANNOTATION = 'fault-sweep-not-called';

const SPEC = 'faultSweep.spec.ts';

export default class SweepReporter implements Reporter {
  private readonly cells = new Map<string, Map<string, string>>();
  private readonly notCalled = new Set<string>();

  onTestEnd(test: TestCase, result: TestResult): void {
    for (const note of [...test.annotations, ...result.annotations]) {
      if (note.type === NOT_CALLED_ANNOTATION && note.description)
        this.notCalled.add(note.description);
    }
    const titles = test.titlePath();
    const spec = titles.findIndex((title) => title.endsWith(SPEC));
    if (spec < 0 || titles.length !== spec + 3) return;
    const [row, fault] = titles.slice(spec + 1);
    const shown = [...result.annotations, ...test.annotations].find(
      (a) => a.type === SWEEP_ANNOTATION,
    )?.description;
    const cell =
      result.status === 'passed' && shown
        ? `${shown}→ok`
        : result.status === 'skipped'
          ? 'skipped'
          : 'FAILED';
    if (!this.cells.has(row)) this.cells.set(row, new Map());
    // A retried case shows its last result.
    this.cells.get(row)!.set(fault, cell);
  }

  onEnd(): void {
    if (this.cells.size === 0) return;
    const rows = [...this.cells.keys()].sort();
    const width = Math.max(...rows.map((row) => row.length));
    const column = Math.max(...FAULT_KINDS.map((kind) => kind.length), 'unchanged→ok'.length);
    const line = (first: string, rest: string[]) =>
      `${first.padEnd(width)} | ${rest.map((cell) => cell.padEnd(column)).join(' | ')}`;
    const out = ['', 'Fault sweep (row × fault → what the screen showed, then the retry):'];
    out.push(line('row', [...FAULT_KINDS]));
    let cases = 0;
    let failed = 0;
    for (const row of rows) {
      const cells = this.cells.get(row)!;
      out.push(
        line(
          row,
          FAULT_KINDS.map((kind) => cells.get(kind) ?? '-'),
        ),
      );
      for (const cell of cells.values()) {
        if (cell === 'skipped') continue;
        cases += 1;
        if (cell === 'FAILED') failed += 1;
      }
    }
    out.push(
      `${cases} cases run, ${cases - failed} passed, ${failed} failed ('-': does not apply)`,
    );
    for (const note of [...this.notCalled].sort()) out.push(`not called by the app: ${note}`);
    // Named again here so that a failure shows in the last lines of a long log.
    for (const row of rows) {
      for (const [fault, cell] of this.cells.get(row)!) {
        if (cell === 'FAILED') out.push(`failed: ${row} › ${fault}`);
      }
    }
    console.log(out.join('\n'));
  }

  printsToStdio(): boolean {
    return false;
  }
}
