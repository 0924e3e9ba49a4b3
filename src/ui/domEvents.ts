/** DOM listeners for the web's own gestures and keys, typed by the event's name. */

/** Listens on `node` for `type` until the stop it gives is called. */
export function listen<Type extends keyof HTMLElementEventMap>(
  node: HTMLElement,
  type: Type,
  listener: (event: HTMLElementEventMap[Type]) => void,
  options: AddEventListenerOptions = {},
): () => void {
  node.addEventListener(type, listener, options);
  return () => node.removeEventListener(type, listener, options);
}

/** An effect's cleanup that stops every listener. */
export function stopAll(stops: (() => void)[]): () => void {
  return () => {
    for (const stop of stops) stop();
  };
}
