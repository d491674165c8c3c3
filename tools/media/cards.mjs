/** Card pictures (workouts, challenges, builder tiles, settings banner) and the app icons. */
import { palette as P } from './figure.mjs';
import { poses } from './poses.mjs';
import { background, figureIn, plant, rng } from './scene.mjs';

/**
 * Rounds to one decimal to keep the SVG short: 12.34 becomes "12.3" and 12 stays "12".
 */
const f = (n) => (Math.round(n * 10) / 10).toString();
const CW = 800;
const CH = 640;
// cards darken their lower half under white text: the subject stays above this line
const CARD_FLOOR = 372;

/** Figures side by side: each { id | pose, flip, w, shift, colors }. */
function figures(list, { w = CW, floorY = CARD_FLOOR, top = 34, maxScale = 1.95, pad = 40 } = {}) {
  // Equal slots between the side pads: two figures on 800 with pad 40 get 360 each, starting at 40
  // and 400. An item's `w` scales the width of its own box but does not move the next slot.
  const slot = (w - 2 * pad) / list.length;
  let svg = '';
  list.forEach((it, i) => {
    // A pose given directly wins over the id lookup. The spread makes a copy, so colors set here
    // do not leak into the shared poses; an unknown id gives an empty pose without an error at
    // this point.
    const pose = { ...(it.pose ?? poses[it.id]), ...(it.colors ? { colors: it.colors } : {}) };
    const x = pad + slot * i + (it.shift ?? 0);
    const fig = figureIn(pose, { x, w: slot * (it.w ?? 1), top, floorY, maxScale: it.maxScale ?? maxScale });
    const cx = x + (slot * (it.w ?? 1)) / 2;
    // Mirrors about the centre of the box: with cx 220, a point at 200 lands on 240, so the figure
    // stays in its slot.
    svg += it.flip ? `<g transform="translate(${f(2 * cx)} 0) scale(-1 1)">${fig.svg}</g>` : fig.svg;
  });
  return svg;
}

/**
 * Outfit that tells the second person of a pair apart. It replaces the whole `colors` of a pose,
 * not single entries.
 */
const second = { top: P.sage, leggings: '#5a4a55' };

/**
 * Wraps a body in a full picture, background first so that the body lies on top. Here `plant` is a
 * flag for background() and hides the imported function of the same name. A different floorY must
 * also be given to figures(), or the figures and the floor no longer meet.
 */
function card(seed, accent, body, { h = CH, floorY = CARD_FLOOR, plant = false } = {}) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${CW}" height="${h}" viewBox="0 0 ${CW} ${h}">${background(CW, h, floorY, { seed, accent, discScale: 0.42, plant })}${body}</svg>`;
}

/**
 * The draws for position, size and rotation come from one generator in sequence, so adding or
 * moving a r() call changes the pieces after it.
 */
const confetti = (seed, n, area) => {
  const r = rng(seed);
  let svg = '';
  for (let i = 0; i < n; i++) {
    const x = area.x + r() * area.w;
    const y = area.y + r() * area.h;
    const c = [P.terracotta, P.sage, P.terracottaSoft, '#e3b25f'][i % 4];
    // Shape goes by threes and colour by fours, so the pairing repeats after 12 pieces. With n =
    // 22, 8 are dots and 14 are bars.
    if (i % 3 === 0) svg += `<circle cx="${f(x)}" cy="${f(y)}" r="${f(4 + r() * 3)}" fill="${c}" opacity="0.85"/>`;
    else svg += `<rect x="${f(x)}" y="${f(y)}" width="${f(9 + r() * 4)}" height="5" rx="2.5" fill="${c}" opacity="0.85" transform="rotate(${f(r() * 180)} ${f(x)} ${f(y)})"/>`;
  }
  return svg;
};

/**
 * Four-pointed star reaching s from its centre. The factor 0.18 pulls the sides inwards; at 0.5
 * they would be straight and the star a diamond.
 */
function sparkle(x, y, s, c = '#e3b25f') {
  return `<path d="M${f(x)} ${f(y - s)}Q${f(x + s * 0.18)} ${f(y - s * 0.18)} ${f(x + s)} ${f(y)}Q${f(x + s * 0.18)} ${f(y + s * 0.18)} ${f(x)} ${f(y + s)}Q${f(x - s * 0.18)} ${f(y + s * 0.18)} ${f(x - s)} ${f(y)}Q${f(x - s * 0.18)} ${f(y - s * 0.18)} ${f(x)} ${f(y - s)}Z" fill="${c}"/>`;
}

/** A plan sheet with three rows and a plus badge: building your own workout. */
function planBoard(x, y, w, h) {
  let svg = `<rect x="${f(x + 6)}" y="${f(y + 8)}" width="${f(w)}" height="${f(h)}" rx="22" fill="${P.ink}" opacity="0.08"/>`;
  svg += `<rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="${f(h)}" rx="22" fill="#ffffff"/>`;
  svg += `<rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="44" rx="22" fill="${P.sageSoft}"/>`;
  // Covers the lower part of the rounded header, from y + 26 to y + 44, so that its bottom corners
  // are square while the top ones keep the sheet's radius.
  svg += `<rect x="${f(x)}" y="${f(y + 26)}" width="${f(w)}" height="18" fill="${P.sageSoft}"/>`;
  for (let i = 0; i < 3; i++) {
    // Rows are 56 apart with 40 high tiles. On a sheet 250 high the last one ends at y + 222, 28
    // above the lower edge.
    const ry = y + 70 + i * 56;
    svg += `<rect x="${f(x + 22)}" y="${f(ry)}" width="40" height="40" rx="10" fill="${[P.terracottaSoft, P.sageSoft, '#efdcc6'][i]}"/>`;
    svg += `<rect x="${f(x + 76)}" y="${f(ry + 8)}" width="${f(w * 0.5)}" height="9" rx="4.5" fill="${P.sand4}"/>`;
    svg += `<rect x="${f(x + 76)}" y="${f(ry + 24)}" width="${f(w * 0.3)}" height="7" rx="3.5" fill="${P.sand3}"/>`;
  }
  // The badge centre sits 8 inside the corner and its radius is 34, so it sticks out 26 beyond the
  // sheet on the right and below; leave that room when placing the board.
  const bx = x + w - 8;
  const by = y + h - 8;
  svg += `<circle cx="${f(bx)}" cy="${f(by)}" r="34" fill="${P.terracotta}"/>`;
  svg += `<path d="M${f(bx - 14)} ${f(by)}H${f(bx + 14)}M${f(bx)} ${f(by - 14)}V${f(by + 14)}" stroke="#ffffff" stroke-width="7" stroke-linecap="round"/>`;
  return svg;
}

/** A calendar with ticked days: building your own challenge. */
function calendar(x, y, w, h) {
  let svg = `<rect x="${f(x + 6)}" y="${f(y + 8)}" width="${f(w)}" height="${f(h)}" rx="22" fill="${P.ink}" opacity="0.08"/>`;
  svg += `<rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="${f(h)}" rx="22" fill="#ffffff"/>`;
  svg += `<rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="48" rx="22" fill="${P.terracotta}"/>`;
  svg += `<rect x="${f(x)}" y="${f(y + 26)}" width="${f(w)}" height="22" fill="${P.terracotta}"/>`;
  // The two binder rings straddle the top edge, from y - 12 to y + 14.
  for (const rx of [x + w * 0.28, x + w * 0.72]) svg += `<rect x="${f(rx - 5)}" y="${f(y - 12)}" width="10" height="26" rx="5" fill="${P.terracottaDeep}"/>`;
  const cols = 5;
  const rows = 3;
  // The grid keeps 20 free on either side, 64 above for the header and 12 below. A 290 by 250
  // calendar gets cells of 50 by 58.
  const cw = (w - 40) / cols;
  const ch = (h - 76) / rows;
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      const i = r * cols + c;
      const cx = x + 20 + c * cw + cw / 2;
      const cy = y + 64 + r * ch + ch / 2;
      // Cells count row by row: 0 to 7 are ticked, 8 (second row, fourth column) gets the dot of
      // the current day, and 9 to 14 stay plain.
      const done = i < 8;
      svg += `<rect x="${f(cx - cw * 0.4)}" y="${f(cy - ch * 0.38)}" width="${f(cw * 0.8)}" height="${f(ch * 0.76)}" rx="9" fill="${done ? P.sageSoft : P.sand2}"/>`;
      if (done) svg += `<path d="M${f(cx - 9)} ${f(cy)}l6 6l12 -13" fill="none" stroke="${P.sageDeep}" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/>`;
      if (i === 8) svg += `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(Math.min(cw, ch) * 0.26)}" fill="${P.terracotta}"/>`;
    }
  }
  return svg;
}

/**
 * Drawn through the `pose` option, not by id. The left limbs repeat the right ones with the second
 * number negated, which keeps the pose symmetrical.
 */
const cheer = {
  cam: { yaw: -80 },
  at: [0, 83, 0],
  armR: [[[175, 34]], [[178, 24]]],
  armL: [[[175, -34]], [[178, -24]]],
  legR: [[[0, 4]], [[0, 4]]],
  legL: [[[0, -4]], [[0, -4]]],
};
/**
 * Shared by both builder cards, where the figure stands to the left of the board or calendar.
 */
const point = {
  cam: { yaw: -40 },
  at: [0, 83, 0],
  armR: [[[120, 8]], [[130, 8]]],
  armL: [[[4, -8]], [[6, -8]]],
  legR: [[[0, 3]], [[0, 3]]],
  legL: [[[0, -3]], [[0, -3]]],
};

/**
 * `svg` is a function, so importing the list draws nothing until an entry is asked for. The ids
 * are keys of `poses`.
 */
export const cards = [
  { file: 'workout1.jpg', svg: () => card(11, '#f2cdbd', figures([{ id: 489 }, { id: 945, colors: second }])) },
  { file: 'workout2.jpg', svg: () => card(12, '#efd0c6', figures([{ id: 586, w: 0.9 }, { id: 47, colors: second, w: 1.1 }])) },
  { file: 'workout3.jpg', svg: () => card(13, P.sageSoft, figures([{ id: 753 }, { id: 706, colors: second }])) },
  { file: 'workout4.jpg', svg: () => card(14, '#e5d9c6', figures([{ id: 392 }, { id: 579, colors: second }])) },
  { file: 'program1.jpg', svg: () => card(21, P.sageSoft, figures([{ id: 677, colors: second }], { pad: 150 }), { plant: true }) },
  { file: 'program2.jpg', svg: () => card(22, '#e9d6c2', figures([{ id: 586, colors: second }, { id: 747 }])) },
  { file: 'program3.jpg', svg: () => card(23, '#f0d6c6', figures([{ id: 489, w: 0.8 }, { id: 623, colors: second, w: 1.2 }])) },
  { file: 'program4.jpg', svg: () => card(24, '#efd3c8', figures([{ id: 113 }, { id: 69, colors: second }])) },
  { file: 'program5.jpg', svg: () => card(25, '#f2cdbd', figures([{ id: 357, colors: second, w: 0.8 }, { id: 421, w: 1.2 }])) },
  { file: 'program6.jpg', svg: () => card(26, '#f0c7b8', figures([{ id: 366 }, { id: 513, colors: second, flip: true }])) },
  { file: 'program7.jpg', svg: () => card(27, '#efd3c8', figures([{ id: 732 }, { id: 245, colors: second }])) },
  { file: 'program8.jpg', svg: () => card(28, '#d3dccf', figures([{ id: 753 }, { id: 237, colors: second }])) },
  {
    file: 'wcreated.jpg',
    // Confetti and sparkles come before the figure in the string, so they are painted behind it.
    // Pad 200 leaves one slot from 200 to 600.
    svg: () =>
      card(31, '#efd3c8', confetti(5, 22, { x: 170, y: 40, w: 460, h: 240 }) + sparkle(250, 90, 16) + sparkle(560, 70, 12) + figures([{ pose: cheer }], { pad: 200 })),
  },
  {
    file: 'createworkout.jpg',
    // With w 400 and pad 90 the figure's box runs from 90 to 310, clear of the sheet that starts
    // at 400.
    svg: () => card(32, P.sageSoft, planBoard(400, 70, 270, 250) + figures([{ pose: point }], { w: 400, pad: 90, maxScale: 1.9 })),
  },
  {
    file: 'createchallenge.jpg',
    svg: () => card(33, '#f0d6c6', calendar(390, 74, 290, 250) + figures([{ pose: point, colors: second }], { w: 400, pad: 90, maxScale: 1.9 })),
  },
  {
    file: 'settings.jpg',
    // Built without card() because it has its own disc scale and two plants. One floorY goes to
    // the background, plants and figure, so they stand on the same line.
    svg: () => {
      const h = 450;
      const floorY = 380;
      // Copied so that the closed eyes stay out of poses[706], which workout3.jpg uses too.
      const pose = { ...poses[706], look: { eyes: 'closed' } };
      return `<svg xmlns="http://www.w3.org/2000/svg" width="${CW}" height="${h}" viewBox="0 0 ${CW} ${h}">${background(CW, h, floorY, { seed: 41, accent: P.sageSoft, discScale: 0.5, plant: false })}${plant(150, floorY, 1.6, rng(3))}${plant(660, floorY, 1.2, rng(4))}${figures([{ pose }], { floorY, top: 90, pad: 250, maxScale: 2.1 })}</svg>`;
    },
  },
];

// ---------- icons ----------
/** The brand mark: a cream figure with a bun, arms raised, over a sage hill, on terracotta. */
function mark(cx, cy, k) {
  // Offsets are in units of k around (cx, cy), so the mark scales as a whole. The hill comes
  // first: its top is at 92k and the legs end at 120k, so the feet stand in front of it.
  const c = '#fbf7f3';
  let svg = '';
  svg += `<ellipse cx="${f(cx)}" cy="${f(cy + 150 * k)}" rx="${f(170 * k)}" ry="${f(58 * k)}" fill="${P.sage}"/>`;
  // legs
  svg += `<path d="M${f(cx - 10 * k)} ${f(cy + 40 * k)}L${f(cx - 34 * k)} ${f(cy + 120 * k)}M${f(cx + 10 * k)} ${f(cy + 40 * k)}L${f(cx + 34 * k)} ${f(cy + 120 * k)}" stroke="${c}" stroke-width="${f(24 * k)}" stroke-linecap="round"/>`;
  // body
  svg += `<path d="M${f(cx - 26 * k)} ${f(cy - 46 * k)}Q${f(cx)} ${f(cy - 56 * k)} ${f(cx + 26 * k)} ${f(cy - 46 * k)}L${f(cx + 20 * k)} ${f(cy + 50 * k)}Q${f(cx)} ${f(cy + 58 * k)} ${f(cx - 20 * k)} ${f(cy + 50 * k)}Z" fill="${c}" stroke="${c}" stroke-width="${f(12 * k)}" stroke-linejoin="round"/>`;
  // arms in a V
  svg += `<path d="M${f(cx - 22 * k)} ${f(cy - 40 * k)}L${f(cx - 64 * k)} ${f(cy - 118 * k)}M${f(cx + 22 * k)} ${f(cy - 40 * k)}L${f(cx + 64 * k)} ${f(cy - 118 * k)}" stroke="${c}" stroke-width="${f(20 * k)}" stroke-linecap="round"/>`;
  // head and bun
  svg += `<circle cx="${f(cx)}" cy="${f(cy - 86 * k)}" r="${f(27 * k)}" fill="${c}"/>`;
  svg += `<circle cx="${f(cx + 4 * k)}" cy="${f(cy - 124 * k)}" r="${f(14 * k)}" fill="${c}"/>`;
  return svg;
}

function iconSvg(size, { round, safe }) {
  // Sizes relate to a 512 canvas: 192 gives 0.375 * 0.92 = 0.345. A maskable icon may be cropped
  // to the platform's shape, so `safe` shrinks the mark while the background fills the square.
  const k = (size / 512) * (safe ? 0.72 : 0.92);
  const bg = round
    ? `<rect width="${size}" height="${size}" rx="${f(size * 0.22)}" fill="${P.terracotta}"/>`
    : `<rect width="${size}" height="${size}" fill="${P.terracotta}"/>`;
  const glow = `<circle cx="${f(size * 0.5)}" cy="${f(size * 0.44)}" r="${f(size * 0.3)}" fill="#ffffff" opacity="0.08"/>`;
  // The larger mark is lifted by 8 units of the 512 canvas: its centre is at 258.24 for size 512,
  // against 266.24 with `safe`.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${bg}${glow}${mark(size / 2, size * 0.52 - (safe ? 0 : 8 * (size / 512)), k)}</svg>`;
}

/** A simpler mark for the browser tab: fewer, thicker shapes read at 16 to 64 pixels. */
function faviconSvg() {
  // Sets the canvas alone; the shapes below use fixed coordinates on a 64 grid and do not follow
  // it.
  const s = 64;
  const c = '#fbf7f3';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${s}" height="${s}" viewBox="0 0 ${s} ${s}"><rect width="64" height="64" rx="14" fill="${P.terracotta}"/><ellipse cx="32" cy="58" rx="26" ry="9" fill="${P.sage}"/><path d="M26 24L17 10M38 24L47 10" stroke="${c}" stroke-width="5" stroke-linecap="round"/><path d="M25 22Q32 20 39 22L37 41Q32 43 27 41Z" fill="${c}" stroke="${c}" stroke-width="3" stroke-linejoin="round"/><path d="M29 40L25 53M35 40L39 53" stroke="${c}" stroke-width="5" stroke-linecap="round"/><circle cx="32" cy="14" r="5.5" fill="${c}"/><circle cx="33" cy="7" r="3" fill="${c}"/></svg>`;
}

/**
 * `size` repeats the number given to iconSvg, so the two change together.
 */
export const icons = [
  { file: 'assets/icons/icon-192.png', size: 192, svg: () => iconSvg(192, { round: true }) },
  { file: 'assets/icons/icon-512.png', size: 512, svg: () => iconSvg(512, { round: true }) },
  { file: 'assets/icons/maskable-512.png', size: 512, svg: () => iconSvg(512, { round: false, safe: true }) },
  { file: 'favicon.png', size: 64, svg: faviconSvg },
];
