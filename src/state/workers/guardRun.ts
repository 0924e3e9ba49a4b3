import type { AppAction } from '../actions';

/**
 * A run whose request fails without a response ends there; the failure must
 * not reach the watcher, which would stop watching for good.
 */
export function guardRun<A extends AppAction>(name: string, run: (action: A) => Generator<unknown, void, any>) {
  return function* guarded(action: A): Generator<unknown, void, any> {
    try {
      yield* run(action);
    } catch (failure) {
      console.log(`${name} ended:`, failure instanceof Error ? failure.message : 'no answer');
    }
  };
}
