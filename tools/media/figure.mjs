/**
 * The Brisella figure: a jointed 3D body (Y up, X the way she faces, Z her right side),
 * posed by segment directions, projected by a turnable camera and painted back to front
 * as flat rounded shapes.
 */

export const palette = {
  terracotta: '#c2674f',
  terracottaDeep: '#a9533d',
  terracottaSoft: '#e7b9a8',
  sand: '#fbf7f3',
  sand2: '#f3ece5',
  sand3: '#e9dccf',
  sand4: '#dccbbb',
  sage: '#7d8f7a',
  sageSoft: '#c9d3c5',
  sageDeep: '#5f725d',
  skin: '#e9b99a',
  skinShade: '#d9a283',
  hair: '#5b3a2f',
  top: '#c2674f',
  leggings: '#46495f',
  sock: '#fffaf4',
  ink: '#3d3440',
  blush: '#e58f7b',
  wood: '#c9a27f',
  woodDeep: '#a8825f',
  fabric: '#a9b9c2',
  fabricDeep: '#8d9fab',
  bottle: '#8cc0cf',
  glove: '#b24f3a',
};

// ---------- vectors ----------
export const V = {
  add: (a, b) => [a[0] + b[0], a[1] + b[1], a[2] + b[2]],
  sub: (a, b) => [a[0] - b[0], a[1] - b[1], a[2] - b[2]],
  mul: (a, k) => [a[0] * k, a[1] * k, a[2] * k],
  dot: (a, b) => a[0] * b[0] + a[1] * b[1] + a[2] * b[2],
  cross: (a, b) => [a[1] * b[2] - a[2] * b[1], a[2] * b[0] - a[0] * b[2], a[0] * b[1] - a[1] * b[0]],
  len: (a) => Math.hypot(a[0], a[1], a[2]),
  // A zero vector comes back as zeros, since the length falls back to 1 instead of dividing by 0.
  norm: (a) => {
    const l = Math.hypot(a[0], a[1], a[2]) || 1;
    return [a[0] / l, a[1] / l, a[2] / l];
  },
  mix: (a, b, t) => [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t],
};
const rad = (d) => (d * Math.PI) / 180;

/**
 * A direction: a number is an angle in her side plane (0 down, 90 forward, 180 up, -90 back);
 * [angle, side] tilts it `side` degrees toward her right (+Z); [x, y, z, 'v'] is literal.
 */
export function dir(d) {
  if (Array.isArray(d) && d.length === 1) return dir(d[0]);
  // The length of four alone marks a literal vector; the tag in the last place is never read.
  if (Array.isArray(d) && d.length === 4) return V.norm(d.slice(0, 3));
  const [a, s = 0] = Array.isArray(d) ? d : [d, 0];
  // An angle of 90 gives [1, 0, 0], straight ahead, and 0 gives [0, -1, 0], straight down.
  const p = [Math.sin(rad(a)), -Math.cos(rad(a)), 0];
  return V.norm(V.add(V.mul(p, Math.cos(rad(s))), [0, 0, Math.sin(rad(s))]));
}
export const vec = (x, y, z) => [x, y, z, 'v'];

/**
 * Removes the part of v that runs along axis, which must have unit length. The result is not
 * normalised and shrinks toward zero as v lines up with the axis, so callers use its length to
 * tell whether it still gives a usable direction.
 */
const orth = (v, axis) => V.sub(v, V.mul(axis, V.dot(v, axis)));

// body measures in world units (about centimetres)
const M = {
  lowerSpine: 20,
  upperSpine: 27,
  neck: 3,
  headOffset: 15,
  headR: 11,
  hip: 8.5,
  shoulder: 12.5,
  upperArm: 26,
  forearm: 23,
  thigh: 40,
  shin: 39,
  foot: 12,
};

/** Forward kinematics: joint positions of a pose, pelvis at the origin. */
export function skeleton(p) {
  const S1 = dir(p.spine ?? 180);
  const S2 = dir(p.spine2 ?? p.spine ?? 180);
  // Turns the spine a quarter turn in the side plane: an upright [0, 1, 0] gives the front [1, 0,
  // 0].
  const defFront = (S) => V.norm([S[1], -S[0], 0]);
  const F1 = V.norm(orth(p.front ? dir(p.front) : defFront(S1), S1));
  // With front set and front2 left out, the chest starts from the pelvis's front, so a single
  // value turns the whole trunk; front2 is what twists it.
  const F2 = V.norm(orth(p.front2 ? dir(p.front2) : p.front ? F1 : defFront(S2), S2));
  // The order of the operands matters: front cross spine gives her right side, +Z when she stands
  // facing X. Swapped, it would exchange the left and right limbs.
  const R1 = V.cross(F1, S1);
  const R2 = V.cross(F2, S2);
  const P = p.at ? p.at.slice(0, 3) : [0, 0, 0];
  const W = V.add(P, V.mul(S1, M.lowerSpine));
  // The shoulder centre sits 2 units below the top of the upper spine. Standing at the origin, the
  // heights are waist 20, shoulders 45, neck base 50 and head centre 65.
  const SC = V.add(W, V.mul(S2, M.upperSpine - 2));
  const NB = V.add(W, V.mul(S2, M.upperSpine + M.neck));
  const H = p.head ? dir(p.head) : S2;
  const HF = V.norm(orth(p.face ? dir(p.face) : F2, H));
  const HC = V.add(NB, V.mul(H, M.headOffset));
  const J = { P, W, SC, NB, HC, S1, S2, F1, F2, R1, R2, H, HF };
  for (const side of ['R', 'L']) {
    const k = side === 'R' ? 1 : -1;
    const sh = V.add(SC, V.mul(R2, k * M.shoulder));
    const arm = p['arm' + side] ?? [0, 0];
    // Unless the pose gives its own bend, a reaching arm drops its elbow downward, while the knees
    // below push forward along X.
    const [el, wr] = limb(sh, arm, M.upperArm, M.forearm, [0, -1, 0]);
    const foreDir = V.norm(V.sub(wr, el));
    const hip = V.add(P, V.mul(R1, k * M.hip));
    const leg = p['leg' + side] ?? [0, 0];
    const [kn, an] = limb(hip, leg, M.thigh, M.shin, [1, 0, 0]);
    const shinDir = V.norm(V.sub(an, kn));
    // An aim object carries the foot direction in foot; an array carries it as an optional third
    // entry.
    const footHint = leg.foot ?? (Array.isArray(leg) ? leg[2] : undefined);
    let footDir;
    if (footHint !== undefined) {
      const h = dir(footHint);
      const o = orth(h, shinDir);
      // A hint nearly parallel to the shin leaves too little sideways length for a stable
      // direction, so it is then used as given, without being squared to the shin.
      footDir = V.len(o) > 0.2 ? V.norm(o) : h;
    }
    else {
      // Takes the first candidate that stands clearly away from the shin: forward, then the
      // pelvis's front, then up. For a vertical shin, forward keeps its full length of 1 and wins;
      // for a shin lying along X it drops to 0 and the next is tried.
      for (const c of [[1, 0, 0], F1, [0, 1, 0]]) {
        const o = orth(c, shinDir);
        if (V.len(o) > 0.6) {
          footDir = V.norm(o);
          break;
        }
      }
      footDir ??= V.norm(orth([0, 1, 0.3], shinDir));
    }
    J['sh' + side] = sh;
    J['el' + side] = el;
    J['wr' + side] = wr;
    J['hand' + side] = V.add(wr, V.mul(foreDir, 3));
    J['hip' + side] = hip;
    J['kn' + side] = kn;
    J['an' + side] = an;
    J['toe' + side] = V.add(an, V.mul(footDir, M.foot));
    J['foot' + side] = footDir;
  }
  return J;
}

/**
 * A two-part limb from `root`: either two directions, or { to, bend } reaching the point `to`
 * with the middle joint pushed toward `bend`.
 */
function limb(root, aim, a, b, defBend) {
  if (Array.isArray(aim)) {
    // A missing second direction repeats the first, which gives a straight limb.
    const m = V.add(root, V.mul(dir(aim[0]), a));
    return [m, V.add(m, V.mul(dir(aim[1] ?? aim[0]), b))];
  }
  const target = aim.to;
  const u = V.norm(V.sub(target, root));
  // Keeps the distance within what two segments can span, 3.5 to 48.95 for an arm of 26 and 23, so
  // the triangle below exists and never becomes quite straight.
  const d = Math.min(Math.max(V.len(V.sub(target, root)), Math.abs(a - b) + 0.5), a + b - 0.05);
  // Law of cosines for the angle at the root. An arm reaching 35 away gets ca of about 0.754,
  // which puts the elbow 19.6 along the line to the target and 17.1 to the side of it.
  const ca = (a * a + d * d - b * b) / (2 * a * d);
  const sa = Math.sqrt(Math.max(0, 1 - ca * ca));
  // A bend of three entries is a raw vector; other forms go through dir. Only its part
  // perpendicular to the reach counts, and one parallel to it is replaced by upward on the next
  // line.
  let n = orth(aim.bend ? (aim.bend.length === 3 ? V.norm(aim.bend) : dir(aim.bend)) : defBend, u);
  n = V.len(n) < 1e-3 ? V.norm(orth([0, 1, 0], u)) : V.norm(n);
  const m = V.add(root, V.add(V.mul(u, a * ca), V.mul(n, a * sa)));
  // The end is stepped from the middle joint by exactly b, so the bones keep their length and a
  // target out of reach is pointed at, not touched.
  const end = V.add(m, V.mul(V.norm(V.sub(target, m)), b));
  return [m, end];
}

/** Lowest reach of the body, so a pose can be set down on the floor. */
function lowest(J) {
  // Each pair is a joint and the thickness of the body around it, so flesh and not bare joints
  // meets the floor.
  const pts = [
    [J.P, 11],
    [J.W, 9],
    [J.SC, 9],
    [J.HC, M.headR],
    [J.shR, 5],
    [J.shL, 5],
  ];
  for (const s of ['R', 'L']) {
    pts.push([J['el' + s], 4], [J['hand' + s], 4.5], [J['kn' + s], 5.5], [J['an' + s], 4], [J['toe' + s], 3]);
  }
  return Math.min(...pts.map(([q, r]) => q[1] - r));
}

/**
 * Shifts the joints so that the lowest point sits at height lift. Standing straight, the ankle at
 * -79 with padding 4 gives -83, so everything rises by 83. With fixed set, the heights of the pose
 * stay as they are and lift is ignored. J is left untouched.
 */
export function placeOnFloor(J, lift = 0, fixed = false) {
  const dy = fixed ? 0 : -lowest(J) + lift;
  const out = {};
  for (const [k, v] of Object.entries(J)) {
    // These keys hold directions, not positions, and must not be shifted. A new direction added to
    // the skeleton has to be listed here too.
    out[k] = ['S1', 'S2', 'F1', 'F2', 'R1', 'R2', 'H', 'HF', 'footR', 'footL'].includes(k) ? v : [v[0], v[1] + dy, v[2]];
  }
  return out;
}

// ---------- camera ----------
export function camera({ yaw = 0, pitch = 8 } = {}) {
  const cy = Math.cos(rad(yaw));
  const sy = Math.sin(rad(yaw));
  const cp = Math.cos(rad(pitch));
  const sp = Math.sin(rad(pitch));
  // Turns by yaw around the vertical, then by pitch. The height is negated because SVG's y grows
  // downward, and the third value grows toward the viewer, which the painting order relies on. Yaw
  // 0 looks at her right side; -90 shows her from the front.
  const rot = (q) => {
    const x1 = q[0] * cy + q[2] * sy;
    const z1 = -q[0] * sy + q[2] * cy;
    const y2 = q[1] * cp - z1 * sp;
    const z2 = q[1] * sp + z1 * cp;
    return [x1, -y2, z2];
  };
  // the direction toward the camera, in world space
  const toCam = V.norm([-sy * cp, sp, cy * cp]);
  return { rot, toCam };
}

// ---------- colour ----------
export function shade(hex, t) {
  const n = parseInt(hex.slice(1), 16);
  const ch = [(n >> 16) & 255, (n >> 8) & 255, n & 255];
  // Positive t darkens toward black and negative t lightens toward white. With t 0.5, "#c2674f"
  // becomes "#613428". The input must be a six-digit hex colour.
  const target = t < 0 ? 255 : 0;
  const k = Math.abs(t);
  const out = ch.map((c) => Math.round(c + (target - c) * k));
  return '#' + out.map((c) => c.toString(16).padStart(2, '0')).join('');
}

// ---------- 2D shape helpers (screen space) ----------
const f = (n) => (Math.round(n * 10) / 10).toString();

/** A tapered capsule between two circles. */
export function capsule(a, ra, b, rb, fill) {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const d = Math.hypot(dx, dy);
  // When one circle lies inside the other there are no outer tangents and acos below could return
  // NaN, so the larger circle stands for the whole shape.
  if (d < Math.abs(ra - rb) + 0.01) {
    const [c, r] = ra > rb ? [a, ra] : [b, rb];
    return `<circle cx="${f(c[0])}" cy="${f(c[1])}" r="${f(r)}" fill="${fill}"/>`;
  }
  const th = Math.atan2(dy, dx);
  // The angle between the axis and the radii that meet the tangent lines. It is 90 degrees for
  // equal radii and smaller when the first circle is larger.
  const ph = Math.acos((ra - rb) / d);
  const pa1 = [a[0] + ra * Math.cos(th + ph), a[1] + ra * Math.sin(th + ph)];
  const pb1 = [b[0] + rb * Math.cos(th + ph), b[1] + rb * Math.sin(th + ph)];
  const pb2 = [b[0] + rb * Math.cos(th - ph), b[1] + rb * Math.sin(th - ph)];
  const pa2 = [a[0] + ra * Math.cos(th - ph), a[1] + ra * Math.sin(th - ph)];
  // The arc flags are fixed, small around b and large around a, which fits ra no smaller than rb.
  // The calls in paintFigure and paintHand pass the radii in that order.
  return (
    `<path d="M${f(pa1[0])} ${f(pa1[1])}L${f(pb1[0])} ${f(pb1[1])}` +
    `A${f(rb)} ${f(rb)} 0 0 0 ${f(pb2[0])} ${f(pb2[1])}` +
    `L${f(pa2[0])} ${f(pa2[1])}A${f(ra)} ${f(ra)} 0 1 0 ${f(pa1[0])} ${f(pa1[1])}Z" fill="${fill}"/>`
  );
}

/**
 * Convex outline by monotone chain: sorted points are swept once in each direction, and a point is
 * dropped when it makes no strict turn, which also removes duplicates and points on a straight
 * edge.
 */
function hull(points) {
  const pts = points.slice().sort((a, b) => a[0] - b[0] || a[1] - b[1]);
  const cr = (o, a, b) => (a[0] - o[0]) * (b[1] - o[1]) - (a[1] - o[1]) * (b[0] - o[0]);
  const lower = [];
  for (const p of pts) {
    while (lower.length >= 2 && cr(lower[lower.length - 2], lower[lower.length - 1], p) <= 0) lower.pop();
    lower.push(p);
  }
  const upper = [];
  for (let i = pts.length - 1; i >= 0; i--) {
    const p = pts[i];
    while (upper.length >= 2 && cr(upper[upper.length - 2], upper[upper.length - 1], p) <= 0) upper.pop();
    upper.push(p);
  }
  // Each chain ends on the point where the other begins, so both last points go before joining.
  upper.pop();
  lower.pop();
  return lower.concat(upper);
}

/**
 * A non-zero round adds a stroke of the same colour, which softens the corners and swells the
 * shape by half that width, covering hairline seams between neighbouring pieces.
 */
export function polygon(points, fill, round = 0) {
  const d = 'M' + points.map((p) => `${f(p[0])} ${f(p[1])}`).join('L') + 'Z';
  const stroke = round ? ` stroke="${fill}" stroke-width="${f(round)}" stroke-linejoin="round"` : '';
  return `<path d="${d}" fill="${fill}"${stroke}/>`;
}

// ---------- the body ----------
/**
 * Paints a pose. `view` maps world points to screen: { pt(q) -> [x, y, depth], s: scale }.
 * Returns SVG markup.
 */
export function paintFigure(J, pose, view) {
  // Besides pt and s, the view must supply toCam, which decides which parts of the head show.
  const { pt, s, toCam } = view;
  const look = pose.look ?? {};
  const C = { ...palette, ...(pose.colors ?? {}) };
  const items = [];
  // Limbs lying more than 2 units behind the middle of the trunk are darkened, which sets the far
  // arm or leg apart from the near one.
  const far = (hex, depth, ref) => (depth < ref - 2 ? shade(hex, 0.13) : hex);
  const torsoDepth = pt(V.mul(V.add(J.P, J.SC), 0.5))[2];

  // a cross-section ring of the torso
  const ring = (c, R, F, a, b) => {
    const out = [];
    for (let i = 0; i < 18; i++) {
      const t = (i / 18) * Math.PI * 2;
      out.push(pt(V.add(c, V.add(V.mul(R, a * Math.cos(t)), V.mul(F, b * Math.sin(t))))));
    }
    return out;
  };
  const mixF = (t) => V.norm(V.mix(J.F1, J.F2, t));
  const mixR = (t) => V.norm(V.mix(J.R1, J.R2, t));
  // Rings from pelvis to shoulders, each with its centre, axes, half-width and half-depth. The
  // waist takes the average of both orientations, so a twist spreads over the trunk. Neighbouring
  // rings are wrapped in a hull after projection, which gives a closed outline from any camera
  // angle.
  const sections = [
    [J.P, J.R1, J.F1, 13.5, 10],
    [V.add(J.P, V.mul(J.S1, 9)), J.R1, J.F1, 12.6, 9],
    [J.W, mixR(0.5), mixF(0.5), 11.6, 8.6],
    [V.add(J.W, V.mul(J.S2, 14)), J.R2, J.F2, 13.2, 9.6],
    [V.add(J.W, V.mul(J.S2, 24)), J.R2, J.F2, 13.8, 7.6],
  ];
  const rings = sections.map(([c, R, F, a, b]) => ring(c, R, F, a, b));

  // torso group
  {
    let svg = '';
    const bottom = pt(V.add(V.sub(J.P, V.mul(J.F1, 3)), V.mul(J.S1, 1.5)));
    svg += `<circle cx="${f(bottom[0])}" cy="${f(bottom[1])}" r="${f(10 * s)}" fill="${C.leggings}"/>`;
    svg += polygon(hull(rings[0].concat(rings[1])), C.leggings, 1.5);
    svg += polygon(hull(rings[1].concat(rings[2])), C.top, 1.5);
    svg += polygon(hull(rings[2].concat(rings[3])), C.top, 1.5);
    svg += polygon(hull(rings[3].concat(rings[4])), C.top, 1.5);
    // waistband
    const wb = hull(rings[1].concat(ring(V.add(J.P, V.mul(J.S1, 11.5)), J.R1, J.F1, 12.4, 8.9)));
    // Painted after the top, so the band covers the edge where it meets the leggings.
    svg += polygon(wb, shade(C.leggings, 0.18), 0.5);
    // bust and neck
    const bust = pt(V.add(V.add(J.W, V.mul(J.S2, 13)), V.mul(J.F2, 4.6)));
    svg += `<circle cx="${f(bust[0])}" cy="${f(bust[1])}" r="${f(5.6 * s)}" fill="${C.top}"/>`;
    const n1 = pt(V.add(J.W, V.mul(J.S2, M.upperSpine - 4)));
    const n2 = pt(V.add(J.HC, V.mul(J.H, -7)));
    svg += capsule(n1, 4.6 * s, n2, 4.2 * s, C.skinShade);
    items.push({ depth: torsoDepth, bias: 0, svg });
  }

  // limbs
  for (const side of ['R', 'L']) {
    const armDepth = (pt(J['sh' + side])[2] + pt(J['el' + side])[2] + pt(J['wr' + side])[2]) / 3;
    const legDepth = (pt(J['hip' + side])[2] + pt(J['kn' + side])[2] + pt(J['an' + side])[2]) / 3;
    // legs
    {
      const hip = pt(J['hip' + side]);
      const kn = pt(J['kn' + side]);
      const an = pt(J['an' + side]);
      const toe = pt(J['toe' + side]);
      const calf = pt(V.mix(J['kn' + side], J['an' + side], 0.86));
      const leg = far(C.leggings, legDepth, torsoDepth);
      const skin = far(C.skin, legDepth, torsoDepth);
      const sock = far(C.sock, legDepth, torsoDepth);
      let svg = '';
      // Later pieces cover earlier ones: the shin hides the knee end of the thigh, and the bare
      // ankle overlaps both the sock and the end of the leggings at 86% of the shin.
      svg += capsule(hip, 8 * s, kn, 6 * s, leg);
      svg += capsule(an, 4 * s, toe, 3.4 * s, sock);
      svg += capsule(kn, 6 * s, calf, 4.4 * s, leg);
      svg += capsule(calf, 4.2 * s, an, 3.9 * s, skin);
      // The bias settles near ties in depth: legs fall behind the trunk, arms come in front of it,
      // and the head lies between trunk and arms.
      items.push({ depth: legDepth, bias: -0.6, svg });
    }
    // arms
    {
      const sh = pt(J['sh' + side]);
      const el = pt(J['el' + side]);
      const wr = pt(J['wr' + side]);
      const hand = pt(J['hand' + side]);
      const sleeveEnd = pt(V.mix(J['sh' + side], J['el' + side], 0.38));
      const skin = far(C.skin, armDepth, torsoDepth);
      const top = far(C.top, armDepth, torsoDepth);
      let svg = '';
      svg += capsule(sh, 5.1 * s, el, 3.9 * s, skin);
      svg += capsule(el, 3.9 * s, wr, 3.1 * s, skin);
      svg += capsule(sh, 5.6 * s, sleeveEnd, 4.9 * s, top);
      const kind = look['hand' + side] ?? look.hands ?? 'open';
      svg += paintHand(kind, hand, wr, s, skin, C);
      items.push({ depth: armDepth, bias: 0.6, svg });
    }
  }

  // head
  {
    const hc = pt(J.HC);
    const up = J.H;
    const fw = J.HF;
    const rt = V.cross(fw, up);
    // Offsets are forward, up and right of the head centre, so the features follow any tilt or
    // turn of the head.
    const at = (a, b, c) => pt(V.add(J.HC, V.add(V.mul(fw, a), V.add(V.mul(up, b), V.mul(rt, c)))));
    // A feature shows only when its offset points toward the camera by more than 1.5 units, which
    // keeps it from sitting on the rim of the head.
    const vis = (a, b, c) => V.dot(V.add(V.mul(fw, a), V.add(V.mul(up, b), V.mul(rt, c))), toCam) > 1.5;
    let svg = '';
    const bunP = at(-7.5, 8.5, 0);
    // A bun on the far side is drawn before the hair and peeks out behind it; otherwise it goes on
    // after the face and fringe.
    const bunBehind = V.dot(V.add(V.mul(fw, -7.5), V.mul(up, 8.5)), toCam) < 0;
    const bun = `<circle cx="${f(bunP[0])}" cy="${f(bunP[1])}" r="${f(6.3 * s)}" fill="${C.hair}"/>`;
    if (bunBehind) svg += bun;
    const hairC = at(-1.6, 1.4, 0);
    svg += `<circle cx="${f(hairC[0])}" cy="${f(hairC[1])}" r="${f(11.6 * s)}" fill="${C.hair}"/>`;
    const faceC = at(1.6, -1.2, 0);
    // the face disc leans toward where she looks, so hair frames it from behind
    const facing = V.dot(fw, toCam);
    const fr = 10.6 - Math.max(0, -facing) * 2.5;
    svg += `<circle cx="${f(faceC[0])}" cy="${f(faceC[1])}" r="${f(fr * s)}" fill="${C.skin}"/>`;
    // fringe over the forehead
    const fr1 = at(5, 8.2, -5);
    const fr2 = at(7.5, 6.5, 3);
    const fr3 = at(3, 9.5, 6);
    if (facing > -0.2) svg += polygon([fr1, fr2, fr3, at(-2, 10.8, 0)], C.hair, 3 * s);
    if (!bunBehind) svg += bun;
    // features
    const eyes = look.eyes ?? 'open';
    for (const k of [-1, 1]) {
      const e = [9.4, 0.8, k * 4.1];
      // Each side is tested alone, and a hidden eye skips its cheek as well. An upright head at
      // yaw 0 and pitch 8 shows only the right eye, and its mouth, at about -0.6, fails the test
      // further down.
      if (!vis(...e)) continue;
      const p = at(...e);
      if (eyes === 'closed') {
        svg += `<path d="M${f(p[0] - 2.2 * s)} ${f(p[1] - 0.3 * s)}q${f(2.2 * s)} ${f(1.9 * s)} ${f(4.4 * s)} 0" fill="none" stroke="${C.ink}" stroke-width="${f(1.1 * s)}" stroke-linecap="round"/>`;
      } else {
        svg += `<circle cx="${f(p[0])}" cy="${f(p[1])}" r="${f(1.35 * s)}" fill="${C.ink}"/>`;
      }
      const ck = [8, -3.2, k * 6];
      if (vis(...ck)) {
        const c = at(...ck);
        svg += `<circle cx="${f(c[0])}" cy="${f(c[1])}" r="${f(2.1 * s)}" fill="${C.blush}" opacity="0.45"/>`;
      }
    }
    if (vis(10, -4.2, 0)) {
      const m1 = at(9.7, -4, -2.3);
      const m2 = at(9.7, -4, 2.3);
      const mm = at(10.2, -5.6, 0);
      const open = look.mouth === 'o';
      if (open) {
        const mc = at(10, -4.6, 0);
        svg += `<circle cx="${f(mc[0])}" cy="${f(mc[1])}" r="${f(1.5 * s)}" fill="${C.ink}" opacity="0.8"/>`;
      } else {
        svg += `<path d="M${f(m1[0])} ${f(m1[1])}Q${f(mm[0])} ${f(mm[1])} ${f(m2[0])} ${f(m2[1])}" fill="none" stroke="${C.ink}" stroke-width="${f(1.1 * s)}" stroke-linecap="round"/>`;
      }
    }
    items.push({ depth: pt(J.HC)[2], bias: 0.3, svg });
  }

  // Extras are functions that must return depth, bias and svg like the items above, because they
  // are sorted in among the body parts.
  for (const extra of pose.bodyExtras ?? []) items.push(extra(J, view, C));

  // Smallest sum first, so nearer parts paint over farther ones.
  items.sort((a, b) => a.depth + a.bias - (b.depth + b.bias));
  return items.map((i) => i.svg).join('');
}

/**
 * Any kind other than "glove" or "bottle" draws the plain fist. The wrist serves only to find the
 * direction of the forearm on screen.
 */
function paintHand(kind, hand, wr, s, skin, C) {
  if (kind === 'glove') {
    return `<circle cx="${f(hand[0])}" cy="${f(hand[1])}" r="${f(6.6 * s)}" fill="${C.glove}"/>` +
      `<circle cx="${f(hand[0] - 1.6 * s)}" cy="${f(hand[1] - 1.8 * s)}" r="${f(2 * s)}" fill="#ffffff" opacity="0.18"/>`;
  }
  let svg = `<circle cx="${f(hand[0])}" cy="${f(hand[1])}" r="${f(4.3 * s)}" fill="${skin}"/>`;
  if (kind === 'bottle') {
    // a water bottle held across the fist
    const dx = hand[0] - wr[0];
    const dy = hand[1] - wr[1];
    // If hand and wrist project onto the same point, the fallback avoids dividing by 0 and the
    // bottle shrinks to a circle seen end on.
    const l = Math.hypot(dx, dy) || 1;
    const nx = -dy / l;
    const ny = dx / l;
    const a = [hand[0] + nx * 9 * s, hand[1] + ny * 9 * s];
    const b = [hand[0] - nx * 9 * s, hand[1] - ny * 9 * s];
    // Replaces the plain fist and draws it again last, so the fingers cover the middle of the
    // bottle.
    svg =
      capsule(a, 3.6 * s, b, 3.6 * s, C.bottle) +
      `<circle cx="${f(a[0])}" cy="${f(a[1])}" r="${f(2.2 * s)}" fill="${shade(C.bottle, 0.3)}"/>` +
      `<circle cx="${f(hand[0])}" cy="${f(hand[1])}" r="${f(4.3 * s)}" fill="${skin}"/>`;
  }
  return svg;
}
