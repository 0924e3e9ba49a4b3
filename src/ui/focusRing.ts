/** Native platforms draw their own focus for keyboards and switch access. */
export function showFocusRings(): void {}
