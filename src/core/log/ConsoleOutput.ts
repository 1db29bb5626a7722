import { stackOf } from './stack';
import type { LogOutput } from './types';

export type LinePrinter = (line: string) => void;

// Looked up on each call so a replaced console (tests, dev tools) is honoured.
export const printToConsole: LinePrinter = (line) => {
  console.log(line);
};

/** Writes each line of a record to the system console. */
export class ConsoleOutput implements LogOutput {
  constructor(private readonly print: LinePrinter = printToConsole) {}

  write(text: string): void {
    for (const line of text.split('\n')) this.print(line);
  }
}

/** The logger cannot log its own failures, so they go to the console with their stack. */
export function printLogFailure(what: string, error: unknown, print: LinePrinter = printToConsole): void {
  const stack = stackOf(error);
  print(`${what}: ${String(error)}`);
  if (stack) print(stack);
}
