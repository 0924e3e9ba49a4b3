// Used by the web's layers only: it works on the page's elements.

/** How many open layers hold each element inert: a layer over a layer releases only its own hold. */
const holds = new Map<HTMLElement, number>();

/** Makes `element` inert and hidden from assistive technology until the returned release runs. */
export function holdInert(element: HTMLElement): () => void {
  const count = holds.get(element) ?? 0;
  holds.set(element, count + 1);
  if (count === 0) {
    element.inert = true;
    element.setAttribute('aria-hidden', 'true');
  }
  let released = false;
  return () => {
    if (released) return;
    released = true;
    const left = (holds.get(element) ?? 1) - 1;
    if (left > 0) {
      holds.set(element, left);
      return;
    }
    holds.delete(element);
    element.inert = false;
    element.removeAttribute('aria-hidden');
  };
}
