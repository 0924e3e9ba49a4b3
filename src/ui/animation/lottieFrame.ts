/**
 * What a Lottie animation shows at a given frame, for the web player. It reads
 * the part of Lottie 5 that scripts/assets/animations.mjs writes: shape layers
 * of groups with ellipses, rectangles and fills, transforms (position, anchor,
 * scale, rotation, opacity) still or keyed with bezier easing or holds, and
 * straight motion paths. `unsupported` names anything else a file holds.
 */

type Easing = { x: number | number[]; y: number | number[] };
interface Keyframe {
  t: number;
  s: number[];
  h?: number;
  i?: Easing;
  o?: Easing;
}
/** A still value (`a` 0) or keyframes (`a` 1). */
export interface Property {
  a: number;
  k: number | number[] | Keyframe[];
}
/** Position, anchor, scale, rotation and opacity, of a layer or a group. */
type Transform = Partial<Record<'p' | 'a' | 's' | 'r' | 'o', Property>>;
interface ShapeItem extends Transform {
  ty: string;
  c?: Property;
  it?: ShapeItem[];
}
interface Layer {
  ty: number;
  ip: number;
  op: number;
  ks: Transform;
  shapes?: ShapeItem[];
}
export interface Animation {
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  layers: Layer[];
}

/** One drawn shape: an ellipse or a rounded rectangle in its own box, placed by an SVG transform. */
export interface DrawnShape {
  /** Which shape of the file it is (its layer and place in the groups), the same on every frame. */
  key: string;
  kind: 'ellipse' | 'rect';
  cx: number;
  cy: number;
  width: number;
  height: number;
  radius: number;
  fill: string;
  opacity: number;
  transform: string;
}

/**
 * y of the cubic bezier (0,0) (x1,y1) (x2,y2) (1,1) where its x is `x`: a few Newton steps on the
 * curve's parameter, as browsers solve their CSS curves, and halving where the slope is too flat.
 */
function bezier(x1: number, y1: number, x2: number, y2: number, x: number): number {
  const at = (a: number, b: number, t: number) => 3 * a * t * (1 - t) ** 2 + 3 * b * t * t * (1 - t) + t ** 3;
  const slope = (a: number, b: number, t: number) =>
    3 * a * (1 - t) * (1 - 3 * t) + 3 * b * t * (2 - 3 * t) + 3 * t * t;
  let t = x;
  for (let step = 0; step < 8; step++) {
    const error = at(x1, x2, t) - x;
    if (Math.abs(error) < 1e-6) return at(y1, y2, t);
    const d = slope(x1, x2, t);
    if (Math.abs(d) < 1e-6) break;
    t -= error / d;
  }
  let low = 0;
  let high = 1;
  t = x;
  for (let step = 0; step < 30 && high - low > 1e-7; step++) {
    if (at(x1, x2, t) < x) low = t;
    else high = t;
    t = (low + high) / 2;
  }
  return at(y1, y2, t);
}

const component = (value: number | number[], dimension: number) =>
  Array.isArray(value) ? (value[dimension] ?? value[0]) : value;

/** The property's value at the frame, as a list (a single number gives a list of one). */
export function valueAt(property: Property | undefined, frame: number): number[] {
  if (!property) return [];
  if (!property.a) return Array.isArray(property.k) ? (property.k as number[]) : [property.k as number];
  const keys = property.k as Keyframe[];
  if (frame <= keys[0].t) return keys[0].s;
  const next = keys.findIndex((key) => key.t > frame);
  if (next === -1) return keys[keys.length - 1].s;
  const from = keys[next - 1];
  const to = keys[next];
  if (from.h) return from.s;
  const progress = (frame - from.t) / (to.t - from.t);
  return from.s.map((start, d) => {
    const eased =
      from.o && from.i
        ? bezier(
            component(from.o.x, d),
            component(from.o.y, d),
            component(from.i.x, d),
            component(from.i.y, d),
            progress,
          )
        : progress;
    return start + ((to.s[d] ?? start) - start) * eased;
  });
}

function transformOf(ks: Transform, frame: number): { transform: string; opacity: number } {
  const [x = 0, y = 0] = valueAt(ks.p, frame);
  const [ax = 0, ay = 0] = valueAt(ks.a, frame);
  const [sx = 100, sy = sx] = valueAt(ks.s, frame);
  const [rotation = 0] = valueAt(ks.r, frame);
  const [opacity = 100] = valueAt(ks.o, frame);
  return {
    transform: `translate(${x} ${y}) rotate(${rotation}) scale(${sx / 100} ${sy / 100}) translate(${-ax} ${-ay})`,
    opacity: opacity / 100,
  };
}

const colour = ([r = 0, g = 0, b = 0, a = 1]: number[]) =>
  `rgba(${Math.round(r * 255)}, ${Math.round(g * 255)}, ${Math.round(b * 255)}, ${a})`;

function drawGroup(
  items: ShapeItem[],
  frame: number,
  outer: { transform: string; opacity: number },
  key: string,
): DrawnShape[] {
  const fill = items.find((item) => item.ty === 'fl');
  const groupTransform = items.find((item) => item.ty === 'tr');
  const inner = groupTransform ? transformOf(groupTransform, frame) : { transform: '', opacity: 1 };
  const placed = {
    transform: `${outer.transform} ${inner.transform}`.trim(),
    opacity: outer.opacity * inner.opacity,
  };
  const fillOpacity = fill ? (valueAt(fill.o, frame)[0] ?? 100) / 100 : 0;
  return items.flatMap((item, index): DrawnShape[] => {
    if (item.ty === 'gr') return drawGroup(item.it ?? [], frame, placed, `${key}.${index}`);
    if (item.ty !== 'el' && item.ty !== 'rc') return [];
    const [cx = 0, cy = 0] = valueAt(item.p, frame);
    const [width = 0, height = 0] = valueAt(item.s, frame);
    return [
      {
        key: `${key}.${index}`,
        kind: item.ty === 'el' ? 'ellipse' : 'rect',
        cx,
        cy,
        width,
        height,
        radius: item.ty === 'rc' ? (valueAt(item.r, frame)[0] ?? 0) : 0,
        fill: fill ? colour(valueAt(fill.c, frame)) : 'none',
        opacity: placed.opacity * fillOpacity,
        transform: placed.transform,
      },
    ];
  });
}

/** Every shape the animation shows at the frame, bottom layer first. */
export function drawnShapes(animation: Animation, frame: number): DrawnShape[] {
  // Lottie lists the top layer first.
  return animation.layers
    .map((layer, index) => ({ layer, index }))
    .reverse()
    .filter(({ layer }) => layer.ty === 4 && frame >= layer.ip && frame < layer.op)
    .flatMap(({ layer, index }) => drawGroup(layer.shapes ?? [], frame, transformOf(layer.ks, frame), `${index}`));
}

/** A shape over the whole loop: how it looks, and where it is and how opaque on each whole frame. */
export interface ShapeTrack {
  shape: DrawnShape;
  frames: { transform: string; opacity: number }[];
}

/**
 * Every shape of the animation with its place on each whole frame of the loop, bottom layer
 * first: what a player hands to the browser's animation engine once, instead of drawing each
 * frame itself. A shape whose layer is not on at a frame is transparent there.
 */
export function shapeTracks(animation: Animation): ShapeTrack[] {
  const tracks = shapeTracksMade(animation);
  while (!tracks.done()) tracks.step(Infinity);
  return tracks.result();
}

/** The tracks worked out a few frames at a time (see `shapeTracks`), for a player that must not hold the page. */
export interface TracksInMaking {
  /** Works out up to `frames` more frames. */
  step(frames: number): void;
  done(): boolean;
  /** The tracks, once done. */
  result(): ShapeTrack[];
}

// Worked out once per animation for the whole run: a loop shown again needs them again.
const making = new WeakMap<Animation, TracksInMaking>();

/** The animation's tracks in the making: the same for every player of the run. */
export function shapeTracksMade(animation: Animation): TracksInMaking {
  let made = making.get(animation);
  if (!made) making.set(animation, (made = tracksInMaking(animation)));
  return made;
}

function tracksInMaking(animation: Animation): TracksInMaking {
  const tracks = new Map<string, ShapeTrack>();
  const frameCount = Math.max(1, Math.round(animation.op - animation.ip));
  let next = 0;
  let result: ShapeTrack[] | undefined;
  const addFrame = (step: number) => {
    for (const shape of drawnShapes(animation, animation.ip + step)) {
      if (!tracks.has(shape.key)) tracks.set(shape.key, { shape, frames: [] });
      const { frames } = tracks.get(shape.key)!;
      while (frames.length < step) frames.push({ transform: shape.transform, opacity: 0 });
      frames.push({ transform: shape.transform, opacity: shape.opacity });
    }
    for (const track of tracks.values()) {
      const last = track.frames[track.frames.length - 1];
      if (track.frames.length <= step) track.frames.push({ ...last, opacity: 0 });
    }
  };
  return {
    step(frames) {
      for (let left = frames; left > 0 && next < frameCount; left--) addFrame(next++);
    },
    done: () => next >= frameCount,
    result() {
      // Bottom layer first, as drawnShapes gives them, whichever frame a shape first shows on.
      const order = (key: string) => -Number(key.split('.')[0]);
      result ??= [...tracks.values()].sort((a, b) => order(a.shape.key) - order(b.shape.key));
      return result;
    },
  };
}

const drawnItems = new Set(['gr', 'el', 'rc', 'fl', 'tr']);
/** What may change from frame to frame: transforms and opacity (the player moves shapes, it never reshapes or recolours them). */
const mayBeKeyed = (item: ShapeItem, name: string) =>
  (item.ty === 'tr' && ['p', 'a', 's', 'r', 'o'].includes(name)) || (item.ty === 'fl' && name === 'o');

/** What the file holds that this player would not draw: other layer kinds, shape items, 3D, curved paths. */
export function unsupported(animation: Animation & { ddd?: number; assets?: unknown[] }): string[] {
  const found: string[] = [];
  if (animation.ddd) found.push('3D');
  if (animation.assets?.length) found.push('assets');
  const walk = (items: ShapeItem[], where: string) => {
    for (const item of items) {
      if (!drawnItems.has(item.ty)) found.push(`${where}: shape "${item.ty}"`);
      const keyed = Object.entries(item).filter(
        ([name, value]) => (value as Property | undefined)?.a === 1 && !mayBeKeyed(item, name),
      );
      if (keyed.length) found.push(`${where}: ${item.ty} "${keyed.map(([name]) => name).join(', ')}" keyed`);
      if (item.it) walk(item.it, where);
    }
  };
  animation.layers.forEach((layer, i) => {
    if (layer.ty !== 4) found.push(`layer ${i}: kind ${layer.ty}`);
    const keys = layer.ks.p?.a ? (layer.ks.p.k as (Keyframe & { to?: number[]; ti?: number[] })[]) : [];
    if (keys.some((key) => [...(key.to ?? []), ...(key.ti ?? [])].some((v) => v !== 0)))
      found.push(`layer ${i}: curved motion path`);
    walk(layer.shapes ?? [], `layer ${i}`);
  });
  return found;
}

/**
 * Where a shape's box goes, in CSS: the shape's SVG transform (translate, rotate and scale, as
 * this file writes them) followed by the move from the origin to the shape's own box.
 */
export function boxTransform(shape: Pick<DrawnShape, 'cx' | 'cy' | 'width' | 'height'>, transform: string): string {
  const css = transform
    .replace(/translate\(([^ )]+) ([^)]+)\)/g, 'translate($1px, $2px)')
    .replace(/rotate\(([^)]+)\)/g, 'rotate($1deg)')
    .replace(/scale\(([^ )]+) ([^)]+)\)/g, 'scale($1, $2)');
  return `${css} translate(${shape.cx - shape.width / 2}px, ${shape.cy - shape.height / 2}px)`.trim();
}
