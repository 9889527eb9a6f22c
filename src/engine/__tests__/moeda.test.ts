/*
 * Checks the choice of currency sign from country and language, the reading of the country from a
 * user record, and the swapping of the sign inside label texts.
 */
import { comMoeda, paisDoUsuario, simboloMoeda } from '../moeda';

describe("the user's currency", () => {
  it.each<[unknown, string, string]>([
    // the account's country decides, whatever the language
    ['Brasil', 'pt-BR', 'R$'],
    ['Brasil', 'en-US', 'R$'],
    ['Brasil', 'ES', 'R$'],
    ['Argentina', 'ES', '$'],
    ['Estados Unidos', 'pt-BR', '$'],
    // only an unknown country falls back on the language
    [undefined, 'pt-BR', 'R$'],
    ['', 'en-US', 'U$'],
    ['0', 'ES', 'U$'],
    [null, 'ES', 'U$'],
  ])('country %p, language %s: %s', (pais, idioma, simbolo) => {
    // An empty string, '0' and null all count as an unknown country, so the language decides.
    expect(simboloMoeda(pais, idioma)).toBe(simbolo);
  });

  it("reads the country of the user's address", () => {
    expect(paisDoUsuario({ endereco: { pais: 'Brasil' } })).toBe('Brasil');
    expect(paisDoUsuario({ endereco: null })).toBeUndefined();
    expect(paisDoUsuario(null)).toBeUndefined();
  });

  it.each([
    ['Custo Diário (R$/Cab.)', 'R$', 'Custo Diário (R$/Cab.)'],
    ['Daily Cost (U $ / Cab.)', 'R$', 'Daily Cost (R$ / Cab.)'],
    ['Costo Diario (U$/Cab.)', 'R$', 'Costo Diario (R$/Cab.)'],
    ['Breakeven point ($ / @)', 'R$', 'Breakeven point (R$ / @)'],
    ['Custo com Energia (R$/mês)', '$', 'Custo com Energia ($/mês)'],
    ['Rendimento do Ganho (%)', 'R$', 'Rendimento do Ganho (%)'],
  ])('%s with %s: %s', (texto, simbolo, esperado) => {
    // The whole old sign has to go, "U $" with its blank included; a label without a sign stays as
    // it is.
    expect(comMoeda(texto, simbolo)).toBe(esperado);
  });
});
