import { afterEach } from 'vitest';

/**
 * Console errors and uncaught page errors of every app opened by the running test. A test that
 * drives a failure on purpose names the errors it causes with `expectConsoleErrors`; any other
 * error fails the test when it ends.
 */
const logs: string[][] = [];
const expected: RegExp[] = [];

/** Follows the error list of an app opened in the running test. */
export function watchConsoleErrors(errors: string[]): void {
  logs.push(errors);
}

/** The errors the running test causes on purpose, each matched by one of `patterns`. */
export function expectConsoleErrors(...patterns: RegExp[]): void {
  expected.push(...patterns);
}

/** The errors seen since the test started that no expected pattern matches. */
export function unexpectedConsoleErrors(): string[] {
  return logs.flat().filter((error) => !expected.some((pattern) => pattern.test(error)));
}

afterEach(() => {
  const unexpected = unexpectedConsoleErrors();
  logs.length = 0;
  expected.length = 0;
  if (unexpected.length > 0) throw new Error(`console or page errors during the test:\n${unexpected.join('\n')}`);
});
