/*
 * Runs the same assertions over each language's text, fetched through politicaDoIdioma, then
 * checks codes that must find nothing. A section lost or renumbered in one translation fails under
 * that language's own code.
 */
import { CONTATO_PRIVACIDADE, politicaDoIdioma } from '../politica';

describe('privacy policy texts', () => {
  it.each([
    ['pt-BR', 'SEÇÃO'],
    ['en-US', 'SECTION'],
    ['ES', 'SECCIÓN'],
  ])('%s: a titled text naming the app, six numbered upper-case sections, the contact in the consent one', (codigo, palavra) => {
    const p = politicaDoIdioma(codigo);
    expect(p).toBeDefined();
    expect(p!.titulo).toContain('Quelvar 5.0');
    expect(p!.secoes.map((s) => s.titulo.split(' - ')[0])).toEqual([1, 2, 3, 4, 5, 6].map((n) => `${palavra} ${n}`));
    for (const s of p!.secoes) {
      expect(s.titulo).toBe(s.titulo.toUpperCase());
      expect(s.paragrafos.every((t) => t.trim().length > 40)).toBe(true);
    }
    expect(p!.secoes.map((s) => s.paragrafos.length)).toEqual([2, 1, 1, 1, 1, 1]);
    expect(p!.secoes[1].paragrafos.join(' ')).toContain(CONTATO_PRIVACIDADE);
  });

  // 'pt' and 'es-ES' show there is no fallback between region and bare language; 'toString' would
  // find an inherited function if the lookup reached the prototype.
  it.each(['pt', 'es-ES', 'en', '', null, undefined, 'toString'])('has no text for %p', (codigo) => {
    expect(politicaDoIdioma(codigo)).toBeUndefined();
  });
});
