import type { FastifyRequest } from 'fastify';

import type { Db } from './db';
import type { FilaSolver } from './filaSolver';
import type { Limites } from './limites';

/** A fault switch for one path: wait, answer a status, answer a body that is not JSON, or a solver status the app does not know. */
export interface Falta {
  delayMs?: number;
  status?: number;
  garbage?: boolean;
  simplexStatus?: number;
  /** how many requests it applies to; absent: until cleared */
  times?: number;
}

/** "/api/dieta/saveFD" and "/dieta/saveFD" name the same switch; every postal code is "/ws". */
export function chaveDeFalta(caminho: string): string {
  const semQuery = caminho.split('?')[0];
  if (semQuery === '/ws' || semQuery.startsWith('/ws/')) return '/ws';
  return semQuery.startsWith('/api/') ? semQuery.slice(4) : semQuery;
}

export class Faltas {
  private readonly mapa = new Map<string, Falta>();

  define(caminho: string, falta: Falta): void {
    this.mapa.set(chaveDeFalta(caminho), falta);
  }

  limpa(caminho?: string): void {
    if (caminho === undefined) this.mapa.clear();
    else this.mapa.delete(chaveDeFalta(caminho));
  }

  lista(): Record<string, Falta> {
    return Object.fromEntries(this.mapa);
  }

  /** The switch for a request, counted once per request. */
  usa(caminho: string): Falta | undefined {
    const chave = chaveDeFalta(caminho);
    const f = this.mapa.get(chave);
    if (!f) return undefined;
    if (f.times !== undefined) {
      if (f.times <= 1) this.mapa.delete(chave);
      else this.mapa.set(chave, { ...f, times: f.times - 1 });
    }
    return f;
  }
}

const faltasDasRequisicoes = new WeakMap<FastifyRequest, Falta>();

export const marcaFalta = (req: FastifyRequest, f: Falta) => faltasDasRequisicoes.set(req, f);

/** The switch that applied to this request, if any (the solver reads its status swap). */
export const faltaDa = (req: FastifyRequest) => faltasDasRequisicoes.get(req);

/** Stands in for e-mail: the code goes to the console, and in test mode the last one per address is kept. */
export class Correio {
  private readonly ultimos = new Map<string, { codigo: string; enviadoEm: number }>();

  constructor(
    private readonly guarda: boolean,
    private readonly silencioso: boolean,
  ) {}

  envia(email: string, codigo: string, motivo: string): void {
    // the code on a line of its own, easy to spot in the start-up output; nothing else of the request
    if (!this.silencioso) console.log(`dev-api: e-mail to ${email} (${motivo}), its code below\n>>>>> E-MAIL CODE: ${codigo} <<<<<`);
    if (this.guarda) this.ultimos.set(email.toLowerCase(), { codigo, enviadoEm: Date.now() });
  }

  ultimo(email: string): { codigo: string; enviadoEm: number } | undefined {
    return this.ultimos.get(email.trim().toLowerCase());
  }

  esquece(): void {
    this.ultimos.clear();
  }
}

const VIDA_DOCUMENTO_MS = 60 * 60 * 1000;
const MAX_DOCUMENTOS = 300;

/** Report PDFs, kept in memory for an hour under unguessable names. */
export class Documentos {
  private readonly mapa = new Map<string, { pdf: Buffer; expira: number }>();

  guarda(id: string, pdf: Buffer): void {
    const agora = Date.now();
    for (const [k, v] of this.mapa) if (v.expira <= agora) this.mapa.delete(k);
    while (this.mapa.size >= MAX_DOCUMENTOS) this.mapa.delete(this.mapa.keys().next().value as string);
    this.mapa.set(id, { pdf, expira: agora + VIDA_DOCUMENTO_MS });
  }

  busca(id: string): Buffer | undefined {
    const d = this.mapa.get(id);
    if (!d || d.expira <= Date.now()) return undefined;
    return d.pdf;
  }
}

export interface Servicos {
  db: Db;
  testMode: boolean;
  vidaTokenMs: number;
  faltas: Faltas;
  correio: Correio;
  documentos: Documentos;
  limites: Limites;
  solver: FilaSolver;
  /** where the links the server hands out point, without a trailing "/" */
  enderecoPublico: string;
}
