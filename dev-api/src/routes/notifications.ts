/*
 * Stores and serves a person's notifications, and the tickets that record a path of short texts.
 * The person always comes from the session; an id in the body can only confirm it. Changes to
 * notifications first pass an ownership check over the complete list of ids, and list changes then
 * run in one transaction. Deleted notifications keep their row and are filtered out by `excluido`.
 */
import type { FastifyInstance } from 'fastify';

import type { Db } from '../db';
import { inteiro, listaDeInteiros, recusa, rota, type Corpo } from '../http';

/** What a notification's `data` text holds: texts in three languages and what a tap opens. */
export interface ConteudoNotificacao {
  tipo_notificacao: number;
  title: string;
  mensagem: string;
  title_en: string;
  mensagem_en: string;
  title_es: string;
  mensagem_es: string;
  id_dieta?: number;
  url?: string;
  screen?: string;
  params?: Record<string, unknown>;
}

/**
 * Writes the content as JSON text with `situacao` 0, the unseen state, and returns the new id.
 * Nothing here checks `idPessoa`, so the caller must pass the right recipient.
 */
export function criaNotificacao(db: Db, idPessoa: number, conteudo: ConteudoNotificacao): number {
  const r = db
    .prepare('INSERT INTO notificacoes (id_pessoa, situacao, data, criado_em) VALUES (?, 0, ?, ?)')
    .run(idPessoa, JSON.stringify(conteudo), Date.now());
  return Number(r.lastInsertRowid);
}

/** Every id must be one of the caller's notifications, or nothing changes. */
function idsDoUsuario(db: Db, idPessoa: number, ids: number[]): number[] {
  // Repeated ids collapse in order of first appearance: [4, 4, 7] becomes [4, 7], and that list is
  // also what the routes answer with.
  const unicos = [...new Set(ids)];
  for (const id of unicos) {
    // A deleted notification counts as missing, so one such id refuses the entire list.
    const n = db.prepare('SELECT id_pessoa FROM notificacoes WHERE id = ? AND excluido = 0').get(id) as { id_pessoa: number } | undefined;
    if (!n) throw recusa(404, `Notificação ${id} não encontrada.`);
    if (n.id_pessoa !== idPessoa) throw recusa(403, 'Notificação de outro usuário.');
  }
  return unicos;
}

export function registraNotificacoes(app: FastifyInstance, db: Db): void {
  // Passes when the id is absent and refuses a foreign one. The queries below use the session's id
  // in either case.
  const proprio = (body: Corpo, chave: string, idPessoa: number) => {
    const id = inteiro(body, chave);
    if (id !== null && id !== idPessoa) throw recusa(403, 'Dados de outro usuário.');
  };

  // the list is the body itself, not wrapped in `data`
  rota(app, db, '/notificacoes_app', 'usuario', ({ body, sessao }) => {
    proprio(body, 'id', sessao.pessoa.id);
    const linhas = db
      .prepare('SELECT id, id_pessoa, situacao, data, criado_em FROM notificacoes WHERE id_pessoa = ? AND excluido = 0 ORDER BY id')
      .all(sessao.pessoa.id) as { id: number; id_pessoa: number; situacao: number; data: string; criado_em: number }[];
    // `data` goes out as the stored JSON text, without being parsed; `created_at` is added beside
    // the numeric `criado_em`.
    return linhas.map((n) => ({ ...n, created_at: new Date(n.criado_em).toISOString() }));
  });

  rota(app, db, '/set_notificacoes_situacao_visualizado', 'usuario', ({ body, sessao }) => {
    const ids = idsDoUsuario(db, sessao.pessoa.id, listaDeInteiros(body, 'notificacoes_id'));
    // The `situacao` condition leaves notifications that are already marked untouched.
    const marca = db.prepare('UPDATE notificacoes SET situacao = 1 WHERE id = ? AND situacao = 0');
    // `db.transaction` returns a function, and the trailing call runs it. Without that call
    // nothing would be written.
    db.transaction(() => ids.forEach((id) => marca.run(id)))();
    return { data: { notificacoes_id: ids } };
  });

  rota(app, db, '/notificacoes_app_set_situacao', 'usuario', ({ body, sessao }) => {
    // A single id goes through the same ownership check as a one-item list.
    const [id] = idsDoUsuario(db, sessao.pessoa.id, [inteiro(body, 'notificacao_id', { obrigatorio: true }) as number]);
    db.prepare('UPDATE notificacoes SET situacao = 1 WHERE id = ?').run(id);
    return { data: { notificacao_id: id } };
  });

  rota(app, db, '/notificacoes_app_excluir_lista', 'usuario', ({ body, sessao }) => {
    const ids = idsDoUsuario(db, sessao.pessoa.id, listaDeInteiros(body, 'notificacoes_id'));
    // Sets the flag only. Deleting the same id again is answered with 404, because the check no
    // longer finds it.
    const exclui = db.prepare('UPDATE notificacoes SET excluido = 1 WHERE id = ?');
    db.transaction(() => ids.forEach((id) => exclui.run(id)))();
    return { data: { notificacoes_id: ids } };
  });

  rota(app, db, '/ticket/create', 'usuario', ({ body, sessao }) => {
    proprio(body, 'id_pessoa', sessao.pessoa.id);
    // A missing path is stored as an empty list. Otherwise it may hold up to 200 texts of at most
    // 100 characters each.
    const caminho = body.caminho ?? [];
    if (!Array.isArray(caminho) || caminho.length > 200 || caminho.some((c) => typeof c !== 'string' || c.length > 100)) {
      throw recusa(400, 'Campo inválido: caminho.');
    }
    // One clock reading serves both the row and the answer, so `created_at` here equals what the
    // list gives later.
    const agora = Date.now();
    const r = db
      .prepare('INSERT INTO tickets (id_pessoa, caminho, criado_em) VALUES (?, ?, ?)')
      .run(sessao.pessoa.id, JSON.stringify(caminho), agora);
    return { data: { id: Number(r.lastInsertRowid), id_pessoa: sessao.pessoa.id, caminho, created_at: new Date(agora).toISOString() } };
  });

  rota(app, db, '/ticket/getByUser', 'usuario', ({ body, req, sessao }) => {
    proprio(body, 'id_pessoa', sessao.pessoa.id);
    // `pag` is the number of rows, not a page number. Missing, 0 or "abc" gives 25, 500 gives 100
    // and -3 gives 1.
    const pag = Math.min(100, Math.max(1, Number((req.query as { pag?: string }).pag) || 25));
    const linhas = db
      .prepare('SELECT id, id_pessoa, caminho, criado_em FROM tickets WHERE id_pessoa = ? ORDER BY id DESC LIMIT ?')
      .all(sessao.pessoa.id, pag) as { id: number; id_pessoa: number; caminho: string; criado_em: number }[];
    // Counts all of the person's tickets, so `total` can exceed the number of rows returned.
    const total = (db.prepare('SELECT COUNT(*) AS n FROM tickets WHERE id_pessoa = ?').get(sessao.pessoa.id) as { n: number }).n;
    const data = linhas.map((t) => ({
      id: t.id,
      id_pessoa: t.id_pessoa,
      caminho: JSON.parse(t.caminho),
      created_at: new Date(t.criado_em).toISOString(),
    }));
    return { data: { data, total, per_page: pag } };
  });
}
