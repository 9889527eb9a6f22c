/*
 * Serves the feed routes of the API: feed types, additives, the user's costs, the feed lists, and
 * the saving and removal of feeds. A feed is one row of `alimentos`, with ownership in columns and
 * the form's fields as JSON text in `dados`. Reads pass through a visibility filter and then
 * through one record builder that may hide the composition. Writes validate the whole form first,
 * then check the caller's right to the stored row, and touch the table last. Removal only sets a
 * flag, so reads and edits have to filter on `excluido`.
 */
import type { FastifyInstance } from 'fastify';

import catalog from '../../seed/catalog.json';
import { json, type Db } from '../db';
import { BIBLIOTECA, nomeDoTipo, TIPOS } from '../feedLibrary';
import { inteiro, recusa, registro, rota, rotaLivre, texto, verdade } from '../http';
import { clienteDoConsultor, empresaPorId, pessoaPorId, type Pessoa } from '../pessoas';

interface LinhaAlimento {
  id: number;
  id_pessoa: number | null;
  id_empresa: number | null;
  id_cliente: number | null;
  excluido: number;
  atualizado_em: number;
  dados: string;
}

/**
 * The prefix follows the company column, so feed 7 is "EMP|7" while a company holds it and becomes
 * "USR|7" once moved to a personal base.
 */
const chaveDe = (l: Pick<LinhaAlimento, 'id' | 'id_empresa'>) => (l.id_empresa ? `EMP|${l.id}` : `USR|${l.id}`);

/**
 * `acesso` 0 marks the manager. The null test comes first, because a person without a company
 * would otherwise match a feed without one.
 */
const ehGestorDe = (p: Pessoa, idEmpresa: number | null) => idEmpresa !== null && p.id_empresa === idEmpresa && p.acesso === 0;

/** Own and company feeds as the app lists them; a restricted company feed shows no composition outside its company. */
export function registroAlimento(db: Db, l: LinhaAlimento, leitor?: Pessoa): Record<string, unknown> {
  const d = json(l.dados);
  const empresa = empresaPorId(db, l.id_empresa);
  const dono = l.id_pessoa !== null ? pessoaPorId(db, l.id_pessoa) : undefined;
  // Without a `leitor` nothing is hidden. A `permissao` of 0 lifts the restriction in other
  // companies too.
  const deFora = leitor !== undefined && l.id_empresa !== null && leitor.id_empresa !== l.id_empresa && leitor.permissao !== 0;
  const oculta = deFora && verdade(d.restrito);
  return {
    id: l.id,
    id_aplicativo: chaveDe(l),
    nome: d.nome,
    nome_ingles: d.nome,
    nome_sci: d.nome_sci ?? '',
    alimento_cientifico: d.nome_sci ?? '',
    id_tipo: d.id_tipo,
    tipo: nomeDoTipo(Number(d.id_tipo)),
    nutrientes: oculta ? {} : d.nutrientes,
    id_pessoa: l.id_pessoa,
    usuario: dono ? { id: dono.id, NOME: json(dono.dados).NOME ?? null } : null,
    id_empresa: l.id_empresa,
    empresa: empresa ? { id: empresa.id, nome: empresa.nome } : null,
    id_cliente: l.id_cliente,
    id_alimento_pai: d.id_alimento_pai ?? null,
    restrito: verdade(d.restrito) ? 1 : 0,
    publico: verdade(d.publico) ? 1 : 0,
    min_100: d.min_100 ?? '',
    max_100: d.max_100 ?? '',
    editavel: 1,
    EXCLUIDO: 0,
  };
}

/** Feeds a user may see: their own, their company's, any company's public ones (the administrator sees all). */
function alimentosVisiveis(db: Db, p: Pessoa): LinhaAlimento[] {
  // The company's `publico` flag sits inside the JSON text, so rows are filtered here and not in
  // the query.
  const linhas = db.prepare('SELECT * FROM alimentos WHERE excluido = 0 ORDER BY id').all() as LinhaAlimento[];
  return linhas.filter((l) => {
    // A feed without a company is shown to its owner alone; neither `permissao` nor `publico` is
    // consulted for it.
    if (l.id_empresa === null) return l.id_pessoa === p.id;
    return p.permissao === 0 || p.id_empresa === l.id_empresa || verdade(json(l.dados).publico);
  });
}

export function alimentoVisivel(db: Db, p: Pessoa, chave: string): Record<string, unknown> | undefined {
  // Library feeds are looked up by key first and returned as stored; what follows handles keys of
  // table rows.
  if (BIBLIOTECA[chave]) return BIBLIOTECA[chave];
  const m = /^(USR|EMP)\|(\d+)$/.exec(chave);
  if (!m) return undefined;
  // The rebuilt key must match as well as the number: "USR|5" finds nothing while feed 5 belongs
  // to a company. An invisible feed gives undefined, just like a missing one.
  const l = alimentosVisiveis(db, p).find((x) => x.id === Number(m[2]) && chaveDe(x) === chave);
  return l ? registroAlimento(db, l, p) : undefined;
}

/**
 * Either a letter followed by up to 40 letters, digits or underscores, or "AD|" with one to six
 * digits, such as "AD|12".
 */
const CHAVE_NUTRIENTE = /^(?:[A-Za-z][A-Za-z0-9_]{0,40}|AD\|\d{1,6})$/;

/**
 * Returns the same object it was given once all checks pass; nothing is converted, so numbers sent
 * as text stay text.
 */
function nutrientesValidos(v: unknown): Record<string, unknown> {
  if (!v || typeof v !== 'object' || Array.isArray(v)) throw recusa(400, 'Campo inválido: nutrientes.');
  const entradas = Object.entries(v as Record<string, unknown>);
  if (entradas.length > 200) throw recusa(400, 'Nutrientes demais.');
  for (const [k, x] of entradas) {
    if (!CHAVE_NUTRIENTE.test(k)) throw recusa(400, `Nutriente inválido: ${k.slice(0, 40)}.`);
    // The finite test matters because JSON text such as 1e999 parses to Infinity, which
    // JSON.stringify would then store as null.
    const ok = x === null || (typeof x === 'number' && Number.isFinite(x)) || (typeof x === 'string' && x.length <= 32);
    if (!ok) throw recusa(400, `Valor inválido do nutriente ${k}.`);
  }
  const ms = (v as Record<string, unknown>).MS;
  // Dry matter must be present, but a 0 passes, since only undefined, null and the empty text are
  // refused.
  if (ms === undefined || ms === null || ms === '') throw recusa(400, 'Insira a quantidade de Matéria Seca do alimento.');
  return v as Record<string, unknown>;
}

/** "USR|5", "EMP|5" or 5: the feed number. */
function numeroDoAlimento(v: unknown): number | null {
  // Null means that no feed was named: saving then creates one, while removal refuses the request.
  if (v === undefined || v === null || v === '') return null;
  // The prefix is accepted but dropped, so "USR|5" and "EMP|5" both give 5; the stored row decides
  // which base the feed is in.
  const m = /^(?:(?:USR|EMP)\|)?(\d+)$/.exec(String(v).trim());
  if (!m) throw recusa(400, 'Campo inválido: id.');
  return Number(m[1]);
}

export function registraAlimentos(app: FastifyInstance, db: Db): void {
  rota(app, db, '/tipos', 'usuario', () => ({ data: TIPOS }));

  rota(app, db, '/aditivos/getAditivos', 'usuario', () => ({ data: catalog.aditivos }));

  // per feed the user's costs, oldest first: the app takes the last
  rota(app, db, '/users/getCustosUsuario', 'usuario', ({ sessao }) => {
    // `rowid` breaks ties between prices saved at the same `em`, keeping the later insertion last.
    const linhas = db.prepare('SELECT chave, valor FROM precos WHERE id_pessoa = ? ORDER BY em, rowid').all(sessao.pessoa.id) as {
      chave: string;
      valor: number;
    }[];
    // a map without a prototype: no stored key can land on one of Object's members
    const data: Record<string, number[]> = Object.create(null);
    // Rows for A at 2, B at 7 and A at 3 give A: [2, 3] and B: [7].
    for (const l of linhas) (data[l.chave] ??= []).push(l.valor);
    return { data };
  });

  rota(app, db, '/alimentos/getListaAlimentos', 'usuario', ({ sessao }) => {
    const empresa: Record<string, unknown> = {};
    const usuario: Record<string, unknown> = {};
    for (const l of alimentosVisiveis(db, sessao.pessoa)) {
      (l.id_empresa !== null ? empresa : usuario)[chaveDe(l)] = registroAlimento(db, l, sessao.pessoa);
    }
    return { data: { base: BIBLIOTECA, empresa, usuario } };
  });

  // the company list gives NDT as a fraction and PBKD in %/h; the app converts them back
  rota(app, db, '/alimentos/getAlimentosEmpresa', 'usuario', ({ sessao }) => {
    const p = sessao.pessoa;
    // Narrower than the visible list: public feeds of other companies are left out. As rows
    // without a company are excluded here, a caller with no company gets an empty list unless
    // `permissao` is 0.
    const linhas = db.prepare('SELECT * FROM alimentos WHERE excluido = 0 AND id_empresa IS NOT NULL ORDER BY id').all() as LinhaAlimento[];
    const data = linhas
      .filter((l) => p.permissao === 0 || l.id_empresa === p.id_empresa)
      .map((l) => {
        const r = registroAlimento(db, l, p);
        const n = { ...(r.nutrientes as Record<string, unknown>) };
        // Only numbers are rescaled: an NDT of 65 goes out as 0.65 and a PBKD of 0.05 as 5. Values
        // held as text go out unchanged.
        if (typeof n.NDT_QUELVAR2016 === 'number') n.NDT_QUELVAR2016 = n.NDT_QUELVAR2016 / 100;
        if (typeof n.PBKD === 'number') n.PBKD = n.PBKD * 100;
        return { ...r, nutrientes: n };
      });
    return { data };
  });

  rota(app, db, '/alimentos/lastUpdateAt', 'usuario', () => {
    // Removed rows are counted on purpose of the result: removal stamps `atualizado_em`, so it
    // moves this date as well. An empty table gives null, which becomes the 1970 epoch.
    const m = db.prepare('SELECT MAX(atualizado_em) AS em FROM alimentos').get() as { em: number | null };
    return { data: ['alimentos', new Date(m.em ?? 0).toISOString()] };
  });

  rota(app, db, '/alimentos/saveAlimento', 'usuario', ({ body, sessao }) => {
    const p = sessao.pessoa;
    const alimento = registro(body, 'alimento');
    if (!alimento) throw recusa(400, 'Campo obrigatório: alimento.');
    const nome = (texto(alimento, 'nome', { obrigatorio: true, max: 200 }) as string).trim();
    const idTipo = inteiro(alimento, 'id_tipo', { obrigatorio: true }) as number;
    if (!TIPOS.some((t) => t.id === idTipo)) throw recusa(400, 'Selecione um tipo.');
    const nutrientes = nutrientesValidos(alimento.nutrientes);
    // The company may come beside the feed or inside it. If both are sent they must agree; if
    // neither is, the feed goes to the personal base.
    const noCorpo = inteiro(body, 'id_empresa');
    const noAlimento = inteiro(alimento, 'id_empresa');
    if (noCorpo !== null && noAlimento !== null && noCorpo !== noAlimento) throw recusa(400, 'Empresa divergente.');
    const idEmpresa = noCorpo ?? noAlimento;
    const idCliente = clienteDoConsultor(db, p, body);
    const dados = {
      nome,
      nome_sci: (texto(alimento, 'nome_sci', { max: 200 }) ?? '').trim(),
      id_tipo: idTipo,
      nutrientes,
      restrito: verdade(alimento.restrito) ? 1 : 0,
      publico: verdade(alimento.publico) ? 1 : 0,
      min_100: texto(alimento, 'min_100', { max: 32 }) ?? '',
      max_100: texto(alimento, 'max_100', { max: 32 }) ?? '',
      id_alimento_pai: texto(alimento, 'id_alimento_pai', { max: 64 }) ?? null,
    };
    // This covers the company the feed is going to. For an existing feed `alimentoEditavel` also
    // checks the base it is in now, so a move between companies needs rights in both.
    if (idEmpresa !== null && p.permissao !== 0 && !ehGestorDe(p, idEmpresa)) {
      throw recusa(403, 'Só o gestor da empresa cadastra alimentos na base da empresa.');
    }
    const id = numeroDoAlimento(alimento.id);
    if (id === null) {
      const r = db
        .prepare('INSERT INTO alimentos (id_pessoa, id_empresa, id_cliente, atualizado_em, dados) VALUES (?, ?, ?, ?, ?)')
        .run(p.id, idEmpresa, idCliente, Date.now(), JSON.stringify(dados));
      const novo = Number(r.lastInsertRowid);
      return { newId: novo, data: { id: novo, id_aplicativo: chaveDe({ id: novo, id_empresa: idEmpresa }) } };
    }
    const atual = alimentoEditavel(db, p, id);
    // The parent is taken out of the form's fields because its null, meaning not sent, would
    // overwrite the stored parent in the spread below.
    const { id_alimento_pai: pai, ...resto } = dados;
    // Later spreads win: stored members come first, then the form's. Members that the form doesn't
    // know survive an edit.
    const guardado = { ...json(atual.dados), ...resto, id_alimento_pai: pai ?? json(atual.dados).id_alimento_pai ?? null };
    // a company feed moved to the personal base becomes the caller's own
    const dono = idEmpresa === null && atual.id_empresa !== null ? p.id : atual.id_pessoa;
    db.prepare('UPDATE alimentos SET id_pessoa = ?, id_empresa = ?, id_cliente = ?, atualizado_em = ?, dados = ? WHERE id = ?').run(
      dono,
      idEmpresa,
      'id_cliente' in body ? idCliente : atual.id_cliente,
      Date.now(),
      JSON.stringify(guardado),
      id,
    );
    // The key is built from the new company, so it can differ from the one the app sent; the
    // number stays the same.
    return { newId: id, data: { id, id_aplicativo: chaveDe({ id, id_empresa: idEmpresa }) } };
  });

  rota(app, db, '/alimentos/removeAlimento', 'usuario', ({ body, sessao }) => {
    const id = numeroDoAlimento(body.id);
    if (id === null) throw recusa(400, 'Campo obrigatório: id.');
    // Called for its refusals alone; the returned row isn't needed.
    alimentoEditavel(db, sessao.pessoa, id);
    // The row stays in the table. The new time lets `/alimentos/lastUpdateAt` report the removal.
    db.prepare('UPDATE alimentos SET excluido = 1, atualizado_em = ? WHERE id = ?').run(Date.now(), id);
    return { data: { id } };
  });

  // the feed-composition service's inbox: kept for review, never added to any base
  rotaLivre(
    app,
    '/quelvar/enviaAlimento',
    ({ body }) => {
      if (!registro(body, 'alimento')) throw recusa(400, 'Campo obrigatório: alimento.');
      // The complete body is stored, not just `alimento`, so whatever was sent beside the feed is
      // kept too.
      const r = db.prepare('INSERT INTO envios_alimento (corpo, criado_em) VALUES (?, ?)').run(JSON.stringify(body), Date.now());
      return { data: { id: Number(r.lastInsertRowid) } };
    },
    // a feed with its composition and the sender's record
    { limiteCorpo: 64 * 1024, regra: 'enviosAlimento' },
  );
}

/** Only the owner changes an own feed; only the company's manager (or the administrator) a company feed. */
function alimentoEditavel(db: Db, p: Pessoa, id: number): LinhaAlimento {
  // A removed feed counts as not found, so it can't be edited, nor removed a second time.
  const l = db.prepare('SELECT * FROM alimentos WHERE id = ? AND excluido = 0').get(id) as LinhaAlimento | undefined;
  if (!l) throw recusa(404, 'Alimento não encontrado.');
  // `permissao` 0 opens company feeds but not another person's own feed, which matches what the
  // visible list shows.
  const pode = l.id_empresa !== null ? p.permissao === 0 || ehGestorDe(p, l.id_empresa) : l.id_pessoa === p.id;
  if (!pode) throw recusa(403, 'Este alimento pertence a outro usuário.');
  return l;
}
