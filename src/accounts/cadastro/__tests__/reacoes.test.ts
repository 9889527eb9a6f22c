/*
 * Checks that the actions built for a chosen country or an opening form carry the expected types,
 * payloads and order.
 */
import type { UnknownAction } from 'redux';

import * as C from '../../../state/constants';
import { codigoDoPais, escolhePais } from '../reacoes';

/**
 * Drops whatever else an action holds, so the expectations compare type and payload alone.
 */
const par = (a: UnknownAction) => [a.type, a.payload];

describe('country reaction', () => {
  it.each([
    ['Brasil', '0055'],
    ['Estados Unidos', '0001'],
    ['0', ''],
  ])('choosing %p stores it and sets the calling code to %p', async (nome, fone) => {
    expect(escolhePais(nome).map(par)).toEqual([
      [C.MODIFICA_PAIS, nome],
      [C.MODIFICA_CODIGO, fone],
    ]);
  });

  it('the form opening sets the code from the country held, a number 0 included', async () => {
    expect([...codigoDoPais('Paraguai'), ...codigoDoPais(0)].map(par)).toEqual([
      [C.MODIFICA_CODIGO, '0595'],
      [C.MODIFICA_CODIGO, ''],
    ]);
  });
});
