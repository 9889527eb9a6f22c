// Draws the product's pictures (icon, splash, logos, Home tiles, login background)
// as PNG files with plain shapes and block letters, so the pictures have a source.
import { writeFileSync, mkdirSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const NAVY = [0x02, 0x1c, 0x5e];

function crc32(buf) {
  let c, crc = 0xffffffff;
  for (let n = 0; n < buf.length; n++) {
    c = (crc ^ buf[n]) & 0xff;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    crc = (crc >>> 8) ^ c;
  }
  return (crc ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const len = Buffer.alloc(4); len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4); crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}
function png(w, h, px) {
  const raw = Buffer.alloc((w * 3 + 1) * h);
  for (let y = 0; y < h; y++) {
    raw[y * (w * 3 + 1)] = 0;
    px.copy(raw, y * (w * 3 + 1) + 1, y * w * 3, (y + 1) * w * 3);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0); ihdr.writeUInt32BE(h, 4); ihdr[8] = 8; ihdr[9] = 2;
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]);
}
class Canvas {
  constructor(w, h, bg) { this.w = w; this.h = h; this.px = Buffer.alloc(w * h * 3); this.rect(0, 0, w, h, bg); }
  set(x, y, c) { if (x < 0 || y < 0 || x >= this.w || y >= this.h) return; const i = (y * this.w + x) * 3; this.px[i] = c[0]; this.px[i + 1] = c[1]; this.px[i + 2] = c[2]; }
  rect(x0, y0, w, h, c) { for (let y = Math.max(0, y0 | 0); y < Math.min(this.h, y0 + h); y++) for (let x = Math.max(0, x0 | 0); x < Math.min(this.w, x0 + w); x++) this.set(x, y, c); }
  circle(cx, cy, r, c) { for (let y = cy - r; y <= cy + r; y++) for (let x = cx - r; x <= cx + r; x++) if ((x - cx) ** 2 + (y - cy) ** 2 <= r * r) this.set(x | 0, y | 0, c); }
  gradient(top, bottom) { for (let y = 0; y < this.h; y++) { const t = y / (this.h - 1); const c = top.map((v, i) => Math.round(v + (bottom[i] - v) * t)); this.rect(0, y, this.w, 1, c); } }
  text(str, cx, cy, size, c) {
    const cell = size / 7; const width = str.length * 6 * cell - cell; let x = cx - width / 2; const y = cy - size / 2;
    for (const ch of str) { const g = FONT[ch] ?? FONT[' ']; g.forEach((row, ry) => { for (let rx = 0; rx < 5; rx++) if (row[rx] === '1') this.rect(Math.round(x + rx * cell), Math.round(y + ry * cell), Math.ceil(cell), Math.ceil(cell), c); }); x += 6 * cell; }
  }
  save(path) { writeFileSync(path, png(this.w, this.h, this.px)); }
}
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
  '5': ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  '0': ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  '.': ['00000', '00000', '00000', '00000', '00000', '01100', '01100'],
};
const WHITE = [255, 255, 255];
const GREEN = [0x4c, 0xaf, 0x50];
const GOLD = [0xf2, 0xc1, 0x4e];

// A stylised head of a zebu: a round face, two horns, the hump as an arc.
function emblem(cv, cx, cy, r) {
  cv.circle(cx, cy, r, GREEN);
  cv.circle(cx, cy, r * 0.8, NAVY);
  cv.rect(cx - r * 0.55, cy - r * 0.5, r * 0.2, r * 0.35, WHITE);
  cv.rect(cx + r * 0.35, cy - r * 0.5, r * 0.2, r * 0.35, WHITE);
  cv.circle(cx, cy, r * 0.35, WHITE);
  cv.circle(cx, cy + r * 0.25, r * 0.22, GOLD);
}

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

for (const [name, bg, fg] of [['logo_branco', NAVY, WHITE], ['logo_azul', WHITE, NAVY]]) {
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

const tiles = [
  ['home_formulacao', 'FORMULAR', [0x2e, 0x7d, 0x32]],
  ['home_predicao', 'PREDIZER', [0x15, 0x65, 0xc0]],
  ['home_exigencias', 'EXIGENCIAS', [0x6a, 0x1b, 0x9a]],
  ['home_tabela', 'TABELA', [0xef, 0x6c, 0x00]],
  ['home_alimentos', 'ALIMENTOS', [0x55, 0x8b, 0x2f]],
  ['home_clientes', 'CLIENTES', [0x00, 0x83, 0x8f]],
  ['home_admin', 'ADMIN', [0x4e, 0x34, 0x2e]],
  ['home_loja', 'LOJA', [0xad, 0x14, 0x57]],
];
for (const [name, label, color] of tiles) {
  const cv = new Canvas(1000, 260, color);
  cv.gradient(color, color.map((v) => Math.round(v * 0.55)));
  emblem(cv, 880, 130, 90);
  cv.text(label, 420, 130, 70, [255, 255, 255]);
  cv.save(`assets/images/${name}.png`);
}
console.log('pictures written');
