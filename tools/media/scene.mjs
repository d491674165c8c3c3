/** Scenes around the figure: background, floor, mat, furniture and the small cues that show a move. */
import { V, camera, capsule, dir, paintFigure, palette as P, placeOnFloor, polygon, shade, skeleton } from './figure.mjs';

const f = (n) => (Math.round(n * 10) / 10).toString();

/** Deterministic small random numbers, so a picture is the same on every run. */
export function rng(seed) {
  let x = (seed * 2654435761) % 4294967296 || 1;
  return () => {
    x ^= x << 13;
    x >>>= 0;
    x ^= x >>> 17;
    x ^= x << 5;
    x >>>= 0;
    return x / 4294967296;
  };
}

// ---------- backgrounds ----------
const accents = {
  breathing: P.sageSoft,
  'pelvic-floor': '#efd3c8',
  core: '#f0d6c6',
  legs: '#e9d6c2',
  glutes: '#efd0c6',
  arms: '#e5d9c6',
  yoga: P.sageSoft,
  cardio: '#f2cdbd',
  boxing: '#f0c7b8',
  back: '#d3dccf',
  stretch: '#d9e0d3',
  card: '#efd3c8',
};

export function background(w, h, floorY, opts = {}) {
  const r = rng(opts.seed ?? 7);
  const accent = opts.accent ?? accents[opts.category] ?? accents.card;
  let svg = `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${P.sand}"/><stop offset="1" stop-color="${P.sand2}"/></linearGradient></defs>`;
  svg += `<rect width="${w}" height="${h}" fill="url(#sky)"/>`;
  // a large soft disc behind the figure and a smaller one for balance
  const cx = w * (0.5 + (r() - 0.5) * 0.25);
  const big = Math.min(w, h) * (opts.discScale ?? 0.36);
  svg += `<circle cx="${f(cx)}" cy="${f(floorY - big * 0.62)}" r="${f(big)}" fill="${accent}" opacity="0.55"/>`;
  const sx = r() < 0.5 ? w * (0.1 + r() * 0.08) : w * (0.82 + r() * 0.08);
  svg += `<circle cx="${f(sx)}" cy="${f(h * (0.14 + r() * 0.12))}" r="${f(Math.min(w, h) * 0.05)}" fill="${P.terracottaSoft}" opacity="0.45"/>`;
  // a soft hill line at the floor
  if (opts.hill !== false) {
    const hx = r() < 0.5 ? -w * 0.1 : w * 0.55;
    svg += `<ellipse cx="${f(hx + w * 0.28)}" cy="${f(floorY + 4)}" rx="${f(w * 0.34)}" ry="${f(h * 0.085)}" fill="${P.sageSoft}" opacity="0.55"/>`;
  }
  // floor
  svg += `<rect x="0" y="${f(floorY)}" width="${w}" height="${f(h - floorY)}" fill="${P.sand3}"/>`;
  svg += `<rect x="0" y="${f(floorY)}" width="${w}" height="2" fill="${P.sand4}" opacity="0.8"/>`;
  if (opts.plant !== false) svg += plant(r() < 0.5 ? w * 0.07 : w * 0.93, floorY, Math.min(w, h) / 400, r);
  return svg;
}

/** A potted plant: a few rounded leaves in sage. */
export function plant(x, floorY, k, r = Math.random) {
  let svg = '';
  const potH = 26 * k;
  const leaves = 5;
  for (let i = 0; i < leaves; i++) {
    const a = -70 + (i / (leaves - 1)) * 140 + (r() - 0.5) * 10;
    const len = (34 + r() * 14) * k;
    const t = (a * Math.PI) / 180;
    const bx = x;
    const by = floorY - potH;
    const tx = bx + Math.sin(t) * len;
    const ty = by - Math.cos(t) * len;
    const nx = Math.cos(t) * 7 * k;
    const ny = Math.sin(t) * 7 * k;
    const mx = (bx + tx) / 2;
    const my = (by + ty) / 2;
    svg += `<path d="M${f(bx)} ${f(by)}Q${f(mx + nx)} ${f(my + ny)} ${f(tx)} ${f(ty)}Q${f(mx - nx)} ${f(my - ny)} ${f(bx)} ${f(by)}Z" fill="${i % 2 ? P.sage : P.sageDeep}" opacity="0.9"/>`;
  }
  svg += `<path d="M${f(x - 13 * k)} ${f(floorY - potH)}h${f(26 * k)}l${f(-3.5 * k)} ${f(potH)}h${f(-19 * k)}Z" fill="${P.terracotta}" opacity="0.85"/>`;
  svg += `<rect x="${f(x - 14.5 * k)}" y="${f(floorY - potH - 4 * k)}" width="${f(29 * k)}" height="${f(6 * k)}" rx="${f(2 * k)}" fill="${P.terracottaDeep}" opacity="0.9"/>`;
  return svg;
}

// ---------- 3D boxes for furniture ----------
function box(view, c, size, color) {
  const [hx, hy, hz] = size.map((v) => v / 2);
  const faces = [
    { n: [0, 1, 0], k: -0.12 },
    { n: [0, -1, 0], k: 0.2 },
    { n: [1, 0, 0], k: 0.1 },
    { n: [-1, 0, 0], k: 0.1 },
    { n: [0, 0, 1], k: 0 },
    { n: [0, 0, -1], k: 0.1 },
  ];
  let svg = '';
  for (const face of faces) {
    if (V.dot(face.n, view.toCam) <= 0.01) continue;
    const axis = face.n.findIndex((v) => v !== 0);
    const others = [0, 1, 2].filter((i) => i !== axis);
    const corners = [
      [-1, -1],
      [1, -1],
      [1, 1],
      [-1, 1],
    ].map(([u, w]) => {
      const q = [0, 0, 0];
      q[axis] = face.n[axis] * [hx, hy, hz][axis];
      q[others[0]] = u * [hx, hy, hz][others[0]];
      q[others[1]] = w * [hx, hy, hz][others[1]];
      return view.pt(V.add(c, q));
    });
    svg += polygon(corners, shade(color, face.k), 1.2);
  }
  return svg;
}

const propMakers = {
  /** A chair whose seat top is at `y`, seat centred at x; `back` is the side of the backrest (-1 or 1). */
  chair(view, { x, y, back = -1, z = 0 }) {
    const seat = 40;
    let svg = '';
    const legs = [
      [x - 17, z - 17],
      [x + 17, z - 17],
      [x - 17, z + 17],
      [x + 17, z + 17],
    ];
    for (const [lx, lz] of legs.filter(([, lz]) => lz < z)) svg += box(view, [lx, (y - 3) / 2, lz], [3.2, y - 3, 3.2], P.woodDeep);
    svg += box(view, [x + back * 18.5, y + 23, z - 14], [3.2, 46, 3.2], P.woodDeep);
    svg += box(view, [x + back * 18.5, y + 35, z], [3.4, 16, seat - 4], P.wood);
    svg += box(view, [x + back * 18.5, y + 23, z + 14], [3.2, 46, 3.2], P.woodDeep);
    svg += box(view, [x, y - 2, z], [seat, 4, seat], P.wood);
    for (const [lx, lz] of legs.filter(([, lz]) => lz > z)) svg += box(view, [lx, (y - 3) / 2, lz], [3.2, y - 3, 3.2], P.woodDeep);
    return svg;
  },
  /** A sofa whose seat front edge is at x (facing +x or -x by `facing`), seat top at y. */
  sofa(view, { x, y = 44, facing = 1, z = 0 }) {
    const d = 58;
    const cx = x - facing * d / 2;
    let svg = '';
    svg += box(view, [cx - facing * 24, (y + 26) / 2, z], [12, y + 26, 90], P.fabricDeep);
    svg += box(view, [cx, (y - 12) / 2, z], [d, y - 12, 90], P.fabricDeep);
    svg += box(view, [cx + facing * 3, y - 6, z], [d - 6, 12, 86], P.fabric);
    return svg;
  },
  /** A low step under a foot. */
  step(view, { x, h = 20, z = 0, w = 36 }) {
    return box(view, [x, h / 2, z], [w, h, 44], P.wood);
  },
  /** A wall at x (its face toward +x when `facing` is 1). */
  wall(view, { x, facing = 1 }) {
    return box(view, [x - facing * 4, 110, -16], [8, 220, 110], "#e4d6c8");
  },
  /** A door frame: two posts either side of her and a lintel. */
  door(view, { x, z1 = -26, z2 = 26 }) {
    let svg = '';
    svg += box(view, [x, 105, z1 - 4], [10, 210, 8], P.wood);
    svg += box(view, [x, 212, 0], [10, 8, z2 - z1 + 16], P.wood);
    return svg;
  },
  /** A door post in front of her, drawn last. */
  doorFront(view, { x, z2 = 26 }) {
    return box(view, [x, 105, z2 + 4], [10, 210, 8], P.wood);
  },
  /** An exercise ball under the seat at height y. */
  ball(view, { x, y, z = 0 }) {
    const r = y / 2;
    const c = view.pt([x, r, z]);
    const rr = r * view.s;
    return (
      `<circle cx="${f(c[0])}" cy="${f(c[1])}" r="${f(rr)}" fill="${P.sage}"/>` +
      `<path d="M${f(c[0] - rr * 0.7)} ${f(c[1] - rr * 0.35)}Q${f(c[0])} ${f(c[1] - rr * 0.85)} ${f(c[0] + rr * 0.7)} ${f(c[1] - rr * 0.35)}" fill="none" stroke="#ffffff" stroke-opacity="0.3" stroke-width="${f(3 * view.s)}" stroke-linecap="round"/>` +
      `<circle cx="${f(c[0] - rr * 0.35)}" cy="${f(c[1] - rr * 0.45)}" r="${f(rr * 0.16)}" fill="#ffffff" opacity="0.25"/>`
    );
  },
  /** A folded towel lying on the floor. */
  towel(view, { x, w = 30, z = 0, h = 4 }) {
    return box(view, [x, h / 2, z], [w, h, 26], P.sageSoft);
  },
  /** A cushion or small ball between two points (drawn in front of the body). */
  cushion(view, { at, r = 7 }) {
    const c = view.pt(at);
    return `<ellipse cx="${f(c[0])}" cy="${f(c[1])}" rx="${f(r * 1.15 * view.s)}" ry="${f(r * view.s)}" fill="${P.sage}"/>` +
      `<ellipse cx="${f(c[0] - r * 0.35 * view.s)}" cy="${f(c[1] - r * 0.35 * view.s)}" rx="${f(r * 0.4 * view.s)}" ry="${f(r * 0.28 * view.s)}" fill="#ffffff" opacity="0.3"/>`;
  },
  /** A strap from the hands around a foot. */
  strap(view, { from, to }) {
    const a = view.pt(from);
    const b = view.pt(to);
    return `<path d="M${f(a[0])} ${f(a[1])}L${f(b[0])} ${f(b[1])}" stroke="${P.sage}" stroke-width="${f(3.2 * view.s)}" stroke-linecap="round"/>`;
  },
};

// ---------- cues ----------
const cueInk = P.terracotta;
const cueMakers = {
  /** Concentric arcs that show a breath, opening toward `toward` (screen degrees, 0 right, 90 down). */
  breath(view, { at, toward = -90, color = P.sageDeep, off = 16 }) {
    const c = view.pt(at);
    let svg = '';
    const t = (toward * Math.PI) / 180;
    for (let i = 0; i < 3; i++) {
      const rr = (off + i * 7) * view.s;
      const a1 = t - 0.55;
      const a2 = t + 0.55;
      const p1 = [c[0] + rr * Math.cos(a1), c[1] + rr * Math.sin(a1)];
      const p2 = [c[0] + rr * Math.cos(a2), c[1] + rr * Math.sin(a2)];
      svg += `<path d="M${f(p1[0])} ${f(p1[1])}A${f(rr)} ${f(rr)} 0 0 1 ${f(p2[0])} ${f(p2[1])}" fill="none" stroke="${color}" stroke-width="${f(2.4 * view.s)}" stroke-linecap="round" opacity="${f(0.9 - i * 0.25)}"/>`;
    }
    return svg;
  },
  /** A soft glow with an upward chevron: the pelvic floor lifting. */
  lift(view, { at, up = -90 }) {
    const c = view.pt(at);
    const s = view.s;
    const t = (up * Math.PI) / 180;
    const ux = Math.cos(t);
    const uy = Math.sin(t);
    const px = -uy;
    const py = ux;
    let svg = `<circle cx="${f(c[0])}" cy="${f(c[1])}" r="${f(13 * s)}" fill="${P.sage}" opacity="0.28"/>`;
    svg += `<circle cx="${f(c[0])}" cy="${f(c[1])}" r="${f(7 * s)}" fill="${P.sage}" opacity="0.4"/>`;
    for (const k of [0, 1]) {
      const o = (k * 6 - 2) * s;
      const tip = [c[0] + ux * (o + 4 * s), c[1] + uy * (o + 4 * s)];
      const l = [c[0] + ux * o + px * 4.5 * s, c[1] + uy * o + py * 4.5 * s];
      const r = [c[0] + ux * o - px * 4.5 * s, c[1] + uy * o - py * 4.5 * s];
      svg += `<path d="M${f(l[0])} ${f(l[1])}L${f(tip[0])} ${f(tip[1])}L${f(r[0])} ${f(r[1])}" fill="none" stroke="#ffffff" stroke-width="${f(2 * s)}" stroke-linecap="round" stroke-linejoin="round" opacity="${k ? 0.95 : 0.7}"/>`;
    }
    return svg;
  },
  /** A curved arrow around a point, from angle a1 to a2 (screen degrees), radius in world units. */
  arc(view, { at, r = 20, a1, a2, color = cueInk, width = 2.6 }) {
    const c = view.pt(at);
    const rr = r * view.s;
    const t1 = (a1 * Math.PI) / 180;
    const t2 = (a2 * Math.PI) / 180;
    const p1 = [c[0] + rr * Math.cos(t1), c[1] + rr * Math.sin(t1)];
    const p2 = [c[0] + rr * Math.cos(t2), c[1] + rr * Math.sin(t2)];
    const large = Math.abs(a2 - a1) > 180 ? 1 : 0;
    const sweep = a2 > a1 ? 1 : 0;
    const tang = t2 + (sweep ? Math.PI / 2 : -Math.PI / 2);
    return (
      `<path d="M${f(p1[0])} ${f(p1[1])}A${f(rr)} ${f(rr)} 0 ${large} ${sweep} ${f(p2[0])} ${f(p2[1])}" fill="none" stroke="${color}" stroke-width="${f(width * view.s)}" stroke-linecap="round" opacity="0.85"/>` +
      head(p2, tang, view.s, color)
    );
  },
  /** A straight arrow between two world points, shortened a little at both ends. */
  arrow(view, { from, to, color = cueInk, both = false, width = 2.6 }) {
    const a = view.pt(from);
    const b = view.pt(to);
    const t = Math.atan2(b[1] - a[1], b[0] - a[0]);
    return (
      `<path d="M${f(a[0])} ${f(a[1])}L${f(b[0])} ${f(b[1])}" stroke="${color}" stroke-width="${f(width * view.s)}" stroke-linecap="round" opacity="0.85"/>` +
      head(b, t, view.s, color) +
      (both ? head(a, t + Math.PI, view.s, color) : '')
    );
  },
  /** Short speed strokes behind a moving part, pointing along `toward` (screen degrees). */
  speed(view, { at, toward = 180, len = 12, color = cueInk }) {
    const c = view.pt(at);
    const t = (toward * Math.PI) / 180;
    const px = -Math.sin(t);
    const py = Math.cos(t);
    let svg = '';
    for (const k of [-1, 0, 1]) {
      const o = k * 5 * view.s;
      const sx = c[0] + px * o + Math.cos(t) * 4 * view.s;
      const sy = c[1] + py * o + Math.sin(t) * 4 * view.s;
      const l = (len - Math.abs(k) * 4) * view.s;
      svg += `<path d="M${f(sx)} ${f(sy)}l${f(Math.cos(t) * l)} ${f(Math.sin(t) * l)}" stroke="${color}" stroke-width="${f(2.2 * view.s)}" stroke-linecap="round" opacity="0.6"/>`;
    }
    return svg;
  },
  /** Wavy sound lines beside the head for a humming breath. */
  hum(view, { at }) {
    const c = view.pt(at);
    const s = view.s;
    let svg = '';
    for (const k of [-1, 1]) {
      for (let i = 0; i < 2; i++) {
        const x0 = c[0] + k * (18 + i * 7) * s;
        const y0 = c[1] - 9 * s;
        svg += `<path d="M${f(x0)} ${f(y0)}q${f(k * 3 * s)} ${f(3 * s)} 0 ${f(6 * s)}t0 ${f(6 * s)}t0 ${f(6 * s)}" fill="none" stroke="${P.sageDeep}" stroke-width="${f(2 * s)}" stroke-linecap="round" opacity="${f(0.85 - i * 0.3)}"/>`;
      }
    }
    return svg;
  },
  /** A small rounded square traced by an arrow: breathing in four even sides. */
  square(view, { at, size = 18 }) {
    const c = view.pt(at);
    const h = (size / 2) * view.s;
    const r = 3 * view.s;
    const x = c[0] - h;
    const y = c[1] - h;
    const w = 2 * h;
    return (
      `<rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="${f(w)}" rx="${f(r)}" fill="none" stroke="${P.sageDeep}" stroke-width="${f(2.4 * view.s)}" stroke-dasharray="${f(w * 0.8)} ${f(w * 0.2)}" opacity="0.85"/>` +
      head([x + w, y + w * 0.55], Math.PI / 2, view.s, P.sageDeep)
    );
  },
  /** A small clock face: a long hold. */
  timer(view, { at }) {
    const c = view.pt(at);
    const s = view.s;
    return (
      `<circle cx="${f(c[0])}" cy="${f(c[1])}" r="${f(9 * s)}" fill="${P.sand}" stroke="${P.sageDeep}" stroke-width="${f(2.2 * s)}"/>` +
      `<path d="M${f(c[0])} ${f(c[1] - 5 * s)}V${f(c[1])}H${f(c[0] + 4 * s)}" fill="none" stroke="${P.sageDeep}" stroke-width="${f(2 * s)}" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<rect x="${f(c[0] - 2.5 * s)}" y="${f(c[1] - 13.5 * s)}" width="${f(5 * s)}" height="${f(3 * s)}" rx="${f(1 * s)}" fill="${P.sageDeep}"/>`
    );
  },
  /** A nearly closed circular arrow: circling. */
  circle(view, { at, r = 12 }) {
    return cueMakers.arc(view, { at, r, a1: -60, a2: 230 });
  },
  /** A U-shaped arrow: dipping under and coming up on the other side. */
  u(view, { at }) {
    const c = view.pt(at);
    const s = view.s;
    const a = [c[0] - 26 * s, c[1] - 6 * s];
    const b = [c[0] + 26 * s, c[1] - 6 * s];
    return (
      `<path d="M${f(a[0])} ${f(a[1])}Q${f(c[0])} ${f(c[1] + 40 * s)} ${f(b[0])} ${f(b[1])}" fill="none" stroke="${cueInk}" stroke-width="${f(2.6 * s)}" stroke-linecap="round" opacity="0.85"/>` +
      head(b, -Math.PI / 3, s, cueInk)
    );
  },
  /** A soft shadow on the floor under a jump. */
  shadow(view, { at, r = 24 }) {
    const c = view.pt(at);
    return `<ellipse cx="${f(c[0])}" cy="${f(c[1])}" rx="${f(r * view.s)}" ry="${f(r * 0.18 * view.s)}" fill="${P.ink}" opacity="0.12"/>`;
  },
  /** A soft highlight on a working area. */
  glow(view, { at, r = 12, color = P.terracotta }) {
    const c = view.pt(at);
    return `<circle cx="${f(c[0])}" cy="${f(c[1])}" r="${f(r * view.s)}" fill="${color}" opacity="0.2"/>`;
  },
  /** A ghost of a limb: where it moves to or from, in a faint tone. */
  ghost(view, { points, width = 8, color = P.terracotta }) {
    const ps = points.map((q) => view.pt(q));
    return `<path d="M${ps.map((p) => `${f(p[0])} ${f(p[1])}`).join('L')}" fill="none" stroke="${color}" stroke-width="${f(width * view.s)}" stroke-linecap="round" stroke-linejoin="round" opacity="0.22"/>`;
  },
};

function head(p, t, s, color) {
  const l = 6.5 * s;
  const a = [p[0] - l * Math.cos(t - 0.5), p[1] - l * Math.sin(t - 0.5)];
  const b = [p[0] - l * Math.cos(t + 0.5), p[1] - l * Math.sin(t + 0.5)];
  return `<path d="M${f(a[0])} ${f(a[1])}L${f(p[0])} ${f(p[1])}L${f(b[0])} ${f(b[1])}" fill="none" stroke="${color}" stroke-width="${f(2.6 * s)}" stroke-linecap="round" stroke-linejoin="round" opacity="0.85"/>`;
}

// ---------- placing a posed figure in a frame ----------
/**
 * Poses the figure, fits it into `frame` {x, w, top, floorY, maxScale} and returns
 * { svg, view, J }. Props and cues of the pose are drawn with it.
 */
export function figureIn(pose, frame) {
  const J = placeOnFloor(skeleton(pose), pose.lift ?? 0, !!pose.fixed);
  const cam = camera(pose.cam);
  const keys = ['P', 'W', 'SC', 'HC', 'shR', 'shL', 'elR', 'elL', 'handR', 'handL', 'knR', 'knL', 'anR', 'anL', 'toeR', 'toeL'];
  const props = (pose.props ?? []).map((p) => (typeof p === 'function' ? p(J) : p));
  const extent = [];
  for (const k of keys) {
    const r = cam.rot(J[k]);
    const rad = k === 'HC' ? 12 : k === 'P' ? 12 : 6;
    extent.push([r[0] - rad, r[1] - rad], [r[0] + rad, r[1] + rad]);
  }
  for (const p of props) for (const q of p.extent ?? []) {
    const r = cam.rot(q);
    extent.push([r[0], r[1]]);
  }
  const minX = Math.min(...extent.map((e) => e[0]));
  const maxX = Math.max(...extent.map((e) => e[0]));
  const minY = Math.min(...extent.map((e) => e[1]));
  const floor0 = cam.rot([0, 0, 0])[1];
  const maxY = Math.max(floor0, ...extent.map((e) => e[1]));
  const s = Math.min(frame.maxScale, frame.w / (maxX - minX), (frame.floorY - frame.top) / (maxY - minY));
  const cx = frame.x + frame.w / 2 + (frame.shift ?? 0);
  const midX = (minX + maxX) / 2;
  const pt = (q) => {
    const r = cam.rot(q);
    return [cx + (r[0] - midX) * s, frame.floorY + (r[1] - floor0) * s, r[2]];
  };
  const view = { pt, s, toCam: cam.toCam };
  let back = '';
  let front = '';
  if (pose.mat) {
    const xs = keys.map((k) => J[k]).filter((q) => q[1] < 30).map((q) => q[0]);
    const x1 = Math.min(...xs) - 14;
    const x2 = Math.max(...xs) + 14;
    back += box(view, [(x1 + x2) / 2, 0.8, 0], [x2 - x1, 1.6, 52], pose.matColor ?? '#b9c6b4');
  }
  for (const p of props) {
    const svg = propMakers[p.type](view, p);
    if (p.front) front += svg;
    else back += svg;
  }
  const body = paintFigure(J, pose, view);
  let cues = '';
  for (const c of pose.cues ?? []) {
    const cue = typeof c === 'function' ? c(J) : c;
    cues += cueMakers[cue.type](view, cue);
  }
  return { svg: back + body + front + cues, view, J };
}

export { V, dir };
