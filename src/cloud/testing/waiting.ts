/**
 * A wait of a test, while responses from a real server may re-draw a screen
 * under test. React reports an update outside act() only while the act
 * environment is on; a wait is no act() scope, so, as Testing Library's
 * `waitFor` does, the environment is off while the test waits and on again
 * once the last updates have landed. Everywhere else an update must come in
 * act(), and React says so when it does not.
 */
export async function waiting<T>(wait: () => Promise<T>): Promise<T> {
  const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const before = scope.IS_REACT_ACT_ENVIRONMENT;
  scope.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    const result = await wait();
    await new Promise((resolve) => setImmediate(resolve));
    return result;
  } finally {
    scope.IS_REACT_ACT_ENVIRONMENT = before;
  }
}
