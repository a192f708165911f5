/**
 * Simple pictures drawn as SVG for the seed data: a product as a flat drawing of its kind in its
 * colour, and banners, tiles and icons as a gradient with their label.
 */

const escapeXml = (text: string): string =>
  text.replace(/[<>&'"]/g, (char) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', "'": '&apos;', '"': '&quot;' })[char]!);

/**
 * Mixes the UTF-16 code units one by one into a 32-bit number, so the order of the characters
 * counts and equal texts give equal results. drawLabelled relies on that to give a key the same
 * palette on each run.
 */
function hash(text: string): number {
  let value = 2166136261;
  // Math.imul keeps the low 32 bits of the product; a plain multiplication would pass the range
  // where doubles are exact and lose those bits.
  for (let i = 0; i < text.length; i++) value = Math.imul(value ^ text.charCodeAt(i), 16777619);
  // The unsigned shift turns a negative 32-bit result into a positive one; otherwise the remainder
  // that drawLabelled uses as an index could be negative.
  return value >>> 0;
}

/** A colour `amount` (-1 darker … 1 lighter) away from `hex`. */
function shade(hex: string, amount: number): string {
  // Reads two digits each at positions 1, 3 and 5, so `hex` must be in the full "#rrggbb" form; a
  // short "#fff" would give NaN for the last channel.
  const channels = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  // A negative amount scales each channel towards 0, a positive one closes that share of the gap
  // to 255. With -0.45, "#c49a6c" (196, 154, 108) becomes 108, 85, 59, which is "#6c553b". Amounts
  // outside -1 to 1 would leave the two-digit range.
  const mixed = channels.map((c) => Math.round(amount < 0 ? c * (1 + amount) : c + (255 - c) * amount));
  return `#${mixed.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

// each drawing fits a 200 × 200 box; `c` is the product's colour, `d` a darker line colour
const drawings: Record<string, (c: string, d: string) => string> = {
  // SVG paints in document order, so the order of the joined strings is the stacking order: the
  // seat comes last of the cushions and covers the lower part of the back.
  sofa: (c, d) =>
    `<rect x="20" y="70" width="160" height="60" rx="14" fill="${c}" stroke="${d}" stroke-width="3"/>` +
    `<rect x="10" y="95" width="30" height="55" rx="10" fill="${c}" stroke="${d}" stroke-width="3"/>` +
    `<rect x="160" y="95" width="30" height="55" rx="10" fill="${c}" stroke="${d}" stroke-width="3"/>` +
    `<rect x="38" y="115" width="124" height="35" rx="6" fill="${shade(c, 0.15)}" stroke="${d}" stroke-width="3"/>` +
    `<rect x="30" y="150" width="8" height="18" fill="${d}"/><rect x="162" y="150" width="8" height="18" fill="${d}"/>`,
  chair: (c, d) =>
    `<rect x="60" y="40" width="80" height="75" rx="10" fill="${c}" stroke="${d}" stroke-width="3"/>` +
    `<rect x="50" y="110" width="100" height="25" rx="6" fill="${shade(c, 0.15)}" stroke="${d}" stroke-width="3"/>` +
    `<rect x="58" y="135" width="8" height="45" fill="${d}"/><rect x="134" y="135" width="8" height="45" fill="${d}"/>`,
  table: (c, d) =>
    `<rect x="20" y="80" width="160" height="16" rx="4" fill="${c}" stroke="${d}" stroke-width="3"/>` +
    `<rect x="34" y="96" width="10" height="80" fill="${d}"/><rect x="156" y="96" width="10" height="80" fill="${d}"/>`,
  bed: (c, d) =>
    `<rect x="20" y="60" width="30" height="110" rx="6" fill="${shade(c, -0.2)}"/>` +
    `<rect x="40" y="105" width="145" height="45" rx="8" fill="${c}" stroke="${d}" stroke-width="3"/>` +
    `<rect x="48" y="92" width="40" height="18" rx="8" fill="#ffffff" stroke="${d}" stroke-width="2"/>` +
    `<rect x="40" y="150" width="8" height="20" fill="${d}"/><rect x="177" y="150" width="8" height="20" fill="${d}"/>`,
  cabinet: (c, d) =>
    `<rect x="35" y="30" width="130" height="140" rx="4" fill="${c}" stroke="${d}" stroke-width="3"/>` +
    `<line x1="100" y1="30" x2="100" y2="170" stroke="${d}" stroke-width="3"/>` +
    `<circle cx="92" cy="100" r="4" fill="${d}"/><circle cx="108" cy="100" r="4" fill="${d}"/>`,
  // The boards are joined with an empty string because adding an array to a string would put
  // commas between the elements.
  shelf: (c, d) =>
    `<rect x="45" y="25" width="110" height="150" fill="none" stroke="${d}" stroke-width="6"/>` +
    [60, 95, 130].map((y) => `<rect x="45" y="${y}" width="110" height="8" fill="${c}"/>`).join(''),
  lamp: (c, d) =>
    `<path d="M70 40 L130 40 L150 95 L50 95 Z" fill="${c}" stroke="${d}" stroke-width="3"/>` +
    `<rect x="96" y="95" width="8" height="65" fill="${d}"/><rect x="65" y="160" width="70" height="12" rx="4" fill="${d}"/>`,
  pendant: (c, d) =>
    `<line x1="100" y1="10" x2="100" y2="70" stroke="${d}" stroke-width="3"/>` +
    `<path d="M55 120 Q100 40 145 120 Z" fill="${c}" stroke="${d}" stroke-width="3"/>` +
    `<circle cx="100" cy="128" r="10" fill="#fff3b0"/>`,
  // Squares of 48 at a pitch of 52 leave gaps of 4, and the last one ends at 25 + 104 + 48 = 177,
  // inside the box. An odd row plus column gets the lighter tone, which makes a chequered pattern.
  tiles: (c, d) =>
    [0, 1, 2]
      .flatMap((row) =>
        [0, 1, 2].map(
          (col) =>
            `<rect x="${25 + col * 52}" y="${25 + row * 52}" width="48" height="48" fill="${(row + col) % 2 ? shade(c, 0.12) : c}" stroke="${d}" stroke-width="1.5"/>`,
        ),
      )
      .join(''),
  door: (c, d) =>
    `<rect x="60" y="20" width="80" height="160" fill="${c}" stroke="${d}" stroke-width="3"/>` +
    `<rect x="72" y="35" width="56" height="55" fill="none" stroke="${d}" stroke-width="2"/>` +
    `<rect x="72" y="105" width="56" height="60" fill="none" stroke="${d}" stroke-width="2"/>` +
    `<circle cx="128" cy="100" r="5" fill="${d}"/>`,
  // The product's colour goes to the frame and the bar, while the glass keeps a fixed tint. The
  // thin dark outline is drawn last, as the wide coloured stroke would cover it.
  window: (c, d) =>
    `<rect x="30" y="40" width="140" height="120" fill="#dbeef7" stroke="${c}" stroke-width="10"/>` +
    `<line x1="100" y1="40" x2="100" y2="160" stroke="${c}" stroke-width="8"/>` +
    `<rect x="30" y="40" width="140" height="120" fill="none" stroke="${d}" stroke-width="2"/>`,
  faucet: (c, d) =>
    `<path d="M70 170 L70 80 Q70 45 110 45 L150 45 L150 65 L110 65 Q92 65 92 85 L92 170 Z" fill="${c}" stroke="${d}" stroke-width="3"/>` +
    `<rect x="50" y="165" width="65" height="12" rx="4" fill="${d}"/>` +
    `<path d="M150 75 q6 12 0 20 q-6 -8 0 -20" fill="#7cc4ec"/>`,
  fridge: (c, d) =>
    `<rect x="55" y="15" width="90" height="170" rx="8" fill="${c}" stroke="${d}" stroke-width="3"/>` +
    `<line x1="55" y1="75" x2="145" y2="75" stroke="${d}" stroke-width="3"/>` +
    `<rect x="128" y="35" width="6" height="25" fill="${d}"/><rect x="128" y="90" width="6" height="40" fill="${d}"/>`,
  stove: (c, d) =>
    `<rect x="35" y="50" width="130" height="130" rx="6" fill="${c}" stroke="${d}" stroke-width="3"/>` +
    [70, 130].flatMap((x) => [75, 110].map((y) => `<circle cx="${x}" cy="${y - 10}" r="12" fill="${d}"/>`)).join('') +
    `<rect x="50" y="125" width="100" height="45" rx="4" fill="${shade(c, -0.25)}"/>`,
  appliance: (c, d) =>
    `<rect x="40" y="35" width="120" height="130" rx="10" fill="${c}" stroke="${d}" stroke-width="3"/>` +
    `<circle cx="100" cy="105" r="35" fill="${shade(c, -0.3)}" stroke="${d}" stroke-width="3"/>` +
    `<circle cx="62" cy="52" r="5" fill="${d}"/><circle cx="78" cy="52" r="5" fill="${d}"/>`,
  // The blades turn around (100, 90), the centre of the ring. Each reaches from y 30, on the ring
  // of radius 60, to y 90 at the centre, where the hub drawn afterwards hides the tips. Moving the
  // ring means moving the rotation centre too.
  fan: (c, d) =>
    `<circle cx="100" cy="90" r="60" fill="none" stroke="${d}" stroke-width="4"/>` +
    [0, 120, 240]
      .map((a) => `<ellipse cx="100" cy="60" rx="14" ry="30" fill="${c}" transform="rotate(${a} 100 90)"/>`)
      .join('') +
    `<circle cx="100" cy="90" r="10" fill="${d}"/><rect x="96" y="150" width="8" height="30" fill="${d}"/>`,
  frame: (c, d) =>
    `<rect x="35" y="35" width="130" height="130" fill="#fffaf0" stroke="${d}" stroke-width="8"/>` +
    `<circle cx="80" cy="85" r="20" fill="${c}"/><path d="M45 155 L95 105 L125 135 L145 115 L155 155 Z" fill="${shade(c, -0.2)}"/>`,
  mirror: (c, d) =>
    `<ellipse cx="100" cy="100" rx="60" ry="75" fill="#e8f4f8" stroke="${c}" stroke-width="10"/>` +
    `<path d="M70 70 L90 55" stroke="#ffffff" stroke-width="6" stroke-linecap="round"/>` +
    `<ellipse cx="100" cy="100" rx="60" ry="75" fill="none" stroke="${d}" stroke-width="2"/>`,
  plant: (c, d) =>
    `<path d="M100 110 Q60 90 55 45 Q95 60 100 110 Q105 55 145 40 Q140 90 100 110" fill="#5b8c5a"/>` +
    `<path d="M65 110 L135 110 L125 175 L75 175 Z" fill="${c}" stroke="${d}" stroke-width="3"/>`,
  rug: (c, d) =>
    `<rect x="25" y="50" width="150" height="100" rx="4" fill="${c}" stroke="${d}" stroke-width="3"/>` +
    `<rect x="40" y="65" width="120" height="70" fill="none" stroke="${shade(c, 0.35)}" stroke-width="4"/>` +
    [30, 50, 70, 90, 110, 130, 150, 170]
      .map((x) => `<line x1="${x}" y1="150" x2="${x}" y2="162" stroke="${d}" stroke-width="2"/>`)
      .join(''),
  // The body's upper edge sags below the dark ellipse drawn first, so the part left visible reads
  // as the inside of the pan.
  pan: (c, d) =>
    `<ellipse cx="90" cy="100" rx="60" ry="22" fill="${shade(c, -0.2)}"/>` +
    `<path d="M30 100 L30 140 Q90 175 150 140 L150 100 Q90 125 30 100" fill="${c}" stroke="${d}" stroke-width="3"/>` +
    `<rect x="150" y="108" width="40" height="10" rx="5" fill="${d}"/>`,
  tool: (c, d) =>
    `<rect x="40" y="60" width="100" height="40" rx="10" fill="${c}" stroke="${d}" stroke-width="3"/>` +
    `<rect x="140" y="72" width="35" height="14" fill="#9aa0a6"/>` +
    `<path d="M70 100 L95 100 L105 170 L65 170 Z" fill="${shade(c, -0.25)}" stroke="${d}" stroke-width="3"/>`,
  // Also the fallback of drawProduct for a shape that has no drawing, so this key must stay.
  box: (c, d) =>
    `<path d="M40 70 L100 40 L160 70 L160 140 L100 170 L40 140 Z" fill="${c}" stroke="${d}" stroke-width="3"/>` +
    `<path d="M40 70 L100 100 L160 70 M100 100 L100 170" fill="none" stroke="${d}" stroke-width="3"/>`,
};

export interface ProductPicture {
  name: string;
  shape: string;
  colour: string;
  /** "1", "2", … for the gallery, "zoom" or "thumb" */
  variant: string;
}

/**
 * Fills lines greedily, with `width` counted in characters rather than pixels. A word longer than
 * `width` is not broken and takes a line of its own; a blank text gives no lines.
 */
function wrapLines(text: string, width: number, maxLines: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/)) {
    // The check on `line` keeps an overlong first word from pushing an empty line before it.
    if ((line + ' ' + word).trim().length > width && line) {
      lines.push(line);
      line = word;
    } else line = (line + ' ' + word).trim();
  }
  if (line) lines.push(line);
  // The last kept line gives up a character if needed to make room for the ellipsis. With width 8
  // and two lines, "one two three four" wraps to "one two", "three", "four" and ends as "one two",
  // "three…".
  if (lines.length > maxLines) {
    lines.length = maxLines;
    lines[maxLines - 1] = `${lines[maxLines - 1].slice(0, width - 1)}…`;
  }
  return lines;
}

export function drawProduct(picture: ProductPicture): string {
  // shade needs six digits and the colour enters the markup unescaped, so another notation, such
  // as a colour name, is replaced by the default.
  const colour = /^#[0-9a-f]{6}$/i.test(picture.colour) ? picture.colour : '#c49a6c';
  const draw = drawings[picture.shape] ?? drawings.box;
  const backgrounds = ['#f6f3ee', '#eef3f6', '#f3eef6', '#eef6ef'];
  const n = Number(picture.variant);
  // Gallery numbers count from 1 and repeat after four: "1" and "5" share the first background.
  // "zoom" and "thumb" are not numbers and take the first as well.
  const background = backgrounds[Number.isInteger(n) ? (n - 1) % backgrounds.length : 0];
  const withLabel = picture.variant !== 'thumb';
  const scale = picture.variant === 'zoom' ? 1.6 : withLabel ? 1.3 : 1.8;
  // Centres the scaled 200-unit drawing on the 400 canvas: scale 1.3 gives (400 - 260) / 2 = 70.
  const offset = (400 - 200 * scale) / 2;
  // Wrapping comes before escaping, so an "&" counts as one character and an entity cannot be cut
  // in half.
  const label = withLabel
    ? wrapLines(picture.name, 28, 2)
        .map(
          (line, i) =>
            `<text x="200" y="${352 + i * 24}" text-anchor="middle" font-family="sans-serif" font-size="20" fill="#444">${escapeXml(line)}</text>`,
        )
        .join('')
    : '';
  // Moving up by 30 makes room for the label: the gallery drawing then ends at 40 + 260 = 300 and
  // the zoom at 10 + 320 = 330, above the first baseline at 352.
  const top = withLabel ? offset - 30 : offset;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 400" width="400" height="400">` +
    `<rect width="400" height="400" fill="${background}"/>` +
    `<g transform="translate(${offset} ${top}) scale(${scale})">${draw(colour, shade(colour, -0.45))}</g>` +
    label +
    `</svg>`
  );
}

/**
 * Start and end colour of each gradient. The hash is reduced by the number of pairs, so adding,
 * removing or reordering pairs recolours existing pictures.
 */
const PALETTES = [
  ['#f66a26', '#f4831f'],
  ['#00559f', '#0088ff'],
  ['#1d8451', '#94a636'],
  ['#e06539', '#f5e2c8'],
  ['#1e1e36', '#4b4b7a'],
  ['#ed3342', '#f4831f'],
  ['#025fa9', '#1d8451'],
];

/**
 * The colours depend on `key` alone, so a changed label keeps its palette.
 */
export function drawLabelled(label: string, key: string, width: number, height: number): string {
  const [from, to] = PALETTES[hash(key) % PALETTES.length];
  // The smaller of a fifth of the height and a size that suits the label's length, but at least 9.
  // At 300 × 100, a 7-letter label gets min(20, 69) = 20 and a 30-letter one min(20, 16) = 16.
  // Counting at least 6 letters avoids dividing by zero for an empty label.
  const fontSize = Math.max(9, Math.min(Math.round(height / 5), Math.round((width * 1.6) / Math.max(label.length, 6))));
  // Turns the pixel width into characters per line: 300 wide at size 16 allows 31, so that
  // 30-letter label stays on one line.
  const lines = wrapLines(label, Math.max(8, Math.floor((width * 1.7) / fontSize)), 3);
  // `y` is a baseline, so a third of the font size is added to centre the letters. Three lines of
  // size 20 in a height of 200 start at 100 - 24 + 6.7, about 82.7, and follow 24 apart.
  const firstY = height / 2 - ((lines.length - 1) * fontSize * 1.2) / 2 + fontSize / 3;
  const text = lines
    .map(
      (line, i) =>
        `<text x="${width / 2}" y="${firstY + i * fontSize * 1.2}" text-anchor="middle" font-family="sans-serif" font-weight="bold" font-size="${fontSize}" fill="#ffffff">${escapeXml(line)}</text>`,
    )
    .join('');
  // With "slice" the picture fills a box of other proportions and is cropped around its middle,
  // where the label sits, instead of leaving empty bands.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}" preserveAspectRatio="xMidYMid slice">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#g)"/>` +
    `<circle cx="${width * 0.85}" cy="${height * 0.2}" r="${Math.min(width, height) * 0.35}" fill="#ffffff" opacity="0.12"/>` +
    text +
    `</svg>`
  );
}
