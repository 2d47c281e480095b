/*
 * Builds SVG pictures as plain strings: item pictures in two sizes, a pinned area map and a logo.
 * An item picture is layered from back to front as sky gradient, area backdrop, shadow and item
 * shape, with colours from the area's palette. Shapes are drawn around the origin without knowing
 * their final place, and a group transform then moves and scales them. Chance comes from seeded
 * generators handed down from helper to helper, so the order in which numbers are drawn is part of
 * the result. An extra draw early on changes whatever is drawn from that generator later.
 */
import type { Area, AreaId, Palette } from "./areas";
import type { RideKind } from "./attractions";
import type { Schedule } from "./events";
import { between, type Random, seeded } from "./random";
import type { DishShape } from "./restaurants";
import type { ShopShape } from "./shops";

/** What an item's picture shows: its ride, its dish, its bag or box, or an event's star burst. */
export type Motif =
  | { readonly type: "ride"; readonly kind: RideKind }
  | { readonly type: "dish"; readonly shape: DishShape }
  | { readonly type: "shop"; readonly shape: ShopShape }
  | { readonly type: "event"; readonly kind: Schedule["kind"] };

/**
 * Halves go up towards positive infinity, so -2.5 becomes -2. Small negatives give -0, which a
 * template string prints as "0", so it does no harm in path data.
 */
const round = (n: number): number => Math.round(n);

/**
 * The viewBox has the same size as the width and height, so one drawing unit is one pixel at
 * natural size. The body goes in unescaped and must already be valid markup.
 */
function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">${body}</svg>\n`;
}

/**
 * Runs from top to bottom, since only y changes between the two ends. The id "s" is what the phone
 * and tablet backgrounds refer to in their fill, so the two must change together.
 */
function skyGradient(p: Palette): string {
  return `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${p.sky[0]}"/><stop offset="1" stop-color="${p.sky[1]}"/></linearGradient></defs>`;
}

/** A point on a circle, rounded. */
function onCircle(r: number, turn: number): [number, number] {
  // The turn is a fraction of a full circle, not degrees. SVG's y axis points down, so 0 is right,
  // 0.25 is the bottom and -0.25 is the top. For example, radius 76 at 1/8 gives (54, 54).
  const a = turn * 2 * Math.PI;
  return [round(Math.cos(a) * r), round(Math.sin(a) * r)];
}

/**
 * Walks round the circle in points * 2 equal steps, taking the outer radius on even steps and the
 * inner one on odd steps. The -0.25 puts the first tip straight up: with 66, 28 and 5 the corners
 * start at 0,-66 and then 16,-23.
 */
function star(r: number, inner: number, points: number, fill: string): string {
  const corners: string[] = [];
  for (let i = 0; i < points * 2; i++) {
    const [x, y] = onCircle(i % 2 === 0 ? r : inner, i / (points * 2) - 0.25);
    corners.push(`${x},${y}`);
  }
  return `<polygon points="${corners.join(" ")}" fill="${fill}"/>`;
}

// ---- area backdrops: what sits behind every picture of an area ----

type Backdrop = (p: Palette, w: number, h: number, random: Random) => string;

/**
 * The top is a fraction of the height, so 0.84 of 360 puts the edge at y = 302. The rectangle is a
 * full picture height tall and simply runs out of view at the bottom, which saves working out the
 * remainder.
 */
const groundBand = (p: Palette, w: number, h: number, top: number): string =>
  `<rect y="${round(h * top)}" width="${w}" height="${h}" fill="${p.ground}" opacity=".55"/>`;

/**
 * Each painter derives s from a design height of 360, so s is 1 on the phone picture and 2 on the
 * tablet one. Lengths multiplied by s keep their proportions, and counts divided by s stay the
 * same in both sizes. The mapped type makes the compiler demand an entry for every area id.
 */
const backdrops: { readonly [K in AreaId]: Backdrop } = {
  "lantern-square": (p, w, h, random) => {
    const s = h / 360;
    const y = round(h * 0.12);
    const sag = round(h * 0.12);
    let lanterns = "";
    // A width of 640 at s = 1 gives n = 8. The loop runs from 1 to n - 1, so seven lanterns hang
    // on the rope and none sits on its two ends at the picture's edges.
    const n = round(w / (80 * s));
    for (let i = 1; i < n; i++) {
      const t = i / n;
      const size = (9 + between(random, 0, 5)) * s;
      // 4 * sag * t * (1 - t) is the height of the rope's own quadratic curve, whose control point
      // lies 2 * sag below its ends. At t = 0.5 it gives exactly sag. The extra size * 1.5 exceeds
      // the lantern's vertical radius of size * 1.3, so the lantern hangs just under the rope.
      const ly = round(y + 4 * sag * t * (1 - t) + size * 1.5);
      lanterns += `<ellipse cx="${round(w * t)}" cy="${ly}" rx="${round(size)}" ry="${round(size * 1.3)}"/>`;
    }
    return `<path d="M0 ${y}Q${round(w / 2)} ${y + 2 * sag} ${w} ${y}" fill="none" stroke="${p.ink}" stroke-width="${2 * s}" opacity=".5"/><g fill="${p.accent}" opacity=".9">${lanterns}</g>${groundBand(p, w, h, 0.84)}`;
  },
  "tide-harbor": (p, w, h) => {
    const s = h / 360;
    const wave = (top: number, amp: number): string => {
      // Eight humps for a width that divides by 8: 640 gives steps of 80. The width must be at
      // least 4, because a step that rounds to 0 would keep the loop from ending.
      const step = round(w / 8);
      let d = `M0 ${top}`;
      // Each relative curve returns to the same height, so the humps join up. A quadratic curve
      // reaches only halfway to its control point, so an amplitude of 14 shows as a crest of 7.
      for (let x = 0; x < w; x += step) d += `q${round(step / 2)} ${-round(amp * s)} ${step} 0`;
      return `${d}V${h}H0Z`;
    };
    return `<path d="${wave(round(h * 0.78), 14)}" fill="${p.ground}" opacity=".35"/><path d="${wave(round(h * 0.86), 10)}" fill="${p.ground}" opacity=".6"/>`;
  },
  "copper-works": (p, w, h, random) => {
    const s = h / 360;
    let gears = "";
    // A width of 640 at s = 1 gives 2.9, so three gears. The lower bound of 2 keeps a narrow
    // picture from ending up with one or none.
    const n = Math.max(2, round(w / (220 * s)));
    for (let i = 0; i < n; i++) {
      const r = round(between(random, 34, 58) * s);
      // Each gear has its own slot of w / n and starts from the slot's middle, then shifts by up
      // to 40 * s either way. With three gears on 640 the middles are near 107, 320 and 533.
      const x = round(((i + 0.5) * w) / n + (random() - 0.5) * 80 * s);
      const y = round(between(random, 10, 60) * s + r * 0.4);
      gears += `<circle cx="${x}" cy="${y}" r="${r}" fill="none"/><circle cx="${x}" cy="${y}" r="${round(r / 3)}"/>`;
    }
    // The gear teeth are just a thick dashed stroke, 10 drawn and 9 blank, around plain circles.
    // The hub discs inherit the same dashes.
    return `<g stroke="${p.ink}" fill="${p.ink}" stroke-width="${16 * s}" stroke-dasharray="${10 * s} ${9 * s}" opacity=".28">${gears}</g>${groundBand(p, w, h, 0.85)}`;
  },
  "moss-hollow": (p, w, h, random) => {
    const s = h / 360;
    let bushes = "";
    // Starts left of the picture and runs on past its right side so that bushes cover both edges.
    // The centres lie on the bottom edge, so only the upper halves show as domes.
    for (let x = -20 * s; x < w + 40 * s; x += between(random, 50, 80) * s) {
      bushes += `<circle cx="${round(x)}" cy="${h}" r="${round(between(random, 40, 70) * s)}"/>`;
    }
    let caps = "";
    const n = Math.max(3, round(w / (160 * s)));
    for (let i = 0; i < n; i++) {
      const x = between(random, 20, w - 20);
      const y = round(h * 0.85 + between(random, -10, 10) * s);
      caps += `<rect x="${round(x - 3 * s)}" y="${y}" width="${6 * s}" height="${14 * s}" fill="${p.motif}"/><ellipse cx="${x}" cy="${y}" rx="${12 * s}" ry="${8 * s}" fill="${p.accent}"/>`;
    }
    return `<g fill="${p.ground}" opacity=".75">${bushes}</g>${caps}`;
  },
  "starlit-bay": (p, w, h, random) => {
    const s = h / 360;
    // Each dot is a subpath of zero length. It shows up only because the group sets round line
    // caps, which turn it into a disc as wide as the stroke; with butt caps nothing would be
    // painted.
    const dots = (count: number): string => {
      let d = "";
      for (let i = 0; i < count; i++) {
        d += `M${between(random, 0, w)} ${between(random, 0, round(h * 0.6))}h0`;
      }
      return d;
    };
    const n = round(w / (20 * s));
    const mx = round(w * 0.86);
    const my = round(h * 0.18);
    const mr = round(h * 0.08);
    // The moon becomes a crescent because a second circle of equal radius, in the colour of the
    // sky's upper stop, covers part of it. On the phone picture the radius is 29 and the cover
    // sits 13 right and 7 up. The cover has to come after the moon. The small stars draw their
    // random numbers before the large ones.
    return `<g stroke="#fff" stroke-linecap="round" opacity=".8"><path d="${dots(n)}" stroke-width="${3 * s}"/><path d="${dots(round(n / 3))}" stroke-width="${6 * s}"/></g><circle cx="${mx}" cy="${my}" r="${mr}" fill="${p.accent}"/><circle cx="${mx + round(mr * 0.45)}" cy="${my - round(mr * 0.25)}" r="${mr}" fill="${p.sky[0]}"/><rect y="${round(h * 0.82)}" width="${w}" height="${h}" fill="${p.ground}" opacity=".7"/>`;
  },
  "ember-canyon": (p, w, h, random) => {
    const s = h / 360;
    let mesas = "";
    let x = round(-30 * s);
    // Each mesa starts 10 * s before the previous one ends, so no gap opens between them. The
    // opacity is set on the group, which is blended as a whole, so these overlaps do not turn
    // darker.
    while (x < w) {
      const width = round(between(random, 90, 170) * s);
      const top = round(h * (0.55 + random() * 0.2));
      const lean = round(20 * s);
      mesas += `<path d="M${x} ${h}L${x + lean} ${top}H${x + width - lean}L${x + width} ${h}Z"/>`;
      x += width - round(10 * s);
    }
    return `<circle cx="${round(w * 0.15)}" cy="${round(h * 0.22)}" r="${round(h * 0.1)}" fill="${p.accent}" opacity=".7"/><g fill="${p.ground}" opacity=".5">${mesas}</g>`;
  },
  "cloud-terrace": (p, w, h, random) => {
    const s = h / 360;
    let clouds = "";
    const n = Math.max(3, round(w / (160 * s)));
    for (let i = 0; i < n; i++) {
      const cx = round(((i + 0.5) * w) / n + (random() - 0.5) * 60 * s);
      const cy = round(between(random, 30, 140) * s);
      // One fixed cloud outline serves for all of them. Its scale is s times a factor from 0.7 up
      // to 1.3, printed with two decimals.
      const size = s * (0.7 + random() * 0.6);
      clouds += `<g transform="translate(${cx} ${cy}) scale(${size.toFixed(2)})"><circle cx="-22" cy="4" r="18"/><circle cx="4" cy="-6" r="24"/><circle cx="28" cy="6" r="16"/><rect x="-40" y="6" width="84" height="16" rx="8"/></g>`;
    }
    return `<g fill="#fff" opacity=".75">${clouds}</g>${groundBand(p, w, h, 0.88)}`;
  },
  "willow-marsh": (p, w, h, random) => {
    const s = h / 360;
    let stems = "";
    let heads = "";
    // Stems and heads go into two separate path strings because they need different stroke widths,
    // 3 and 7 before scaling. Each head is a short stroke of about 14 * s centred on the tip of
    // its stem.
    for (let x = 8 * s; x < w; x += between(random, 26, 46) * s) {
      const top = round(h * 0.7 + between(random, -20, 20) * s);
      stems += `M${round(x)} ${h}V${top}`;
      heads += `M${round(x)} ${top - round(7 * s)}v${round(14 * s)}`;
    }
    let willow = "";
    // Strands hang from the top edge across the left 30 percent only. On a width of 640 that is x
    // from 0 to 176 in steps of 16, twelve strands, each 30 to 40 percent of the height long.
    for (let x = 0; x < round(w * 0.3); x += round(16 * s)) {
      willow += `M${x} 0q${round(12 * s)} ${round(h * 0.2)} ${round(4 * s)} ${round(h * 0.3 + random() * h * 0.1)}`;
    }
    return `<rect y="${round(h * 0.83)}" width="${w}" height="${h}" fill="${p.ground}" opacity=".5"/><g stroke="${p.ink}" fill="none" stroke-linecap="round" opacity=".45"><path d="${stems}${willow}" stroke-width="${3 * s}"/><path d="${heads}" stroke-width="${7 * s}"/></g>`;
  },
  "frost-peak": (p, w, h, random) => {
    const s = h / 360;
    let peaks = "";
    let x = round(-60 * s);
    while (x < w) {
      const width = round(between(random, 180, 280) * s);
      const top = round(h * (0.35 + random() * 0.2));
      const mid = x + round(width / 2);
      const snow = top + round((h - top) * 0.25);
      // Keeps the edges of the snow on the slopes: half the base divided by the peak's height is
      // the half-width gained per unit of descent. With a width of 200, a top of 140 and h = 360,
      // the snow line is at 195 and half is 55 * 100 / 220 = 25.
      const half = round((snow - top) * (width / 2 / (h - top)));
      peaks += `<path d="M${x} ${h}L${mid} ${top}L${x + width} ${h}Z" fill="${p.ground}" opacity=".45"/><path d="M${mid} ${top}L${mid + half} ${snow}H${mid - half}Z" fill="#fff"/>`;
      // Neighbouring peaks overlap by 60 * s. The opacity is set on each mountain path here, so
      // the overlapping slopes do show darker.
      x += width - round(60 * s);
    }
    let flakes = "";
    for (let i = 0; i < round(w / (30 * s)); i++)
      flakes += `M${between(random, 0, w)} ${between(random, 0, h)}h0`;
    // The flakes are zero-length subpaths too and depend on the round cap to be visible.
    return `${peaks}<path d="${flakes}" stroke="#fff" stroke-width="${6 * s}" stroke-linecap="round" opacity=".8"/>`;
  },
  "sunfield-meadow": (p, w, h) => {
    const s = h / 360;
    const sx = round(w * 0.85);
    const sy = round(h * 0.2);
    const sr = round(h * 0.08);
    let rays = "";
    for (let i = 0; i < 12; i++) {
      // The ends of the rays are offsets from the sun's centre, which is added in the next step.
      // They run from 8 * s to 22 * s beyond the rim, so on the phone picture from 37 to 51 with a
      // sun radius of 29.
      const [x1, y1] = onCircle(sr + 8 * s, i / 12);
      const [x2, y2] = onCircle(sr + 22 * s, i / 12);
      rays += `M${sx + x1} ${sy + y1}L${sx + x2} ${sy + y2}`;
    }
    // The T command mirrors the previous control point, so the far hill bends on without a kink.
    // On the phone picture the control (192, 245) is mirrored about (384, 295) to (576, 345). The
    // darker near hill is painted last, over the far one.
    return `<circle cx="${sx}" cy="${sy}" r="${sr}" fill="${p.accent}"/><path d="${rays}" stroke="${p.accent}" stroke-width="${4 * s}" stroke-linecap="round"/><path d="M0 ${round(h * 0.8)}Q${round(w * 0.3)} ${round(h * 0.68)} ${round(w * 0.6)} ${round(h * 0.82)}T${w} ${round(h * 0.78)}V${h}H0Z" fill="${p.ground}" opacity=".5"/><path d="M0 ${round(h * 0.9)}Q${round(w * 0.5)} ${round(h * 0.8)} ${w} ${round(h * 0.92)}V${h}H0Z" fill="${p.ink}" opacity=".35"/>`;
  },
};

// ---- item shapes, drawn around (0, 0) in a box of about 200 by 200, the ground at y = 80 ----

function rideShape(kind: RideKind, m: string, a: string, k: string): string {
  // The letters m, a and k are the palette's motif, accent and ink colours, in the order shape
  // passes them. There is no default case: with strict null checks, a new ride kind without a
  // drawing fails to compile instead of yielding undefined.
  switch (kind) {
    case "coaster":
      // The track is three pieces that meet at (40, 55): the incoming curve ends there, the loop's
      // circle has its lowest point there (18 + 37), and the exit starts there. Moving one piece
      // means moving all three.
      return `<g stroke="${m}" stroke-width="3" opacity=".5"><path d="M-75 80V52M-50 80V-8M-25 80V0M40 80V56M80 80V52"/></g><g fill="none" stroke="${m}" stroke-width="8" stroke-linecap="round"><path d="M-100 70Q-70 70-55 10Q-40-55-25-5Q-10 55 40 55"/><circle cx="40" cy="18" r="37"/><path d="M40 55Q80 55 100 45"/></g><rect x="-52" y="-40" width="26" height="14" rx="5" fill="${a}"/>`;
    case "familyCoaster":
      return `<g stroke="${m}" stroke-width="3" opacity=".5"><path d="M-75 80V2M-25 80V2M25 80V2M75 80V2M-50 80V30M0 80V30M50 80V30"/></g><path d="M-100 30Q-75-30-50 30T0 30T50 30T100 30" fill="none" stroke="${m}" stroke-width="8" stroke-linecap="round"/><g fill="${a}"><rect x="-92" y="-4" width="18" height="12" rx="4"/><rect x="-71" y="-14" width="18" height="12" rx="4"/><rect x="-50" y="-4" width="18" height="12" rx="4"/></g>`;
    case "spinner":
      return `<ellipse cy="66" rx="95" ry="18" fill="${k}" opacity=".35"/><rect x="-6" y="-60" width="12" height="126" fill="${m}"/><g stroke="${m}" stroke-width="5"><path d="M0-50L-60 20M0-50L60 20M0-50L0 30"/></g><g fill="${m}"><path d="M-84 16h48l-6 30h-36z"/><path d="M36 16h48l-6 30h-36z"/><path d="M-24 26h48l-6 30h-36z"/></g><g fill="${a}"><rect x="-86" y="12" width="52" height="7" rx="3"/><rect x="34" y="12" width="52" height="7" rx="3"/><rect x="-26" y="22" width="52" height="7" rx="3"/></g><circle cy="-56" r="12" fill="${a}"/>`;
    case "carousel":
      return `<path d="M-92-28L0-92L92-28Z" fill="${a}"/><circle cy="-96" r="7" fill="${m}"/><rect x="-92" y="-30" width="184" height="14" fill="${m}"/><g stroke="${m}" stroke-width="4"><path d="M-62-16V52M-21-16V52M21-16V52M62-16V52"/></g><g fill="${m}"><ellipse cx="-62" cy="18" rx="16" ry="9"/><ellipse cx="-21" cy="4" rx="16" ry="9"/><ellipse cx="21" cy="24" rx="16" ry="9"/><ellipse cx="62" cy="10" rx="16" ry="9"/></g><rect x="-96" y="52" width="192" height="18" rx="6" fill="${m}"/>`;
    case "boat":
      return `<path d="M-100 62q25-12 50 0t50 0t50 0t50 0" fill="none" stroke="${m}" stroke-width="5" opacity=".6"/><path d="M-80 20H80L55 52H-55Z" fill="${m}"/><path d="M0 20V-82" stroke="${m}" stroke-width="5"/><path d="M6-76L62 10H6Z" fill="${a}"/><path d="M-6-58L-52 10H-6Z" fill="${m}" opacity=".85"/><path d="M0-82h22l-6 7 6 7H0z" fill="${a}"/>`;
    case "darkRide":
      // The star helper draws around (0, 0) and takes no position, so a transform is spliced into
      // its opening tag. The replacement depends on the exact text the helper's result starts
      // with; if that changes, nothing matches and the star silently stays at the centre.
      return `<path d="M-78 80V-2A78 78 0 0 1 78-2V80Z" fill="${k}" opacity=".75"/><path d="M-62 80V-2A62 62 0 0 1 62-2V80" fill="none" stroke="${m}" stroke-width="5"/><g fill="${a}"><circle cx="-22" cy="-22" r="7"/><circle cx="22" cy="-22" r="7"/></g><rect x="-40" y="34" width="80" height="32" rx="11" fill="${a}"/><g fill="${m}"><circle cx="-24" cy="70" r="9"/><circle cx="24" cy="70" r="9"/></g>${star(9, 4, 4, m).replace("<polygon", '<polygon transform="translate(-45 -48)"')}`;
    case "dropTower":
      return `<rect x="-9" y="-96" width="18" height="172" fill="${m}"/><rect x="-24" y="-108" width="48" height="16" rx="5" fill="${a}"/><rect x="-44" y="-34" width="88" height="22" rx="7" fill="${a}"/><g fill="${m}"><rect x="-40" y="-12" width="14" height="18" rx="3"/><rect x="-18" y="-12" width="14" height="18" rx="3"/><rect x="4" y="-12" width="14" height="18" rx="3"/><rect x="26" y="-12" width="14" height="18" rx="3"/></g><g stroke="${m}" stroke-width="3" opacity=".6"><path d="M-62-60V-10M62-60V-10M-72-40V0M72-40V0"/></g><rect x="-48" y="72" width="96" height="10" rx="3" fill="${m}"/>`;
    case "motionTheater":
      return `<path d="M-92 72A92 92 0 0 1 92 72Z" fill="${m}"/><path d="M-62 72A62 62 0 0 1 62 72" fill="none" stroke="${a}" stroke-width="9"/><path d="M-34 72A34 34 0 0 1 34 72" fill="none" stroke="${k}" stroke-width="6" opacity=".5"/><path d="M-70-60q30-24 60 0t60 0" fill="none" stroke="${m}" stroke-width="5" stroke-linecap="round"/><path d="M-20-40l40-8-12 14z" fill="${a}"/>`;
    case "theater":
      return `<rect x="-92" y="-84" width="184" height="150" rx="6" fill="${k}" opacity=".6"/><path d="M-92-84H-8Q-38-10-92 56Z" fill="${a}"/><path d="M92-84H8Q38-10 92 56Z" fill="${a}"/><rect x="-92" y="-86" width="184" height="20" rx="4" fill="${m}"/><circle cy="10" r="16" fill="${m}" opacity=".8"/><rect x="-100" y="60" width="200" height="16" rx="4" fill="${m}"/>`;
    case "walkThrough":
      // The openings of the maze are gaps in dashed outlines. The outer square is about 644 units
      // around, so 560 drawn and 80 blank leave one doorway. The dash offsets of the two inner
      // squares move their gaps elsewhere along the outline.
      return `<g fill="none" stroke="${m}" stroke-width="9" stroke-linecap="round"><rect x="-84" y="-84" width="168" height="168" rx="16" stroke-dasharray="560 80"/><rect x="-56" y="-56" width="112" height="112" rx="12" stroke-dasharray="300 60" stroke-dashoffset="150"/><rect x="-28" y="-28" width="56" height="56" rx="8" stroke-dasharray="150 40" stroke-dashoffset="60"/></g><circle r="9" fill="${a}"/>`;
    case "waterRide":
      return `<path d="M-96-72Q-30-64 6 30L24 46" fill="none" stroke="${m}" stroke-width="16" stroke-linecap="round"/><ellipse cx="50" cy="62" rx="56" ry="16" fill="${m}" opacity=".6"/><rect x="-40" y="-36" width="46" height="18" rx="8" fill="${a}" transform="rotate(58 -17 -27)"/><g fill="${m}"><circle cx="30" cy="30" r="10"/><circle cx="52" cy="18" r="8"/><circle cx="70" cy="32" r="7"/><circle cx="44" cy="2" r="6"/></g>`;
    case "wheel": {
      let spokes = "";
      let cabins = "";
      for (let i = 0; i < 8; i++) {
        // The wheel's centre is (0, -12), hence y - 12 for the end of a spoke. Cabins use y - 4,
        // which hangs them 8 below the rim: at 1/8 of a turn the spoke ends at (54, 42) and the
        // cabin is centred on (54, 50).
        const [x, y] = onCircle(76, i / 8);
        spokes += `M0-12L${x} ${y - 12}`;
        cabins += `<circle cx="${x}" cy="${y - 4}" r="10"/>`;
      }
      return `<path d="M-48 80L0-12L48 80" fill="none" stroke="${m}" stroke-width="7"/><circle cy="-12" r="76" fill="none" stroke="${m}" stroke-width="6"/><path d="${spokes}" stroke="${m}" stroke-width="3"/><g fill="${a}">${cabins}</g><circle cy="-12" r="10" fill="${m}"/>`;
    }
    case "playArea":
      return `<g stroke="${m}" stroke-width="6"><path d="M-80 80V-40M-50 80V-40M-80 50H-50M-80 20H-50M-80-10H-50"/></g><rect x="-86" y="-48" width="60" height="12" rx="4" fill="${m}"/><path d="M-30-40Q30-40 40 20T96 76" fill="none" stroke="${a}" stroke-width="16" stroke-linecap="round"/><rect x="-10" y="44" width="32" height="32" rx="4" fill="${a}"/><rect x="26" y="56" width="22" height="22" rx="3" fill="${m}"/><circle cx="-20" cy="66" r="12" fill="${m}"/>`;
    case "railway":
      return `<path d="M-100 62H100" stroke="${m}" stroke-width="5"/><rect x="-72" y="-6" width="112" height="46" rx="8" fill="${m}"/><rect x="18" y="-46" width="46" height="86" rx="6" fill="${m}"/><rect x="12" y="-54" width="58" height="12" rx="4" fill="${a}"/><rect x="-58" y="-38" width="18" height="34" fill="${a}"/><g fill="${m}" opacity=".6"><circle cx="-50" cy="-54" r="10"/><circle cx="-34" cy="-72" r="13"/><circle cx="-10" cy="-86" r="15"/></g><g fill="${k}"><circle cx="-48" cy="44" r="15"/><circle cx="-8" cy="44" r="15"/><circle cx="38" cy="44" r="15"/></g><g fill="${a}"><circle cx="-48" cy="44" r="5"/><circle cx="-8" cy="44" r="5"/><circle cx="38" cy="44" r="5"/></g>`;
    case "swing": {
      let chains = "";
      let seats = "";
      for (let i = 0; i < 6; i++) {
        // Gives -90, -54, -18, 18, 54 and 90, symmetric around the mast and never 0. The sign of x
        // therefore decides cleanly which side of the canopy the chain starts from.
        const x = -90 + i * 36;
        chains += `M${x < 0 ? -20 : 20}-58L${x} 8`;
        seats += `<rect x="${x - 7}" y="8" width="14" height="10" rx="3"/>`;
      }
      return `<rect x="-6" y="-70" width="12" height="150" fill="${m}"/><path d="M-64-58L0-96L64-58Z" fill="${a}"/><ellipse cy="-58" rx="66" ry="8" fill="${m}"/><path d="${chains}" stroke="${m}" stroke-width="2"/><g fill="${a}">${seats}</g><rect x="-40" y="74" width="80" height="10" rx="3" fill="${m}"/>`;
    }
    case "chairlift": {
      let chairs = "";
      for (const t of [0.2, 0.5, 0.8]) {
        // These two formulas trace the cable drawn below, from (-100, -70) to (100, 10), so the
        // chairs hang exactly on it. At t = 0.5 the chair is fixed at (0, -30). A change to the
        // cable needs the same change here.
        const x = round(-100 + 200 * t);
        const y = round(-70 + 80 * t);
        chairs += `<path d="M${x} ${y}v36" stroke="${m}" stroke-width="3"/><path d="M${x - 16} ${y + 36}h32v12h-32z" fill="${a}"/>`;
      }
      return `<path d="M-100 80L60-40L100 80Z" fill="${m}" opacity=".25"/><path d="M-100-70L100 10" stroke="${m}" stroke-width="4"/><path d="M-70 80V-58M70 80V4" stroke="${m}" stroke-width="6"/>${chairs}`;
    }
    case "bumperCars":
      return `<path d="M-100-70H100" stroke="${m}" stroke-width="4" opacity=".6"/><path d="M-40-70V10M40-70V0" stroke="${m}" stroke-width="3"/><rect x="-88" y="10" width="90" height="48" rx="20" fill="${a}"/><rect x="-2" y="0" width="90" height="48" rx="20" fill="${m}"/><rect x="-92" y="46" width="98" height="14" rx="7" fill="${k}" opacity=".5"/><rect x="-6" y="36" width="98" height="14" rx="7" fill="${k}" opacity=".5"/>${star(12, 5, 4, m).replace("<polygon", '<polygon transform="translate(2 -14)"')}`;
  }
}

function dishShape(shape: DishShape, m: string, a: string, k: string): string {
  // Shared by the bowl and the cup, which put it first so that the dish is painted over its lower
  // ends; the plate leaves it out. The mirrored second half of each curve swings the other way and
  // makes the wisp an S.
  const steam = `<g fill="none" stroke="${m}" stroke-width="5" stroke-linecap="round" opacity=".7"><path d="M-30-30q-14-18 0-34t0-34"/><path d="M0-36q-14-18 0-34t0-34"/><path d="M30-30q-14-18 0-34t0-34"/></g>`;
  switch (shape) {
    case "bowl":
      return `${steam}<path d="M-88 0H88A88 72 0 0 1-88 0Z" fill="${m}"/><ellipse rx="88" ry="12" fill="${a}"/><path d="M-40 64h80l-6 12h-68z" fill="${m}"/><path d="M40-6L96-62M54-2L104-50" stroke="${k}" stroke-width="5" stroke-linecap="round" opacity=".6"/>`;
    case "cup":
      return `${steam}<ellipse cy="70" rx="90" ry="14" fill="${m}" opacity=".8"/><path d="M-62-18H42L32 50Q-10 66-52 50Z" fill="${m}"/><rect x="-60" y="2" width="100" height="12" fill="${a}"/><path d="M40-4a24 24 0 0 1 0 46" fill="none" stroke="${m}" stroke-width="10"/>`;
    case "plate":
      return `<ellipse cy="56" rx="98" ry="24" fill="${m}" opacity=".85"/><ellipse cy="54" rx="72" ry="15" fill="${a}" opacity=".6"/><path d="M-72 50A72 72 0 0 1 72 50Z" fill="${m}"/><path d="M-46 20A50 50 0 0 1-6-16" fill="none" stroke="${a}" stroke-width="7" stroke-linecap="round"/><circle cy="-28" r="10" fill="${a}"/><path d="M-92 48h184" stroke="${k}" stroke-width="3" opacity=".35"/>`;
  }
}

function shopShape(shape: ShopShape, m: string, a: string): string {
  switch (shape) {
    case "bag":
      return `<path d="M-36-28V-54A36 36 0 0 1 36-54V-28" fill="none" stroke="${m}" stroke-width="10"/><path d="M-72-30H72L84 80H-84Z" fill="${m}"/>${star(26, 11, 5, a).replace("<polygon", '<polygon transform="translate(0 26)"')}`;
    case "box":
      // Paint order matters: the ribbon comes after the box and its lid so that it crosses both,
      // and the knot comes last to cover the point where the loops meet.
      return `<rect x="-72" y="-18" width="144" height="98" rx="6" fill="${m}"/><rect x="-82" y="-42" width="164" height="28" rx="6" fill="${m}"/><rect x="-12" y="-42" width="24" height="122" fill="${a}"/><ellipse cx="-24" cy="-56" rx="24" ry="13" fill="${a}" transform="rotate(-25 -24 -56)"/><ellipse cx="24" cy="-56" rx="24" ry="13" fill="${a}" transform="rotate(25 24 -56)"/><circle cy="-50" r="9" fill="${m}"/>`;
  }
}

function eventShape(kind: Schedule["kind"], m: string, a: string, random: Random): string {
  let rays = "";
  for (let i = 0; i < 12; i++) {
    const [x1, y1] = onCircle(72, i / 12);
    // Alternates long and short rays, ending at 104 and 92. All start at 72, which leaves a small
    // gap around the star of radius 66.
    const [x2, y2] = onCircle(i % 2 === 0 ? 104 : 92, i / 12);
    rays += `M${x1} ${y1}L${x2} ${y2}`;
  }
  let extra = "";
  if (kind === "parade" || kind === "greeting") {
    for (let i = 0; i < 8; i++) {
      // The radius is drawn before the angle, and its lower bound of 110 starts beyond the longest
      // ray at 104. The rotation below turns each piece about its own corner; without that centre
      // it would swing around the whole picture's origin.
      const [x, y] = onCircle(between(random, 110, 150), random());
      extra += `<rect x="${x}" y="${y}" width="10" height="16" rx="2" fill="${i % 2 === 0 ? a : m}" transform="rotate(${between(random, 0, 90)} ${x} ${y})"/>`;
    }
  } else if (kind === "show") {
    extra = `<path d="M-150 100L-40-20L-20-10Z" fill="${m}" opacity=".25"/><path d="M150 100L40-20L20-10Z" fill="${m}" opacity=".25"/>`;
  } else {
    // Every kind other than parade, greeting and show ends up here, so a newly added kind gets
    // these four balloons without a compile error.
    extra = `<g fill="${a}"><ellipse cx="-120" cy="-40" rx="14" ry="18"/><ellipse cx="124" cy="-30" rx="14" ry="18"/><ellipse cx="-110" cy="60" rx="11" ry="14"/><ellipse cx="116" cy="66" rx="11" ry="14"/></g>`;
  }
  // The inner radius is a third of the outer one, rounded: 14 gives 5 and 11 gives 4. Four points
  // with so small a waist read as a glint.
  const sparkle = (x: number, y: number, r: number): string =>
    star(r, round(r / 3), 4, m).replace("<polygon", `<polygon transform="translate(${x} ${y})"`);
  return `${extra}<path d="${rays}" stroke="${a}" stroke-width="7" stroke-linecap="round"/>${star(66, 28, 5, m)}<circle r="14" fill="${a}"/>${sparkle(-82, -78, 14)}${sparkle(86, 74, 11)}`;
}

/**
 * Maps palette colours to the short colour parameters of the drawing functions. Only events use
 * the generator, and of those only parades and greetings draw from it, so for other motifs it is
 * left untouched.
 */
function shape(motif: Motif, p: Palette, random: Random): string {
  switch (motif.type) {
    case "ride":
      return rideShape(motif.kind, p.motif, p.accent, p.ink);
    case "dish":
      return dishShape(motif.shape, p.motif, p.accent, p.ink);
    case "shop":
      return shopShape(motif.shape, p.motif, p.accent);
    case "event":
      return eventShape(motif.kind, p.motif, p.accent, random);
  }
}

/**
 * The translation comes before the scale, so x and y are in picture units and the shape grows
 * around its own origin. Placed at y = 172 with scale 1.35, a shape's ground at 80 lands on 280.
 * Full opacity writes no attribute.
 */
function placed(content: string, x: number, y: number, scale: number, opacity = 1): string {
  const fade = opacity < 1 ? ` opacity="${opacity}"` : "";
  return `<g transform="translate(${round(x)} ${round(y)}) scale(${scale})"${fade}>${content}</g>`;
}

/**
 * The height is a sixth of the width, which flattens the ellipse into a ground shadow: 130 gives
 * 22 and 260 gives 43.
 */
function shadow(p: Palette, x: number, y: number, rx: number): string {
  return `<ellipse cx="${round(x)}" cy="${round(y)}" rx="${round(rx)}" ry="${round(rx / 6)}" fill="${p.ink}" opacity=".25"/>`;
}

/** The picture of an item's card on a phone: 16:9, 640 by 360. */
export function phonePicture(area: Area, motif: Motif, seed: string): string {
  // The suffix gives the phone picture its own number sequence, apart from the tablet picture and
  // the pin, so a change to one does not disturb the others.
  const random = seeded(`${seed}/phone`);
  const p = area.palette;
  const x = 320 + between(random, -50, 50);
  const y = 172;
  // The order of the terms is both the paint order and the order of random draws: the backdrop
  // takes its numbers before the shape does. The shape's ground falls at y + 108, so the shadow at
  // y + 112 lies just under it.
  const body =
    skyGradient(p) +
    `<rect width="640" height="360" fill="url(#s)"/>` +
    backdrops[area.id](p, 640, 360, random) +
    shadow(p, x, y + 112, 130) +
    placed(shape(motif, p, random), x, y, 1.35);
  return svg(640, 360, body);
}

/** The tablet picture: 16:9 at 1280 by 720, with room for a second, fainter shape. */
export function tabletPicture(area: Area, motif: Motif, seed: string): string {
  const random = seeded(`${seed}/tablet`);
  const p = area.palette;
  const x = 800 + between(random, -60, 60);
  const y = 350;
  // This draw has to stay between the one for x and those of the backdrop; moving it would change
  // the scenery of existing pictures.
  const echoX = 300 + between(random, -40, 40);
  // The shape is built once under the id "m" and shown twice. Building it twice would draw new
  // random numbers, and the confetti of the faint copy would differ from the main one. The copy is
  // painted first so that the main shape and its shadow lie in front.
  const body =
    skyGradient(p) +
    `<rect width="1280" height="720" fill="url(#s)"/>` +
    backdrops[area.id](p, 1280, 720, random) +
    `<defs><g id="m">${shape(motif, p, random)}</g></defs>` +
    placed(`<use href="#m"/>`, echoX, 470, 1.1, 0.35) +
    shadow(p, x, y + 222, 260) +
    placed(`<use href="#m"/>`, x, y, 2.6);
  return svg(1280, 720, body);
}

/** Mixes two "#rrggbb" colours; t = 0 gives the first. */
function mix(c1: string, c2: string, t: number): string {
  // Reads the two hex digits of channel i: 0 is red at characters 1 and 2, 1 is green, 2 is blue.
  // Only the six-digit form works; "#fff" would give NaN for a missing channel.
  const channel = (c: string, i: number): number => parseInt(c.slice(1 + 2 * i, 3 + 2 * i), 16);
  let out = "#";
  for (let i = 0; i < 3; i++) {
    // A weighted average per channel. Mixing 20 (hex, 32) with ff at t = 0.55 gives 32 * 0.45 +
    // 255 * 0.55 = 154.65, rounded to 155, which is 9b. Keep t between 0 and 1, or the result can
    // leave the two-digit range.
    const v = round(channel(c1, i) * (1 - t) + channel(c2, i) * t);
    // Without the padding a value below 16 would add one digit, and the colour string would come
    // out too short.
    out += v.toString(16).padStart(2, "0");
  }
  return out;
}

/**
 * A square map of the item's area with a pin where the item stands. Every map of one area shares
 * its paths and buildings; only the pin moves.
 */
export function mapPicture(area: Area, seed: string): string {
  const p = area.palette;
  // Seeded from the area id alone, with nothing of the item in it. That is why the scenery is the
  // same for all items of an area; the item's own seed must not feed this generator.
  const layout = seeded(`map/${area.id}`);
  const size = 640;
  let body = `<rect width="${size}" height="${size}" fill="${mix(p.sky[0], "#ffffff", 0.55)}"/>`;
  // The water takes five numbers from the layout sequence. Switching it on or off for an area
  // therefore also moves the lawns, paths and buildings that follow.
  if (area.water) {
    body += `<path d="M0 ${between(layout, 380, 460)}Q${between(layout, 160, 260)} ${between(layout, 420, 520)} ${between(layout, 300, 380)} ${size}H0Z" fill="#9fd8ef"/>`;
  }
  let lawns = "";
  for (let i = 0; i < 5; i++) {
    lawns += `<circle cx="${between(layout, 60, 580)}" cy="${between(layout, 60, 580)}" r="${between(layout, 40, 80)}"/>`;
  }
  body += `<g fill="${mix(p.ground, "#ffffff", 0.6)}" opacity=".7">${lawns}</g>`;
  const ring = between(layout, 170, 210);
  // The ring needs two half arcs, because an arc that ends where it starts draws nothing. With
  // ring = 190 it runs from x = 130 to 510 and back, 160 high on either side of the centre.
  let paths = `M${size / 2 - ring} ${size / 2}a${ring} ${ring - 30} 0 1 0 ${2 * ring} 0a${ring} ${ring - 30} 0 1 0 ${-2 * ring} 0`;
  // Ways lead from the centre to the left, right and top edges. All three end points are drawn
  // when the array is built, before the loop draws the first bend.
  for (const [ex, ey] of [
    [0, between(layout, 200, 440)],
    [size, between(layout, 200, 440)],
    [between(layout, 200, 440), 0],
  ] as const) {
    paths += `M${size / 2} ${size / 2}Q${between(layout, 200, 440)} ${between(layout, 200, 440)} ${ex} ${ey}`;
  }
  body += `<path d="${paths}" fill="none" stroke="#fff" stroke-width="22" stroke-linecap="round"/>`;
  let blocks = "";
  for (let i = 0; i < 10; i++) {
    const w = between(layout, 34, 70);
    const h = between(layout, 30, 60);
    // The block's own size is taken off the upper bound, so it stays 30 clear of the far edges: a
    // width of 70 allows x up to 540 and a right side at 610. The size must therefore be drawn
    // before the position.
    blocks += `<rect x="${between(layout, 30, size - 30 - w)}" y="${between(layout, 30, size - 30 - h)}" width="${w}" height="${h}" rx="8"/>`;
  }
  body += `<g fill="${p.sky[1]}" opacity=".55">${blocks}</g>`;
  // Two triangles that share the base at y = 76 and form a narrow diamond in the top right corner,
  // in the same place on every map.
  body += `<path d="M${size - 56} 36l14 40h-28zM${size - 56} 116l14-40h-28z" fill="${p.ink}" opacity=".5"/>`;
  // A separate generator, so the pin can move from item to item without touching the layout
  // sequence.
  const pin = seeded(`${seed}/map`);
  const x = between(pin, 140, size - 140);
  // The lower bound is larger than the one for x because the pin stands up from this point: its
  // head reaches 86 above it, so at y = 170 its top is at 84.
  const y = between(pin, 170, size - 110);
  body += `<circle cx="${x}" cy="${y}" r="38" fill="${p.accent}" opacity=".45"/><circle cx="${x}" cy="${y}" r="9" fill="${p.ink}" opacity=".4"/>`;
  // The outline starts and ends at (x, y), so the tip of the pin marks the spot, not its middle.
  // The arc spans 60 with a radius of 30, a half circle around (x, y - 56), where the white dot
  // sits too.
  body += `<path d="M${x} ${y}C${x - 18} ${y - 24} ${x - 30} ${y - 38} ${x - 30} ${y - 56}A30 30 0 1 1 ${x + 30} ${y - 56}C${x + 30} ${y - 38} ${x + 18} ${y - 24} ${x} ${y}Z" fill="#e63946" stroke="#fff" stroke-width="4"/><circle cx="${x}" cy="${y - 56}" r="11" fill="#fff"/>`;
  return svg(size, size, body);
}

/** A launcher-style square logo: an observation wheel whose hub is a clock. */
export function logo(): string {
  let spokes = "";
  let cabins = "";
  const colours = ["#ffe08a", "#7fd6e6", "#ff8fa3", "#b5e08a"];
  for (let i = 0; i < 8; i++) {
    // The offsets are relative to the wheel's centre at (256, 230). Cabins add 238 instead of 230
    // to y and so hang 8 below the ends of their spokes. With four colours for eight cabins,
    // opposite cabins match; i % 4 stays within the list, so the white fallback is not reached.
    const [x, y] = onCircle(150, i / 8);
    spokes += `M256 230L${256 + x} ${230 + y}`;
    cabins += `<circle cx="${256 + x}" cy="${238 + y}" r="20" fill="${colours[i % 4] ?? "#fff"}"/>`;
  }
  // No random numbers go in, so each call returns the same text. The order hides the joins: the
  // white hub disc of radius 62 covers the inner ends of the spokes and the top of the stand, and
  // the clock hands are painted on top of it.
  const body =
    `<defs><linearGradient id="l" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ffb347"/><stop offset=".55" stop-color="#d9482b"/><stop offset="1" stop-color="#3b2a8f"/></linearGradient></defs>` +
    `<rect width="512" height="512" rx="112" fill="url(#l)"/>` +
    `<path d="M150 452L256 230L362 452" fill="none" stroke="#fff" stroke-width="18" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="M96 452H416" stroke="#fff" stroke-width="14" stroke-linecap="round" opacity=".7"/>` +
    `<circle cx="256" cy="230" r="150" fill="none" stroke="#fff" stroke-width="14"/>` +
    `<path d="${spokes}" stroke="#fff" stroke-width="6" opacity=".8"/>` +
    cabins +
    `<circle cx="256" cy="230" r="62" fill="#fff"/>` +
    `<path d="M256 230V190M256 230L284 246" stroke="#3b2a8f" stroke-width="12" stroke-linecap="round"/>` +
    `<circle cx="256" cy="230" r="8" fill="#d9482b"/>`;
  return svg(512, 512, body);
}
