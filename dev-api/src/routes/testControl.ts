/*
 * Lets a test steer the running server over HTTP. The routes change the same fault list, mail
 * record and database that the other routes use, so their effect lasts until it is cleared or
 * reset.
 */
import type { FastifyInstance } from 'fastify';

import { inteiro, recusa, texto, type Corpo } from '../http';
import { semeia } from '../seed';
import type { Falta, Servicos } from '../servicos';

import { criaNotificacao, type ConteudoNotificacao } from './notifications';

/**
 * Copies only known fields into the fault. Absent or null ones stay unset, and a number that is
 * not whole or lies outside its range refuses the request, so a half-valid fault is never defined.
 */
function leFalta(body: Corpo): Falta {
  const f: Falta = {};
  const inteiroEntre = (k: keyof Falta, min: number, max: number) => {
    const v = body[k];
    if (v === undefined || v === null) return;
    if (typeof v !== 'number' || !Number.isInteger(v) || v < min || v > max) throw recusa(400, `Campo inválido: ${k}.`);
    (f as Record<string, number>)[k] = v;
  };
  inteiroEntre('delayMs', 0, 120000);
  inteiroEntre('status', 100, 599);
  inteiroEntre('simplexStatus', -1000, 1000);
  inteiroEntre('times', 1, 1000);
  // Anything but a literal true switches it off, including "true" as text.
  if (body.garbage !== undefined) f.garbage = body.garbage === true;
  return f;
}

/**
 * Only registered when the stand-in runs with --test: fault switches, the last e-mail code, a
 * fresh seed, and a notification left for an account (what a screen reached only from one needs).
 */
export function registraControleDeTeste(app: FastifyInstance, s: Servicos): void {
  app.get('/__test/faults', async () => ({ faults: s.faltas.lista() }));

  app.post('/__test/faults', async (req) => {
    const body = (req.body ?? {}) as Corpo;
    const caminho = texto(body, 'path', { obrigatorio: true, max: 200 }) as string;
    if (!caminho.startsWith('/')) throw recusa(400, 'path deve começar com "/".');
    s.faltas.define(caminho, leFalta(body));
    return { faults: s.faltas.lista() };
  });

  app.post('/__test/faults/clear', async (req) => {
    const caminho = texto((req.body ?? {}) as Corpo, 'path', { max: 200 });
    // The path is optional here; without one, `limpa` is called as in the reset route.
    s.faltas.limpa(caminho);
    return { faults: s.faltas.lista() };
  });

  app.get('/__test/code', async (req) => {
    const email = String((req.query as { email?: string }).email ?? '');
    const c = s.correio.ultimo(email);
    if (!c) throw recusa(404, 'Nenhum código enviado para este e-mail.');
    // The address is returned trimmed and in lower case, the same form `hashCodigo` uses.
    return { email: email.trim().toLowerCase(), code: c.codigo, sentAt: new Date(c.enviadoEm).toISOString() };
  });

  app.post('/__test/notifications', async (req) => {
    const body = (req.body ?? {}) as Corpo;
    const idPessoa = inteiro(body, 'id_pessoa', { obrigatorio: true }) as number;
    const conteudo = body.conteudo;
    if (typeof conteudo !== 'object' || conteudo === null || Array.isArray(conteudo)) throw recusa(400, 'Campo inválido: conteudo.');
    return { id: criaNotificacao(s.db, idPessoa, conteudo as ConteudoNotificacao) };
  });

  app.post('/__test/reset', async () => {
    // Faults and remembered codes are dropped only once the new seed is in place; if seeding
    // fails, they stay.
    await semeia(s.db);
    s.faltas.limpa();
    s.correio.esquece();
    return { ok: true };
  });
}
