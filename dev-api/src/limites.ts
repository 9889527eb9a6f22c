import type { Db } from './db';

/** At most `max` events per window; reaching it holds the key for `bloqueioMs` (else to the window's end). */
export interface Regra {
  max: number;
  janelaMs: number;
  bloqueioMs?: number;
}

const MINUTO = 60 * 1000;
const HORA = 60 * MINUTO;

/** Sized for abuse, not for people: a rancher signing in or registering never meets them. */
export const REGRAS = {
  /** password tries per address, counted before the password is checked */
  senha: { max: 5, janelaMs: 15 * MINUTO, bloqueioMs: 15 * MINUTO },
  /** e-mail codes issued per address */
  codigosEmitidos: { max: 5, janelaMs: HORA },
  /** wrong codes per address, whatever code they were aimed at */
  codigosErrados: { max: 10, janelaMs: HORA, bloqueioMs: HORA },
  /** wrong codes per client address, over all addresses */
  codigosErradosCliente: { max: 30, janelaMs: HORA, bloqueioMs: HORA },
  /** accounts created per client address */
  contasNovas: { max: 10, janelaMs: HORA },
  /** submissions to the feed-composition inbox per client address */
  enviosAlimento: { max: 20, janelaMs: HORA },
  /** requests per client address to all the paths that need no token together */
  anonimos: { max: 300, janelaMs: 5 * MINUTO },
} satisfies Record<string, Regra>;

export type NomeRegra = keyof typeof REGRAS;

interface Linha {
  contagem: number;
  desde: number;
  retido_ate: number;
}

/**
 * Counters kept in the database, so they hold across restarts. Every method is synchronous: a
 * check and the count that follows it cannot be split by another request.
 */
export class Limites {
  private registros = 0;

  constructor(private readonly db: Db) {}

  private linha(chave: string): Linha | undefined {
    return this.db.prepare('SELECT contagem, desde, retido_ate FROM limites WHERE chave = ?').get(chave) as Linha | undefined;
  }

  /** False while the key is held or its window has used up its events. */
  permite(chave: string, regra: Regra, agora = Date.now()): boolean {
    const l = this.linha(chave);
    if (!l) return true;
    if (l.retido_ate > agora) return false;
    return !(l.desde + regra.janelaMs > agora && l.contagem >= regra.max);
  }

  /** Counts one event; the event that reaches the limit holds the key. */
  registra(chave: string, regra: Regra, agora = Date.now()): void {
    const l = this.linha(chave);
    const vivo = l !== undefined && l.desde + regra.janelaMs > agora;
    const contagem = vivo ? l.contagem + 1 : 1;
    const desde = vivo ? l.desde : agora;
    const retido = contagem >= regra.max ? agora + (regra.bloqueioMs ?? desde + regra.janelaMs - agora) : (l?.retido_ate ?? 0);
    this.db
      .prepare('INSERT OR REPLACE INTO limites (chave, contagem, desde, retido_ate, expira_em) VALUES (?, ?, ?, ?, ?)')
      .run(chave, contagem, desde, retido, Math.max(retido, desde + regra.janelaMs));
    if (++this.registros % 500 === 0) this.db.prepare('DELETE FROM limites WHERE expira_em <= ?').run(agora);
  }

  /** `permite`, then `registra` when it allows. */
  usa(chave: string, regra: Regra, agora = Date.now()): boolean {
    if (!this.permite(chave, regra, agora)) return false;
    this.registra(chave, regra, agora);
    return true;
  }

  zera(chave: string): void {
    this.db.prepare('DELETE FROM limites WHERE chave = ?').run(chave);
  }
}
