export type Point = [x: number, y: number];

export interface HexagonAttributes {
  fill: string;
  stroke: string;
  strokeWidth: number;
  [attribute: string]: unknown;
}

export interface Bounds {
  maxX: number;
  maxY: number;
  minX: number;
  minY: number;
}

/** Rounded to 3 decimals the way a fixed-point text of 3 digits reads back. */
export function round(value: number): number {
  return Number(value.toFixed(3));
}

export function toRadians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/** A corner points up; the corners run top, upper left, lower left, bottom, lower right, upper right. */
export function getPoints(diagonal: number, strokeWidth: number): Point[] {
  const r = diagonal / 2;
  // Not √3/2: the tile's own constant, kept so its corners land where they always have.
  const k = 0.868217054 * r;
  return Array.from({ length: 6 }, (_, i) => {
    const a = toRadians(90 + 60 * i);
    return [round(strokeWidth / 2 + k + r * Math.cos(a)), round(strokeWidth / 1.5 + r - r * Math.sin(a))];
  });
}

/** An edge lies on top; the stroke does not move these corners, the bounds widen for it. */
export function getFlatTopPoints(diagonal: number): Point[] {
  const r = diagonal / 2;
  const s = 0.866 * r;
  const t = 0.5 * r;
  const corners: Point[] = [
    [r - t, r - s],
    [r + t, r - s],
    [2 * r, r],
    [r + t, r + s],
    [r - t, r + s],
    [0, r],
  ];
  return corners.map(([x, y]) => [round(x), round(y)]);
}

/** The keys of `style` first, then each default that `style` lacks. */
export function defaults(
  style: Record<string, unknown>,
  { diagonal, backgroundId }: { diagonal: number; backgroundId?: string },
): HexagonAttributes {
  const fallback: HexagonAttributes = {
    fill: backgroundId ? `url(#${backgroundId})` : 'none',
    stroke: '#42873f',
    strokeWidth: 0.02 * diagonal,
  };
  const merged: Record<string, unknown> = { ...style };
  for (const [key, value] of Object.entries(fallback)) {
    if (!(key in merged)) merged[key] = value;
  }
  return merged as HexagonAttributes;
}

export const emptyBounds = (): Bounds => ({ maxX: -Infinity, maxY: -Infinity, minX: Infinity, minY: Infinity });

/** Folds one corner, widened by the half stroke `h`, into the box. */
export function reduceBounds(h: number) {
  return (bounds: Bounds, [x, y]: Point): Bounds => ({
    maxX: Math.ceil(Math.max(bounds.maxX, x + h)),
    maxY: Math.ceil(Math.max(bounds.maxY, y + h)),
    minX: Math.floor(Math.min(bounds.minX, x - h)),
    minY: Math.floor(Math.min(bounds.minY, y - h)),
  });
}

export function substractMinBounds({ maxX, maxY, minX, minY }: Bounds) {
  return { width: maxX - minX, height: maxY - minY, minX, minY };
}

let backgroundCount = 0;

/** A new paint id for every drawing with a background picture: bg-1, bg-2, … for the life of the app. */
export function getBackgroundId(): string {
  backgroundCount += 1;
  return `bg-${backgroundCount}`;
}

export function viewBoxText({ width, height, minX, minY }: ReturnType<typeof substractMinBounds>): string {
  const w = minX < 0 ? width + Math.abs(minX) : width;
  const h = minY < 0 ? height + Math.abs(minY) : height;
  return [minX, minY, w, h].join(' ');
}

export function pointsText(points: Point[]): string {
  return points.map(([x, y]) => `${x},${y}`).join(' ');
}

/** Everything a drawing needs, from the inputs: attributes, corners, view box. */
export function hexagonLayout({
  diagonal,
  flatTop,
  style,
  backgroundId,
}: {
  diagonal: number;
  flatTop: boolean;
  style: Record<string, unknown>;
  backgroundId?: string;
}) {
  const attributes = defaults(style, { diagonal, backgroundId });
  const w = attributes.strokeWidth;
  const h = Math.ceil(w / 2);
  const points = flatTop ? getFlatTopPoints(diagonal) : getPoints(diagonal, w);
  const box = substractMinBounds(points.reduce(reduceBounds(h), emptyBounds()));
  return { attributes, points: pointsText(points), viewBox: viewBoxText(box) };
}
