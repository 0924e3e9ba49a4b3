/**
 * Every interval started once this module has loaded, so that a test can stop
 * those a library starts as it loads and never stops (the crash reporter's
 * cleanup, say). Import it before that library.
 */
const started: ReturnType<typeof setInterval>[] = [];
const setIntervalAsBefore = global.setInterval;
jest.spyOn(global, 'setInterval').mockImplementation(((...args: Parameters<typeof setInterval>) => {
  const handle = setIntervalAsBefore(...args);
  started.push(handle);
  return handle;
}) as typeof setInterval);

export function stopStartedIntervals(): void {
  started.splice(0).forEach(clearInterval);
}
