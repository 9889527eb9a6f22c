// Which characters each font family the web build loads can draw: the Roboto faces as the page
// declares them (the face's own characters within the rule's unicode-range, as the cut WOFF2 holds
// them), the icon fonts as their files carry them.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { GLIFOS } from '../src/ui/glifos';

const raiz = join(__dirname, '..');
const PASTA_ICONES = join(raiz, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts');

// the names the icon families register their fonts under (src/ui/IconeVetorial.tsx)
const ICONES: Record<string, string> = {
  FontAwesome: 'FontAwesome.ttf',
  ionicons: 'Ionicons.ttf',
  'material-community': 'MaterialCommunityIcons.ttf',
};

/** The code points a TrueType file maps to a glyph, from its Unicode cmap subtables (formats 4 and 12). */
export function caracteresDaFonte(buf: Buffer): Set<number> {
  const tabelas = buf.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tabelas; i++) {
    const r = 12 + 16 * i;
    if (buf.toString('latin1', r, r + 4) === 'cmap') cmap = buf.readUInt32BE(r + 8);
  }
  if (cmap < 0) throw new Error('font without a cmap table');
  const cps = new Set<number>();
  const subtabelas = buf.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtabelas; i++) {
    const reg = cmap + 4 + 8 * i;
    const plataforma = buf.readUInt16BE(reg);
    const codificacao = buf.readUInt16BE(reg + 2);
    if (!(plataforma === 0 || (plataforma === 3 && (codificacao === 1 || codificacao === 10)))) continue;
    const sub = cmap + buf.readUInt32BE(reg + 4);
    const formato = buf.readUInt16BE(sub);
    if (formato === 4) {
      const seg2 = buf.readUInt16BE(sub + 6);
      const fins = sub + 14;
      const inicios = fins + seg2 + 2;
      const deltas = inicios + seg2;
      const desvios = deltas + seg2;
      for (let s = 0; s < seg2; s += 2) {
        const inicio = buf.readUInt16BE(inicios + s);
        const fim = buf.readUInt16BE(fins + s);
        const delta = buf.readUInt16BE(deltas + s);
        const desvio = buf.readUInt16BE(desvios + s);
        for (let c = inicio; c <= fim && c !== 0xffff; c++) {
          let glifo = desvio === 0 ? c : buf.readUInt16BE(desvios + s + desvio + 2 * (c - inicio));
          if (desvio !== 0 && glifo === 0) continue;
          glifo = (glifo + delta) & 0xffff;
          if (glifo !== 0) cps.add(c);
        }
      }
    } else if (formato === 12) {
      const grupos = buf.readUInt32BE(sub + 12);
      for (let g = 0; g < grupos; g++) {
        const r = sub + 16 + 12 * g;
        const [inicio, fim, glifo] = [buf.readUInt32BE(r), buf.readUInt32BE(r + 4), buf.readUInt32BE(r + 8)];
        for (let c = inicio; c <= fim; c++) if (glifo + (c - inicio) !== 0) cps.add(c);
      }
    }
  }
  return cps;
}

/** "U+20-7e, U+a0" as a test on a code point. */
function faixas(texto: string): (cp: number) => boolean {
  const lista = texto.split(',').map((f) => {
    const [a, b] = f.trim().replace(/^U\+/i, '').split('-');
    return [parseInt(a, 16), parseInt(b ?? a, 16)] as const;
  });
  return (cp) => lista.some(([a, b]) => cp >= a && cp <= b);
}

let cobertura: Map<string, Set<number>> | undefined;

/** The code points the app's icon subset lists for a family. */
function doSubconjunto(familia: string): (cp: number) => boolean {
  const mapa = (GLIFOS as Record<string, Record<string, number>>)[familia];
  if (!mapa) throw new Error(`src/ui/glifos.ts has no family ${familia}`);
  const codigos = new Set(Object.values(mapa));
  return (cp) => codigos.has(cp);
}

/** Family name in lower case (CSS matches family names so) → the code points it draws, for every family the web build loads. */
export function coberturaDasFontes(): Map<string, Set<number>> {
  if (cobertura) return cobertura;
  cobertura = new Map();
  const porArquivo = new Map<string, Set<number>>();
  const daFonte = (caminho: string) => {
    let s = porArquivo.get(caminho);
    if (!s) porArquivo.set(caminho, (s = caracteresDaFonte(readFileSync(caminho))));
    return s;
  };
  const pagina = readFileSync(join(raiz, 'public/index.html'), 'utf8');
  for (const [, regra] of pagina.matchAll(/@font-face\s*\{([^}]*)\}/g)) {
    const familia = /font-family:\s*'([^']+)'/.exec(regra)?.[1];
    const face = /url\('\/fonts\/([^.']+)\./.exec(regra)?.[1];
    const faixa = /unicode-range:\s*([^;]+);/.exec(regra)?.[1];
    if (!familia || !face) throw new Error(`a font rule of public/index.html without a family or file: ${regra}`);
    const icones = /^Icone-(.+)$/.exec(face)?.[1];
    if (icones) {
      // the web's icon faces: the family's font cut to the glyphs the app's subset names
      cobertura.set(familia.toLowerCase(), new Set([...daFonte(join(PASTA_ICONES, `${icones}.ttf`))].filter(doSubconjunto(icones))));
      continue;
    }
    const dentro = faixa ? faixas(faixa) : () => true;
    cobertura.set(familia.toLowerCase(), new Set([...daFonte(join(raiz, 'assets/fonts', `${face}.ttf`))].filter(dentro)));
  }
  if (cobertura.size === 0) throw new Error('public/index.html declares no fonts');
  for (const [familia, arquivo] of Object.entries(ICONES)) cobertura.set(familia.toLowerCase(), daFonte(join(PASTA_ICONES, arquivo)));
  return cobertura;
}

/** The families of a computed font-family list, unquoted, in lower case. */
export const familiasDe = (lista: string) =>
  lista.split(',').map((f) =>
    f
      .trim()
      .replace(/^["']|["']$/g, '')
      .toLowerCase(),
  );
