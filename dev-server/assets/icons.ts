// The app's named icons as the picture host draws them: each name shows what
// it is (a back arrow, a heart, a phone, ...) on a transparent ground, so the
// app looks locally as it will with the real pictures. Every shape is drawn as
// a white coverage mask, then laid over the icon in its colour.
import { clamp01, disc, polygon, rect, type Rgb } from './paint';
import { createRaster, type Raster } from './png';

const math = Math;
const WHITE: Rgb = [255, 255, 255];
/**
 * As a drawing colour it takes coverage away, which cuts holes into what the same layer has drawn
 * before.
 */
const BLACK: Rgb = [0, 0, 0];

/**
 * The three channels hold the same number, the coverage from 0 (nothing) to 255 (full). compose
 * reads only the first.
 */
type Mask = Raster;
/**
 * One shape in one colour. Layers stand in an array from bottom to top.
 */
interface Layer {
  colour: Rgb;
  /** Opacity of the whole layer, 0..1. */
  opacity?: number;
  /**
   * Gets a mask of its own and the unit s, which is 128 for the icons. Shapes are given as
   * fractions of s, so they scale with it.
   */
  draw(mask: Mask, s: number): void;
}

/** A thick line from a to b with round ends. */
function segment(m: Mask, ax: number, ay: number, bx: number, by: number, width: number, c: Rgb = WHITE): void {
  const half = width / 2;
  // The box around the line, one pixel wider for the soft edge and clipped to the mask. Without
  // the clipping, paintMask would compute an index in a neighbouring row.
  const x0 = math.max(0, math.floor(math.min(ax, bx) - half - 1));
  const x1 = math.min(m.width - 1, math.ceil(math.max(ax, bx) + half + 1));
  const y0 = math.max(0, math.floor(math.min(ay, by) - half - 1));
  const y1 = math.min(m.height - 1, math.ceil(math.max(ay, by) + half + 1));
  const dx = bx - ax;
  const dy = by - ay;
  // A line of length 0 would divide by zero below; with 1 it becomes a dot.
  const len2 = dx * dx + dy * dy || 1;
  for (let y = y0; y <= y1; y += 1) {
    for (let x = x0; x <= x1; x += 1) {
      // Distances are measured from the centre of the pixel.
      const px = x + 0.5;
      const py = y + 0.5;
      // Position of the nearest point along the line, 0 at a and 1 at b. Clamping it is what makes
      // the ends round.
      const t = clamp01(((px - ax) * dx + (py - ay) * dy) / len2);
      const d = math.hypot(px - (ax + t * dx), py - (ay + t * dy));
      // The edge fades over one pixel. For a width of 12, a distance of 5.5 is fully covered, 6 is
      // half covered and 6.5 is not covered.
      const cover = clamp01(half + 0.5 - d);
      if (cover > 0) paintMask(m, x, y, c, cover);
    }
  }
}

/**
 * The round ends of neighbouring segments overlap and so form round corners. A closed outline has
 * to repeat its first point, and a single point draws nothing.
 */
function polyline(m: Mask, points: [number, number][], width: number, c: Rgb = WHITE): void {
  for (let i = 0; i + 1 < points.length; i += 1) segment(m, ...points[i], ...points[i + 1], width, c);
}

/** Part of a ring between two angles (radians, clockwise from 3 o'clock). */
function arc(
  m: Mask,
  cx: number,
  cy: number,
  radius: number,
  width: number,
  from: number,
  to: number,
  c: Rgb = WHITE,
): void {
  const reach = radius + width;
  for (let y = math.max(0, math.floor(cy - reach)); y < math.min(m.height, math.ceil(cy + reach)); y += 1) {
    for (let x = math.max(0, math.floor(cx - reach)); x < math.min(m.width, math.ceil(cx + reach)); x += 1) {
      const px = x + 0.5 - cx;
      const py = y + 0.5 - cy;
      // y grows downwards, which is why positive angles run clockwise.
      let a = math.atan2(py, px);
      // atan2 gives -π..π. Adding a turn lets a range run past π, as the last wedge of the moments
      // icon does.
      if (a < from) a += math.PI * 2;
      // The ends are cut hard along the radius, unlike the round ends of a segment.
      if (a > to) continue;
      // Soft at the inner and the outer edge: with radius 30 and width 10, distances from 25.5 to
      // 34.5 are fully covered. A width of twice the radius fills the hole and gives a pie slice.
      const cover = clamp01(width / 2 + 0.5 - math.abs(math.hypot(px, py) - radius));
      if (cover > 0) paintMask(m, x, y, c, cover);
    }
  }
}

/** Mask pixels only grow (white) or are cut (black) by coverage. */
function paintMask(m: Mask, x: number, y: number, c: Rgb, cover: number): void {
  const i = (y * m.width + x) * 3;
  // Only the first channel of the colour counts, so callers pass WHITE or BLACK.
  const target = c[0];
  const now = m.rgb[i];
  // Moves the old value towards the target by the share covered: from 100 with cover 0.5, white
  // gives 178 and black 50. As cover stays within 0..1, overlapping shapes cannot leave 0..255.
  const next = math.round(now + (target - now) * cover);
  m.rgb[i] = next;
  m.rgb[i + 1] = next;
  m.rgb[i + 2] = next;
}

/**
 * Two discs form the top and a triangle the tip, which lies size / 2 below the centre. The whole
 * is slightly wider than size, about 1.05 times.
 */
function heart(m: Mask, cx: number, cy: number, size: number, c: Rgb = WHITE): void {
  const r = size * 0.27;
  disc(m, cx - r * 0.95, cy - r * 0.35, r, c);
  disc(m, cx + r * 0.95, cy - r * 0.35, r, c);
  polygon(
    m,
    [
      [cx - r * 1.9, cy - r * 0.05],
      [cx + r * 1.9, cy - r * 0.05],
      [cx, cy + size * 0.5],
    ],
    c,
  );
  // Closes the thin seam where the two discs meet.
  rect(m, cx - r, cy - r * 0.7, r * 2, r, c);
}

/** The icons' round backdrop: a dark, half-transparent disc that keeps white marks readable on any photo. */
const backdrop: Layer = { colour: [0, 0, 0], opacity: 0.38, draw: (m, s) => disc(m, s / 2, s / 2, s * 0.48, WHITE) };
/**
 * The opaque counterpart of the backdrop. At 128 pixels the radius is 61.44, so the corners of the
 * icon stay transparent.
 */
const solid = (colour: Rgb): Layer => ({ colour, draw: (m, s) => disc(m, s / 2, s / 2, s * 0.48, WHITE) });
/**
 * The default white suits a mark that lies on a backdrop or a solid disc; marks without a ground
 * pass a colour.
 */
const mark = (draw: Layer['draw'], colour: Rgb = WHITE): Layer => ({ colour, draw });

/**
 * Returns the draw function for one direction. The middle point is the tip: for the left one at s
 * = 128 the line runs from x = 74.24 to 46.08 and back.
 */
const chevron = (left: boolean) => (m: Mask, s: number) => {
  const x = left ? 0.58 : 0.42;
  const tip = left ? 0.36 : 0.64;
  polyline(
    m,
    [
      [s * x, s * 0.26],
      [s * tip, s * 0.5],
      [s * x, s * 0.74],
    ],
    s * 0.1,
  );
};

/** The brand green of the facility marks and the page icons. */
const GREEN: Rgb = [36, 199, 144];
const GREY: Rgb = [153, 153, 153];
const DARK: Rgb = [51, 51, 51];

/** A tick from lower left up to the right. */
const tick = (m: Mask, s: number, c: Rgb = WHITE) =>
  polyline(
    m,
    [
      [s * 0.3, s * 0.52],
      [s * 0.45, s * 0.66],
      [s * 0.72, s * 0.36],
    ],
    s * 0.09,
    c,
  );
/**
 * A full circle, as the range of -π to π takes in every angle atan2 gives.
 */
const ring = (m: Mask, s: number, r = 0.36, w = 0.08) => arc(m, s / 2, s / 2, s * r, s * w, -math.PI, math.PI);
/** A handset: the curved grip between the ear piece (top left) and the mouth piece (bottom right). */
const handset = (m: Mask, s: number) => {
  // The quarter from 6 to 9 o'clock. Its two ends, near (0.64, 0.62) and (0.38, 0.36), lie inside
  // the two pieces drawn next, which hides the flat cuts.
  arc(m, s * 0.64, s * 0.36, s * 0.26, s * 0.11, math.PI * 0.5, math.PI);
  polygon(
    m,
    [
      [s * 0.26, s * 0.3],
      [s * 0.4, s * 0.22],
      [s * 0.47, s * 0.36],
      [s * 0.34, s * 0.44],
    ],
    WHITE,
  );
  polygon(
    m,
    [
      [s * 0.7, s * 0.74],
      [s * 0.78, s * 0.6],
      [s * 0.64, s * 0.53],
      [s * 0.56, s * 0.66],
    ],
    WHITE,
  );
};

/** A heart drawn as an outline: the inner heart is cut out of the outer one. */
const hollowHeart = (outer: number, inner: number) => (m: Mask, s: number) => {
  heart(m, s * 0.5, s * 0.5, s * outer);
  // Has to come second, as black only removes what is already in the mask. The cut belongs to this
  // layer alone, so a backdrop below shows through it.
  heart(m, s * 0.5, s * 0.51, s * inner, BLACK);
};

/**
 * Keyed by bare file name, without a folder. Some of these layer lists are used again under other
 * names further down, so changing a drawing here changes those icons too.
 */
const ICONS: Record<string, Layer[]> = {
  'detail-back.png': [backdrop, mark(chevron(true))],
  'detail-share.png': [
    backdrop,
    mark((m, s) => {
      polyline(
        m,
        [
          [s * 0.64, s * 0.32],
          [s * 0.36, s * 0.5],
          [s * 0.64, s * 0.68],
        ],
        s * 0.06,
      );
      // The dots are wider than the line (radius 0.085 against half a width of 0.03), so they
      // stand out at its three points.
      for (const [x, y] of [
        [0.64, 0.32],
        [0.36, 0.5],
        [0.64, 0.68],
      ])
        disc(m, s * x, s * y, s * 0.085, WHITE);
    }),
  ],
  'detail-phone.png': [backdrop, mark(handset)],
  'detail-collect.png': [backdrop, mark(hollowHeart(0.5, 0.32))],
  'detail-collected.png': [backdrop, mark((m, s) => heart(m, s * 0.5, s * 0.5, s * 0.5), [244, 67, 54])],
  'share-wechat.png': [
    solid([7, 193, 96]),
    mark((m, s) => {
      disc(m, s * 0.42, s * 0.44, s * 0.2, WHITE);
      disc(m, s * 0.62, s * 0.6, s * 0.16, WHITE);
      polygon(
        m,
        [
          [s * 0.3, s * 0.58],
          [s * 0.38, s * 0.6],
          [s * 0.28, s * 0.68],
        ],
        WHITE,
      );
    }),
    mark(
      (m, s) => {
        // A third layer in the green of the ground, so the dots look like holes in the white
        // shapes.
        for (const [x, y, r] of [
          [0.35, 0.4, 0.03],
          [0.48, 0.4, 0.03],
          [0.57, 0.57, 0.022],
          [0.67, 0.57, 0.022],
        ])
          disc(m, s * x, s * y, s * r, WHITE);
      },
      [7, 193, 96],
    ),
  ],
  'share-moments.png': [
    ...(
      [
        [255, 193, 7],
        [76, 175, 80],
        [33, 150, 243],
        [156, 39, 176],
        [244, 67, 54],
        [255, 152, 0],
      ] as Rgb[]
    ).map(
      (colour, k): Layer => ({
        colour,
        // Each of the six colours fills 60 degrees, between 0.15 and 0.45 of s from the centre.
        // The extra 0.02 radians overlap the next wedge and hide the seam that two hard cuts would
        // leave. The white disc on top has radius 0.13 and stays inside the hole.
        draw: (m, s) =>
          arc(
            m,
            s / 2,
            s / 2,
            s * 0.3,
            s * 0.3,
            -math.PI + (k * math.PI) / 3,
            -math.PI + ((k + 1) * math.PI) / 3 + 0.02,
          ),
      }),
    ),
    mark((m, s) => disc(m, s / 2, s / 2, s * 0.13, WHITE)),
  ],
  'close.png': [
    mark(
      (m, s) => {
        segment(m, s * 0.25, s * 0.25, s * 0.75, s * 0.75, s * 0.09);
        segment(m, s * 0.75, s * 0.25, s * 0.25, s * 0.75, s * 0.09);
      },
      [153, 153, 153],
    ),
  ],
  'arrow-right.png': [mark(chevron(false), [170, 170, 170])],
  'pin.png': [
    mark(
      (m, s) => {
        disc(m, s * 0.5, s * 0.4, s * 0.26, WHITE);
        polygon(
          m,
          [
            [s * 0.28, s * 0.5],
            [s * 0.72, s * 0.5],
            [s * 0.5, s * 0.92],
          ],
          WHITE,
        );
        // Cut after the disc is painted, or the disc would fill the hole again. With no ground
        // layer in this icon, the hole is transparent.
        disc(m, s * 0.5, s * 0.4, s * 0.1, BLACK);
      },
      [233, 75, 60],
    ),
  ],
  // The home menu: tickets, lodging, food, local goods, people nearby.
  'home-menu-1.png': [
    solid([255, 152, 0]),
    mark((m, s) => {
      rect(m, s * 0.24, s * 0.34, s * 0.52, s * 0.32, WHITE);
      // Bites half a disc out of each short side, where the orange ground then shows.
      disc(m, s * 0.24, s * 0.5, s * 0.06, BLACK);
      disc(m, s * 0.76, s * 0.5, s * 0.06, BLACK);
      // Four dashes starting at 0.37, 0.445, 0.52 and 0.595 of s. The last ends at 0.635, still
      // inside the ticket, whose lower edge is at 0.66.
      for (let k = 0; k < 4; k += 1) rect(m, s * 0.575, s * (0.37 + k * 0.075), s * 0.03, s * 0.04, BLACK);
    }),
  ],
  'home-menu-2.png': [
    solid([33, 150, 243]),
    mark((m, s) => {
      // The white pieces may overlap freely: white on white stays white, and they merge into one
      // silhouette.
      rect(m, s * 0.24, s * 0.3, s * 0.06, s * 0.42, WHITE);
      rect(m, s * 0.24, s * 0.52, s * 0.52, s * 0.1, WHITE);
      rect(m, s * 0.7, s * 0.52, s * 0.06, s * 0.2, WHITE);
      disc(m, s * 0.38, s * 0.46, s * 0.06, WHITE);
      rect(m, s * 0.46, s * 0.42, s * 0.3, s * 0.1, WHITE);
    }),
  ],
  'home-menu-3.png': [
    solid([244, 81, 30]),
    mark((m, s) => {
      // The width is twice the radius, so there is no hole, and 0 to π is the lower half: a filled
      // bowl of radius 0.24.
      arc(m, s * 0.5, s * 0.5, s * 0.12, s * 0.24, 0, math.PI);
      rect(m, s * 0.24, s * 0.48, s * 0.52, s * 0.05, WHITE);
      segment(m, s * 0.52, s * 0.42, s * 0.72, s * 0.22, s * 0.04);
      segment(m, s * 0.58, s * 0.44, s * 0.78, s * 0.26, s * 0.04);
    }),
  ],
  'home-menu-4.png': [
    solid([76, 175, 80]),
    mark((m, s) => {
      rect(m, s * 0.28, s * 0.44, s * 0.44, s * 0.3, WHITE);
      rect(m, s * 0.25, s * 0.36, s * 0.5, s * 0.09, WHITE);
      disc(m, s * 0.43, s * 0.3, s * 0.06, WHITE);
      disc(m, s * 0.57, s * 0.3, s * 0.06, WHITE);
      // Cut last, so that the stripe runs through both the lid and the box below it.
      rect(m, s * 0.47, s * 0.36, s * 0.06, s * 0.38, BLACK);
    }),
  ],
  'home-menu-5.png': [
    solid([126, 87, 194]),
    mark((m, s) => {
      disc(m, s * 0.5, s * 0.38, s * 0.11, WHITE);
      // A filled half disc again, this time the upper half, with its flat side at 0.74.
      arc(m, s * 0.5, s * 0.74, s * 0.1, s * 0.2, -math.PI, 0);
    }),
  ],
};

// Facility icons of the store data (icon/stay-*.png and icon/attr-*.png on the CDN): brand-green line marks.
const line = (draw: Layer['draw']): Layer[] => [{ colour: GREEN, draw }];
const wifi = line((m, s) => {
  // Three bows around the same centre, each spanning about 100 degrees and symmetric about
  // straight up.
  for (const [r, w] of [
    [0.36, 0.07],
    [0.24, 0.07],
    [0.12, 0.07],
  ])
    arc(m, s * 0.5, s * 0.72, s * r, s * w, -math.PI * 0.78, -math.PI * 0.22);
  disc(m, s * 0.5, s * 0.72, s * 0.06, WHITE);
});
const parking = line((m, s) => {
  polyline(
    m,
    [
      [s * 0.38, s * 0.78],
      [s * 0.38, s * 0.24],
      [s * 0.54, s * 0.24],
    ],
    s * 0.09,
  );
  // The right half of a ring. Its radius of 0.14 around y = 0.38 makes it meet the top bar at 0.24
  // and the crossbar at 0.52.
  arc(m, s * 0.54, s * 0.38, s * 0.14, s * 0.09, -math.PI / 2, math.PI / 2);
  segment(m, s * 0.38, s * 0.52, s * 0.54, s * 0.52, s * 0.09);
});
const cup = line((m, s) => {
  polyline(
    m,
    [
      [s * 0.26, s * 0.4],
      [s * 0.3, s * 0.72],
      [s * 0.62, s * 0.72],
      [s * 0.66, s * 0.4],
      [s * 0.26, s * 0.4],
    ],
    s * 0.07,
  );
  // Only the right half of the ring is drawn, as a handle on the cup's side.
  arc(m, s * 0.68, s * 0.52, s * 0.09, s * 0.06, -math.PI / 2, math.PI / 2);
  segment(m, s * 0.22, s * 0.8, s * 0.7, s * 0.8, s * 0.06);
  segment(m, s * 0.4, s * 0.2, s * 0.42, s * 0.32, s * 0.05);
  segment(m, s * 0.52, s * 0.2, s * 0.54, s * 0.32, s * 0.05);
});
// The order and shop screens' icons: on white pages, so without the photo backdrop.
const PAGE_ICONS: Record<string, Layer[]> = {
  'Rnback.png': [mark(chevron(true), DARK)],
  'hotelRight.png': [mark(chevron(false), [170, 170, 170])],
  'clone.png': ICONS['close.png'],
  'hotelPhone.png': [mark(handset, GREEN)],
  'adders.png': ICONS['pin.png'],
  'collect.png': [mark(hollowHeart(0.6, 0.4), GREY)],
  'collect2.png': [mark((m, s) => heart(m, s * 0.5, s * 0.5, s * 0.6), [244, 67, 54])],
  'foodAdd.png': [
    solid(GREEN),
    mark((m, s) => {
      segment(m, s * 0.3, s * 0.5, s * 0.7, s * 0.5, s * 0.1);
      segment(m, s * 0.5, s * 0.3, s * 0.5, s * 0.7, s * 0.1);
    }),
  ],
  'decrease.png': [
    mark((m, s) => {
      // The outer edge lies at 0.455 of s, so the circle stays clear of the icon's border.
      ring(m, s, 0.42, 0.07);
      segment(m, s * 0.3, s * 0.5, s * 0.7, s * 0.5, s * 0.09);
    }, GREEN),
  ],
  'cart.png': [
    solid(GREEN),
    mark((m, s) => {
      // One open line from the grip down to the floor of the cart and back along its upper edge;
      // the wheels follow as separate discs.
      polyline(
        m,
        [
          [s * 0.24, s * 0.3],
          [s * 0.32, s * 0.3],
          [s * 0.4, s * 0.62],
          [s * 0.7, s * 0.62],
          [s * 0.76, s * 0.4],
          [s * 0.36, s * 0.4],
        ],
        s * 0.06,
      );
      disc(m, s * 0.43, s * 0.72, s * 0.05, WHITE);
      disc(m, s * 0.66, s * 0.72, s * 0.05, WHITE);
    }),
  ],
  'check.png': [mark((m, s) => tick(m, s), GREEN)],
  'status.png': [solid(GREEN), mark((m, s) => tick(m, s))],
  'success.png': [solid(GREEN), mark((m, s) => tick(m, s))],
  'clock.png': [
    mark((m, s) => {
      ring(m, s);
      // Both hands are one line that bends at the centre of the ring.
      polyline(
        m,
        [
          [s * 0.5, s * 0.3],
          [s * 0.5, s * 0.5],
          [s * 0.64, s * 0.58],
        ],
        s * 0.07,
      );
    }, GREY),
  ],
  'search.png': [
    mark((m, s) => {
      arc(m, s * 0.44, s * 0.44, s * 0.22, s * 0.08, -math.PI, math.PI);
      // Starts on the ring itself, about 0.226 from its centre against a radius of 0.22, so no gap
      // shows.
      segment(m, s * 0.6, s * 0.6, s * 0.76, s * 0.76, s * 0.09);
    }, GREY),
  ],
  'compass.png': [
    mark((m, s) => {
      ring(m, s);
      polygon(
        m,
        [
          [s * 0.62, s * 0.38],
          [s * 0.44, s * 0.46],
          [s * 0.38, s * 0.62],
          [s * 0.56, s * 0.54],
        ],
        WHITE,
      );
    }, GREEN),
  ],
  'wexi_pay.png': ICONS['share-wechat.png'],
  'ali_Pay.png': [
    solid([6, 180, 253]),
    mark((m, s) => {
      segment(m, s * 0.3, s * 0.38, s * 0.7, s * 0.38, s * 0.07);
      segment(m, s * 0.5, s * 0.26, s * 0.5, s * 0.5, s * 0.07);
      polyline(
        m,
        [
          [s * 0.3, s * 0.72],
          [s * 0.5, s * 0.5],
          [s * 0.72, s * 0.72],
        ],
        s * 0.07,
      );
    }),
  ],
  '2.png': [
    mark(
      (m, s) => {
        polygon(
          m,
          [
            [s * 0.2, s * 0.46],
            [s * 0.5, s * 0.22],
            [s * 0.8, s * 0.46],
          ],
          WHITE,
        );
        rect(m, s * 0.28, s * 0.46, s * 0.44, s * 0.32, WHITE);
        // The door is cut after the wall is filled and leaves a transparent opening.
        rect(m, s * 0.44, s * 0.58, s * 0.12, s * 0.2, BLACK);
      },
      [255, 141, 31],
    ),
  ],
};

/**
 * Equal facilities of the two prefixes share one drawing. That works because compose reads layers
 * and does not change them.
 */
const FACILITIES: Record<string, Layer[]> = {
  'stay-wifi.png': wifi,
  'attr-wifi.png': wifi,
  'stay-parking.png': parking,
  'attr-parking.png': parking,
  'stay-tea.png': cup,
  'attr-breakfast.png': line((m, s) => {
    // The order matters: the black disc turns the first one into a ring from 0.23 to 0.3, and the
    // last fills its middle again.
    disc(m, s * 0.5, s * 0.5, s * 0.3, WHITE);
    disc(m, s * 0.5, s * 0.5, s * 0.23, BLACK);
    disc(m, s * 0.5, s * 0.5, s * 0.11, WHITE);
  }),
  'stay-kitchen.png': line((m, s) => {
    rect(m, s * 0.22, s * 0.42, s * 0.56, s * 0.34, WHITE);
    // Leaves walls and a floor 0.07 thick. The open top is then covered by the longer bar.
    rect(m, s * 0.29, s * 0.42, s * 0.42, s * 0.27, BLACK);
    segment(m, s * 0.14, s * 0.44, s * 0.86, s * 0.44, s * 0.07);
    segment(m, s * 0.42, s * 0.3, s * 0.58, s * 0.3, s * 0.07);
  }),
  'stay-yard.png': line((m, s) => {
    disc(m, s * 0.5, s * 0.38, s * 0.22, WHITE);
    rect(m, s * 0.46, s * 0.5, s * 0.08, s * 0.3, WHITE);
    segment(m, s * 0.18, s * 0.82, s * 0.82, s * 0.82, s * 0.06);
  }),
  'stay-bbq.png': line((m, s) => {
    arc(m, s * 0.5, s * 0.42, s * 0.26, s * 0.08, 0, math.PI);
    segment(m, s * 0.2, s * 0.42, s * 0.8, s * 0.42, s * 0.07);
    segment(m, s * 0.4, s * 0.66, s * 0.3, s * 0.86, s * 0.06);
    segment(m, s * 0.6, s * 0.66, s * 0.7, s * 0.86, s * 0.06);
    for (const x of [0.38, 0.5, 0.62]) segment(m, s * x, s * 0.14, s * x, s * 0.3, s * 0.05);
  }),
  'stay-washer.png': line((m, s) => {
    // The first corner is repeated at the end to close the frame.
    polyline(
      m,
      [
        [s * 0.24, s * 0.18],
        [s * 0.76, s * 0.18],
        [s * 0.76, s * 0.84],
        [s * 0.24, s * 0.84],
        [s * 0.24, s * 0.18],
      ],
      s * 0.07,
    );
    arc(m, s * 0.5, s * 0.56, s * 0.16, s * 0.07, -math.PI, math.PI);
    disc(m, s * 0.34, s * 0.28, s * 0.035, WHITE);
  }),
  'stay-view.png': line((m, s) => {
    polygon(
      m,
      [
        [s * 0.12, s * 0.8],
        [s * 0.4, s * 0.36],
        [s * 0.58, s * 0.62],
        [s * 0.68, s * 0.5],
        [s * 0.88, s * 0.8],
      ],
      WHITE,
    );
    disc(m, s * 0.7, s * 0.26, s * 0.08, WHITE);
  }),
  'attr-luggage.png': line((m, s) => {
    rect(m, s * 0.26, s * 0.34, s * 0.48, s * 0.46, WHITE);
    polyline(
      m,
      [
        [s * 0.4, s * 0.34],
        [s * 0.4, s * 0.2],
        [s * 0.6, s * 0.2],
        [s * 0.6, s * 0.34],
      ],
      s * 0.06,
    );
    // Two stripes cut through the full height of the case, so the ground shows between its three
    // parts.
    rect(m, s * 0.36, s * 0.34, s * 0.05, s * 0.46, BLACK);
    rect(m, s * 0.59, s * 0.34, s * 0.05, s * 0.46, BLACK);
  }),
  'attr-heater.png': line((m, s) => {
    disc(m, s * 0.5, s * 0.6, s * 0.22, WHITE);
    polygon(
      m,
      [
        [s * 0.5, s * 0.14],
        [s * 0.3, s * 0.5],
        [s * 0.7, s * 0.5],
      ],
      WHITE,
    );
  }),
  'attr-aircon.png': line((m, s) => {
    for (let k = 0; k < 3; k += 1) {
      // Strokes at 0, 60 and 120 degrees, each running through the centre, make six arms.
      const a = (k * math.PI) / 3;
      segment(
        m,
        s * (0.5 - 0.32 * math.cos(a)),
        s * (0.5 - 0.32 * math.sin(a)),
        s * (0.5 + 0.32 * math.cos(a)),
        s * (0.5 + 0.32 * math.sin(a)),
        s * 0.07,
      );
    }
  }),
  'attr-restaurant.png': line((m, s) => {
    segment(m, s * 0.36, s * 0.18, s * 0.36, s * 0.84, s * 0.07);
    for (const x of [0.28, 0.44]) segment(m, s * x, s * 0.18, s * x, s * 0.38, s * 0.05);
    // The radius of 0.08 around x = 0.36 ends exactly at the outer prongs, 0.28 and 0.44, and
    // joins them to the handle.
    arc(m, s * 0.36, s * 0.38, s * 0.08, s * 0.05, 0, math.PI);
    polygon(
      m,
      [
        [s * 0.6, s * 0.18],
        [s * 0.7, s * 0.2],
        [s * 0.7, s * 0.84],
        [s * 0.62, s * 0.84],
        [s * 0.62, s * 0.54],
        [s * 0.56, s * 0.5],
      ],
      WHITE,
    );
  }),
};

/** Coupon card art by type file: a strong colour (white texts stay readable) with the ticket's notches and tear line. */
const COUPONS: Record<string, Rgb> = {
  'one.png': [225, 76, 110],
  'two.png': [48, 118, 214],
  'three.png': [214, 96, 16],
  'four.png': [24, 150, 140],
};

// The performance screens' own names for the plus, the clock and the small arrow.
PAGE_ICONS['add.png'] = PAGE_ICONS['foodAdd.png'];
// Aliases point to the same layer list, so a changed drawing shows under both names. They have to
// be set before NAMED_ICONS is built below, or the list would lack them.
PAGE_ICONS['time.png'] = PAGE_ICONS['clock.png'];
PAGE_ICONS['right.png'] = PAGE_ICONS['hotelRight.png'];
// The leisure screens ask the header controls and marks under names of their own.
PAGE_ICONS['back.png'] = ICONS['detail-back.png'];
PAGE_ICONS['intransit.png'] = ICONS['detail-share.png'];
PAGE_ICONS['3.png'] = ICONS['detail-share.png'];
PAGE_ICONS['phone.png'] = ICONS['detail-phone.png'];
PAGE_ICONS['1.png'] = ICONS['detail-collect.png'];
PAGE_ICONS['hotelActive.png'] = PAGE_ICONS['check.png'];
PAGE_ICONS['delete.png'] = ICONS['close.png'];
PAGE_ICONS['del.png'] = ICONS['close.png'];

/**
 * Built once when the module loads, from the tables as they are at that moment. The tests pick the
 * facility icons out of it by their prefix.
 */
export const NAMED_ICONS: readonly string[] = [
  ...Object.keys(ICONS),
  ...Object.keys(PAGE_ICONS),
  ...Object.keys(COUPONS),
  ...Object.keys(FACILITIES),
];

/**
 * Lays the layers over each other from first to last, with colours not multiplied by alpha. unit
 * is handed to each draw function as s.
 */
function compose(width: number, height: number, layers: Layer[], unit: number): Raster {
  const out = createRaster(width, height);
  // One byte per pixel, starting at 0, so a pixel that no layer touches stays transparent.
  const alpha = new Uint8Array(width * height);
  for (const layer of layers) {
    // A new mask for each layer keeps black cuts from reaching the layers below.
    const m = createRaster(width, height);
    layer.draw(m, unit);
    const opacity = layer.opacity ?? 1;
    for (let i = 0; i < width * height; i += 1) {
      const a = (m.rgb[i * 3] / 255) * opacity;
      // Besides saving work, this avoids dividing by a total of 0 where nothing lies below either.
      if (a <= 0) continue;
      const below = alpha[i] / 255;
      // The usual "over" rule. The backdrop alone stores alpha 97; a white mark with a = 0.5 on it
      // gives 0.5 + 0.38 * 0.5 = 0.69, stored as 176, and each channel becomes 127.5 / 0.69, which
      // is 185.
      const total = a + below * (1 - a);
      for (let k = 0; k < 3; k += 1) {
        out.rgb[i * 3 + k] = math.round((layer.colour[k] * a + out.rgb[i * 3 + k] * below * (1 - a)) / total);
      }
      alpha[i] = math.round(total * 255);
    }
  }
  out.alpha = alpha;
  return out;
}

function couponArt(colour: Rgb): Raster {
  const width = 640;
  const height = 160;
  // At x = 448, which leaves the wider part on the left for the texts.
  const tear = width * 0.7;
  const card: Layer = {
    colour,
    // Ignores the unit and works in pixels, as the card has a fixed size.
    draw: (m) => {
      rect(m, 0, 0, width, height, WHITE);
      // The centres lie on the upper and lower edge, so only half of each disc cuts into the card.
      disc(m, tear, 0, 16, BLACK);
      disc(m, tear, height, 16, BLACK);
      // Eight dashes of 7 pixels with gaps of 7, from y = 24 to 129, clear of the notches that
      // reach 16 pixels in.
      for (let y = 24; y < height - 24; y += 14) rect(m, tear - 1.5, y, 3, 7, BLACK);
    },
  };
  // A soft lighter band along the top keeps the card from looking flat, never light enough to hide white text.
  const sheen: Layer = { colour: WHITE, opacity: 0.08, draw: (m) => rect(m, 0, 0, width, height * 0.35, WHITE) };
  // Composed once more without the sheen, just for its alpha. The sheen spans the full width,
  // notches and tear line included, and would leave them with an alpha of about 20 instead of 0.
  const out = compose(width, height, [card], width);
  const shine = compose(width, height, [card, sheen], width);
  return { ...shine, alpha: out.alpha };
}

/** The named icon's picture, or null for a name the host does not know. */
export function namedIcon(name: string): Raster | null {
  // Coupons are looked up first because they have their own size of 640×160; the other names give
  // 128×128.
  const coupon = COUPONS[name];
  if (coupon) return couponArt(coupon);
  const layers = ICONS[name] ?? PAGE_ICONS[name] ?? FACILITIES[name];
  return layers ? compose(128, 128, layers, 128) : null;
}
