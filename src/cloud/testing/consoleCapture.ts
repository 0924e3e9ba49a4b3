/** Captures what the code under test writes to the console, as text. */
import { inspect } from 'node:util';

const methods = ['log', 'info', 'warn', 'error', 'debug'] as const;

export function captureConsole() {
  const messages: string[] = [];
  const spies = methods.map((method) =>
    jest.spyOn(console, method).mockImplementation((...parts: unknown[]) => {
      messages.push(parts.map((part) => (typeof part === 'string' ? part : inspect(part, { depth: 8 }))).join(' '));
    }),
  );
  return {
    messages,
    restore: () => spies.forEach((spy) => spy.mockRestore()),
  };
}
