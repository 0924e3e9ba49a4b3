/**
 * OData's rule for property annotations in a JSON body: an annotation of a
 * property ("qualities@odata.type") comes before the property it annotates.
 * Microsoft's OData reader refuses one that follows its property.
 */

export interface MisplacedAnnotation {
  annotation: string;
  property: string;
}

/** The first annotation in the body (at any depth) that comes after its property, if any. */
export function annotationAfterItsProperty(body: unknown): MisplacedAnnotation | undefined {
  if (Array.isArray(body)) {
    for (const entry of body) {
      const found = annotationAfterItsProperty(entry);
      if (found) return found;
    }
    return undefined;
  }
  // Parsed JSON only: bytes (a photo) and form bodies have no annotations.
  if (typeof body !== 'object' || body === null || Object.getPrototypeOf(body) !== Object.prototype) return undefined;
  const seen = new Set<string>();
  for (const [name, value] of Object.entries(body)) {
    const at = name.indexOf('@');
    // "@odata.type" alone annotates the object itself, which has no property to follow.
    if (at > 0 && seen.has(name.slice(0, at))) return { annotation: name, property: name.slice(0, at) };
    if (at < 0) seen.add(name);
    const found = annotationAfterItsProperty(value);
    if (found) return found;
  }
  return undefined;
}
