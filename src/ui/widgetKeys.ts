/** Phones' controls take their gestures and keys from the platform. */
export function followWidgetKeys(): void {}
