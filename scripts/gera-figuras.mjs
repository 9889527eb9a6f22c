// The app's pictures are the SVG files of assets/svg. This writes one react-native-svg component
// per file under src/ui/figuras (a module each, so a screen's bundle carries only the pictures it
// draws), a web variant of each (FiguraX.web.tsx: the same SVG text drawn as an image, so the web
// build needs no drawing library) and rasterises the picture files the build needs (assets/icon.png for the app icon,
// notifications and favicon; assets/splash.png).
// Usage: node scripts/gera-figuras.mjs [--check]   (--check compares the components only)
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import prettier from 'prettier';
import sharp from 'sharp';

const raiz = join(import.meta.dirname, '..');
const PASTA = join(raiz, 'assets/svg');
const SAIDA = join(raiz, 'src/ui/figuras');
const MARINHO = '#021c5e';

// the SVG elements the pictures may use, by their react-native-svg names
const ELEMENTOS = {
  svg: 'Svg',
  g: 'G',
  path: 'Path',
  circle: 'Circle',
  ellipse: 'Ellipse',
  rect: 'Rect',
  line: 'Line',
  polygon: 'Polygon',
  polyline: 'Polyline',
  defs: 'Defs',
  linearGradient: 'LinearGradient',
  radialGradient: 'RadialGradient',
  stop: 'Stop',
  clipPath: 'ClipPath',
};
// the root's size comes from where the picture is drawn
const IGNORADOS = new Set(['xmlns', 'width', 'height']);

const camelo = (nome) => nome.replace(/-([a-z])/g, (_, l) => l.toUpperCase());
const componenteDe = (arquivo) =>
  'Figura' +
  basename(arquivo, '.svg')
    .split('-')
    .map((p) => p[0].toUpperCase() + p.slice(1))
    .join('');

/** The element tree of one of our SVG files: tags, attributes and comments, no text content. */
function leSvg(fonte, arquivo) {
  const raizes = [];
  const pilha = [];
  const comentarios = [];
  const re = /<!--([\s\S]*?)-->|<\?[\s\S]*?\?>|<(\/?)([A-Za-z]+)((?:\s+[A-Za-z][A-Za-z0-9:-]*="[^"]*")*)\s*(\/?)>/g;
  let fim = 0;
  let m;
  while ((m = re.exec(fonte))) {
    if (fonte.slice(fim, m.index).trim())
      throw new Error(`${arquivo}: text outside the tags near "${fonte.slice(fim, m.index).trim().slice(0, 30)}"`);
    fim = re.lastIndex;
    if (m[1] !== undefined) {
      comentarios.push(m[1].trim());
      continue;
    }
    if (!m[3]) continue;
    const [, , fecha, tag, atributos, vazio] = m;
    if (fecha) {
      if (pilha.pop()?.tag !== tag) throw new Error(`${arquivo}: </${tag}> closes nothing`);
      continue;
    }
    if (!(tag in ELEMENTOS)) throw new Error(`${arquivo}: <${tag}> is not drawn by the app`);
    const attrs = [...atributos.matchAll(/([A-Za-z][A-Za-z0-9:-]*)="([^"]*)"/g)].map(([, nome, valor]) => [nome, valor]);
    if (attrs.some(([nome]) => nome === 'style' || nome === 'class'))
      throw new Error(`${arquivo}: <${tag}> has style or class: write the attributes`);
    const no = { tag, attrs, filhos: [] };
    (pilha.at(-1)?.filhos ?? raizes).push(no);
    if (!vazio) pilha.push(no);
  }
  if (fonte.slice(fim).trim() || pilha.length) throw new Error(`${arquivo}: unclosed <${pilha.at(-1)?.tag}>`);
  if (raizes.length !== 1 || raizes[0].tag !== 'svg') throw new Error(`${arquivo}: one <svg> root expected`);
  return { raiz: raizes[0], comentario: comentarios[0] ?? '' };
}

function jsx(no, recuo, usados) {
  const nome = ELEMENTOS[no.tag];
  usados.add(nome);
  const attrs = no.attrs
    .filter(([a]) => !(no.tag === 'svg' && IGNORADOS.has(a)))
    .map(([a, v]) => ` ${camelo(a)}=${JSON.stringify(v)}`)
    .join('');
  const props = no.tag === 'svg' ? `${attrs} {...props}` : attrs;
  if (!no.filhos.length) return `${recuo}<${nome}${props} />`;
  const filhos = no.filhos.map((f) => jsx(f, recuo + '  ', usados)).join('\n');
  return `${recuo}<${nome}${props}>\n${filhos}\n${recuo}</${nome}>`;
}

/** The SVG text the web draws: the source's tree without its comments, sized by its box. */
function textoSvg(no, ehRaiz = true) {
  const attrs = ehRaiz
    ? [['xmlns', 'http://www.w3.org/2000/svg'], ...no.attrs.filter(([a]) => !IGNORADOS.has(a) && a !== 'preserveAspectRatio')]
    : no.attrs;
  const abre = `<${no.tag}${attrs.map(([a, v]) => ` ${a}="${v}"`).join('')}`;
  if (!no.filhos.length) return [`${abre}/>`];
  return [`${abre}>`, ...no.filhos.flatMap((f) => textoSvg(f, false)), `</${no.tag}>`];
}

function ids(no, acc = []) {
  for (const [a, v] of no.attrs) if (a === 'id') acc.push(v);
  for (const f of no.filhos) ids(f, acc);
  return acc;
}

const arquivos = readdirSync(PASTA)
  .filter((f) => f.endsWith('.svg'))
  .sort();
const vistos = new Map();
const modulos = new Map();
for (const arquivo of arquivos) {
  const { raiz: svg, comentario } = leSvg(readFileSync(join(PASTA, arquivo), 'utf8'), arquivo);
  // every picture of a screen shares the page's id space on the web
  for (const id of ids(svg)) {
    if (vistos.has(id)) throw new Error(`id "${id}" is in ${vistos.get(id)} and ${arquivo}`);
    vistos.set(id, arquivo);
  }
  const usados = new Set();
  const corpo = jsx(svg, '    ', usados);
  const nomes = [...usados].filter((n) => n !== 'Svg').sort();
  const doc = comentario ? `/** ${comentario} */\n` : '';
  const nome = componenteDe(arquivo);
  const texto = `// Generated by scripts/gera-figuras.mjs from assets/svg/${arquivo}: do not edit.
import Svg, { ${[...nomes, 'type SvgProps'].join(', ')} } from 'react-native-svg';

${doc}export function ${nome}(props: SvgProps) {\n  return (\n${corpo}\n  );\n}\n`;
  const aspecto = svg.attrs.find(([a]) => a === 'preserveAspectRatio')?.[1];
  const web = `// Generated by scripts/gera-figuras.mjs from assets/svg/${arquivo}: do not edit.
import type { SvgProps } from 'react-native-svg';

import { FiguraComoImagem } from '../FiguraComoImagem';

const FONTE = [\n${textoSvg(svg)
    .map((l) => `  ${JSON.stringify(l)},`)
    .join('\n')}\n].join('');

${doc}export function ${nome}(props: SvgProps) {
  return <FiguraComoImagem fonte={FONTE}${aspecto ? ` aspecto=${JSON.stringify(aspecto)}` : ''} {...props} />;
}\n`;
  for (const [n, t] of [
    [`${nome}.tsx`, texto],
    [`${nome}.web.tsx`, web],
  ]) {
    const caminho = join(SAIDA, n);
    modulos.set(n, await prettier.format(t, { ...(await prettier.resolveConfig(caminho)), filepath: caminho }));
  }
}

const atuais = existsSync(SAIDA) ? readdirSync(SAIDA) : [];
if (process.argv.includes('--check')) {
  const diferem = [...modulos].filter(([n, t]) => !atuais.includes(n) || readFileSync(join(SAIDA, n), 'utf8') !== t).map(([n]) => n);
  const sobram = atuais.filter((n) => !modulos.has(n));
  for (const n of diferem) console.log(`src/ui/figuras/${n} differs from what the generator writes`);
  for (const n of sobram) console.log(`src/ui/figuras/${n} has no source in assets/svg`);
  if (!diferem.length && !sobram.length) console.log('src/ui/figuras em dia');
  process.exit(diferem.length || sobram.length ? 1 : 0);
}
mkdirSync(SAIDA, { recursive: true });
for (const n of atuais) if (!modulos.has(n)) rmSync(join(SAIDA, n));
for (const [n, t] of modulos) writeFileSync(join(SAIDA, n), t);
console.log(`src/ui/figuras: ${modulos.size} figuras`);

// The picture files: the logo's mark alone for the icon, the whole logo for the splash, on navy.
const logo = readFileSync(join(PASTA, 'logo.svg'));
const [, , larguraLogo, alturaLogo] = /viewBox="([^"]+)"/.exec(logo.toString())[1].split(/\s+/).map(Number);
const desenha = (altura) => sharp(logo, { density: (72 * altura) / alturaLogo });

async function sobreMarinho(largura, altura, figura, saida) {
  const { data, info } = await figura.png().toBuffer({ resolveWithObject: true });
  await sharp({ create: { width: largura, height: altura, channels: 4, background: MARINHO } })
    .composite([{ input: data, left: Math.round((largura - info.width) / 2), top: Math.round((altura - info.height) / 2) }])
    .png({ compressionLevel: 9, palette: true })
    .toFile(join(raiz, saida));
  console.log(`${saida}: ${largura}x${altura}`);
}

// the mark is the first square of the logo
const ALTURA_MARCA = 600;
await sobreMarinho(
  1024,
  1024,
  desenha(ALTURA_MARCA).extract({ left: 0, top: 0, width: ALTURA_MARCA, height: ALTURA_MARCA }),
  'assets/icon.png',
);
const LARGURA_SPLASH_LOGO = 760;
await sobreMarinho(1242, 2436, desenha(Math.round((LARGURA_SPLASH_LOGO * alturaLogo) / larguraLogo)), 'assets/splash.png');
