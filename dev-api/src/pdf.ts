/*
 * Draws reports as A4 PDFs held in memory. The fonts are read once on import, along with the
 * characters each one covers, and `imprimivel` checks text against both before it is measured or
 * drawn. `desenhaPdf` lays out title, subtitle and sections from top to bottom, handing pairs and
 * tables alike to `tabela`. The cursor `doc.y` is the shared state: each block starts where the
 * last one left it, and `garante` moves it to a new page when a block would not fit.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import * as fontkit from 'fontkit';
import PDFDocument from 'pdfkit';

/**
 * Told apart by the presence of `pares`. `larguras` are relative weights, one per column, not
 * points.
 */
export type Secao =
  { titulo: string; pares: [string, string][] } | { titulo: string; colunas: string[]; linhas: string[][]; larguras?: number[] };

// the app's own typeface: it carries every Portuguese and Spanish letter
const PASTA_FONTES = join(__dirname, '..', '..', 'assets', 'fonts');
const REGULAR = readFileSync(join(PASTA_FONTES, 'Roboto-Regular.ttf'));
const NEGRITO = readFileSync(join(PASTA_FONTES, 'Roboto-Bold.ttf'));
const NO_REGULAR = new Set(fontkit.create(REGULAR).characterSet);
const NO_NEGRITO = new Set(fontkit.create(NEGRITO).characterSet);

/** What the fonts cannot draw (a typed name in another script, an emoji) prints as "?", never as a blank box. */
export function imprimivel(texto: string): string {
  let out = '';
  // NFC joins a letter and its separate accent into one character the fonts have. Iterating by
  // code point makes an emoji stored as a surrogate pair one "?", not two.
  for (const c of texto.normalize('NFC')) {
    const cp = c.codePointAt(0) as number;
    // Both fonts must have the character, as the same text may be drawn in either; line feeds pass
    // because they break the line.
    out += cp === 0x0a || (NO_REGULAR.has(cp) && NO_NEGRITO.has(cp)) ? c : '?';
  }
  return out;
}

const MARGEM = 40;
const CORPO = 8.5;
const AZUL = '#021c5e';

/** A report: a title, a subtitle line and sections of label/value pairs or tables, breaking pages as needed. */
export function desenhaPdf(titulo: string, subtitulo: string, secoes: Secao[], paisagem = false): Promise<Buffer> {
  return new Promise((ok, falha) => {
    const doc = new PDFDocument({
      size: 'A4',
      layout: paisagem ? 'landscape' : 'portrait',
      margin: MARGEM,
      info: { Title: imprimivel(titulo), Producer: 'Quelvar dev-api' },
    });
    doc.registerFont('Regular', REGULAR);
    doc.registerFont('Negrito', NEGRITO);
    const partes: Buffer[] = [];
    doc.on('data', (b: Buffer) => partes.push(b));
    // The buffer is complete only at `end`, which follows `doc.end()`; the promise settles there.
    doc.on('end', () => ok(Buffer.concat(partes)));
    doc.on('error', falha);

    const largura = doc.page.width - 2 * MARGEM;
    const fundo = () => doc.page.height - MARGEM;
    doc.fillColor(AZUL).font('Negrito').fontSize(16).text(imprimivel(titulo), MARGEM, MARGEM, { width: largura });
    doc.fillColor('#555555').font('Regular').fontSize(9).text(imprimivel(subtitulo), { width: largura });
    doc.moveDown(0.8);

    const garante = (altura: number) => {
      if (doc.y + altura > fundo()) doc.addPage();
    };

    for (const s of secoes) {
      // Keeps a section heading from standing alone at the foot of a page.
      garante(40);
      doc.fillColor(AZUL).font('Negrito').fontSize(11).text(imprimivel(s.titulo), MARGEM, doc.y, { width: largura });
      doc.moveDown(0.3);
      if ('pares' in s) {
        const linhas = s.pares.map(([k, v]) => [k, v]);
        tabela(doc, ['', ''], linhas, [0.45, 0.55], largura, garante, false);
      } else {
        // By default the first column is twice as wide as the others: four columns weigh 2, 1, 1,
        // 1, so 40% and three times 20%.
        const pesos = s.larguras ?? [2, ...s.colunas.slice(1).map(() => 1)];
        tabela(doc, s.colunas, s.linhas, pesos, largura, garante, true);
      }
      doc.moveDown(0.8);
    }
    doc.end();
  });
}

function tabela(
  doc: PDFKit.PDFDocument,
  colunas: string[],
  linhas: string[][],
  pesos: number[],
  largura: number,
  garante: (altura: number) => void,
  comCabecalho: boolean,
): void {
  const soma = pesos.reduce((a, b) => a + b, 0);
  const ws = pesos.map((p) => (p / soma) * largura);
  const pad = 3;
  // The font is set before measuring because `heightOfString` uses the current one. The tallest
  // cell sets the row height, and an empty cell counts as one line.
  const alturaDe = (cels: string[], fonte: string) => {
    doc.font(fonte).fontSize(CORPO);
    return Math.max(...cels.map((c, i) => doc.heightOfString(c || ' ', { width: ws[i] - 2 * pad }))) + 2 * pad;
  };
  const desenha = (brutas: string[], fonte: string, fundoCor?: string) => {
    const cels = brutas.map(imprimivel);
    const h = alturaDe(cels, fonte);
    // Must come before `doc.y` is read, since a page break moves it.
    garante(h);
    const y = doc.y;
    let x = MARGEM;
    if (fundoCor) doc.rect(MARGEM, y, largura, h).fill(fundoCor);
    // Filling the background changed the fill colour, so black is set again or the text would
    // vanish into it.
    doc.fillColor('#000000').font(fonte).fontSize(CORPO);
    cels.forEach((c, i) => {
      doc.text(c, x + pad, y + pad, { width: ws[i] - 2 * pad, align: i === 0 ? 'left' : 'right' });
      x += ws[i];
    });
    doc
      .moveTo(MARGEM, y + h)
      .lineTo(MARGEM + largura, y + h)
      .lineWidth(0.3)
      .strokeColor('#bbbbbb')
      .stroke();
    // Drawing each cell moved the cursor; the next row must start at the left margin, just under
    // this one.
    doc.x = MARGEM;
    doc.y = y + h;
  };
  // Drawn once, so a table that runs onto another page continues there without its header.
  if (comCabecalho) desenha(colunas, 'Negrito', '#e6e9f2');
  linhas.forEach((l) => desenha(l, 'Regular'));
}
