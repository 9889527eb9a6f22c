import type { Dispatch } from 'redux';

import { buildSettings } from '../../platform';
import { buscaCep, enderecoServicoCep } from '../../services/cep';
import { BRASIL } from '../regrasCadastro';

import { modificaBairro, modificaCEP, modificaCidade, modificaDDD, modificaLogradouro, modificaUF } from './sessao';
import type { AcaoAssincrona } from './tipos';

// The postal code typed in the registration form: its reaction runs right where the change is
// stored, never from a later render, so a prefilled address is not emptied by the code that came with it.

const CAMPOS_ENDERECO = [
  ['ddd', modificaDDD],
  ['uf', modificaUF],
  ['localidade', modificaCidade],
  ['bairro', modificaBairro],
  ['logradouro', modificaLogradouro],
] as const;

function limpaEndereco(dispatch: Dispatch): void {
  for (const [, cria] of CAMPOS_ENDERECO) dispatch(cria({ text: '' }));
}

const membro = (r: Record<string, unknown>, k: string): string => {
  const v = r[k];
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
};

/**
 * The lookup of eight digits. The answer fills the area code and the address, a missing member
 * emptying its field, unless the field has moved on to another code by the time it arrives. A
 * failed request, or the service's "not found", changes nothing.
 */
async function buscaEndereco(dispatch: Dispatch, digitos: string, aindaVale: () => boolean): Promise<void> {
  const base = enderecoServicoCep(buildSettings());
  if (!base) {
    console.log('busca de CEP sem serviço configurado');
    return;
  }
  try {
    const r = await buscaCep(base, digitos);
    if (!r.ok) {
      console.log('erro na busca do CEP', r.status);
      return;
    }
    const corpo = await r.json();
    if (!corpo || typeof corpo !== 'object' || (corpo as { erro?: unknown }).erro) {
      console.log('CEP não encontrado');
      return;
    }
    if (!aindaVale()) return;
    const endereco = corpo as Record<string, unknown>;
    for (const [k, cria] of CAMPOS_ENDERECO) dispatch(cria({ text: membro(endereco, k) }));
  } catch (e) {
    console.log('erro na busca do CEP', e instanceof Error ? e.message : '');
  }
}

/**
 * A postal code typed. For Brazil a complete code (nine characters, eight of them digits) starts a
 * lookup; anything else empties the area code and the address. `vigente` reads what the field holds
 * when the answer comes.
 */
export function digitaCEP({ cep, pais, vigente }: { cep: string; pais: unknown; vigente: () => unknown }): AcaoAssincrona {
  return async (dispatch) => {
    dispatch(modificaCEP({ text: cep }));
    const digitos = cep.replace(/\D/g, '');
    if (pais === BRASIL && cep.length === 9 && digitos.length === 8) {
      await buscaEndereco(dispatch, digitos, () => vigente() === cep);
      return;
    }
    limpaEndereco(dispatch);
  };
}
