/*
 * Checks that the gate hook reports false at first and true after the stored state has been read
 * back.
 */
import { act, renderHook } from '@testing-library/react-native';

import { createAppStore } from './createAppStore';
import { usePersistGate } from './usePersistGate';

describe('usePersistGate', () => {
  it('opens once the stored copy has been read back', async () => {
    const { persistor } = createAppStore();
    const { result } = renderHook(() => usePersistGate(persistor));
    expect(result.current).toBe(false);
    // Waiting inside act lets the hook's re-render be applied before the next check.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(result.current).toBe(true);
    await persistor.flush();
  });
});
