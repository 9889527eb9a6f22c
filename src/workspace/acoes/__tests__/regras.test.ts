/*
 * Tests the rules for sharing and for the result view's buttons as plain functions, without
 * drawing a screen. The address cases go from the bare pattern to the list that grows by one entry
 * at a time. The button cases start from a base in which all three buttons show and change what
 * each row names, so a button that disappears points to the changed guard.
 */
import { FORMULACAO_DIETA, PREDICAO_DESEMPENHO } from '../../../state/constants';
import { botoesVisiveis, enderecoValido, incluiEndereco, refazer } from '../regras';

describe('share addresses', () => {
  // The last part takes two or three characters, so .io and .br pass while .info and .c fail. Dots
  // may neither repeat nor stand at an end.
  it.each([
    ['ana@example.com', true],
    ['jo.ao-silva@fa-zen.da.com.br', true],
    ['a_b@x.io', true],
    ['ana@example', false],
    ['ana@example.info', false],
    ['ana@example.c', false],
    ['ana..b@example.com', false],
    ['.ana@example.com', false],
    ['ana@example.com.', false],
    ['ana@@example.com', false],
    ['ana silva@example.com', false],
  ])('%s has the form of an address: %s', (email, ok) => {
    expect(enderecoValido(email)).toBe(ok);
  });

  it('refuses a long run of word characters quickly', () => {
    // There is no dot after the "@", so the pattern has to try its options and fail, which is the
    // slow case for a badly built expression.
    expect(enderecoValido(`${'a'.repeat(5000)}@${'b'.repeat(5000)}`)).toBe(false);
  });

  it('keeps addresses in lower case without blanks, refusing a repeat and a malformed one', () => {
    const r = incluiEndereco([], '  Ana.Souza@Example.COM ');
    expect(r).toEqual({ lista: ['ana.souza@example.com'] });
    // Narrows the union so that the next calls start from the list just returned, as successive
    // additions would.
    const lista = 'lista' in r ? r.lista : [];
    expect(incluiEndereco(lista, 'ANA.SOUZA@example.com')).toEqual({ erro: 'email_ja_inserido' });
    expect(incluiEndereco(lista, 'ana@site.info')).toEqual({ erro: 'email_invalid' });
    // The new address goes last and the earlier one keeps its place.
    expect(incluiEndereco(lista, 'bia@example.com')).toEqual({ lista: ['ana.souza@example.com', 'bia@example.com'] });
  });
});

describe('result view buttons', () => {
  // An own formulation for a growing animal with no active diet.
  const base = { modulo: FORMULACAO_DIETA, podeCompartilhar2: 1, convidado: false, tipoAnimal: 'crescimento_terminacao', dietaAtiva: null };

  // A share right of 0 or false hides only the share button. On the device, the right is
  // undefined, which is no refusal, so it is the missing server place that hides all three.
  it.each([
    ['own formulation', {}, { transformar: true, compartilhar: true, ativar: true }],
    ['demonstration account', { convidado: true }, { transformar: true, compartilhar: false, ativar: false }],
    ['received without the right to share', { podeCompartilhar2: 0 }, { transformar: true, compartilhar: false, ativar: true }],
    ['share right false', { podeCompartilhar2: false }, { transformar: true, compartilhar: false, ativar: true }],
    ['active or finished diet', { dietaAtiva: { id: 1 } }, { transformar: true, compartilhar: true, ativar: false }],
    ['cow', { tipoAnimal: 'vaca' }, { transformar: false, compartilhar: true, ativar: true }],
    ['calf', { tipoAnimal: 'bezerro' }, { transformar: false, compartilhar: true, ativar: true }],
    ['prediction', { modulo: PREDICAO_DESEMPENHO }, { transformar: false, compartilhar: true, ativar: false }],
    // each of them would save the work on the server first
    [
      'a diet kept on the device',
      { noAparelho: true, podeCompartilhar2: undefined },
      { transformar: false, compartilhar: false, ativar: false },
    ],
  ])('%s', (_caso, muda, esperado) => {
    expect(botoesVisiveis({ ...base, ...muda })).toEqual(esperado);
  });

  // The edit right decides only for the formulation; the prediction gives the same answer with 0
  // and 1.
  it.each([
    [FORMULACAO_DIETA, 1, 'otimizar'],
    [FORMULACAO_DIETA, true, 'otimizar'],
    [FORMULACAO_DIETA, 0, null],
    [PREDICAO_DESEMPENHO, 0, 'predicao'],
    [PREDICAO_DESEMPENHO, 1, 'predicao'],
  ])('re-run in %s with edit right %s: %s', (modulo, podeEditar2, esperado) => {
    expect(refazer(modulo, podeEditar2)).toBe(esperado);
  });
});
