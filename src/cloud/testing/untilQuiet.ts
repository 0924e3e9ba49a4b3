import type { RecordingServer } from './recordingServer';
import { waiting } from './waiting';

/** Waits until the server has heard nothing new for a while: workers and the diagnostics log may still be talking. */
export function untilQuiet(server: RecordingServer, quietMs = 150): Promise<void> {
  return waiting(async () => {
    let seen = -1;
    while (seen !== server.requests.length) {
      seen = server.requests.length;
      await new Promise((resolve) => setTimeout(resolve, quietMs));
    }
  });
}
