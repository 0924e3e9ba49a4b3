/**
 * Keys typed on a hardware keyboard, for screens with an on-screen keyboard of
 * their own: a letter "A" to "Z" (upper case), "Enter" or "Backspace". The
 * handler returns true when it used the key. Gives the unsubscribe.
 */
export type SubscribeTypedKeys = (handler: (key: string) => boolean) => () => void;

/** Phones type on the screen's own keyboard. */
export const subscribeTypedKeys: SubscribeTypedKeys = () => () => undefined;
