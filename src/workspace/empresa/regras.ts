import { numero } from '../../engine/formulacao/numeros';
import type { Strings } from '../../i18n';
import { BEZERRO, CRESCIMENTO_TERMINACAO, VACA } from '../../state/constants';

import { inteiroDaChave } from './guardadas';

type Registro = Readonly<Record<string, unknown>>;

/** The name a new diet is offered: the word for diet capitalised, a blank and the key ("Dieta 3"). */
export function nomePadrao(palavra: unknown, chave: number | string): string {
  const p = String(palavra ?? '');
  return `${p.charAt(0).toUpperCase()}${p.slice(1).toLowerCase()} ${inteiroDaChave(chave)}`;
}

type ChaveErro = keyof Strings;

/**
 * The animal check of the tab change: each failing test's message followed by a line break,
 * in order; the empty text when the requirements may be computed.
 */
export function erroAnimalAparelho(animal: Registro, strings: Strings): string {
  const falhas: ChaveErro[] = [];
  const vazio = (campo: string, chave: ChaveErro) => {
    if (animal[campo] === '') falhas.push(chave);
  };
  vazio('tipo', 'tipo_unset');
  vazio('peso_corporal_inicial', 'pci_unset');
  vazio('peso_corporal_final', 'pcf_unset');
  vazio('ganho_medio_diario', 'gmd_unset');
  if (animal.tipo === CRESCIMENTO_TERMINACAO) {
    vazio('raca', 'raca_unset');
    vazio('regime', 'regime_unset');
    vazio('sexo', 'sexo_unset');
  } else if (animal.tipo === VACA) {
    vazio('estado_fisiologico', 'estado_fisiologico_unset');
  } else if (animal.tipo === BEZERRO && numero(animal.peso_corporal_medio) > 350) {
    falhas.push('erro_peso_bezerrro');
  }
  return falhas.map((c) => `${String(strings[c])}\n`).join('');
}
