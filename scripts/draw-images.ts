/**
 * Draws the application's pictures (App/Images/) from the SVG sources below and writes each as
 * a PNG at 1x, 2x and 3x, the scales Metro picks from on the phone and in the browser.
 *
 *   npx tsx scripts/draw-images.ts            # every picture
 *   npx tsx scripts/draw-images.ts ic_close   # only the files whose name contains "ic_close"
 *
 * Needs Chromium (CHROMIUM_PATH, default /usr/bin/chromium) for the rasterising.
 */
import { chromium } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';

/**
 * Colour values and path strings in viewBox units feed small helpers that return SVG fragments,
 * and these are joined into the bodies of one picture table. The main routine filters that table
 * by an optional argument, then lays out each body in a single reused browser page at three sizes
 * and saves a screenshot of each. Nothing is drawn while the table is built, as it holds only
 * strings. Text depends on a font family that the page's own style must declare, so the style is
 * prepared before the first picture.
 */
const root = path.resolve(__dirname, '..');
/**
 * Each picture's `file` is joined to this folder. Like `root`, it comes from the script's own
 * location, so the output lands in the same place whatever directory the command is run from.
 */
const imagesDir = path.join(root, 'App', 'Images');

// the palette of the style library
const c = {
  white: '#ffffff',
  whiteTwo: '#f9f9f9',
  black: '#1f1f1f',
  blackTwo: '#333333',
  brownGrey: '#979797',
  orange: '#f4831f',
  peacockBlue: '#00559f',
  oceanBlue: '#025fa9',
  deepSkyBlue: '#0088ff',
  viridian: '#1d8451',
  strawberry: '#ed3342',
  lightPeach: '#f5e2c8',
  terracota: '#e06539',
  avocado: '#94a636',
  wpGreen: '#128c7e',
  hourStart: '#F66A26',
};

/**
 * One entry gives three PNG files. The body is written in viewBox units and the size in 1x pixels,
 * so the two are independent: the SVG element stretches the one onto the other, and a body needs
 * no change when its size does.
 */
interface Picture {
  /** path under App/Images/, without ".png" */
  file: string;
  /**
   * Size in pixels at 1x; the drawing loop multiplies it. A width of 200 gives images 200, 400 and
   * 600 pixels wide.
   */
  width: number;
  /**
   * Keep width to height in the same proportion as the viewBox. SVG by default fits the drawing
   * inside and centres it, so a mismatch leaves transparent bands rather than stretching the
   * picture.
   */
  height: number;
  /** SVG content drawn in a viewBox of `viewBox` (default "0 0 24 24") */
  body: string;
  /**
   * Left out for square drawings on the 24 grid. The wide pictures set it to their own width and
   * height, so in their bodies one unit is one pixel at 1x.
   */
  viewBox?: string;
}

/**
 * Strokes a path that may hold several separate strokes, each begun by its own M. The explicit
 * `fill="none"` matters because SVG fills shapes black by default, which would turn an open
 * chevron into a solid wedge. `width` is in viewBox units and grows with the picture: 1.4 on a 96
 * pixel icon is 1.4 × 96 / 24 = 5.6 pixels at 1x. Round caps reach half the width past each end
 * point, so paths need that margin inside the viewBox.
 */
const line = (d: string, color: string, width = 2) =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
/**
 * Paints the inside of a path without an outline. SVG closes open parts for filling, so a path
 * meant for `line`, such as a chevron, would come out as a solid shape here.
 */
const fill = (d: string, color: string) => `<path d="${d}" fill="${color}"/>`;
/**
 * Often laid over another shape as a dot or a disc. What is painted later covers what came before,
 * so a disc has to precede its glyph in the body.
 */
const circle = (cx: number, cy: number, r: number, color: string) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${color}"/>`;
/**
 * The stroke is centred on the radius, half of it inside and half outside. With r = 9 and width =
 * 1.8 the ring covers radii 8.1 to 9.9, so around the centre (12, 12) it stays within the 24 grid.
 */
const ring = (cx: number, cy: number, r: number, color: string, width = 2) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${color}" stroke-width="${width}"/>`;
/**
 * `y` is the baseline of the text, not its top, and `anchor` decides what `x` means: the centre by
 * default, the left edge with 'start'. On the hotsites button, which runs from x = 24 to 120, the
 * label is centred by x = 72. `content` goes into the markup unescaped, so a character such as &
 * or < must be given as an entity. The family name has to match the one declared in `fontFaceCss`.
 */
const text = (x: number, y: number, size: number, color: string, content: string, anchor = 'middle') =>
  `<text x="${x}" y="${y}" font-family="Brand" font-size="${size}" fill="${color}" text-anchor="${anchor}">${content}</text>`;

// shared glyph shapes on a 24 grid
const shapes = {
  arrowLeft: 'M19 12H5 M11 6l-6 6 6 6',
  arrowRight: 'M5 12h14 M13 6l6 6-6 6',
  chevronRight: 'M9 5.5l6.5 6.5L9 18.5',
  chevronUp: 'M5.5 15l6.5-6.5 6.5 6.5',
  chevronDown: 'M5.5 9l6.5 6.5 6.5-6.5',
  cross: 'M6.5 6.5l11 11 M17.5 6.5l-11 11',
  check: 'M6.5 12.5l3.6 3.6L17.5 8.5',
  plus: 'M12 5.5v13 M5.5 12h13',
  minus: 'M5.5 12h13',
  heart:
    'M12 20.2s-7.6-4.7-9.1-9.4C1.8 7.4 4 4.3 7.3 4.3c2 0 3.5 1.1 4.7 2.8 1.2-1.7 2.7-2.8 4.7-2.8 3.3 0 5.5 3.1 4.4 6.5-1.5 4.7-9.1 9.4-9.1 9.4z',
  pin: 'M12 21.5s6.8-6.6 6.8-11.8A6.8 6.8 0 0 0 5.2 9.7c0 5.2 6.8 11.8 6.8 11.8z',
  truck: 'M2.5 6.5h10.5v9.5H2.5z M13 9.5h4.2l3.3 3.6v2.9H13z',
  box: 'M3.5 7.5L12 3.5l8.5 4v9L12 20.5l-8.5-4z M3.5 7.5L12 11.5l8.5-4 M12 11.5v9 M7.8 5.5l8.5 4',
  cart: 'M2.5 4h2.6l2.3 10.4h10.3l2.3-7.6H6.2',
  question: 'M9.4 9.2a2.6 2.6 0 1 1 3.7 2.4c-.8.4-1.1.9-1.1 1.7v.6',
  star: 'M12 2.8l2.8 5.8 6.3.8-4.6 4.4 1.2 6.3L12 17l-5.7 3.1 1.2-6.3-4.6-4.4 6.3-.8z',
  eye: 'M2.5 12s3.5-6.5 9.5-6.5 9.5 6.5 9.5 6.5-3.5 6.5-9.5 6.5S2.5 12 2.5 12z',
  trash: 'M4.5 7h15 M9.5 7V4.5h5V7 M6.5 7l.9 12.5h9.2l.9-12.5 M10 10.5v6 M14 10.5v6',
  pencil: 'M4.5 19.5l1-4.2L15.8 5a1.8 1.8 0 0 1 2.6 0l.6.6a1.8 1.8 0 0 1 0 2.6L8.7 18.5z M13.8 7l3.2 3.2',
  card: 'M3 6.5a1.5 1.5 0 0 1 1.5-1.5h15A1.5 1.5 0 0 1 21 6.5v11a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 17.5z',
  clockHands: 'M12 7.5V12l3 2',
  lock: 'M6 10.5h12v10H6z M8.5 10.5V7.8a3.5 3.5 0 0 1 7 0v2.7',
  person: 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8z M4.5 20.5c.6-3.8 3.7-6 7.5-6s6.9 2.2 7.5 6',
  wallet: 'M3.5 7.5h15a2 2 0 0 1 2 2v8.5a2 2 0 0 1-2 2h-15z M3.5 7.5l11.5-3.5.9 3.5',
  logout: 'M13.5 4.5h-8v15h8 M10 12h10.5 M17 8.5l3.5 3.5-3.5 3.5',
  receipt: 'M6 2.8h12v18.4l-2-1.4-2 1.4-2-1.4-2 1.4-2-1.4-2 1.4z M9 7.5h6 M9 11h6 M9 14.5h4',
  file: 'M6 2.8h8l4.5 4.5v13.9H6z M14 2.8v4.5h4.5 M9 12h6.5 M9 15.5h6.5',
  copyBack: 'M8.5 8.5h10.5v12.5H8.5z',
  copyFront: 'M15.5 5.5V3H5v12.5h3.5',
  house: 'M4.5 11.5L12 5l7.5 6.5 M6.5 10v9h11v-9 M10 19v-5h4v5',
  cloud: 'M7.2 18.5h9.6a4.2 4.2 0 0 0 .7-8.3 5.8 5.8 0 0 0-11.1 1.3 3.5 3.5 0 0 0 .8 7z',
};

/**
 * Puts the file under Icons/ and leaves `viewBox` unset, so the body is always read on the 24
 * grid. `size` alters only the pixels produced: with 96 the same coordinates are drawn four times
 * as large at 1x, stroke widths included.
 */
const icon24 = (file: string, body: string, size = 24): Picture => ({
  file: `Icons/${file}`,
  width: size,
  height: size,
  body,
});

/** A round status badge: a filled disc with a white glyph. */
const badge = (file: string, color: string, glyph: string): Picture =>
  icon24(
    file,
    `${circle(12, 12, 11.5, color)}<g transform="translate(12 12) scale(.7) translate(-12 -12)">${glyph}</g>`,
    32,
  );

/**
 * Draws the mark with its top left corner at (`x`, `y`) and sides of `size`, all in units of the
 * enclosing viewBox. In the horizontal logo, size 44 at (4, 6) covers x 4 to 48 and y 6 to 50,
 * which leaves 6 units above and below in a height of 56 and ends before the text at x = 58.
 */
const brandMark = (size: number, x = 0, y = 0) => {
  // The mark is designed on a 24 grid, so 24 gives a factor of 1 and 44 gives about 1.83. The
  // house's stroke scales along with it, from 1.8 to 3.3 units in the second case.
  const s = size / 24;
  // The translation stands before the scale so that the offset stays in outer units. In the
  // reverse order an offset of 4 would itself be scaled, to about 7.3 at size 44.
  return `<g transform="translate(${x} ${y}) scale(${s})"><rect x="0" y="0" width="24" height="24" rx="6" fill="${c.orange}"/>${line(
    shapes.house,
    c.white,
    1.8,
  )}</g>`;
};

/**
 * Order here sets only the order of drawing. Each `file` must be unique, since a second entry with
 * the same name would overwrite the images of the first. Ids inside `defs` need to be unique only
 * within one body, because each picture gets a fresh document. Within a body, later elements cover
 * earlier ones.
 */
const pictures: Picture[] = [
  { file: 'logo_icon', width: 96, height: 96, body: brandMark(24) },
  {
    file: 'logo_horizontal',
    width: 200,
    height: 56,
    viewBox: '0 0 200 56',
    body: `${brandMark(44, 4, 6)}${text(58, 40, 30, c.peacockBlue, 'Tovrelin', 'start')}`,
  },
  {
    file: 'banner_design',
    width: 360,
    height: 200,
    viewBox: '0 0 360 200',
    body: `<rect width="360" height="200" fill="${c.lightPeach}"/>
      <circle cx="300" cy="40" r="90" fill="#f0d3ad"/>
      <rect x="150" y="112" width="170" height="44" rx="14" fill="${c.terracota}"/>
      <rect x="162" y="84" width="146" height="40" rx="14" fill="#eb7a50"/>
      <rect x="142" y="104" width="24" height="56" rx="10" fill="#c9542b"/>
      <rect x="304" y="104" width="24" height="56" rx="10" fill="#c9542b"/>
      <rect x="160" y="156" width="8" height="14" fill="${c.blackTwo}"/><rect x="302" y="156" width="8" height="14" fill="${c.blackTwo}"/>
      <path d="M126 170V70" stroke="${c.blackTwo}" stroke-width="3"/><path d="M108 70h36l-8-24h-20z" fill="${c.orange}"/>
      <rect x="112" y="168" width="28" height="4" rx="2" fill="${c.blackTwo}"/>
      <rect x="0" y="170" width="360" height="30" fill="#e8cfa9"/>
      ${text(24, 54, 26, c.blackTwo, 'Design', 'start')}
      ${text(24, 78, 13, c.blackTwo, 'para o seu lar', 'start')}`,
  },
  {
    file: 'hourOffers',
    width: 360,
    height: 100,
    viewBox: '0 0 360 100',
    body: `<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="${c.hourStart}"/><stop offset="1" stop-color="${c.orange}"/></linearGradient></defs>
      <rect width="360" height="100" fill="url(#g)"/>
      <circle cx="320" cy="10" r="60" fill="#ffffff" opacity=".08"/><circle cx="36" cy="98" r="40" fill="#ffffff" opacity=".08"/>
      <g transform="translate(28 26) scale(2)">${ring(12, 12, 9, c.white, 2)}${line(shapes.clockHands, c.white, 2)}</g>
      ${text(88, 48, 24, c.white, 'Ofertas da Hora', 'start')}
      ${text(88, 72, 13, c.white, 'Preços especiais por tempo limitado', 'start')}`,
  },
  {
    file: 'hotsites',
    width: 360,
    height: 160,
    viewBox: '0 0 360 160',
    body: `<rect width="360" height="160" fill="${c.peacockBlue}"/>
      <circle cx="310" cy="30" r="80" fill="${c.oceanBlue}"/><circle cx="330" cy="150" r="50" fill="${c.deepSkyBlue}" opacity=".35"/>
      <rect x="24" y="104" width="96" height="30" rx="15" fill="${c.orange}"/>
      ${text(72, 124, 13, c.white, 'Confira')}
      ${text(24, 58, 26, c.white, 'Ofertas especiais', 'start')}
      ${text(24, 82, 13, c.white, 'Seleções para cada canto da casa', 'start')}`,
  },
  {
    file: 'Icons/bg_qz_profile',
    width: 360,
    height: 160,
    viewBox: '0 0 360 160',
    body: `<defs><linearGradient id="p" x1="0" x2="1" y1="0" y2="1"><stop offset="0" stop-color="${c.peacockBlue}"/><stop offset="1" stop-color="${c.oceanBlue}"/></linearGradient></defs>
      <rect width="360" height="160" fill="url(#p)"/>
      <circle cx="320" cy="20" r="70" fill="#ffffff" opacity=".06"/><circle cx="40" cy="150" r="60" fill="#ffffff" opacity=".06"/>
      <g transform="translate(250 70) scale(3.2)" opacity=".12">${line(shapes.house, c.white, 1.5)}</g>`,
  },
  icon24('receipt_24_px', line(shapes.receipt, c.brownGrey)),
  icon24(
    'ic_checkbox_empty',
    `<rect x="3.5" y="3.5" width="17" height="17" rx="2.5" fill="${c.white}" stroke="${c.brownGrey}" stroke-width="1.8"/>`,
  ),
  icon24(
    'ic_checkbox_selected',
    `<rect x="3" y="3" width="18" height="18" rx="2.5" fill="${c.orange}"/>${line(shapes.check, c.white, 2.2)}`,
  ),
  icon24(
    'ic_radio_empty',
    `<circle cx="12" cy="12" r="8.5" fill="${c.white}" stroke="${c.brownGrey}" stroke-width="1.8"/>`,
  ),
  icon24('ic_radio_selected', `${ring(12, 12, 8.5, c.orange, 1.8)}${circle(12, 12, 4.5, c.orange)}`),
  icon24('ic_arrow_left', line(shapes.arrowLeft, c.blackTwo)),
  icon24('ic_close', line(shapes.cross, c.blackTwo)),
  icon24('profile_account', line(shapes.person, c.peacockBlue, 1.8), 32),
  icon24('profile_favorite', line(shapes.heart, c.peacockBlue, 1.8), 32),
  icon24('profile_address', `${line(shapes.pin, c.peacockBlue, 1.8)}${ring(12, 9.7, 2.4, c.peacockBlue, 1.8)}`, 32),
  icon24('profile_balance', `${line(shapes.wallet, c.peacockBlue, 1.8)}${circle(16.5, 13.8, 1.3, c.peacockBlue)}`, 32),
  icon24(
    'profile_help',
    `${ring(12, 12, 9, c.peacockBlue, 1.8)}${line(shapes.question, c.peacockBlue, 1.8)}${circle(12, 16.8, 1.1, c.peacockBlue)}`,
    32,
  ),
  icon24('profile_logout', line(shapes.logout, c.peacockBlue, 1.8), 32),
  icon24('profile_orders', line(shapes.box, c.peacockBlue, 1.8), 32),
  icon24('profile_password', `${line(shapes.lock, c.peacockBlue, 1.8)}${circle(12, 15.5, 1.4, c.peacockBlue)}`, 32),
  icon24('ic_arrow_forward', line(shapes.chevronRight, c.brownGrey)),
  icon24('ic_arrow_forward_orange', line(shapes.chevronRight, c.orange)),
  icon24('ic_arrow_back_white', line(shapes.arrowLeft, c.white)),
  icon24('ic_expand_up', line(shapes.chevronUp, c.blackTwo)),
  icon24('ic_arrow_down', line(shapes.chevronDown, c.blackTwo)),
  icon24('ic_arrow_down_gray', line(shapes.chevronDown, c.brownGrey)),
  icon24('ic_arrow_up_gray', line(shapes.chevronUp, c.brownGrey)),
  icon24(
    'cart',
    `${line(shapes.cart, c.brownGrey, 1.4)}${circle(9, 18.6, 1.5, c.brownGrey)}${circle(16.5, 18.6, 1.5, c.brownGrey)}`,
    96,
  ),
  icon24(
    'ic_checkbox',
    `<rect x="3.5" y="3.5" width="17" height="17" rx="2.5" fill="none" stroke="${c.peacockBlue}" stroke-width="1.8"/>${line(shapes.check, c.peacockBlue, 2)}`,
  ),
  icon24(
    'ic_share',
    `${line('M8 11l8-4.5 M8 13l8 4.5', c.blackTwo, 1.8)}${circle(17.5, 5.8, 2.6, c.blackTwo)}${circle(6.5, 12, 2.6, c.blackTwo)}${circle(17.5, 18.2, 2.6, c.blackTwo)}`,
  ),
  icon24(
    'ic_credit_card',
    `${line(shapes.card, c.blackTwo, 1.8)}${fill('M3 8.5h18v2.5H3z', c.blackTwo)}${line('M6.5 15h4', c.blackTwo, 1.8)}`,
  ),
  icon24('ic_copy_gray', `${line(shapes.copyBack, c.brownGrey, 1.8)}${line(shapes.copyFront, c.brownGrey, 1.8)}`),
  icon24(
    'credit_card_list',
    `${fill(shapes.card, c.peacockBlue)}${fill('M3 8.5h18v2.5H3z', c.blackTwo)}<rect x="5.5" y="13" width="4" height="3" rx=".6" fill="${c.lightPeach}"/>${line('M12 15.5h5.5', c.white, 1.4)}`,
  ),
  icon24('ic_minus_white', line(shapes.minus, c.white, 2.4)),
  icon24('ic_plus_white', line(shapes.plus, c.white, 2.4)),
  icon24('favorite_24_px', fill(shapes.heart, c.peacockBlue)),
  icon24('ic_delete', line(shapes.trash, c.blackTwo, 1.8)),
  icon24('ic_default_location', `${fill(shapes.pin, c.orange)}${circle(12, 9.7, 2.6, c.white)}`),
  icon24('ic_other_location', `${line(shapes.pin, c.brownGrey, 1.8)}${ring(12, 9.7, 2.4, c.brownGrey, 1.8)}`),
  icon24('ic_pencil', line(shapes.pencil, c.blackTwo, 1.8)),
  icon24('ic_arrow_right_blue', line(shapes.arrowRight, c.deepSkyBlue)),
  icon24('ic_plus_blue', line(shapes.plus, c.deepSkyBlue, 2.2)),
  icon24('ic_check', line(shapes.check, c.viridian, 2.4)),
  icon24('ic_file', line(shapes.file, c.blackTwo, 1.8)),
  icon24(
    'shipping_truck',
    `${line(shapes.truck, c.blackTwo, 1.8)}${circle(6.5, 18, 2, c.blackTwo)}${circle(16.8, 18, 2, c.blackTwo)}`,
  ),
  icon24('cardboard_box', line(shapes.box, c.blackTwo, 1.8)),
  icon24('bolt', fill('M13.5 2.5L5 13.5h6l-1 8 8.5-11h-6z', c.blackTwo)),
  icon24('star_24_px', fill(shapes.star, c.orange)),
  icon24(
    'star_half_24_px',
    `<defs><clipPath id="h"><rect x="0" y="0" width="12" height="24"/></clipPath></defs><path d="${shapes.star}" fill="${c.orange}" clip-path="url(#h)"/>${line(shapes.star, c.orange, 1.5)}`,
  ),
  icon24('star_outline_24_px', line(shapes.star, c.orange, 1.5)),
  icon24(
    'info_outline_24_px',
    `${ring(12, 12, 9, c.blackTwo, 1.8)}${line('M12 11v5.5', c.blackTwo, 2)}${circle(12, 7.8, 1.2, c.blackTwo)}`,
  ),
  icon24(
    'cloud_download_24_px',
    `${line(shapes.cloud, c.blackTwo, 1.8)}${line('M12 10.5v5.5 M9.6 13.8L12 16.2l2.4-2.4', c.blackTwo, 1.8)}`,
  ),
  icon24('location_on_24_px', `${fill(shapes.pin, c.peacockBlue)}${circle(12, 9.7, 2.6, c.white)}`, 96),
  icon24('search_24_px', `${ring(10.5, 10.5, 6.3, c.brownGrey, 1.6)}${line('M15.2 15.2L20 20', c.brownGrey, 1.6)}`, 96),
  icon24(
    'shopping_cartadd_24_px',
    `${line(shapes.cart, c.white, 1.8)}${circle(9, 18.6, 1.5, c.white)}${circle(16.5, 18.6, 1.5, c.white)}${line('M12.7 7.8v4.4 M10.5 10h4.4', c.white, 1.6)}`,
  ),
  icon24('monetization_on_24_px', `${circle(12, 12, 9.5, c.viridian)}${text(12, 17, 13, c.white, '$')}`),
  icon24(
    'delivery',
    `${line(shapes.truck, c.peacockBlue, 1.8)}${circle(6.5, 18, 2, c.peacockBlue)}${circle(16.8, 18, 2, c.peacockBlue)}`,
  ),
  icon24('clock', `${ring(12, 12, 9, c.orange, 1.8)}${line(shapes.clockHands, c.orange, 1.8)}`),
  icon24('check', `${circle(12, 12, 10, c.viridian)}${line(shapes.check, c.white, 2.2)}`),
  icon24('cancelled', `${circle(12, 12, 10, c.strawberry)}${line('M8.5 8.5l7 7 M15.5 8.5l-7 7', c.white, 2.2)}`),
  // a plain chat mark, no brand drawing: white, since it stands on the messaging colour's buttons
  icon24(
    'whatsapp',
    `${fill('M12 3.5c4.9 0 8.5 3.3 8.5 7.6s-3.6 7.6-8.5 7.6c-1 0-2-.1-2.9-.4L4.5 20.5l1.3-3.8C4.3 15.3 3.5 13.3 3.5 11.1 3.5 6.8 7.1 3.5 12 3.5z', c.white)}${circle(8.5, 11.1, 1.2, c.wpGreen)}${circle(12, 11.1, 1.2, c.wpGreen)}${circle(15.5, 11.1, 1.2, c.wpGreen)}`,
  ),
  icon24(
    'question_mark',
    `${ring(12, 12, 9, c.peacockBlue, 1.8)}${line(shapes.question, c.peacockBlue, 1.8)}${circle(12, 16.8, 1.1, c.peacockBlue)}`,
  ),
  icon24(
    'ic_alert_payment',
    `${fill('M12 3.2l9.5 17H2.5z', c.orange)}${line('M12 9.5v5', c.white, 2)}${circle(12, 17.3, 1.2, c.white)}`,
  ),
  badge(
    'processing',
    c.orange,
    line(
      'M7.5 4.5h9 M7.5 19.5h9 M8.5 4.5c0 4 7 4.5 7 7.5s-7 3.5-7 7.5 M15.5 4.5c0 4-7 4.5-7 7.5s7 3.5 7 7.5',
      c.white,
      1.8,
    ),
  ),
  badge('payment', c.peacockBlue, `${line(shapes.card, c.white, 1.8)}${fill('M3 8.5h18v2.5H3z', c.white)}`),
  badge(
    'in_progress',
    c.deepSkyBlue,
    `${line(shapes.truck, c.white, 1.8)}${circle(6.5, 18, 2, c.white)}${circle(16.8, 18, 2, c.white)}`,
  ),
  badge('done', c.viridian, line(shapes.check, c.white, 2.6)),
  badge('error', c.strawberry, line(shapes.cross, c.white, 2.6)),
  icon24('ic_play_circle_filled', `${circle(12, 12, 10, 'rgba(31,31,31,0.6)')}${fill('M10 8l6 4-6 4z', c.white)}`, 48),
  icon24(
    'ic_closed_eye',
    `${line(shapes.eye, c.brownGrey, 1.8)}${ring(12, 12, 2.8, c.brownGrey, 1.8)}${line('M4 4l16 16', c.brownGrey, 1.8)}`,
  ),
  icon24('ic_opened_eye', `${line(shapes.eye, c.brownGrey, 1.8)}${ring(12, 12, 2.8, c.brownGrey, 1.8)}`),
];

/**
 * Embeds the font in the style itself as base64. The page is filled from a string and has no
 * address from which a relative font path could be resolved.
 */
function fontFaceCss(): string {
  // Throws when the font package is not installed, which stops the run before any picture is
  // written.
  const ttf = fs.readFileSync(
    path.join(root, 'node_modules/@expo-google-fonts/open-sans/700Bold/OpenSans_700Bold.ttf'),
  );
  // No weight is declared, so the bold file is registered as the family's normal weight. The text
  // elements set no weight either, and so get these letter shapes directly.
  return `@font-face{font-family:"Brand";src:url(data:font/ttf;base64,${ttf.toString('base64')})}`;
}

/**
 * Works strictly one image at a time: all of them share one page, and a second size or content set
 * before the screenshot is taken would spoil the image in progress.
 */
async function main() {
  // Undefined without an argument, which selects every picture; an empty string does the same.
  const only = process.argv[2];
  // A case-sensitive match anywhere in the path, folder included. "ic_check" therefore also picks
  // the checkbox icons, and "Icons/" picks everything in that folder. A name that matches nothing
  // is no error: the run ends with a count of 0.
  const chosen = pictures.filter((picture) => !only || picture.file.includes(only));
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  // Opened with the default device scale of 1, so that one CSS pixel becomes one pixel of the PNG.
  // The 2x and 3x sizes come from the layout below, and a higher device scale would multiply them
  // again.
  const page = await browser.newPage();
  // Read and encoded once, then reused in the document of every picture and scale.
  const css = fontFaceCss();
  for (const picture of chosen) {
    // Each scale is rendered anew from the vector source instead of enlarging the 1x bitmap, so
    // edges stay sharp.
    for (const scale of [1, 2, 3]) {
      const width = picture.width * scale;
      const height = picture.height * scale;
      // The viewport takes the size of the final image, so the whole SVG is in view and the clip
      // below fits it exactly.
      await page.setViewportSize({ width, height });
      // The zero margin puts the SVG at (0, 0), where the clip begins. Only the `width` and
      // `height` attributes change between scales; the viewBox stays the same, and that is what
      // enlarges the drawing.
      await page.setContent(
        `<html><head><style>${css}html,body{margin:0;background:transparent}svg{display:block}</style></head><body>` +
          `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${picture.viewBox ?? '0 0 24 24'}">${picture.body}</svg></body></html>`,
      );
      // Fonts load asynchronously, even from a data URL. Without this wait a picture with text
      // might be captured with a fallback font or with its letters absent.
      await page.evaluate(() => document.fonts.ready);
      const suffix = scale === 1 ? '' : `@${scale}x`;
      const target = path.join(imagesDir, `${picture.file}${suffix}.png`);
      // The parent is taken from the full target because `file` may itself contain a folder. With
      // `recursive`, a folder that already exists is no error.
      fs.mkdirSync(path.dirname(target), { recursive: true });
      // `omitBackground` drops the white that the browser otherwise paints behind a page; the
      // transparent CSS background alone would not keep it out of the PNG. An existing file of the
      // same name is replaced.
      await page.screenshot({ path: target, omitBackground: true, clip: { x: 0, y: 0, width, height } });
    }
  }
  // The browser is a separate process that has to be ended before the script can finish by itself.
  await browser.close();
  // Counts pictures, not files: 2 chosen pictures mean 6 PNGs.
  console.log(`drew ${chosen.length} pictures into ${path.relative(root, imagesDir)}/`);
}

// A failure in any step ends the run with exit code 1, so a calling script can notice it. Images
// written before that point stay on disk.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
