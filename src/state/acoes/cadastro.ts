import type { Dispatch } from 'redux';

import { buildSettings } from '../../platform';
import type { AcaoAssincrona } from '../../services/api';
import {
  modificaBairro,
  modificaCEP,
  modificaCidade,
  modificaCodigo,
  modificaDDD,
  modificaLogradouro,
  modificaPais,
  modificaUF,
} from '../../services/sessao';
import { foneDoPais } from '../lugares/pais';

import { BRASIL } from './validacao';

// The two reactions of the registration form run right where the user's change is stored, never
// from a later render: a prefilled address must not be emptied by the postal code that came with it.

/** A country chosen: its calling code replaces whatever the code field held. */
export function escolhePais(nome: string): AcaoAssincrona {
  return async (dispatch) => {
    dispatch(modificaPais({ text: nome }));
    dispatch(modificaCodigo({ text: foneDoPais(nome) }));
  };
}

/** The calling code of the country the form holds now (the form's first showing, after a prefill). */
export function codigoDoPais(pais: unknown): AcaoAssincrona {
  return async (dispatch) => {
    dispatch(modificaCodigo({ text: foneDoPais(pais) }));
  };
}

type ComoFetch = (url: string) => Promise<{ ok: boolean; status: number; json: () => Promise<unknown> }>;
let transporte: ComoFetch = (url) => fetch(url);

/** Tests hand in a fake GET. */
export function __setCepTransport(f: ComoFetch | null): void {
  transporte = f ?? ((url) => fetch(url));
}

/**
 * Base address of the postal-code service: the `CEP_HOST` setting, always over TLS in production.
 * A development build may name its own scheme and port; without the setting it asks the stand-in,
 * at the development API host or else at the web page's own origin (whose server passes `/ws/` on).
 * Null: no service to ask.
 */
export function enderecoServicoCep(
  settings: { APP_ENV?: string; CEP_HOST?: unknown; API_HOST_DEV?: unknown },
  origem: string | undefined = (globalThis as { location?: { origin?: string } }).location?.origin,
): string | null {
  const limpa = (v: unknown) => (typeof v === 'string' ? v.trim().replace(/\/+$/, '') : '');
  const host = limpa(settings.CEP_HOST);
  if (settings.APP_ENV === 'development') {
    const dev = host || limpa(settings.API_HOST_DEV);
    if (dev) return /^https?:\/\//.test(dev) ? dev : `https://${dev}`;
    return origem ? origem.replace(/\/+$/, '') : null;
  }
  if (!host) return null;
  return `https://${host.replace(/^[a-z]+:\/\//i, '')}`;
}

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
    const r = await transporte(`${base}/ws/${digitos}/json/`);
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
