// The console lines and uncaught errors of the pages a test drove, printed only when that test fails:
// a passing run's pages log hundreds of lines that would hide the verdict.
import type { BrowserContext } from 'playwright-core';
import { afterAll, afterEach } from 'vitest';

/** The last lines kept for one test; a failure rarely needs more than its last few pages' worth. */
const KEPT = 400;
const LINE_CHARS = 500;

let lines: string[] = [];

function keep(line: string): void {
  lines.push(line.length > LINE_CHARS ? `${line.slice(0, LINE_CHARS)}…` : line);
  if (lines.length > KEPT) lines.splice(0, lines.length - KEPT);
}

/** Records what every page of `context` writes to its console, and its uncaught errors. */
export function recordPageConsole(context: BrowserContext): void {
  context.on('console', (message) => keep(`PAGE [${message.type()}] ${message.text()}`));
  context.on('weberror', (error) => keep(`PAGE [uncaught] ${error.error().message}`));
}

function print(what: string): void {
  if (lines.length === 0) return;
  console.log(`The pages' console during ${what}:\n${lines.join('\n')}`);
}

/** For the setup file: prints a failed test's lines (with what its file's start logged), forgets a passed one's. */
export function reportPageConsoleOnFailure(): void {
  afterEach(({ task }) => {
    if (task.result?.state === 'fail') print(`"${task.name}"`);
    lines = [];
  });
  // A failed test's lines are out already: what is left comes from the file's own hooks.
  // biome-ignore lint/correctness/noEmptyPattern: Vitest reads the first argument's pattern for fixtures.
  afterAll(({}, file) => {
    if (file.result?.state === 'fail') print(`the file's set-up and tear-down`);
    lines = [];
  });
}
