/*
 * Tests what the PDF reports print, mainly by catching the text handed to the drawing function
 * instead of reading the finished file. A helper posts to a report path and flattens title,
 * subtitle, section titles and cells into one list, which the tests search for labels and for
 * stray codes. The expected wording comes from the app's own tables and the feed library, so it
 * follows a label changed there. The last cases look at the fonts in the finished bytes and at
 * characters the face cannot draw.
 */
import { TRADUCOES } from '../../../src/i18n';
import { ingrediente } from '../../../src/state/ingrediente';
import { BIBLIOTECA } from '../feedLibrary';
import * as pdf from '../pdf';
import type { Secao } from '../pdf';

import { post, servidorComTodos } from './apoio';

const ctx = servidorComTodos();

const IDIOMAS = [
  [0, TRADUCOES['pt-BR']],
  [1, TRADUCOES['en-US']],
  [2, TRADUCOES.ES],
] as const;

/** Every text the report draws: title, subtitle, section titles and cells. */
async function textosDoRelatorio(caminho: string, corpo: object): Promise<string[]> {
  // The spy still runs the real function, so the route gets its PDF and can answer 200.
  const desenha = jest.spyOn(pdf, 'desenhaPdf');
  try {
    const r = await post(ctx.app, caminho, corpo, ctx.tk.produtor);
    expect(r.status).toBe(200);
    const [titulo, sub, secoes] = desenha.mock.calls[0] as [string, string, Secao[]];
    // Cells stay separate strings, so toContain matches a whole cell: the code RG is found only
    // where it stands alone.
    return [titulo, sub, ...secoes.flatMap((s) => [s.titulo, ...('pares' in s ? s.pares.flat() : [...s.colunas, ...s.linhas.flat()])])];
  } finally {
    // Restored even when an assertion fails; otherwise calls[0] in the next test could be this
    // report's call.
    desenha.mockRestore();
  }
}

const ANIMAL = {
  tipo: 'crescimento_terminacao',
  raca: 'zebuino',
  sexo: 'macho',
  regime: 'confinamento',
  peso_corporal_inicial: '300',
};

describe('reports print what the app shows, in the user’s language', () => {
  it.each(IDIOMAS)(
    'formulation report in language %i: animal choices, requirements, indicators and excretion by their labels',
    async (idioma, t) => {
      const textos = await textosDoRelatorio('/relatorios/formulacaoDieta', {
        idioma,
        simples: 0,
        animal: ANIMAL,
        racao: { MN: { total: '15.00', alimentos: { '130-52|0|600': 5 } } },
        dieta: {
          CMS: { codigo: 'CMS', exigencia: 'Consumo Matéria Seca', minimo: '9.00', maximo: '10.00', alimentos: { '130-52|0|600': 4.4 } },
        },
        financeiro: {
          IAE: { RG: { title: 'Rendimento do Ganho (%)', value: '55.00' } },
          ATC: { RBT: { title: 'Receita Total', value: '10' } },
        },
        excrecao: { excNFezes: '50.00', producaoMetano: '180.00' },
      });
      // The sex code macho is expected under the label macho_nao_castrado, not under a key of its
      // own name.
      for (const esperado of [
        t.crescimento_terminacao,
        t.zebuino,
        t.macho_nao_castrado,
        t.confinamento,
        t.pergaminho_animal,
        t.CMS.exigencia,
        t.RG,
        t.RBT,
        t.excrecao_n_fezes,
        t.producao_metano,
        String(BIBLIOTECA['130-52|0|600'][idioma === 1 ? 'derivado_en' : idioma === 2 ? 'derivado_es' : 'derivado']),
      ]) {
        expect(textos).toContain(esperado);
      }
      for (const codigo of ['crescimento_terminacao', 'zebuino', 'macho', 'confinamento', 'excNFezes', 'RG', 'IAE', '130-52|0|600']) {
        expect(textos).not.toContain(codigo);
      }
    },
  );

  it.each(IDIOMAS)('summary table in language %i: nutrients under the composition table’s names, no stored codes', async (idioma) => {
    const textos = await textosDoRelatorio('/relatorios/tabelaResumida', { idsAlimentos: ['130-52|0|600', 'USR|4'], idioma });
    const ndt = ingrediente.NDT;
    const nome = idioma === 0 ? ndt.exigencia : idioma === 1 ? ndt.exigencia_en : ndt.nome_espanhol;
    expect(textos).toContain(`${nome}\n${idioma === 1 ? ndt.unidade_en : ndt.unidade}`);
    expect(textos.filter((x) => /NDT_QUELVAR2016|\bCA\b|USR\|/.test(x))).toEqual([]);
    // Name and unit are joined by a line break only in the column headings, so counting the breaks
    // shows one column for each entry of ingrediente.
    expect(textos.filter((x) => x.includes('\n'))).toHaveLength(Object.keys(ingrediente).length);
  });
});

describe('report type', () => {
  it('embeds the app’s Roboto faces and no built-in font', async () => {
    const r = await post(ctx.app, '/relatorios/exigencias', { animal: ANIMAL, exigencias: {}, idioma: 2 }, ctx.tk.produtor);
    // latin1 turns each byte into one character, so patterns can search the binary file.
    const doc = (await ctx.app.inject({ method: 'GET', url: new URL(r.body.pdf).pathname })).rawPayload.toString('latin1');
    // Six capitals and a plus sign before the name mark an embedded subset of a font in PDF.
    expect(doc).toMatch(/\/BaseFont \/[A-Z]{6}\+Roboto-Regular/);
    expect(doc).toMatch(/\/BaseFont \/[A-Z]{6}\+Roboto-Bold/);
    expect(doc).not.toMatch(/Helvetica/);
  });

  // The second case must be composed before glyphs are looked up, or the loose marks would count
  // as characters. In the third, the emoji takes two UTF-16 units but gives one "?", so
  // replacement goes by code point.
  it.each([
    ['Portuguese and Spanish letters', 'Ração de engorda: ç ã õ ê ñ ¿ ¡ º', 'Ração de engorda: ç ã õ ê ñ ¿ ¡ º'],
    ['a letter typed as base and combining mark', 'Rac\u0327a\u0303o', 'Ração'],
    ['another script and an emoji', '青贮 silagem 🐄', '?? silagem ?'],
  ])('%s: printed as typed, or as "?" where the face has no glyph', (_n, texto, impresso) => {
    expect(pdf.imprimivel(texto)).toBe(impresso);
  });
});
