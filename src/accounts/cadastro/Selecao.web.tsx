import { createElement } from 'react';

import { cores } from '../../ui/tema';

import type { SelecaoProps } from './Selecao';

export type { SelecaoProps } from './Selecao';

// no item of this value: the select shows an empty choice
const NENHUM = '\u0000nenhum';

/** The browser's own select. */
export function Selecao({ itens, valor, onEscolha, largura, testID, placeholder }: SelecaoProps) {
  const existe = itens.some((i) => i.value === valor);
  const opcoes = itens.map((i) => createElement('option', { key: i.value, value: i.value }, i.label));
  if (!existe) opcoes.unshift(createElement('option', { key: NENHUM, value: NENHUM, hidden: true, disabled: true }, placeholder ?? ''));
  return createElement(
    'select',
    {
      'data-testid': testID,
      value: existe ? valor : NENHUM,
      onChange: (e: { target: unknown }) => onEscolha((e.target as { value: string }).value),
      style: {
        // the rest of the box beside the legend, however wide the box is
        flexBasis: largura,
        minWidth: 0,
        backgroundColor: cores.branco,
        fontSize: 16,
        border: 'none',
        outline: 'none',
        height: '100%',
        flexGrow: 1,
        flexShrink: 1,
        marginLeft: 8,
      },
    },
    opcoes,
  );
}
