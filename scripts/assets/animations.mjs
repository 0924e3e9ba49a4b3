// Writes the app's vector animations (Lottie 5 JSON) to assets/animations/:
// the loader's bouncing dots and the birthday banner's falling confetti.
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { seededRandom } from './seededRandom.mjs';

const FPS = 60;
const INK = [0.102, 0.098, 0.09, 1]; // #1a1917
const CONFETTI_COLOURS = [
  [1, 0.796, 0.02, 1], // brand yellow
  [0.91, 0.518, 0.361, 1],
  [0.498, 0.69, 0.412, 1],
  [0.949, 0.949, 0.949, 1],
  [0.365, 0.62, 0.89, 1],
];

/**
 * Wraps a constant as a Lottie property: a: 0 says that k is the value itself, where a: 1 says
 * that k is a list of keyframes.
 */
const still = (k) => ({ a: 0, k });
/**
 * The easing handles are flat at both keys (y of 0 going out, 1 coming in), so motion starts and
 * ends at rest; the arrays hold one entry per animated dimension.
 */
const easeInOut = (dims) => ({
  i: { x: Array(dims).fill(0.667), y: Array(dims).fill(1) },
  o: { x: Array(dims).fill(0.333), y: Array(dims).fill(0) },
});
const linear = (dims) => ({
  i: { x: Array(dims).fill(1), y: Array(dims).fill(1) },
  o: { x: Array(dims).fill(0), y: Array(dims).fill(0) },
});
// Position is a spatial property: its easing is written per key, not per dimension.
const spatial = ({ i, o }) => ({
  i: { x: i.x[0], y: i.y[0] },
  o: { x: o.x[0], y: o.y[0] },
  to: [0, 0, 0],
  ti: [0, 0, 0],
});

/**
 * The shape passed in carries a colour, which is no Lottie field: it feeds the fill item and is
 * then stripped from the group's items before they are written out.
 */
function shapeLayer({ index, name, outFrame, position, rotation = still(0), shape }) {
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: name,
    sr: 1,
    ks: { o: still(100), r: rotation, p: position, a: still([0, 0, 0]), s: still([100, 100, 100]) },
    ao: 0,
    shapes: [
      {
        ty: 'gr',
        nm: name,
        it: [
          shape,
          { ty: 'fl', nm: 'fill', c: still(shape.colour), o: still(100), r: 1 },
          {
            ty: 'tr',
            nm: 'transform',
            p: still([0, 0]),
            a: still([0, 0]),
            s: still([100, 100]),
            r: still(0),
            o: still(100),
            sk: still(0),
            sa: still(0),
          },
        ].map(({ colour, ...item }) => item),
      },
    ],
    ip: 0,
    op: outFrame,
    st: 0,
    bm: 0,
  };
}

function composition({ name, width, height, frames, layers }) {
  return { v: '5.7.4', fr: FPS, ip: 0, op: frames, w: width, h: height, nm: name, ddd: 0, assets: [], layers };
}

/** Three dots that hop in turn, 1.2 s a round. */
export function loaderAnimation() {
  const frames = 72;
  const hop = 18;
  const layers = [0, 1, 2].map((n) => {
    const x = 50 + n * 50;
    // Each dot starts 12 frames after the one before and hops for 36, so the third runs from 24 to
    // 60 and all three rest until the round ends at 72.
    const start = n * 12;
    const key = (t, y) => ({ t, s: [x, y, 0], ...spatial(easeInOut(1)) });
    // The first dot starts at frame 0, where this key and the next would share one time, so its
    // list drops this one; the later dots need it to stay still until their turn.
    const keys = [
      key(0, 100),
      key(start, 100),
      key(start + hop, 68),
      key(start + 2 * hop, 100),
      { t: frames, s: [x, 100, 0] },
    ];
    return shapeLayer({
      index: n + 1,
      name: `dot ${n + 1}`,
      outFrame: frames,
      position: { a: 1, k: n === 0 ? keys.slice(1) : keys },
      shape: { ty: 'el', nm: 'dot', d: 1, p: still([0, 0]), s: still([32, 32]), colour: INK },
    });
  });
  return composition({ name: 'loader', width: 200, height: 200, frames, layers });
}

/** Confetti falling without end over a clear ground, 3 s a loop. */
export function birthdayAnimation() {
  const width = 375;
  const height = 220;
  const frames = 180;
  // All the pieces draw from this one generator in a fixed order (x, phase, direction, number of
  // turns), so adding or moving a call changes every value drawn after it.
  const random = seededRandom(20261222);
  const top = -20;
  const bottom = height + 20;
  const layers = Array.from({ length: 22 }, (_, n) => {
    const x = Math.round(10 + random() * (width - 20));
    const phase = random();
    const y = Math.round(top + phase * (bottom - top));
    // The frames left until the piece reaches the bottom at the common speed of 260 px in 180
    // frames. With phase 0.25 it starts at y 45 and lands at frame 135. The lower bound of 1 keeps
    // this key apart from the one at frame 0.
    const landing = Math.max(1, Math.round((1 - phase) * frames));
    const at = (t, yy, hold) => ({ t, s: [x, yy, 0], ...(hold ? { h: 1 } : spatial(linear(1))) });
    // The hold key freezes the piece below the edge for one frame, so its jump back to the top
    // isn't drawn as a slide upwards; it then falls to its starting y, which joins the loop. A
    // landing at 179 or later leaves no room for the jump before the last key, so that piece,
    // starting just above the top edge, falls once and the loop itself carries it back.
    const fall =
      landing >= frames - 1
        ? [at(0, y), { t: frames, s: [x, bottom, 0] }]
        : [at(0, y), at(landing, bottom, true), at(landing + 1, top), { t: frames, s: [x, y, 0] }];
    // One or two whole turns either way, so the angle at the last frame matches the first and the
    // loop shows no jerk.
    const turns = (random() < 0.5 ? -1 : 1) * (1 + Math.floor(random() * 2));
    const colour = CONFETTI_COLOURS[n % CONFETTI_COLOURS.length];
    const shape =
      n % 3 === 0
        ? { ty: 'el', nm: 'piece', d: 1, p: still([0, 0]), s: still([8, 8]), colour }
        : { ty: 'rc', nm: 'piece', d: 1, p: still([0, 0]), s: still([12, 6]), r: still(1), colour };
    return shapeLayer({
      index: n + 1,
      name: `confetti ${n + 1}`,
      outFrame: frames,
      position: { a: 1, k: fall },
      rotation: {
        a: 1,
        k: [
          { t: 0, s: [0], ...linear(1) },
          { t: frames, s: [360 * turns] },
        ],
      },
      shape,
    });
  });
  return composition({ name: 'birthday', width, height, frames, layers });
}

/**
 * The directory must already exist, since writeFile doesn't create it. Returns the names of the
 * files written.
 */
export async function writeAnimations(outDir) {
  const files = { 'loader.json': loaderAnimation(), 'birthday.json': birthdayAnimation() };
  for (const [name, animation] of Object.entries(files)) {
    await writeFile(join(outDir, name), `${JSON.stringify(animation)}\n`);
  }
  return Object.keys(files);
}
