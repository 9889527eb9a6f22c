// Draws the product's pictures (icon, splash, logos, Home tiles, login background)
// as PNG files with plain shapes and block letters, so the pictures have a source.
import { writeFileSync, mkdirSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const NAVY = [0x02, 0x1c, 0x5e];

/**
 * Works out each byte's eight polynomial steps on the spot instead of reading a lookup table,
 * which is fast enough for pictures of this size. An empty buffer gives 0.
 */
function crc32(buf) {
  let c,
    crc = 0xffffffff;
  for (let n = 0; n < buf.length; n++) {
    c = (crc ^ buf[n]) & 0xff;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    crc = (crc >>> 8) ^ c;
  }
  // JavaScript's bitwise operators give signed 32-bit results; `>>> 0` makes the value unsigned,
  // because `writeUInt32BE` throws on a negative number.
  return (crc ^ 0xffffffff) >>> 0;
}
/**
 * PNG counts only the data in the length field, while the checksum covers the type and the data
 * together. An empty chunk such as IEND therefore has length 0 but still needs its own CRC, 12
 * bytes in all.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}
/**
 * `px` must hold w * h * channels bytes, row after row with no padding. In the output each row
 * gains one leading filter byte, so a 1024-pixel RGB row takes 3073 bytes.
 */
function png(w, h, px, channels = 3) {
  const row = w * channels + 1;
  const raw = Buffer.alloc(row * h);
  for (let y = 0; y < h; y++) {
    // Filter type 0 means the row is stored as it is; the pixels start one byte later.
    raw[y * row] = 0;
    px.copy(raw, y * row + 1, y * w * channels, (y + 1) * w * channels);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8;
  // Colour type 6 is RGB with alpha, 2 is plain RGB. The three bytes after it stay 0: standard
  // compression, standard filtering, no interlacing.
  ihdr[9] = channels === 4 ? 6 : 2;
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
class Canvas {
  constructor(w, h, bg) {
    this.w = w;
    this.h = h;
    this.px = Buffer.alloc(w * h * 3);
    this.rect(0, 0, w, h, bg);
  }
  /**
   * Points outside the canvas are dropped; without this test an x past the right edge would land
   * on the next row. Coordinates must be whole numbers, since a write to a fractional buffer index
   * is silently lost.
   */
  set(x, y, c) {
    if (x < 0 || y < 0 || x >= this.w || y >= this.h) return;
    const i = (y * this.w + x) * 3;
    this.px[i] = c[0];
    this.px[i + 1] = c[1];
    this.px[i + 2] = c[2];
  }
  /**
   * The start is cut to a whole pixel but the end is not, so a fractional box can come out one
   * pixel wider: x0 = 69.5 with w = 22 fills columns 69 to 91, 23 of them.
   */
  rect(x0, y0, w, h, c) {
    for (let y = Math.max(0, y0 | 0); y < Math.min(this.h, y0 + h); y++)
      for (let x = Math.max(0, x0 | 0); x < Math.min(this.w, x0 + w); x++) this.set(x, y, c);
  }
  circle(cx, cy, r, c) {
    for (let y = cy - r; y <= cy + r; y++)
      for (let x = cx - r; x <= cx + r; x++) if ((x - cx) ** 2 + (y - cy) ** 2 <= r * r) this.set(x | 0, y | 0, c);
  }
  /**
   * Repaints every row, so it has to come before any other shape. Dividing by h - 1 makes the last
   * row exactly `bottom`; the canvas needs at least two rows.
   */
  gradient(top, bottom) {
    for (let y = 0; y < this.h; y++) {
      const t = y / (this.h - 1);
      const c = top.map((v, i) => Math.round(v + (bottom[i] - v) * t));
      this.rect(0, y, this.w, 1, c);
    }
  }
  /**
   * Centres the text on (cx, cy). A letter is 5 cells wide plus 1 of gap, and the last gap is not
   * counted: "QUELVAR" at size 110 has cells of 15.71 and a width of 41 cells, about 644 pixels.
   */
  text(str, cx, cy, size, c) {
    const cell = size / 7;
    const width = str.length * 6 * cell - cell;
    let x = cx - width / 2;
    const y = cy - size / 2;
    for (const ch of str) {
      // A character without a glyph, lowercase letters included, leaves a blank space instead of
      // failing.
      const g = FONT[ch] ?? FONT[' '];
      g.forEach((row, ry) => {
        // Positions are rounded and cell sizes rounded up, so neighbouring cells touch or overlap
        // and no background line shows between them.
        for (let rx = 0; rx < 5; rx++)
          if (row[rx] === '1') this.rect(Math.round(x + rx * cell), Math.round(y + ry * cell), Math.ceil(cell), Math.ceil(cell), c);
      });
      x += 6 * cell;
    }
  }
  save(path) {
    writeFileSync(path, png(this.w, this.h, this.px));
  }
}
/**
 * Seven rows of five columns, '1' for a painted cell. `Canvas.text` reads this table when called,
 * so no text can be drawn above this declaration.
 */
const FONT = {
  ' ': ['00000', '00000', '00000', '00000', '00000', '00000', '00000'],
  Q: ['01110', '10001', '10001', '10001', '10101', '10010', '01101'],
  U: ['10001', '10001', '10001', '10001', '10001', '10001', '01110'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  V: ['10001', '10001', '10001', '10001', '10001', '01010', '00100'],
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  F: ['11111', '10000', '10000', '11110', '10000', '10000', '10000'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  M: ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
  D: ['11110', '10001', '10001', '10001', '10001', '10001', '11110'],
  P: ['11110', '10001', '10001', '11110', '10000', '10000', '10000'],
  I: ['01110', '00100', '00100', '00100', '00100', '00100', '01110'],
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  N: ['10001', '11001', '10101', '10011', '10001', '10001', '10001'],
  S: ['01111', '10000', '10000', '01110', '00001', '00001', '11110'],
  C: ['01111', '10000', '10000', '10000', '10000', '10000', '01111'],
  G: ['01111', '10000', '10000', '10111', '10001', '10001', '01111'],
  H: ['10001', '10001', '10001', '11111', '10001', '10001', '10001'],
  B: ['11110', '10001', '10001', '11110', '10001', '10001', '11110'],
  X: ['10001', '10001', '01010', '00100', '01010', '10001', '10001'],
  5: ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  0: ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  '.': ['00000', '00000', '00000', '00000', '00000', '01100', '01100'],
};
const WHITE = [255, 255, 255];
const GREEN = [0x4c, 0xaf, 0x50];
const GOLD = [0xf2, 0xc1, 0x4e];

// A stylised head of a zebu: a round face, two horns, the hump as an arc.
function emblem(cv, cx, cy, r) {
  // Later shapes cover earlier ones, so the order matters: the navy disc leaves a green rim of 0.2
  // r, 60 pixels at r = 300. The face stays navy on any background.
  cv.circle(cx, cy, r, GREEN);
  cv.circle(cx, cy, r * 0.8, NAVY);
  cv.rect(cx - r * 0.55, cy - r * 0.5, r * 0.2, r * 0.35, WHITE);
  cv.rect(cx + r * 0.35, cy - r * 0.5, r * 0.2, r * 0.35, WHITE);
  cv.circle(cx, cy, r * 0.35, WHITE);
  cv.circle(cx, cy + r * 0.25, r * 0.22, GOLD);
}

// Must run before the first save, as `writeFileSync` creates no folders. The paths are relative to
// the working directory.
mkdirSync('assets/images', { recursive: true });

const icon = new Canvas(1024, 1024, NAVY);
emblem(icon, 512, 430, 300);
icon.text('QUELVAR', 512, 850, 110, WHITE);
icon.save('assets/icon.png');

const splashPic = new Canvas(1242, 2436, NAVY);
emblem(splashPic, 621, 1000, 330);
splashPic.text('QUELVAR', 621, 1500, 150, WHITE);
splashPic.text('5.0', 621, 1700, 80, GOLD);
splashPic.save('assets/splash.png');

for (const [name, bg, fg] of [
  ['logo_branco', NAVY, WHITE],
  ['logo_azul', WHITE, NAVY],
]) {
  const cv = new Canvas(900, 260, bg);
  emblem(cv, 130, 130, 110);
  cv.text('QUELVAR', 560, 130, 110, fg);
  cv.save(`assets/images/${name}.png`);
}

const login = new Canvas(1080, 1920, NAVY);
login.gradient([0x02, 0x1c, 0x5e], [0x2a, 0x37, 0x7f]);
login.rect(0, 1500, 1080, 420, [0x1f, 0x5f, 0x2e]);
login.circle(860, 300, 120, GOLD);
login.save('assets/images/fundo_login.png');

// Home tiles: the app draws each label over its picture, so the pictures carry none.
const tiles = [
  ['home_formulacao', [0x2e, 0x7d, 0x32]],
  ['home_predicao', [0x15, 0x65, 0xc0]],
  ['home_exigencias', [0x6a, 0x1b, 0x9a]],
  ['home_tabela', [0xef, 0x6c, 0x00]],
  ['home_alimentos', [0x55, 0x8b, 0x2f]],
  ['home_clientes', [0x00, 0x83, 0x8f]],
  ['home_admin', [0x4e, 0x34, 0x2e]],
  ['home_loja', [0xad, 0x14, 0x57]],
  ['home_conta', [0x37, 0x47, 0x4f]],
  ['home_empresa', [0x28, 0x35, 0x93]],
  ['home_consultor', [0x00, 0x69, 0x5c]],
];
for (const [name, color] of tiles) {
  const cv = new Canvas(1000, 260, color);
  // The bottom row is the tile's colour at 55%: a channel of 125 ends at 69.
  cv.gradient(
    color,
    color.map((v) => Math.round(v * 0.55)),
  );
  emblem(cv, 880, 130, 90);
  cv.save(`assets/images/${name}.png`);
}
console.log('pictures written');

// Footer and form icons: white (or grey) shapes on a transparent ground, drawn at 4x and shown small.
class Icon {
  constructor(size, color) {
    this.n = size;
    this.c = color;
    // One byte per pixel, painted or not: an icon has a single colour and hard edges.
    this.on = new Uint8Array(size * size);
  }
  /**
   * Tests the centre of each pixel. `v` = 1 paints and 0 cuts out what earlier calls painted, so
   * shapes go before their holes.
   */
  paint(test, v = 1) {
    for (let y = 0; y < this.n; y++) for (let x = 0; x < this.n; x++) if (test(x + 0.5, y + 0.5)) this.on[y * this.n + x] = v;
  }
  disc(cx, cy, r, v) {
    this.paint((x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r, v);
  }
  box(x0, y0, x1, y1, v) {
    this.paint((x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1, v);
  }
  ring(cx, cy, r, t, v) {
    this.paint((x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= t / 2, v);
  }
  /**
   * Unpainted pixels keep the icon's colour with alpha 0, so that scaling does not blend a dark
   * fringe into the edges.
   */
  save(path) {
    const px = Buffer.alloc(this.n * this.n * 4);
    for (let i = 0; i < this.on.length; i++) {
      px[i * 4] = this.c[0];
      px[i * 4 + 1] = this.c[1];
      px[i * 4 + 2] = this.c[2];
      px[i * 4 + 3] = this.on[i] ? 255 : 0;
    }
    writeFileSync(path, png(this.n, this.n, px, 4));
  }
}

// circled question mark: a full disc with the mark cut out
const ajuda = new Icon(96, WHITE);
ajuda.disc(48, 48, 44, 1);
// An arc of radius 13 and stroke 9 without its lower left part; the stem cut next has the same
// width of 9.
ajuda.paint((x, y) => Math.abs(Math.hypot(x - 48, y - 36) - 13) <= 4.5 && !(x < 40 && y > 36), 0);
ajuda.box(43.5, 48, 52.5, 60, 0);
ajuda.disc(48, 72, 6, 0);
ajuda.save('assets/images/icone_ajuda.png');

// three sliders
const opcoes = new Icon(96, WHITE);
for (const [y, knob] of [
  [24, 62],
  [48, 32],
  [72, 54],
]) {
  opcoes.box(10, y - 3.5, 86, y + 3.5, 1);
  opcoes.disc(knob, y, 11, 1);
  // The hole also cuts the bar behind the knob, leaving a ring 5 thick.
  opcoes.disc(knob, y, 6, 0);
}
opcoes.save('assets/images/icone_opcoes.png');

/**
 * The dome's centre is at y = 42. The sides flare over the last 10 rows, from a half-width of 24
 * to 33 at y = 72.
 */
function bell(icon, cx) {
  const top = 18,
    bottom = 72,
    r = 24;
  // outer shape: dome, straight sides, a flared rim
  icon.paint(
    (x, y) =>
      (y >= top + r && y <= bottom && Math.abs(x - cx) <= r + (y > bottom - 10 ? (y - (bottom - 10)) * 0.9 : 0)) ||
      (x - cx) ** 2 + (y - (top + r)) ** 2 <= r * r,
    1,
  );
  // hollow inside, leaving a stroke of about 7
  icon.paint(
    (x, y) => y < bottom - 7 && ((y >= top + r && Math.abs(x - cx) <= r - 7) || (x - cx) ** 2 + (y - (top + r)) ** 2 <= (r - 7) ** 2),
    0,
  );
  icon.disc(cx, top - 2, 5, 1);
  icon.disc(cx, bottom + 9, 7, 1);
}
const sino = new Icon(96, WHITE);
bell(sino, 48);
sino.save('assets/images/icone_sino.png');

const sinoAlerta = new Icon(96, WHITE);
// Moved left to make room: the rim ends at x = 73, and the bar of the alert mark starts at 80.
bell(sinoAlerta, 40);
sinoAlerta.box(80, 24, 88, 62, 1);
sinoAlerta.disc(84, 74, 5, 1);
sinoAlerta.save('assets/images/icone_sino_alerta.png');

// paper plane pointing right
const enviar = new Icon(96, [0x75, 0x75, 0x75]);
// A triangle with its tip at x = 88, minus a smaller one that notches the left edge as far as x =
// 34.
enviar.paint((x, y) => x >= 10 && x <= 88 && Math.abs(y - 48) <= (88 - x) * 0.48 && !(x < 34 && Math.abs(y - 48) < (34 - x) * 0.5), 1);
enviar.save('assets/images/icone_enviar.png');

// ground under Home's tiles and behind the Helper clip: a soft navy-to-green field
const fundo = new Canvas(1080, 1920, NAVY);
fundo.gradient([0x0b, 0x2a, 0x6e], [0x2f, 0x5e, 0x3a]);
// The multiplications and remainders scatter the discs the same way on every run: i = 1 gives
// centre (487, 773) and radius 69.
for (let i = 0; i < 14; i++) fundo.circle(90 + ((i * 397) % 900), 160 + ((i * 613) % 1600), 40 + ((i * 29) % 60), [0x1c, 0x45, 0x72]);
fundo.save('assets/images/home_fundo.png');

console.log('icons written');
