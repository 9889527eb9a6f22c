/*
 * Checks the help catalogue as data, with no rendering: two helpers collect the text keys and the
 * target routes of a page, a third its pictures, and the tests compare these with the registered
 * routes, the translations and the files on disk. Most run once per page, so a failure names the
 * route.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { CATALOGO_AJUDA, type PaginaAjuda } from '../../help/catalogo';
import { IMAGENS_AJUDA } from '../../help/imagens';
import { TRADUCOES, CODIGOS_IDIOMA } from '../../i18n';
import { ROTAS_DE_AJUDA } from '../rotas';

/**
 * Follows the shape of each page type. A new type or block that shows text must be added here, or
 * its keys go unchecked.
 */
function chaves(p: PaginaAjuda): string[] {
  const ks: string[] = [p.titulo];
  if (p.tipo === 'indice') ks.push(p.saudacao, ...p.textos);
  if (p.tipo === 'menu') ks.push(...p.textos);
  if (p.tipo === 'topico') for (const b of p.blocos) if (b.tipo === 'titulo' || b.tipo === 'texto') ks.push(b.chave);
  if (p.tipo !== 'video') ks.push(...(p.botoes ?? []).map((b) => b.rotulo));
  return ks;
}

/**
 * Gathers every way out of a page: buttons, video links and the arrow, whose target sits in menu
 * or pai depending on its kind. Video pages contribute none.
 */
function alvos(p: PaginaAjuda): string[] {
  const as = p.tipo === 'video' ? [] : (p.botoes ?? []).map((b) => b.alvo);
  if (p.tipo === 'topico') {
    for (const b of p.blocos) if (b.tipo === 'linkVideo') as.push(b.rota);
    if (p.seta?.tipo === 'porBandeira') as.push(p.seta.menu);
    if (p.seta?.tipo === 'paraPai') as.push(p.seta.pai);
  }
  return as;
}

const entradas = Object.entries(CATALOGO_AJUDA);
const ajuda = new Set<string>(ROTAS_DE_AJUDA);

function fotos(p: PaginaAjuda): string[] {
  return p.tipo === 'topico' ? p.blocos.flatMap((b) => (b.tipo === 'imagem' ? [b.base] : [])) : [];
}

describe('the help catalogue', () => {
  it('every registered help route has its page', () => {
    expect(ROTAS_DE_AJUDA.filter((r) => !CATALOGO_AJUDA[r])).toEqual([]);
  });

  it('a page that reads a flag hands it to the pages below it, which read the same one', () => {
    // Collects "page -> target" pairs instead of a boolean, so a failure lists each broken link;
    // index pages are exempt as targets.
    const perdidas = entradas.flatMap(([rota, p]) =>
      p.tipo === 'topico' || p.tipo === 'menu'
        ? (p.botoes ?? []).flatMap(({ alvo }) => {
            const abaixo = CATALOGO_AJUDA[alvo];
            return p.bandeira && abaixo?.tipo !== 'indice' && (abaixo as { bandeira?: string }).bandeira !== p.bandeira
              ? [`${rota} -> ${alvo}`]
              : [];
          })
        : [],
    );
    expect(perdidas).toEqual([]);
  });

  it.each(entradas)('%s is a registered help route whose targets are help routes too', (rota, pagina) => {
    expect(ajuda.has(rota)).toBe(true);
    // The route and target are put on both sides so that the failure message shows which link is
    // wrong.
    for (const a of alvos(pagina)) expect({ rota, alvo: a, registrado: ajuda.has(a) }).toEqual({ rota, alvo: a, registrado: true });
  });

  it.each(entradas)('%s: every text it shows exists in the three languages', (rota, pagina) => {
    for (const codigo of CODIGOS_IDIOMA) {
      const s = TRADUCOES[codigo] as unknown as Record<string, unknown>;
      // An empty string fails like a missing key, since either would leave a gap on the page.
      for (const k of chaves(pagina)) expect({ codigo, k, ok: typeof s[k] === 'string' && s[k] !== '' }).toEqual({ codigo, k, ok: true });
    }
  });

  const arquivos = readdirSync(join(__dirname, '../../../assets/ajuda'));
  const usadas = new Set(entradas.flatMap(([, p]) => fotos(p)));

  it.each(entradas.filter(([, p]) => fotos(p).length > 0))('%s: each picture has its file in the three languages', (_rota, pagina) => {
    for (const base of fotos(pagina)) {
      // For a base named x this asks for x.png, x_us.png and x_es.png.
      for (const sufixo of ['', '_us', '_es']) expect(arquivos).toContain(`${base}${sufixo}.png`);
    }
  });

  it('every picture file and every entry of the pictures map is used by a page', () => {
    // Undoes that naming, so x_us.png and x.png both count as x.
    const base = (arq: string) => arq.replace(/(_us|_es)?\.png$/, '');
    // The reverse check: leftovers fail too, as does a file in the folder that is not a .png.
    expect(arquivos.filter((a) => !a.endsWith('.png') || !usadas.has(base(a)))).toEqual([]);
    expect(Object.keys(IMAGENS_AJUDA).filter((b) => !usadas.has(b))).toEqual([]);
  });
});
