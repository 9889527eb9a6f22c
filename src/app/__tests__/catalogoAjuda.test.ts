import { CATALOGO_AJUDA, type PaginaAjuda } from '../../help/catalogo';
import { TRADUCOES, CODIGOS_IDIOMA } from '../../i18n';
import { ROTAS_DE_AJUDA } from '../rotas';

function chaves(p: PaginaAjuda): string[] {
  const ks: string[] = [p.titulo];
  if (p.tipo === 'indice') ks.push(p.saudacao, ...p.textos);
  if (p.tipo === 'menu') ks.push(...p.textos);
  if (p.tipo === 'topico') for (const b of p.blocos) if (b.tipo === 'titulo' || b.tipo === 'texto') ks.push(b.chave);
  if (p.tipo !== 'video') ks.push(...(p.botoes ?? []).map((b) => b.rotulo));
  return ks;
}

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

describe('the help catalogue', () => {
  it.each(entradas)('%s is a registered help route whose targets are help routes too', (rota, pagina) => {
    expect(ajuda.has(rota)).toBe(true);
    for (const a of alvos(pagina)) expect({ rota, alvo: a, registrado: ajuda.has(a) }).toEqual({ rota, alvo: a, registrado: true });
  });

  it.each(entradas)('%s: every text it shows exists in the three languages', (rota, pagina) => {
    for (const codigo of CODIGOS_IDIOMA) {
      const s = TRADUCOES[codigo] as unknown as Record<string, unknown>;
      for (const k of chaves(pagina)) expect({ codigo, k, ok: typeof s[k] === 'string' && s[k] !== '' }).toEqual({ codigo, k, ok: true });
    }
  });
});
