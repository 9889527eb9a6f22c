import { act } from '@testing-library/react-native';

import { __setApiTransport } from '../../../services/api';

export interface Chamada {
  path: string;
  body: Record<string, unknown>;
}

export interface Resposta {
  status: number;
  corpo: unknown;
}

type Responde = (body: Record<string, unknown>) => Resposta | Promise<Resposta>;

/** A fetch stand-in that records every call in order; paths without an answer get 200 and an empty `data`. */
export function servidorFalso(respostas: Record<string, Responde> = {}) {
  const chamadas: Chamada[] = [];
  const f = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
    const path = String(url).replace('http://x/api', '');
    const body = JSON.parse(String(init?.body ?? '{}')) as Record<string, unknown>;
    chamadas.push({ path, body });
    const r = await (respostas[path]?.(body) ?? { status: 200, corpo: { data: {} } });
    return { status: r.status, text: async () => JSON.stringify(r.corpo) } as Response;
  });
  __setApiTransport(f as unknown as typeof fetch, 'http://x/api');
  return {
    chamadas,
    caminhos: () => chamadas.map((c) => c.path),
    corpo: (path: string) => chamadas.find((c) => c.path === path)?.body,
  };
}

/** An answer that waits until the test lets it go. */
export function respostaPendente() {
  let solta: (r: Resposta) => void = () => undefined;
  const promessa = new Promise<Resposta>((resolve) => {
    solta = resolve;
  });
  return { responde: () => promessa, solta: (r: Resposta) => solta(r) };
}

/** Lets the pending promise chains (storage, fetch, thunks) run to their end. */
export async function assenta(vezes = 5): Promise<void> {
  for (let i = 0; i < vezes; i += 1) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
  }
}
