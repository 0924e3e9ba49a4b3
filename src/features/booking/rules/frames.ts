/**
 * Which suggested time frames are closed, by their position in the response.
 * A fresh table closes the first twenty; a frame without an entry counts as
 * open, so longer responses show their later frames open.
 */
export type FrameTable = Readonly<Record<number, boolean>>;

const FRESH_FRAMES = 20;

export function setUpdatedTimeFrames(): FrameTable {
  return Object.fromEntries(Array.from({ length: FRESH_FRAMES }, (_, index) => [index, true]));
}

export function checkIfTimeFrameIsClosed(frames: FrameTable, index: number): boolean {
  return frames[index] ?? false;
}

/** Flips one frame; `optionFocused` tells whether any entry of the table is open now. */
export function toggleTimeFrame(
  frames: FrameTable,
  index: number,
): { updateTimeFrames: FrameTable; optionFocused: boolean } {
  const updateTimeFrames = { ...frames, [index]: !checkIfTimeFrameIsClosed(frames, index) };
  return { updateTimeFrames, optionFocused: Object.values(updateTimeFrames).some((closed) => !closed) };
}
