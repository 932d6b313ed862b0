// The app's own artwork, drawn by name: tab icons in both looks, icons, badges, buttons and the
// panels that texts are laid over, each at the shape of the place the app gives it.

export interface Drawing {
  /**
   * Width and height are also the units `body` is drawn in, unless `view` sets others. With a
   * width of 48 and a 24-unit view, one unit in `body` covers two units of width.
   */
  w: number
  /**
   * Keep the ratio of w to h close to that of `view`. The crown of 40 by 30 has a view of 24 by
   * 18, both 4 to 3, so it fills its place with nothing squeezed.
   */
  h: number
  /** The drawing's own coordinates, when they differ from its size. */
  view?: [number, number]
  /** Panels stretch to whatever box they are laid in. */
  stretch?: boolean
  /**
   * SVG markup without a root element, so it has no size of its own and depends on the fields
   * above. A gradient it refers to by id has to be defined in this same string.
   */
  body: string
}

/**
 * The translucent reds further down, #f1053422 and #f1053418, spell this value out with an alpha
 * pair added. A change here has to be repeated there, or the fill and the stroke of a chosen icon
 * drift apart.
 */
const RED = '#f10534'
const ORANGE = '#ff6a3d'
const GREY = '#9a9a9a'
const GOLD = '#ffd34d'
const WHITE = '#ffffff'
/**
 * A whole attribute, ready to drop into a text tag. The family names are in single quotes because
 * double quotes delimit the attribute itself. Chinese faces come first since nearly all labels are
 * Chinese.
 */
const FONT = "font-family=\"'PingFang SC','Noto Sans CJK SC','Microsoft YaHei',sans-serif\""

// Outlines on a 24-unit grid.
const PATHS = {
  home: 'M3.5 10.5 12 3.5l8.5 7V20a1 1 0 0 1-1 1H15v-6H9v6H4.5a1 1 0 0 1-1-1z',
  people: 'M9 11a3.8 3.8 0 1 0 0-7.6A3.8 3.8 0 0 0 9 11zM2.5 20.5v-.8A5.7 5.7 0 0 1 8.2 14h1.6a5.7 5.7 0 0 1 5.7 5.7v.8M15.5 3.7a3.8 3.8 0 0 1 0 7.2M18.2 14.3a5.7 5.7 0 0 1 3.3 5.2v1',
  flame: 'M12 21.5a6.8 6.8 0 0 0 6.8-6.8c0-4-2.8-6.1-4.3-10.2-1.9 1.7-2.8 3.7-2.8 5.7-1.1-.8-1.9-2-2.1-3.6-2.7 2-4.4 4.9-4.4 8.1a6.8 6.8 0 0 0 6.8 6.8z',
  order: 'M6.5 3.5h11a1 1 0 0 1 1 1v15a1 1 0 0 1-1 1h-11a1 1 0 0 1-1-1v-15a1 1 0 0 1 1-1zM9 8.5h6M9 12.5h6M9 16.5h3.5',
  person: 'M12 11.5a4.2 4.2 0 1 0 0-8.4 4.2 4.2 0 0 0 0 8.4zM4.5 20.8a7.5 7.5 0 0 1 15 0',
  search: 'M10.8 17.6a6.8 6.8 0 1 0 0-13.6 6.8 6.8 0 0 0 0 13.6zM20 20l-4.4-4.4',
  clock: 'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM12 7v5.2l3.4 2',
  heart: 'M12 20.3s-7.6-4.6-9.3-9.2C1.6 8 3.6 4.6 7.1 4.6c2 0 3.6 1.1 4.9 2.9 1.3-1.8 2.9-2.9 4.9-2.9 3.5 0 5.5 3.4 4.4 6.5-1.7 4.6-9.3 9.2-9.3 9.2z',
  share: 'M13.5 4.5 20 11l-6.5 6.5M20 11H10.5A6.5 6.5 0 0 0 4 17.5V19',
  chevronLeft: 'M14.5 5.5 8 12l6.5 6.5',
  chevronRight: 'M9.5 5.5 16 12l-6.5 6.5',
  cross: 'M7 7l10 10M17 7 7 17',
  check: 'M7 12.4l3.3 3.3L17.2 9',
  phone: 'M6.2 3.5h3l1.8 4.6-2.2 1.4a10.6 10.6 0 0 0 5.7 5.7l1.4-2.2 4.6 1.8v3a2 2 0 0 1-2.2 2A16.3 16.3 0 0 1 4.2 5.7a2 2 0 0 1 2-2.2z',
  chat: 'M9.5 4C5.4 4 2.5 6.6 2.5 9.8c0 1.8 1 3.4 2.5 4.5l-.6 2.4 2.8-1.5c.8.2 1.5.3 2.3.3M15.2 9.2c3.6 0 6.3 2.3 6.3 5.1 0 1.5-.8 2.8-2 3.7l.5 2-2.3-1.2c-.8.2-1.6.4-2.5.4-3.6 0-6.3-2.3-6.3-5s2.7-5 6.3-5z',
  sparkle: 'M12 3.2l2.1 5.6 5.7 2.2-5.7 2.2-2.1 5.6-2.1-5.6L4.2 11l5.7-2.2z',
  calendar: 'M4.5 6h15v14h-15zM4.5 10.5h15M8.5 3.5V8M15.5 3.5V8M8 14h2.5M13.5 14H16M8 17h2.5',
  box: 'M3.5 8 12 4l8.5 4v8.5L12 20.5l-8.5-4zM3.5 8 12 12l8.5-4M12 12v8.5',
  gear: 'M12 8.5a3.5 3.5 0 1 0 0 7 3.5 3.5 0 0 0 0-7zM12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1',
}
/**
 * Taken from the keys of PATHS, so a new outline becomes usable by adding it there, and a misspelt
 * shape name fails type checking instead of drawing the path "undefined".
 */
type Shape = keyof typeof PATHS

/**
 * The line is 1.8 grid units wide and scales with the icon: 3.6 at the default size of 48, 1.8 at
 * 24. A `fill` also fills open paths, as SVG closes them for filling, while the stroke stays open.
 */
function outline(shape: Shape, colour: string, fill = 'none', size = 48): Drawing {
  return {
    w: size,
    h: size,
    view: [24, 24],
    body: `<path d="${PATHS[shape]}" fill="${fill}" stroke="${colour}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`,
  }
}

/**
 * The stroke has the fill's colour and adds half a grid unit all round, which softens the corners.
 * Detail lines inside a shape would vanish in the one colour, so this suits single closed outlines
 * such as heart, flame and sparkle.
 */
function solid(shape: Shape, colour: string, size = 48): Drawing {
  return { w: size, h: size, view: [24, 24], body: `<path d="${PATHS[shape]}" fill="${colour}" stroke="${colour}" stroke-width="1" stroke-linejoin="round"/>` }
}

/** A glyph on a round disc. */
function disc(shape: Shape, disc: string, colour: string, size = 48, opacity = 1): Drawing {
  // The radius of 11.5 leaves half a grid unit free at each edge. `opacity` acts on the disc only
  // and the glyph stays at full strength; a see-through disc can also come from an alpha pair in
  // its colour, as with #00000055, a third opaque.
  return {
    w: size,
    h: size,
    view: [24, 24],
    body: `<circle cx="12" cy="12" r="11.5" fill="${disc}" opacity="${opacity}"/><path d="${PATHS[shape]}" fill="none" stroke="${colour}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`,
  }
}

/**
 * `x` and `y` give the middle of the label, not its start, and `size` counts in the drawing's own
 * units. The coin's 13 on a 24-unit view comes out at 16.25 when the coin is 30 wide.
 */
function text(x: number, y: number, size: number, colour: string, label: string, weight = 'bold'): string {
  // The label goes into the markup as it is, so one holding & or < has to be passed already
  // escaped. Nothing wraps or shrinks a long label; callers pick a size that fits.
  return `<text x="${x}" y="${y}" ${FONT} font-size="${size}" font-weight="${weight}" fill="${colour}" text-anchor="middle" dominant-baseline="central">${label}</text>`
}

/**
 * The caller paints with url(#id) using the same `id`. Most drawings use 'g', so a second gradient
 * in one drawing needs another id; otherwise both shapes would refer to the same name.
 */
function gradient(id: string, from: string, to: string, vertical = false): string {
  // The end point alone sets the direction, as the start stays at 0,0: an end of 0,1 runs from top
  // to bottom, and 1,0 from left to right.
  const [x2, y2] = vertical ? [0, 1] : [1, 0]
  // The coordinates are fractions of the painted shape's own box, which is the SVG default. The
  // same definition therefore fits a shape of any size without knowing its width or height.
  return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`
}

/** A rounded button or badge with its label. */
function pill(label: string, w: number, h: number, from: string, to = from, colour = WHITE): Drawing {
  // A corner radius of half the height gives fully round ends. The label takes half the height as
  // its size, so 44 gives 22 and 26 gives 13. With `to` left out both stops are equal and the
  // gradient shows as one flat colour.
  return {
    w,
    h,
    body: `${gradient('g', from, to)}<rect width="${w}" height="${h}" rx="${h / 2}" fill="url(#g)"/>${text(w / 2, h / 2, Math.round(h * 0.5), colour, label)}`,
  }
}

/** A round button with its label, ringed in white. */
function roundButton(label: string, from: string, to: string): Drawing {
  // The 54s and the radius in the markup are worked out by hand from this 108. Changing the size
  // means changing them as well, or the circle moves off centre.
  const s = 108
  // The ring is centred on the circle's edge, so a radius of 52 and half of the 4-unit stroke
  // reach 54, exactly the side. The white inner edge lies at 50, which leaves 100 across: room for
  // three characters of 30, as in 已失效.
  return {
    w: s,
    h: s,
    body: `${gradient('g', from, to, true)}<circle cx="54" cy="54" r="52" fill="url(#g)" stroke="${WHITE}" stroke-width="4"/>${text(54, 54, 30, WHITE, label)}`,
  }
}

/** A panel that texts are laid over: a coloured head of `head` units over a body. */
function panel(w: number, h: number, head: number, from: string, to: string, body: string, title = ''): Drawing {
  // With a title the head shows its words, otherwise a gold coin marked 赏. Both scale with `head`:
  // a head of 110 gives a title of size 31 at a height of 49.5, and a head of 290 gives a coin of
  // radius 63.8 at 130.5.
  const mark = title ? text(w / 2, head * 0.45, Math.round(head * 0.28), GOLD, title) : `<circle cx="${w / 2}" cy="${head * 0.45}" r="${head * 0.22}" fill="${GOLD}"/>${text(w / 2, head * 0.46, Math.round(head * 0.24), '#e5421b', '赏')}`
  // The body colour is laid over the whole panel first and the head drawn over it, then the mark
  // and dots. The head's sides end at `head` and its lower edge sags by 22.5 more, three quarters
  // of the curve's 30, so a head of 290 reaches 312.5. Content meant for the body has to start
  // below that. The minus signs in the curve also separate its numbers, so `w` must be positive.
  return {
    w,
    h,
    stretch: true,
    body:
      `${gradient('g', from, to, true)}<rect width="${w}" height="${h}" rx="24" fill="${body}"/>` +
      `<path d="M0 24a24 24 0 0 1 24-24h${w - 48}a24 24 0 0 1 24 24v${head - 24}c-${w / 4} 30-${w * 0.75} 30-${w} 0z" fill="url(#g)"/>` +
      mark +
      `<circle cx="${w * 0.12}" cy="${head * 0.3}" r="${head * 0.08}" fill="${GOLD}" opacity=".6"/><circle cx="${w * 0.88}" cy="${head * 0.55}" r="${head * 0.06}" fill="${GOLD}" opacity=".6"/>`,
  }
}

/** A wide banner with a headline. */
function banner(w: number, h: number, from: string, to: string, headline: string, colour = WHITE): Drawing {
  // The two pale circles run past the edges on purpose of the layout: the right one has its centre
  // at 0.2 of the height and a radius of 0.45, so its top is cut off. The headline is 0.3 of the
  // height; at 300 that is 90, and seven characters take about 630 of the 750 width.
  return {
    w,
    h,
    body:
      `${gradient('g', from, to)}<rect width="${w}" height="${h}" fill="url(#g)"/>` +
      `<circle cx="${w * 0.86}" cy="${h * 0.2}" r="${h * 0.45}" fill="${WHITE}" opacity=".14"/><circle cx="${w * 0.08}" cy="${h * 0.95}" r="${h * 0.35}" fill="${WHITE}" opacity=".12"/>` +
      text(w / 2, h / 2, Math.round(h * 0.3), colour, headline),
  }
}

/** A level banner: a dark card with its headline high, room at the lower left for the earnings. */
function levelBanner(headline: string, from: string, to: string): Drawing {
  // One fixed size for the whole set, so the banners can be swapped for one another in the same
  // place. The circle and the headline's height are fractions of it, while the text sizes are
  // plain numbers that would need changing by hand.
  const [w, h] = [690, 160]
  // The headline is written out here because text() centres on its point and this one starts at
  // 30. It sits at 57.6 of 160, leaving the lower left free. The gold circle begins near 550, so
  // ten characters of 36 end well before it.
  return {
    w,
    h,
    stretch: true,
    body:
      `${gradient('g', from, to)}<rect width="${w}" height="${h}" fill="url(#g)"/>` +
      `<circle cx="${w * 0.88}" cy="${h * 0.5}" r="${h * 0.36}" fill="${GOLD}" opacity=".22"/>${text(w * 0.88, h * 0.5, 40, GOLD, 'V')}` +
      `<text x="30" y="${h * 0.36}" ${FONT} font-size="36" font-weight="bold" fill="${GOLD}" dominant-baseline="central">${headline}</text>`,
  }
}

/** An asset tile: its name at the upper left and its mark at the right, the figure laid below. */
function assetTile(label: string, from: string, to: string, mark: string): Drawing {
  // `mark` is bare markup on the 24-unit grid, not a Drawing. It must not define a gradient with
  // the id 'g', which the tile's own ground uses.
  const [w, h] = [320, 140]
  // Scaling by 2.5 turns the 24-unit mark into 60. Moved to 236 and 40, it ends at 296, leaving 24
  // at the right to match the label's 24 at the left, and it sits midway in the height of 140.
  return {
    w,
    h,
    stretch: true,
    body:
      `${gradient('g', from, to)}<rect width="${w}" height="${h}" rx="12" fill="url(#g)"/>` +
      `<text x="24" y="34" ${FONT} font-size="24" fill="#8a5a44" dominant-baseline="central">${label}</text>` +
      `<g transform="translate(${w - 84} ${h / 2 - 30}) scale(2.5)">${mark}</g>`,
  }
}

/** A red packet: the bounty's mark. */
function redPacket(size: number): Drawing {
  // Only w and h depend on `size`; the body is the same for each call. That is why the asset tile
  // can take the body of redPacket(24) and scale it itself. The coin is drawn last, over the
  // flap's lower edge, which dips to 10.75 at the middle.
  return {
    w: size,
    h: size,
    view: [24, 24],
    body: `<rect x="4" y="2.5" width="16" height="19" rx="2.5" fill="#e8322b"/><path d="M4 5a2.5 2.5 0 0 1 2.5-2.5h11A2.5 2.5 0 0 1 20 5v3.5c-4.5 3-11.5 3-16 0z" fill="#ff5a4e"/><circle cx="12" cy="10.5" r="3" fill="${GOLD}"/>`,
  }
}

function coin(size: number): Drawing {
  // The radius of 11 and half of the 1.5 stroke come to 11.75, just inside the 24-unit view. The
  // character is set half a unit below the centre.
  return { w: size, h: size, view: [24, 24], body: `<circle cx="12" cy="12" r="11" fill="${GOLD}" stroke="#ffb300" stroke-width="1.5"/>${text(12, 12.5, 13, '#e5421b', '赏')}` }
}

/** A flourish beside a heading: a line that fades out away from the text. */
function flourish(towardsRight: boolean): Drawing {
  // The clear end is the same red with an alpha of 00, so the line fades without passing through
  // another hue. With `towardsRight` it is solid at the left, where the heading is, and clears to
  // the right.
  const [a, b] = towardsRight ? ['#ff3d3d', '#ff3d3d00'] : ['#ff3d3d00', '#ff3d3d']
  // The diamond sits at the solid end, 8 units in from that side: at 8, or at 60 - 8 = 52 for the
  // mirrored drawing.
  const dot = towardsRight ? 8 : 52
  // The line covers 9 to 11, so its middle is at 10, the same height the square is turned about.
  // Turned by 45 degrees, the 8-unit square reaches about 5.7 each way and stays within the 20
  // units of height.
  return { w: 60, h: 20, body: `${gradient('g', a, b)}<rect x="0" y="9" width="60" height="2" fill="url(#g)"/><rect x="${dot - 4}" y="6" width="8" height="8" transform="rotate(45 ${dot} 10)" fill="#ff3d3d"/>` }
}

/** The two halves of the daily zone's tab strip, the chosen one raised. */
function tabHalves(chosen: 'left' | 'right'): Drawing {
  // Where the grey half starts. It covers the tab that is not chosen: with 'left' chosen it begins
  // at 375, the middle of the 750 strip, and with 'right' chosen at 0.
  const x = chosen === 'left' ? 375 : 0
  const slant = chosen === 'left' ? 'M375 0h40l-40 110z' : 'M375 0h-40l40 110z'
  // White goes down first over the full strip, so the chosen half needs no rectangle of its own
  // and shows the ground. The grey half has to follow it or it would be hidden.
  return { w: 750, h: 110, stretch: true, body: `<rect width="750" height="110" fill="${WHITE}"/><rect x="${x}" width="375" height="110" fill="#f3f3f3"/><path d="${slant}" fill="${chosen === 'left' ? WHITE : '#f3f3f3'}"/>` }
}

/** A panel with a button drawn at its foot. */
function withButton(d: Drawing, label: string): Drawing {
  // The button's width is fixed, so the panel has to be wider than 320; a narrower one would give
  // a negative x and lose both ends.
  const bw = 320
  const x = (d.w - bw) / 2
  // Leaves 44 free under a button 80 high. A panel of 640 puts it from 516 to 596, and one of 760
  // from 636 to 716.
  const y = d.h - 44 - 80
  // The copy keeps the panel's size and `stretch` and leaves the object passed in unchanged. The
  // button follows the old body so that it lies on top. It is placed by w and h, so this fits only
  // drawings without a `view` of their own. Its plain fill avoids a clash with the panel's
  // gradient id.
  return { ...d, body: `${d.body}<rect x="${x}" y="${y}" width="${bw}" height="80" rx="40" fill="${RED}"/>${text(d.w / 2, y + 40, 32, WHITE, label)}` }
}

/** A tip bubble: a white panel with a small pointer at its foot. */
function bubble(): Drawing {
  // The white box stops at 96 and the pointer takes the last 14, with its tip at 180, the middle
  // of the width. Both are in one stretched picture, so text laid over it should keep clear of the
  // lowest eighth or so.
  return { w: 360, h: 110, stretch: true, body: `<rect width="360" height="96" rx="16" fill="${WHITE}"/><path d="M166 96h28l-14 14z" fill="${WHITE}"/>` }
}

/**
 * The pattern comes from arithmetic on the cell positions and not from a text, so each call gives
 * the same cells and `size` changes only the scale.
 */
function qrCode(size: number): Drawing {
  // Collects one small closed square for each dark cell; they are joined into a single path at the
  // end instead of several hundred separate elements.
  const cells: string[] = []
  for (let y = 0; y < 21; y++)
    for (let x = 0; x < 21; x++) {
      // Keeps the three corner areas of 8 by 8 free: seven cells for the corner mark and one blank
      // cell beside it. On the far side, x > 12 means columns 13 to 20, so column 13 is the blank
      // one and the mark starts at 14.
      const finder = (x < 8 && y < 8) || (x > 12 && y < 8) || (x < 8 && y > 12)
      // Two of the five possible remainders make a cell dark, so the pattern is mixed yet
      // repeatable. In the top row, x = 8 gives 56, remainder 1, dark; x = 9 gives 63, remainder
      // 3, blank.
      if (!finder && ((x * 7 + y * 13 + x * y) % 5 < 2)) cells.push(`M${x} ${y}h1v1h-1z`)
    }
  // A corner mark of seven cells. The half-unit offset lets the one-unit stroke fill whole cells,
  // so the ring is one cell thick, followed by a blank cell and a solid middle of 3 by 3. This
  // function is separate from the boolean of the same name inside the loop.
  const finder = (x: number, y: number) => `<rect x="${x + 0.5}" y="${y + 0.5}" width="6" height="6" fill="none" stroke="#222" stroke-width="1"/><rect x="${x + 2}" y="${y + 2}" width="3" height="3" fill="#222"/>`
  // The view is 23 because the 21 cells get a white margin of one on each side, which is what the
  // shift by 1,1 makes room for. At a size of 400 a cell is about 17.4 wide.
  return { w: size, h: size, view: [23, 23], body: `<rect width="23" height="23" fill="${WHITE}"/><g transform="translate(1 1)"><path d="${cells.join('')}" fill="#222"/>${finder(0, 0)}${finder(14, 0)}${finder(0, 14)}</g>` }
}

/**
 * One shape in three looks. The chosen one keeps the outline and adds a faint fill of the same
 * red: the alpha pair 22 is 34 of 255, about 13 percent.
 */
const tab = (shape: Shape) => ({
  normal: outline(shape, GREY),
  selected: outline(shape, RED, '#f1053422'),
  dark: outline(shape, WHITE),
})
/**
 * Built once when the module loads. PATHS, the colours and `tab` have to be set above this line,
 * as constants cannot be read before they are initialised.
 */
const TABS = { home: tab('home'), circle: tab('people'), hot: tab('flame'), order: tab('order'), my: tab('person') }

/** A place medal: a ribbon and a disc with the place on it. */
function medal(place: number, from: string, to: string): Drawing {
  // The two ribbon strips cross at the foot, and the disc is drawn after them to cover where they
  // meet it. The disc's centre at 34, its radius of 20 and half the stroke come to 55, one unit
  // inside the height of 56. The size of 22 is meant for a single digit.
  return {
    w: 48,
    h: 56,
    body: `${gradient('g', from, to, true)}<path d="M12 0h9l5 14h-9zM36 0h-9l-5 14h9z" fill="#e8322b"/><circle cx="24" cy="34" r="20" fill="url(#g)" stroke="${WHITE}" stroke-width="2"/>${text(24, 35, 22, WHITE, String(place))}`,
  }
}

/** A background that stretches to its box, in one gradient. */
function wash(from: string, to: string, w = 750, h = 750): Drawing {
  // A plain top-to-bottom gradient has no detail to distort, so the default square will do for
  // most boxes. It has square corners; any rounding has to come from the box it is laid in.
  return { w, h, stretch: true, body: `${gradient('g', from, to, true)}<rect width="${w}" height="${h}" fill="url(#g)"/>` }
}

/** A title picture: its words on a ribbon. */
function ribbon(label: string, w = 690, h = 96, from = '#ffd34d', to = '#ffb300', colour = '#c2181c'): Drawing {
  // A six-sided band whose ends come to a point at half the height. The points are 20 deep
  // whatever the size, so `w` must be over 40. The label is 0.42 of the height: 96 gives 40, and
  // 160 gives 67.
  return { w, h, body: `${gradient('g', from, to)}<path d="M20 0h${w - 40}l20 ${h / 2}-20 ${h / 2}H20L0 ${h / 2}z" fill="url(#g)"/>${text(w / 2, h / 2, Math.round(h * 0.42), colour, label)}` }
}

/**
 * The key is the picture's path as it is asked for, so even odd spellings such as 'square/ome.png'
 * have to stay as they are. Endings such as .gif and .jpg do not affect the entry, which holds
 * vector markup like the others. A name that is not listed gives undefined at run time, though the
 * type promises a Drawing. The builders run once, at load, in the order written.
 */
export const DRAWINGS: Record<string, Drawing> = {
  // Tab bar, light look (grey, the current tab red) and dark look (white).
  'square/home.png': TABS.home.normal,
  'square/homes.png': TABS.home.selected,
  'square/qz.png': TABS.circle.normal,
  'square/qzs.png': TABS.circle.selected,
  'square/rp.png': TABS.hot.normal,
  'square/order.png': TABS.order.normal,
  'square/orders.png': TABS.order.selected,
  'square/my.png': TABS.my.normal,
  'square/mys.png': TABS.my.selected,
  'home/index.png': TABS.home.dark,
  'home/qz.png': TABS.circle.dark,
  'home/rp.png': TABS.hot.dark,
  'home/order.png': TABS.order.dark,
  'home/my.png': TABS.my.dark,

  // Icons.
  'square/searchicon.png': outline('search', GREY, 'none', 32),
  'square/djs.png': outline('clock', '#ffd400', 'none', 24),
  'square/sj.png': redPacket(28),
  'square/iconshang.png': coin(30),
  'home/zan.png': outline('heart', WHITE, '#00000033', 74),
  'home/zans.png': solid('heart', '#ff3d3d', 74),
  'circle/love.png': outline('heart', GREY, 'none', 38),
  'circle/loves.png': solid('heart', '#ff3d3d', 38),
  'circle/zf.png': outline('share', GREY, 'none', 38),
  'images/love.png': solid('heart', '#ff3d3d', 42),
  'images/unlove.png': outline('heart', '#666666', 'none', 42),
  'images/share.png': outline('share', '#666666', 'none', 42),
  'images/back.png': disc('chevronLeft', '#000000', WHITE, 66, 0.45),
  'images/hot.png': solid('flame', '#ff3d3d', 36),
  'images/ok.png': disc('check', '#ff3d3d', WHITE, 28),
  'images/rjt.png': outline('chevronRight', GREY, 'none', 20),
  'images/rjt2.png': outline('chevronRight', '#ff6a00', 'none', 24),
  'images/ltip.png': flourish(false),
  'images/rtip.png': flourish(true),
  'home/closeNumber.png': disc('cross', '#c8c8c8', WHITE, 32),
  'home/detailsclose.png': disc('cross', '#00000055', WHITE, 60),
  'home/crownicon.png': { w: 40, h: 30, view: [24, 18], body: `<path d="M2 5.5l5 4.5 5-8 5 8 5-4.5-2 11H4z" fill="${GOLD}" stroke="#e0a800" stroke-width="1" stroke-linejoin="round"/>` },
  'member/dh.png': outline('phone', '#666666', 'none', 30),
  'member/wxmin.png': outline('chat', '#07c160', 'none', 30),
  'square/jrsx.png': outline('sparkle', GREY, 'none', 44),
  'square/jrsxstatus.png': solid('sparkle', RED, 44),
  'square/mryg.png': outline('calendar', GREY, 'none', 44),
  'square/mrygstatus.png': outline('calendar', RED, '#f1053422', 44),
  'images/more.png': { w: 90, h: 90, body: `<circle cx="45" cy="45" r="42" fill="#f7f7f7" stroke="#cccccc" stroke-width="3" stroke-dasharray="8 6"/>${text(45, 46, 40, '#bbbbbb', '?')}` },
  'images/avatar.png': { w: 90, h: 90, view: [24, 24], body: `<circle cx="12" cy="12" r="12" fill="#e6e6e6"/><path d="${PATHS.person}" fill="#c4c4c4" transform="translate(2.4 3) scale(.8)"/>` },
  'order/orderunll.png': { w: 260, h: 200, body: `<ellipse cx="130" cy="178" rx="90" ry="12" fill="#f0f0f0"/><g transform="translate(70 40) scale(5)"><path d="${PATHS.box}" fill="#fafafa" stroke="#cfcfcf" stroke-width=".6" stroke-linejoin="round"/></g>` },
  // The order centre: its tabs in both looks, the wallet link, the coin and the header ground.
  'order/all.png': outline('order', GREY, 'none', 56),
  'order/alls.png': outline('order', RED, '#f1053418', 56),
  'order/ptz.png': outline('people', GREY, 'none', 56),
  'order/ptzs.png': outline('people', RED, '#f1053418', 56),
  'order/dls.png': outline('sparkle', GREY, 'none', 56),
  'order/dlss.png': solid('sparkle', RED, 56),
  'order/dsh.png': outline('box', GREY, 'none', 56),
  'order/dshs.png': outline('box', RED, '#f1053418', 56),
  'order/mx.png': outline('calendar', WHITE, 'none', 40),
  'order/jb.png': { w: 30, h: 30, view: [24, 24], body: `<circle cx="12" cy="12" r="10.5" fill="${GOLD}" stroke="#e6a800" stroke-width="1.4"/>${text(12, 12.6, 12, '#b37400', '¥')}` },
  'order/orderbg.png': { w: 750, h: 420, stretch: true, body: `${gradient('obg', '#ff6a3d', '#e62223')}<rect width="750" height="420" fill="url(#obg)"/><circle cx="660" cy="40" r="150" fill="#ffffff" opacity=".08"/><circle cx="80" cy="400" r="120" fill="#ffffff" opacity=".06"/>` },
  'images/ico.png': { w: 104, h: 104, body: `<rect width="104" height="104" rx="24" fill="${RED}"/>${text(52, 54, 64, WHITE, 'B')}` },

  // Badges.
  'activity/tz.png': pill('团长', 56, 26, '#ff3d3d'),
  'home/zeng.png': pill('买中', 64, 26, '#ff3d3d', RED),
  'home/lingshang.png': pill('领赏', 64, 26, '#ffa31a', '#ff7a00'),
  'home/wzf.png': pill('未支付', 64, 26, '#b5b5b5'),
  'home/xnwz.png': { w: 90, h: 90, body: `<circle cx="45" cy="45" r="42" fill="#f7f7f7" stroke="#d0d0d0" stroke-width="3" stroke-dasharray="8 6"/>` },
  'home/rpshang.png': {
    w: 130,
    h: 130,
    body: `<rect x="22" y="8" width="86" height="108" rx="12" fill="#e8322b"/><path d="M22 20a12 12 0 0 1 12-12h62a12 12 0 0 1 12 12v22c-24 16-62 16-86 0z" fill="#ff5a4e"/><circle cx="65" cy="46" r="16" fill="${GOLD}"/>${text(65, 47, 18, '#e5421b', '赏')}`,
  },
  'images/reward.png': { w: 110, h: 96, stretch: true, body: `${gradient('g', '#ff5a4e', '#e8322b', true)}<rect width="110" height="96" fill="url(#g)"/><circle cx="92" cy="14" r="22" fill="${GOLD}" opacity=".35"/>` },

  // Buttons carrying their label.
  'square/btnk.png': pill('去开团', 96, 44, ORANGE, RED),
  'square/btnc.png': pill('去参团', 140, 56, ORANGE, RED),
  'circle/qkkbtn.png': pill('去看看', 140, 40, ORANGE, RED),
  'images/openteam.png': pill('立即开团', 690, 90, ORANGE, '#ff2d55'),
  'images/dbtn1.png': pill('保存图片', 200, 64, ORANGE, RED),
  'images/dbtn2.png': pill('复制文案', 200, 64, '#ffb347', '#ff7a00'),
  'home/kai.gif': roundButton('开团', ORANGE, RED),
  'home/goumai.png': roundButton('购买', '#ffb347', '#ff7a00'),
  'home/newBtn.gif': roundButton('开团', ORANGE, RED),
  // Under the zone buttons' own text: the team size on the left, "拼" on the right.
  'square/ping.png': {
    w: 200,
    h: 60,
    stretch: true,
    body: `${gradient('g', ORANGE, RED)}<rect width="200" height="60" rx="30" fill="url(#g)"/><path d="M128 0h42a30 30 0 0 1 0 60h-42z" fill="#d9002b" opacity=".35"/>`,
  },
  'square/error.png': { w: 200, h: 60, stretch: true, body: `<rect width="200" height="60" rx="30" fill="#c8c8c8"/><path d="M128 0h42a30 30 0 0 1 0 60h-42z" fill="#aaaaaa"/>` },

  // Panels that texts are laid over.
  'square/ld.png': panel(600, 700, 290, '#ff5a3c', '#e8102f', '#fff4e0'),
  'home/tc1.png': panel(560, 420, 110, '#ff7a45', '#ff3d3d', WHITE, '拼团规则'),
  'activity/newVipPop.png': { w: 600, h: 640, stretch: true, body: `${gradient('g', '#ff6a4e', '#f0142f', true)}<rect width="600" height="640" rx="28" fill="url(#g)"/><circle cx="520" cy="60" r="120" fill="${GOLD}" opacity=".18"/><circle cx="60" cy="600" r="110" fill="${GOLD}" opacity=".14"/>` },
  'activity/zy1.png': { w: 300, h: 110, stretch: true, body: `<rect width="300" height="110" rx="16" fill="${WHITE}"/><rect x="3" y="3" width="294" height="104" rx="14" fill="none" stroke="#ffb3b3" stroke-width="3"/>` },
  'activity/zy2.png': { w: 420, h: 90, stretch: true, body: `<rect width="420" height="90" rx="16" fill="${WHITE}"/><rect x="3" y="3" width="414" height="84" rx="14" fill="none" stroke="#ffb3b3" stroke-width="3"/>` },
  'home/yichengtuantop.png': { w: 750, h: 260, stretch: true, body: `${gradient('g', '#ff7a45', '#ff3d3d', true)}<rect width="750" height="260" fill="url(#g)"/><circle cx="640" cy="40" r="110" fill="${GOLD}" opacity=".2"/><circle cx="90" cy="230" r="80" fill="${GOLD}" opacity=".16"/>` },
  'home/detailstop.png': banner(750, 160, '#ff8a3d', '#ff3d3d', '邀请好友一起拼'),
  'activity/shopxuantuan.png': banner(750, 160, '#ff8a3d', '#ff3d3d', '选择团'),
  'images/dai.png': { w: 710, h: 560, stretch: true, body: `${gradient('g', '#fff2e3', '#fffaf4', true)}<rect width="710" height="560" fill="url(#g)"/>` },
  'square/bg.png': { w: 750, h: 280, body: `${gradient('g', '#1c2a63', '#2f3f8f')}<rect width="750" height="280" fill="url(#g)"/><path d="M0 230c200-50 500-50 750 0v50H0z" fill="#13205a"/>${text(375, 120, 64, '#f3cf7a', '品牌专区')}${text(375, 185, 26, '#f3cf7a', '一线大牌 正品保障', 'normal')}` },
  'square/infoleft.png': tabHalves('left'),
  'square/inforight.png': tabHalves('right'),
  'square/capsule.gif': banner(702, 184, '#ffb347', '#ff6a3d', '玩法指南 · 拼不中也有赏金'),
  'activity/xrzjBanner.png': banner(702, 220, '#ff5a3c', '#e8102f', '新人专享福利', GOLD),
  'circle/sjtzs.png': banner(408, 172, '#ff8a3d', '#ff3d3d', '赏金挑战赛'),
  'member/bgflt.png': banner(750, 300, '#ff7a45', '#f10534', '福利团专享'),
  'square/infoBtn.png': { ...pill('', 120, 44, RED, ORANGE), stretch: true },
  'addons/ewei_shopv2/template/mobile/default/static/images/xcx/b1.png': banner(750, 300, '#7a5cff', '#3a2f9f', '神秘团惊喜价', GOLD),
  'addons/ewei_shopv2/template/mobile/default/static/images/xcx/b2.png': banner(750, 300, '#ff8a3d', '#ff3d3d', '开团低至三折'),
  'addons/ewei_shopv2/template/mobile/default/static/images/xcx/b3.png': banner(750, 300, '#2fb67c', '#14825a', '拼不中也有赏金'),
  'circle/sszjz.png': banner(408, 172, '#5b5bd6', '#3a2f9f', '终结者挑战'),
  'home/hdd.png': { w: 750, h: 1624, body: `<rect width="750" height="1624" fill="#f5f5f5"/><g transform="translate(315 700) scale(5)"><path d="${PATHS.chevronLeft}" fill="none" stroke="#bbbbbb" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></g>${text(375, 880, 40, '#999999', '左滑查看详情', 'normal')}` },
  'member/kefu.jpg': qrCode(400),

  // The team page: its state buttons, tip bubbles, red packet and pop-up panels.
  'home/can.png': roundButton('参团', ORANGE, RED),
  'home/fu.png': roundButton('付款', '#ffb347', '#ff7a00'),
  'home/yao.gif': roundButton('邀请', ORANGE, RED),
  'home/zhong.gif': roundButton('买中', '#ff5a4e', '#d9002b'),
  'home/shang.gif': roundButton('领赏', '#ffb347', '#ff7a00'),
  'home/yls.png': roundButton('已领', '#c8c8c8', '#9a9a9a'),
  'home/shixiao.png': roundButton('已失效', '#c8c8c8', '#9a9a9a'),
  'home/yichengtuan.png': roundButton('已成团', '#ff8a3d', '#ff3d3d'),
  'home/sssq.png': bubble(),
  'home/lqts.png': bubble(),
  'home/fk.png': bubble(),
  'home/yq.png': bubble(),
  'home/ylss.png': bubble(),
  'activity/zy3.png': { w: 420, h: 150, stretch: true, body: `<rect width="420" height="150" rx="16" fill="${WHITE}"/><rect x="3" y="3" width="414" height="144" rx="14" fill="none" stroke="#ffb3b3" stroke-width="3"/>` },
  'home/share.png': disc('share', '#00000055', WHITE, 64),
  'home/fuzhi.png': { w: 36, h: 36, view: [24, 24], body: `<rect x="8" y="8" width="12" height="13" rx="2" fill="none" stroke="#999999" stroke-width="1.8"/><path d="M15.5 8V5a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v9a2 2 0 0 0 2 2h2" fill="none" stroke="#999999" stroke-width="1.8"/>` },
  'newcoupon/djs.png': outline('clock', '#ff9a2e', 'none', 30),
  'home/hbbg.gif': {
    w: 580,
    h: 760,
    stretch: true,
    body: `<rect width="580" height="760" rx="28" fill="#e8322b"/><path d="M0 28a28 28 0 0 1 28-28h524a28 28 0 0 1 28 28v300c-150 90-430 90-580 0z" fill="#ff5a4e"/><circle cx="290" cy="510" r="100" fill="${GOLD}" stroke="#ffb300" stroke-width="6"/>${text(290, 512, 80, '#e5421b', '開')}`,
  },
  // Its button is part of the picture.
  'square/ycrw.png': withButton(panel(600, 640, 260, '#6a5cff', '#3a2f9f', '#fff8ee', '隐藏任务'), '去终结TA'),
  'square/lz.png': panel(600, 640, 260, '#ff5a3c', '#e8102f', '#fff4e0', '终结者红包'),
  'square/code.png': { w: 560, h: 640, stretch: true, body: `<rect width="560" height="640" rx="24" fill="${WHITE}"/><rect x="90" y="90" width="380" height="380" rx="12" fill="none" stroke="#eeeeee" stroke-width="6"/>` },
  'square/indexlogos.png': { w: 152, h: 40, body: `<rect x="1" y="5" width="30" height="30" rx="8" fill="${RED}"/>${text(16, 20.5, 20, WHITE, 'B')}<text x="38" y="29" font-family="Arial,sans-serif" font-size="25" font-weight="bold" font-style="italic" fill="${RED}">Brivo</text>` },
  'home/72.png': { w: 144, h: 144, body: `<rect width="144" height="144" rx="32" fill="${RED}"/>${text(72, 74, 88, WHITE, 'B')}` },

  // Contests: the bounty challenge, the award boards, the terminator challenge, the rankings.
  'images/dbg.png': wash('#ff5a3c', '#e8102f', 750, 1624),
  'images/top.png': banner(750, 380, '#ff8a3d', '#f10534', '赏金挑战赛', GOLD),
  'images/box1.png': wash('#fffaf2', '#fff0dc'),
  'images/box2.png': wash('#fffaf2', '#fff0dc'),
  'images/wangbg.png': wash('#fff6d8', '#ffe7a8'),
  'images/wang.png': { w: 60, h: 44, view: [24, 18], body: `<path d="M2 5.5l5 4.5 5-8 5 8 5-4.5-2 11H4z" fill="${GOLD}" stroke="#e0a800" stroke-width="1" stroke-linejoin="round"/>` },
  'images/sang.png': wash('#ff5a4e', '#e8322b', 120, 90),
  'images/m2bg.png': wash('#d7263d', '#a3101f'),
  'images/close.png': disc('cross', '#00000055', WHITE, 64),
  // The claim area lies over the button drawn at its foot.
  'images/award.png': (() => {
    // Built in a function called on the spot, so the panel's body can be reused without leaving a
    // helper name in the module. The button here is 360 by 96 with a gradient, larger than the one
    // withButton draws.
    const p = panel(600, 760, 200, '#ff7a45', '#e8102f', '#fff4e0', '恭喜获奖')
    // The panel's gradient already has the id 'g', so the button's is 'b'. The button spans 614 to
    // 710, 50 above the foot, and its label sits at 662, the middle. Moving it means moving the
    // claim area laid over it as well.
    return { ...p, body: `${p.body}${gradient('b', ORANGE, RED)}<rect x="120" y="614" width="360" height="96" rx="48" fill="url(#b)"/>${text(300, 662, 40, WHITE, '立即领取')}` }
  })(),
  'images/ranks.png': pill('查看榜单', 110, 48, '#ffb347', '#ff7a00'),
  'images/btnaward.png': pill('领取', 110, 48, ORANGE, RED),
  'images/p1.png': medal(1, '#ffe27a', '#f0b400'),
  'images/p2.png': medal(2, '#e6e9ee', '#a9b1bd'),
  'images/p3.png': medal(3, '#f2c08f', '#c07a3c'),
  'square/ome.png': medal(1, '#ffe27a', '#f0b400'),
  'square/two.png': medal(2, '#e6e9ee', '#a9b1bd'),
  'square/three.png': medal(3, '#f2c08f', '#c07a3c'),
  'square/ome1.png': banner(750, 360, '#ff8a3d', '#f10534', '排行榜', GOLD),
  'square/left.png': tabHalves('left'),
  'square/right.png': tabHalves('right'),
  'home/tb.png': wash('#ff7a45', '#ff3d3d'),
  'activity/wjh.png': ribbon('终结者挑战', 560, 160),
  'home/lsphTitle.png': ribbon('连续领赏排行榜'),
  'home/mzphTitle.png': ribbon('连续买中排行榜'),
  'activity/phleft.png': tabHalves('left'),
  'activity/phright.png': tabHalves('right'),
  'activity/zjzHB.png': panel(600, 640, 220, '#ff7a45', '#e8102f', '#ff4b3a', '终结TA'),
  'home/details.png': pill('详情', 96, 44, ORANGE, RED),
  'home/tzcg.png': ribbon('挑战成功', 660, 120, '#5be39b', '#07a35a', WHITE),
  'home/tzsb.png': ribbon('挑战失败', 660, 120, '#ff8a7a', '#e8322b', WHITE),
  'home/vs.png': { w: 612, h: 300, stretch: true, body: `<rect width="612" height="300" fill="#fff3e8"/><path d="M300 0h24l-36 300h-24z" fill="#ffd34d"/>${text(306, 150, 56, '#e8322b', 'VS')}` },
  // The member centre: the gear, record and help tiles, the level banners and the asset tiles.
  'member/sz.png': outline('gear', WHITE, 'none', 48),
  'member/mz.png': disc('box', RED, WHITE, 72),
  'member/ls.png': redPacket(72),
  'member/sc.png': disc('heart', '#ff9f1a', WHITE, 72),
  'member/jl.png': disc('order', '#3a80e5', WHITE, 72),
  'member/cjwt.png': disc('sparkle', '#ff9f1a', WHITE, 56),
  'member/lxkf.png': disc('phone', '#3ab26e', WHITE, 56),
  'member/ptgz.png': disc('order', '#3a80e5', WHITE, 56),
  'member/zs.png': disc('check', '#8e6cf0', WHITE, 56),
  'member/gysj.png': disc('home', RED, WHITE, 56),
  'member/jrdyr.png': levelBanner('开通代言人 · 分享赚收益', '#3b2f2f', '#7a5a3c'),
  'member/wszl.png': levelBanner('完善资料 · 开启代言收益', '#3b2f2f', '#7a5a3c'),
  'member/myCenterdyr.png': levelBanner('代言人中心', '#2b2b3f', '#5b4a8a'),
  'member/hhrzx3.png': levelBanner('服务商中心', '#1f3a4f', '#2f6f8f'),
  'member/hhrzx.png': levelBanner('合伙人中心', '#3f1f1f', '#8f2f2f'),
  'member/sjnew.png': assetTile('赏金余额', '#fff1ea', '#ffd9c7', redPacket(24).body),
  'member/jfnew.png': assetTile('我的积分', '#fff8e1', '#ffe9a8', `<circle cx="12" cy="12" r="10" fill="${GOLD}" stroke="#e0a800" stroke-width="1.5"/>${text(12, 12.5, 11, '#b37400', '积')}`),
  'spokesman/wx_wx.png': disc('chat', '#07c160', WHITE, 40),
  'spokesman/sucess1.png': disc('check', '#07c160', WHITE, 150),

  // After the draw: the red-packet pages, the winner's address page and the won-order page.
  'activity/hbHead.png': { w: 750, h: 320, stretch: true, body: `${gradient('g', '#ff5a3c', '#e8102f', true)}<rect width="750" height="320" fill="url(#g)"/><circle cx="640" cy="60" r="130" fill="${GOLD}" opacity=".16"/><circle cx="80" cy="300" r="90" fill="${GOLD}" opacity=".12"/>` },
  'activity/hg.png': { w: 40, h: 30, view: [24, 18], body: `<path d="M2 5.5l5 4.5 5-8 5 8 5-4.5-2 11H4z" fill="${GOLD}" stroke="#e0a800" stroke-width="1" stroke-linejoin="round"/>` },
  'home/spdd.png': {
    w: 690,
    h: 140,
    stretch: true,
    body: `${gradient('a', '#ff8a3d', '#ff3d3d')}${gradient('b', '#ffd34d', '#ffa31a')}<rect x="0" y="10" width="335" height="120" rx="24" fill="url(#a)"/><rect x="355" y="10" width="335" height="120" rx="24" fill="url(#b)"/>${text(167, 70, 36, WHITE, '爽拼到底')}${text(522, 70, 36, '#c2181c', '再拼一团')}`,
  },
  'home/back.png': outline('home', '#666666', 'none', 36),
  'home/yltk.png': outline('share', '#ff3d3d', 'none', 36),
  'square/ordericon.png': outline('order', '#666666', 'none', 36),
  'activity/shqrs.png': { w: 600, h: 90, stretch: true, body: `${gradient('g', ORANGE, RED)}<rect width="600" height="90" rx="45" fill="url(#g)"/>` },
  'activity/fl.png': panel(600, 700, 210, '#ff7a45', '#e8102f', '#ff4b3a'),
  'images/buy.gif': banner(690, 200, '#ffb347', '#ff3d3d', '买中福利 · 点我领取'),
  'images/mskt.png': withButton(panel(600, 760, 300, '#8a5cff', '#4a2fb0', '#fff8ee', '神秘团'), '去看看'),
  'addons/ewei_shopv2/template/mobile/default/static/images/xcx/ycrw.png': withButton(panel(600, 760, 240, '#6a5cff', '#3a2f9f', '#fff8ee', '谁是终结者'), '知道了'),
}
