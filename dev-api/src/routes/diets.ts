/*
 * Saves, lists, shares and activates diet items: formulations (FD) and the predictions (PD) that
 * can be made from them. Both live in the itens table, with the app's document kept as JSON next
 * to the server's own columns. Before touching an item, the handlers load it, check that the
 * caller is its owner or holds a share that grants the action, and only then read or write.
 * Activations are separate rows in dietas_ativas, of which the newest is shown with its
 * formulation. Anything sent back as a list entry goes through registroItem, so all lists share
 * one shape.
 */
import type { FastifyInstance } from 'fastify';

import { json, type Db } from '../db';
import { emailValido, inteiro, jsonDeTexto, recusa, registro, rota, texto, verdade, type Corpo } from '../http';
import { clienteDoConsultor, pessoaPorEmail, pessoaPorId, type Pessoa } from '../pessoas';

import { dataValida } from './auth';
import { criaNotificacao } from './notifications';

type Tipo = 'FD' | 'PD';

interface LinhaItem {
  id: number;
  tipo: Tipo;
  id_pessoa: number;
  /**
   * Null for personal use; otherwise the consultant's client the item is filed under.
   */
  id_cliente: number | null;
  nome: string;
  time: number;
  /**
   * The item's own flag, set when it is created. Hiding a received item uses the oculto of the
   * share instead.
   */
  oculto: number;
  excluido: number;
  documento: string;
  /**
   * JSON of the CAMPOS_REGISTRO members that were sent beside the document in the last save.
   */
  registro: string;
}

interface LinhaShare {
  id: number;
  id_item: number;
  /**
   * Whoever granted or last changed the share. This need not be the owner, since a recipient with
   * pode_compartilhar can pass the item on.
   */
  de: number;
  para: number;
  pode_ler: number;
  pode_editar: number;
  pode_compartilhar: number;
  oculto: number;
}

interface Direitos {
  dono: boolean;
  ler: boolean;
  editar: boolean;
  compartilhar: boolean;
}

/**
 * Falls back from the profile name to the e-mail, and to empty text when the person no longer
 * exists.
 */
const nomeDe = (db: Db, id: number) => {
  const p = pessoaPorId(db, id);
  return p ? ((json(p.dados).NOME as string | undefined) ?? p.email) : '';
};

function itemPorId(db: Db, id: number): LinhaItem {
  // A removed item answers 404 exactly like one that never existed.
  const i = db.prepare('SELECT * FROM itens WHERE id = ? AND excluido = 0').get(id) as LinhaItem | undefined;
  if (!i) throw recusa(404, `Item #${id} não encontrado.`);
  return i;
}

/** The owner may do everything; anyone else only what their share grants. */
export function direitos(db: Db, item: LinhaItem, idPessoa: number): Direitos {
  if (item.id_pessoa === idPessoa) return { dono: true, ler: true, editar: true, compartilhar: true };
  const s = db.prepare('SELECT * FROM compartilhamentos WHERE id_item = ? AND para = ?').get(item.id, idPessoa) as LinhaShare | undefined;
  // Without a share row all rights are false. Editing and sharing also need pode_ler, so
  // withdrawing the reading right disables the other two.
  return {
    dono: false,
    ler: Boolean(s?.pode_ler),
    editar: Boolean(s?.pode_ler && s.pode_editar),
    compartilhar: Boolean(s?.pode_ler && s.pode_compartilhar),
  };
}

/** An item the caller may read (404 for a missing one, 403 for another's). */
export function itemLegivel(db: Db, id: number, p: Pessoa): LinhaItem {
  const item = itemPorId(db, id);
  if (!direitos(db, item, p.id).ler) throw recusa(403, 'Item de outro usuário.');
  return item;
}

function ativaDe(db: Db, idDieta: number): Record<string, unknown> | null {
  // A formulation can have several activations over time; the highest id is the latest. It may
  // already be finished, so callers that need an open one must look at data_fim_real.
  const a = db.prepare('SELECT id, dados FROM dietas_ativas WHERE id_dieta = ? ORDER BY id DESC LIMIT 1').get(idDieta) as
    { id: number; dados: string } | undefined;
  return a ? { ...json(a.dados), id: a.id, id_dieta: idDieta } : null;
}

/** A list entry: the saved document's members at the top level, then the server's own. */
function registroItem(db: Db, i: LinhaItem, extra: Record<string, unknown> = {}): Record<string, unknown> {
  // Later spreads win: the document overrides registro, the columns override both, and extra
  // overrides everything. That is how a shared list puts the share's oculto in place of the
  // item's.
  return {
    ...json(i.registro),
    ...json(i.documento),
    id: i.id,
    nome: i.nome,
    time: i.time,
    oculto: i.oculto,
    dieta_ativa: i.tipo === 'FD' ? ativaDe(db, i.id) : null,
    id_cliente: i.id_cliente,
    id_pessoa: i.id_pessoa,
    tipo_dieta: i.tipo === 'FD' ? 0 : 1,
    ...extra,
  };
}

const porTipo = (db: Db, linhas: { item: LinhaItem; extra?: Record<string, unknown> }[]) => ({
  dietas: linhas.filter((l) => l.item.tipo === 'FD').map((l) => registroItem(db, l.item, l.extra)),
  predicoes: linhas.filter((l) => l.item.tipo === 'PD').map((l) => registroItem(db, l.item, l.extra)),
});

const compartilhamento = (s: LinhaShare) => ({
  id_compartilhamento: s.id,
  pode_ler: Boolean(s.pode_ler),
  pode_editar: Boolean(s.pode_editar),
  pode_compartilhar: Boolean(s.pode_compartilhar),
});

/**
 * The body members kept in registro; anything else sent beside the document is not stored there.
 */
const CAMPOS_REGISTRO = [
  'custo',
  'peso_corporal_inicial',
  'peso_corporal_final',
  'peso_corporal_medio',
  'ganho_medio_diario',
  'tipo',
  'raca',
  'sexo',
  'regime',
  'numero_animais',
  'fixa_proporcao_vc',
  'proporcao_volumoso',
  'tipo_alimento_predicao',
  'status',
  'erro',
  'tipo_dieta',
  'oculta',
];

/**
 * Serves both the creation and the update of an item. All input is parsed before the transaction
 * opens, except the client, which is checked inside insere or atualiza.
 */
function salva(db: Db, p: Pessoa, body: Corpo, tipo: Tipo): { id: number; data: { id: number } } {
  // the app sends the document as JSON text; a record is taken as it is
  const documento = jsonDeTexto(body.dieta, 'dieta');
  // Arrays need their own test because typeof calls them objects too.
  if (!documento || typeof documento !== 'object' || Array.isArray(documento)) throw recusa(400, 'O campo dieta deve ser um objeto.');
  // The name sent beside the document wins; the document's own is used only when nome is absent.
  const nome = texto(body, 'nome', { max: 300 }) ?? String((documento as Corpo).nome ?? '');
  const time = inteiro(body, 'time') ?? Date.now();
  const reg: Corpo = {};
  // Only members present in the body are taken. An update replaces registro as a whole, so a
  // member left out of the new save disappears from it.
  for (const c of CAMPOS_REGISTRO) if (c in body) reg[c] = body[c];
  const id = inteiro(body, 'id');
  // Matters only for a new formulation; an update leaves the stored oculto as it is.
  const ocultaNovo = tipo === 'FD' && verdade(body.oculta) ? 1 : 0;
  // one transaction: a save that fails at any step leaves no item behind, blank or half written
  return db.transaction(() => {
    // An id of 0 counts as no id and creates an item.
    const idItem = id ? atualiza(id) : insere();
    // The document carries its own id, which is known only after the insert. That is why insere
    // stores '{}' first and the real text is written here.
    db.prepare('UPDATE itens SET documento = ? WHERE id = ?').run(JSON.stringify({ ...(documento as Corpo), id: idItem }), idItem);
    // Prices go to the person saving, even when the item belongs to someone else.
    guardaPrecos(db, p.id, documento as Corpo);
    return { id: idItem, data: { id: idItem } };
  })();

  function insere(): number {
    const r = db
      .prepare('INSERT INTO itens (tipo, id_pessoa, id_cliente, nome, time, oculto, documento, registro) VALUES (?, ?, ?, ?, ?, ?, ?, ?)')
      .run(tipo, p.id, clienteDoConsultor(db, p, body), nome, time, ocultaNovo, '{}', JSON.stringify(reg));
    return Number(r.lastInsertRowid);
  }

  function atualiza(id: number): number {
    const atual = itemPorId(db, id);
    // An id cannot turn a formulation into a prediction or the reverse.
    if (atual.tipo !== tipo) throw recusa(400, `O item #${id} é de outro tipo.`);
    const d = direitos(db, atual, p.id);
    // Both refusals are 403, but the text tells a read-only recipient apart from someone with no
    // access.
    if (!d.editar) throw recusa(403, d.ler ? 'Este item foi compartilhado só para leitura.' : 'Item de outro usuário.');
    // the owner keeps the item; a sharee's save does not move it to another client
    const cliente = d.dono ? clienteDoConsultor(db, p, body) : atual.id_cliente;
    db.prepare('UPDATE itens SET id_cliente = ?, nome = ?, time = ?, registro = ? WHERE id = ?').run(
      cliente,
      nome,
      time,
      JSON.stringify(reg),
      id,
    );
    return id;
  }
}

/** The costs typed in a saved formulation become the user's last prices of those feeds. */
function guardaPrecos(db: Db, idPessoa: number, documento: Corpo): void {
  const r = documento.restricoes;
  if (!r || typeof r !== 'object') return;
  const ins = db.prepare('INSERT INTO precos (id_pessoa, chave, valor, em) VALUES (?, ?, ?, ?)');
  // rowid settles ties between prices written in the same millisecond.
  const ultimo = db.prepare('SELECT valor FROM precos WHERE id_pessoa = ? AND chave = ? ORDER BY em DESC, rowid DESC LIMIT 1');
  const agora = Date.now();
  // At most 500 entries of a document are looked at.
  for (const [chave, restricao] of Object.entries(r as Record<string, unknown>).slice(0, 500)) {
    const custo = restricao && typeof restricao === 'object' ? (restricao as Corpo).custo : undefined;
    // Accepts a number or numeric text such as "3.5". Blank text is turned into NaN on purpose,
    // since Number('') is 0 and would record a price of zero.
    const v = typeof custo === 'number' ? custo : typeof custo === 'string' && custo.trim() !== '' ? Number(custo) : NaN;
    if (!Number.isFinite(v) || v < 0 || chave.length > 64) continue;
    const u = ultimo.get(idPessoa, chave) as { valor: number } | undefined;
    // Adds a row only when the price differs from the last one, so precos is a history of changes
    // and saving again without edits adds nothing.
    if (u?.valor !== v) ins.run(idPessoa, chave, v, agora);
  }
}

/** A saved formulation as a prediction of the amounts it found. */
function comoPredicao(doc: Corpo, idPessoa: number): Corpo {
  const resultado = doc.resultado_simplex as Corpo | undefined;
  // Takes the amounts from the solver result when it has an MN table, otherwise from the
  // document's resultado.
  const mn = ((resultado?.nutrientes as Corpo | undefined)?.MN ?? doc.resultado ?? {}) as Record<string, unknown>;
  const restricoesAntigas = (doc.restricoes ?? {}) as Record<string, Corpo>;
  const restricoes: Record<string, Corpo> = {};
  for (const [k, q] of Object.entries(mn)) {
    const n = Number(q);
    // Leaves out feeds with a zero, negative or unreadable amount, as well as the 'None' key.
    if (!Number.isFinite(n) || n <= 0 || k === 'None') continue;
    // Rounded to three decimals and stored as text: 2.34567 becomes "2.346".
    restricoes[k] = { quantidade: String(Math.round(n * 1000) / 1000), fator: '1', unidade: 'kg' };
    const custo = restricoesAntigas[k]?.custo;
    if (custo !== undefined) restricoes[k].custo = custo;
  }
  const animal = { ...((doc.animal as Corpo) ?? {}) };
  // A missing mean weight is worked out from the two ends, so 300 and 500 give "400". If either is
  // absent the result is NaN and the member is left unset.
  if (!animal.peso_corporal_medio) {
    const media = (Number(animal.peso_corporal_inicial) + Number(animal.peso_corporal_final)) / 2;
    if (Number.isFinite(media)) animal.peso_corporal_medio = String(media);
  }
  // The selected feeds are exactly the keys kept in restricoes, so the two stay in step. Settings
  // missing from the formulation get defaults.
  return {
    animal,
    alimentos_alterados: doc.alimentos_alterados ?? {},
    alimentos_selecionados: Object.keys(restricoes),
    exigencias_selecionadas: doc.exigencias_selecionadas ?? ['CMS'],
    fixa_proporcao_vc: doc.fixa_proporcao_vc ?? false,
    proporcao_volumoso: doc.proporcao_volumoso ?? 50,
    nome: `${String(doc.nome ?? '')} Em Predição`,
    restricoes,
    time: Date.now(),
    user_id: idPessoa,
    tipo_alimento_predicao: 'MN',
  };
}

const FASES = ['dieta_adaptacao', 'dieta_crescimento', 'dieta_terminacao', 'outro'];

/**
 * Three outcomes matter to ativarDieta: undefined means not sent and leaves the stored value, null
 * clears it, and text is a checked day. A longer value is cut to its first ten characters, so
 * "2024-05-10T08:00" becomes "2024-05-10".
 */
function dataOuNula(body: Corpo, chave: string): string | null | undefined {
  if (!(chave in body)) return undefined;
  const v = body[chave];
  if (v === null || v === '') return null;
  if (typeof v !== 'string' || !dataValida(v.slice(0, 10))) throw recusa(400, `Data inválida: ${chave}.`);
  return v.slice(0, 10);
}

/**
 * Same three outcomes as dataOuNula. A decimal comma is accepted for the check, but the value is
 * returned as sent, so "1,25" stays "1,25".
 */
function numeroOuNulo(body: Corpo, chave: string): string | null | undefined {
  if (!(chave in body)) return undefined;
  const v = body[chave];
  if (v === null || v === '') return null;
  const n = typeof v === 'number' ? v : typeof v === 'string' ? Number(v.replace(',', '.')) : NaN;
  if (!Number.isFinite(n) || n < 0) throw recusa(400, `Valor inválido: ${chave}.`);
  return String(v);
}

export function registraDietas(app: FastifyInstance, db: Db): void {
  rota(app, db, '/dieta/saveFD', 'usuario', ({ body, sessao }) => salva(db, sessao.pessoa, body, 'FD'));
  rota(app, db, '/dieta/savePD', 'usuario', ({ body, sessao }) => salva(db, sessao.pessoa, body, 'PD'));

  rota(app, db, '/dieta/convertDietaToPredicao', 'usuario', ({ body, sessao }) => {
    // Reading rights are enough, because the prediction is a new item owned by the caller and the
    // source stays untouched.
    const item = itemLegivel(db, inteiro(body, 'id', { obrigatorio: true }) as number, sessao.pessoa);
    if (item.tipo !== 'FD') throw recusa(400, 'Só uma formulação vira predição.');
    const doc = comoPredicao(json(item.documento), sessao.pessoa.id);
    return db.transaction(() => {
      const r = db
        .prepare('INSERT INTO itens (tipo, id_pessoa, id_cliente, nome, time, documento) VALUES (?, ?, ?, ?, ?, ?)')
        .run('PD', sessao.pessoa.id, item.id_pessoa === sessao.pessoa.id ? item.id_cliente : null, doc.nome, doc.time, '{}');
      const id = Number(r.lastInsertRowid);
      db.prepare('UPDATE itens SET documento = ? WHERE id = ?').run(JSON.stringify({ ...doc, id }), id);
      return { data: registroItem(db, itemPorId(db, id)) };
    })();
  });

  rota(app, db, '/dieta/remove', 'usuario', ({ body, sessao }) => {
    const id = inteiro(body, 'id', { obrigatorio: true }) as number;
    const item = itemPorId(db, id);
    if (item.id_pessoa !== sessao.pessoa.id) throw recusa(403, 'Só o dono exclui o item; um item recebido pode ser ocultado.');
    // Only marks the row. Its shares remain, and the sharing lists skip them because they look for
    // items with excluido = 0.
    db.prepare('UPDATE itens SET excluido = 1 WHERE id = ?').run(id);
    return { data: { id } };
  });

  rota(app, db, '/getDataUser', 'usuario', ({ body, sessao }) => {
    const cliente = clienteDoConsultor(db, sessao.pessoa, body);
    // IS instead of = lets a null client match NULL, so a request without id_cliente lists only
    // the personal items.
    const linhas = db
      .prepare('SELECT * FROM itens WHERE id_pessoa = ? AND excluido = 0 AND id_cliente IS ? ORDER BY id')
      .all(sessao.pessoa.id, cliente) as LinhaItem[];
    return {
      data: {
        ...porTipo(
          db,
          linhas.map((item) => ({ item })),
        ),
      },
    };
  });

  rota(app, db, '/compartilhar', 'usuario', ({ body, sessao }) => {
    const p = sessao.pessoa;
    const item = itemPorId(db, inteiro(body, 'id_dieta', { obrigatorio: true }) as number);
    const meus = direitos(db, item, p.id);
    if (!meus.compartilhar) throw recusa(403, meus.ler ? 'Este item não pode ser compartilhado por você.' : 'Item de outro usuário.');
    const emails = body.emails;
    if (!Array.isArray(emails) || emails.length === 0 || emails.length > 50) throw recusa(400, 'Informe de 1 a 50 e-mails.');
    const permissoes = registro(body, 'permissoes') ?? {};
    // Reading must be asked for explicitly, since the insert below always grants it.
    if (!verdade(permissoes.pode_ler)) throw recusa(400, 'Compartilhar sempre dá o direito de ler.');
    // nobody passes on more than they hold
    const editar = verdade(permissoes.pode_editar) && meus.editar ? 1 : 0;
    const compartilhar = verdade(permissoes.pode_compartilhar) && meus.compartilhar ? 1 : 0;
    const compartilhados: string[] = [];
    const naoEncontrados: string[] = [];
    const jaTinham: string[] = [];
    const nomeRemetente = nomeDe(db, p.id);
    const concedido = db.prepare('SELECT 1 FROM compartilhamentos WHERE id_item = ? AND para = ?');
    // Grants and their notifications are written together or not at all.
    db.transaction(() => {
      for (const e of emails) {
        const endereco = typeof e === 'string' ? e.trim().toLowerCase() : '';
        const destino = emailValido(endereco) ? pessoaPorEmail(db, endereco) : undefined;
        // Invalid or unknown addresses, suspended accounts, the caller and the owner all end up in
        // the same not-found list.
        if (!destino || destino.id === p.id || destino.id === item.id_pessoa || destino.excluido) {
          naoEncontrados.push(String(e).slice(0, 254));
          continue;
        }
        // only the owner changes a grant that exists; anyone else shares with new recipients only
        if (!meus.dono && concedido.get(item.id, destino.id)) {
          jaTinham.push(endereco);
          continue;
        }
        // An existing grant is updated rather than doubled: the caller becomes its sender, the
        // rights are replaced, even by lower ones, and oculto returns to 0 so a hidden item shows
        // up again. When a recipient lists a new address twice, the first pass creates the grant
        // and the second reports it as already held.
        db.prepare(
          `INSERT INTO compartilhamentos (id_item, de, para, pode_ler, pode_editar, pode_compartilhar, oculto) VALUES (?, ?, ?, 1, ?, ?, 0)
         ON CONFLICT (id_item, para) DO UPDATE SET de = excluded.de, pode_editar = excluded.pode_editar,
           pode_compartilhar = excluded.pode_compartilhar, oculto = 0`,
        ).run(item.id, p.id, destino.id, editar, compartilhar);
        compartilhados.push(endereco);
        const dieta = item.tipo === 'FD';
        criaNotificacao(db, destino.id, {
          tipo_notificacao: dieta ? 2 : 3,
          id_dieta: item.id,
          title: dieta ? 'Dieta recebida' : 'Predição recebida',
          mensagem: `${nomeRemetente} compartilhou ${dieta ? 'a dieta' : 'a predição'} "${item.nome}" com você.`,
          title_en: dieta ? 'Diet received' : 'Prediction received',
          mensagem_en: `${nomeRemetente} shared the ${dieta ? 'diet' : 'prediction'} "${item.nome}" with you.`,
          title_es: dieta ? 'Dieta recibida' : 'Predicción recibida',
          mensagem_es: `${nomeRemetente} compartió ${dieta ? 'la dieta' : 'la predicción'} "${item.nome}" con usted.`,
        });
      }
    })();
    // Reached only when no address led to a grant, old or new, so nothing has been written by
    // then.
    if (compartilhados.length === 0 && jaTinham.length === 0) throw recusa(404, 'Nenhum usuário encontrado para os e-mails informados.');
    return {
      data: { compartilhados, nao_encontrados: naoEncontrados, ...(jaTinham.length > 0 ? { ja_compartilhados: jaTinham } : {}) },
    };
  });

  rota(app, db, '/compartilhar/dono', 'usuario', ({ sessao }) => {
    // Selects by sender, so this covers items the caller passed on as well as their own. An item
    // shared with three people appears three times, once for each compartilhado_com.
    const shares = db.prepare('SELECT * FROM compartilhamentos WHERE de = ? ORDER BY id').all(sessao.pessoa.id) as LinhaShare[];
    const linhas = shares.flatMap((s) => {
      const item = db.prepare('SELECT * FROM itens WHERE id = ? AND excluido = 0').get(s.id_item) as LinhaItem | undefined;
      if (!item) return [];
      const destino = pessoaPorId(db, s.para);
      return [
        {
          item,
          extra: {
            compartilhamento: compartilhamento(s),
            nome_dono: nomeDe(db, item.id_pessoa),
            oculto: 0,
            compartilhado_com: { id: s.para, NOME: nomeDe(db, s.para), email: destino?.email ?? '' },
          },
        },
      ];
    });
    return { data: porTipo(db, linhas) };
  });

  rota(app, db, '/compartilhar/me', 'usuario', ({ sessao }) => {
    // Shares hidden by the recipient are still returned, with oculto set to 1, and it is left to
    // the app to separate them.
    const shares = db
      .prepare('SELECT * FROM compartilhamentos WHERE para = ? AND pode_ler = 1 ORDER BY id')
      .all(sessao.pessoa.id) as LinhaShare[];
    const linhas = shares.flatMap((s) => {
      const item = db.prepare('SELECT * FROM itens WHERE id = ? AND excluido = 0').get(s.id_item) as LinhaItem | undefined;
      return item
        ? [{ item, extra: { compartilhamento: compartilhamento(s), nome_dono: nomeDe(db, item.id_pessoa), oculto: s.oculto } }]
        : [];
    });
    return { data: porTipo(db, linhas) };
  });

  rota(app, db, '/compartilhar/me/ocultar', 'usuario', ({ body, sessao }) => {
    const idShare = inteiro(body, 'id_compartilhamento', { obrigatorio: true }) as number;
    const idDieta = inteiro(body, 'id_dieta');
    const s = db.prepare('SELECT * FROM compartilhamentos WHERE id = ?').get(idShare) as LinhaShare | undefined;
    if (!s) throw recusa(404, 'Compartilhamento não encontrado.');
    if (s.para !== sessao.pessoa.id) throw recusa(403, 'Compartilhamento de outro usuário.');
    // id_dieta is optional and serves as a cross-check that the share belongs to the item the app
    // has in mind.
    if (idDieta !== null && idDieta !== s.id_item) throw recusa(400, 'O compartilhamento não é deste item.');
    // Affects only this recipient's entry; sharing the item with them again through an update of
    // the grant brings it back.
    db.prepare('UPDATE compartilhamentos SET oculto = 1 WHERE id = ?').run(idShare);
    return { data: { id_compartilhamento: idShare, id_dieta: s.id_item } };
  });

  // Loads a formulation the caller may edit. Ownership is not required, so a recipient with
  // editing rights can also activate, change or end it.
  const formulacaoEditavel = (body: Corpo, p: Pessoa) => {
    const item = itemPorId(db, inteiro(body, 'id_dieta', { obrigatorio: true }) as number);
    if (item.tipo !== 'FD') throw recusa(400, 'Só uma formulação pode ser ativada.');
    const d = direitos(db, item, p.id);
    if (!d.editar) throw recusa(403, d.ler ? 'Este item foi compartilhado só para leitura.' : 'Item de outro usuário.');
    return item;
  };
  const registroAtivo = (body: Corpo, idDieta: number) => {
    const id = inteiro(body, 'id', { obrigatorio: true }) as number;
    const a = db.prepare('SELECT id, id_dieta, dados FROM dietas_ativas WHERE id = ?').get(id) as
      { id: number; id_dieta: number; dados: string } | undefined;
    // Rights were checked on idDieta only, so an activation of another diet has to be treated as
    // missing.
    if (!a || a.id_dieta !== idDieta) throw recusa(404, 'Dieta ativa não encontrada.');
    return a;
  };

  // one path: without `id` an activation, with `id` an edit, a finish or (reabrir) a reopening
  rota(app, db, '/dieta/ativarDieta', 'usuario', ({ body, sessao }) => {
    const item = formulacaoEditavel(body, sessao.pessoa);
    const fase = texto(body, 'tipo_confinamento', { max: 40 });
    if (fase !== undefined && !FASES.includes(fase)) throw recusa(400, 'Tipo de dieta inválido.');
    // Holds only what was sent: undefined is filtered out, while null stays so that it can clear a
    // stored value.
    const mudancas = Object.fromEntries(
      Object.entries({
        tipo_confinamento: fase,
        tipo_confinamento_alternativo: texto(body, 'tipo_confinamento_alternativo', { max: 200 }),
        data_inicio: dataOuNula(body, 'data_inicio'),
        data_fim_esperado: dataOuNula(body, 'data_fim_esperado'),
        data_fim_real: dataOuNula(body, 'data_fim_real'),
        gmd_real: numeroOuNulo(body, 'gmd_real'),
        peso_abate: numeroOuNulo(body, 'peso_abate'),
        obs: texto(body, 'obs', { max: 2000 }),
      }).filter(([, v]) => v !== undefined),
    );
    if (inteiro(body, 'id') === null) {
      if (!fase || !mudancas.data_inicio || !mudancas.data_fim_esperado) throw recusa(400, 'Informe o tipo de dieta e as datas.');
      const aberta = ativaDe(db, item.id);
      // At most one activation is open at a time. Once the latest has a data_fim_real, a new row
      // is added and the finished one stays.
      if (aberta && !aberta.data_fim_real) throw recusa(409, 'Esta dieta já está ativa.');
      // Starts from a full set of empty members so that a stored activation has all eight,
      // whatever the body left out.
      const registro_ = {
        tipo_confinamento: fase,
        tipo_confinamento_alternativo: '',
        data_inicio: null,
        data_fim_esperado: null,
        data_fim_real: null,
        gmd_real: null,
        peso_abate: null,
        obs: '',
        ...mudancas,
      };
      const r = db.prepare('INSERT INTO dietas_ativas (id_dieta, dados) VALUES (?, ?)').run(item.id, JSON.stringify(registro_));
      return { data: { ...registro_, id: Number(r.lastInsertRowid), id_dieta: item.id } };
    }
    const a = registroAtivo(body, item.id);
    const novo: Corpo = { ...json(a.dados), ...mudancas };
    // Applied after the changes, so reopening clears the end data even if the same body sends
    // some. The start and expected end are kept.
    if (verdade(body.reabrir)) Object.assign(novo, { data_fim_real: null, gmd_real: null, peso_abate: null });
    db.prepare('UPDATE dietas_ativas SET dados = ? WHERE id = ?').run(JSON.stringify(novo), a.id);
    return { data: { ...novo, id: a.id, id_dieta: item.id } };
  });

  rota(app, db, '/dieta/desativarDieta', 'usuario', ({ body, sessao }) => {
    const item = formulacaoEditavel(body, sessao.pessoa);
    const a = registroAtivo(body, item.id);
    // Deletes the row for good, unlike finishing it with data_fim_real. If the diet had an earlier
    // activation, ativaDe will now return that one.
    db.prepare('DELETE FROM dietas_ativas WHERE id = ?').run(a.id);
    return { data: { id: a.id, id_dieta: item.id } };
  });

  // the whole body is the record
  rota(app, db, '/dieta/getAtivarDieta', 'usuario', ({ body, sessao }) => {
    const item = itemLegivel(db, inteiro(body, 'id_dieta', { obrigatorio: true }) as number, sessao.pessoa);
    const id = inteiro(body, 'id');
    // Without id this gives the latest activation, finished or not; with id, that one, provided it
    // belongs to this diet.
    const a =
      id === null
        ? ativaDe(db, item.id)
        : (() => {
            const r = registroAtivo(body, item.id);
            return { ...json(r.dados), id: r.id, id_dieta: item.id };
          })();
    if (!a) throw recusa(404, 'Esta dieta não está ativa.');
    return a;
  });
}
