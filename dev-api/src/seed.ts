/*
 * Fills the database from two JSON files with accounts, feeds, diets and what hangs on them.
 * `semeia` hashes the passwords, empties the tables and inserts everything in one transaction,
 * ending with a mark that `estaSemeado` reads. Fields without a column of their own are kept as
 * JSON in `dados`, and saved diets are expanded from a short form by `documento`.
 */
import contas from '../seed/accounts.json';
import itens from '../seed/items.json';

import { esvazia, type Db } from './db';
import { derivaNutrientes, type CoreAlimento } from './feedLibrary';
import { hashSenha } from './security';

interface Conta {
  id: number;
  email: string;
  password: string | null;
  papel: string;
  cpf?: string;
  permissao: number;
  consultor?: number;
  EXCLUIDO?: number;
  email_verificado?: boolean;
  emp?: { id_empresa: number; acesso: number };
  [campo: string]: unknown;
}

export interface AcessoSemeado {
  id: number;
  email: string;
  password: string | null;
  papel: string;
}

/**
 * Keeps just the sign-in fields, with each password as the seed file gives it, or null for an
 * account that has none.
 */
export const ACESSOS_SEMEADOS: AcessoSemeado[] = (contas.accounts as Conta[]).map(({ id, email, password, papel }) => ({
  id,
  email,
  password,
  papel,
}));

/**
 * Fields left out of the JSON in `dados`, nearly all because they have their own column. A new
 * column needs its field added here, or the value is stored twice.
 */
const FORA_DE_DADOS = new Set(['id', 'email', 'password', 'papel', 'cpf', 'permissao', 'consultor', 'EXCLUIDO', 'email_verificado', 'emp']);

/**
 * `restricoes` is keyed by feed, and its keys double as the list of selected feeds. `MN` gives the
 * amount of each feed and is used only for type 'FD'.
 */
interface ItemSemente {
  id: number;
  tipo: 'FD' | 'PD';
  dono: number;
  id_cliente?: number;
  nome: string;
  time: string;
  animal: keyof typeof itens.animais;
  exigencias_selecionadas: string[];
  restricoes: Record<string, Record<string, string>>;
  MN?: Record<string, number>;
  oculto?: number;
}

/** The saved document as the app writes it, built from the seed's short form. */
function documento(i: ItemSemente): Record<string, unknown> {
  // The copy is shallow, so nested values are still shared with the imported seed and must not be
  // changed.
  const animal = { ...itens.animais[i.animal] };
  const time = Date.parse(i.time);
  const comum = {
    id: i.id,
    alimentos_alterados: {},
    alimentos_selecionados: Object.keys(i.restricoes),
    exigencias_selecionadas: i.exigencias_selecionadas,
    fixa_proporcao_vc: false,
    proporcao_volumoso: 50,
    nome: i.nome,
    restricoes: i.restricoes,
    time,
    user_id: i.dono,
    tipo_alimento_predicao: 'MN',
  };
  // A 'PD' document ends here, as it has no solver result, cost or status.
  if (i.tipo === 'PD') return { animal, ...comum };
  const MN = i.MN ?? {};
  // Amount times price, summed and rounded to cents: 10 at "0.45" and 2.5 at "1.2" give 4.5 + 3 =
  // 7.5. A feed without a price counts as 0.
  const custo = Math.round(Object.entries(MN).reduce((s, [k, q]) => s + q * Number(i.restricoes[k]?.custo ?? 0), 0) * 100) / 100;
  const resultado_simplex = { status: 1, nutrientes: { MN }, custo, erro_min: 0 };
  // These three are taken out so they can be placed earlier; JSON.stringify writes keys in
  // insertion order, so the order here is the order in the stored text.
  const { id, alimentos_alterados, alimentos_selecionados, ...resto } = comum;
  return {
    animal,
    custo,
    resultado: MN,
    resultado_simplex,
    id,
    alimentos_alterados,
    alimentos_selecionados,
    exigencias_alteradas: {},
    ...resto,
    status: 1,
    erro: 0,
    oculta: Boolean(i.oculto),
  };
}

/** Fills an empty database with the seed files. Passwords are hashed first, in parallel. */
export async function semeia(db: Db): Promise<void> {
  const lista = contas.accounts as Conta[];
  // Promise.all keeps the order of `lista`, so `hashes[i]` belongs to account i. The hashing must
  // finish before the transaction, whose callback is synchronous and cannot wait for it.
  const hashes = await Promise.all(lista.map((c) => (c.password ? hashSenha(c.password) : Promise.resolve(null))));
  const agora = Date.now();
  // The rows below bring fixed ids, so those of an earlier seeding have to go first.
  esvazia(db);
  db.transaction(() => {
    const insEmpresa = db.prepare('INSERT INTO empresas (id, excluido, dados) VALUES (?, ?, ?)');
    for (const { id, EXCLUIDO, ...dados } of contas.empresas) insEmpresa.run(id, EXCLUIDO ?? 0, JSON.stringify(dados));

    const insPessoa = db.prepare(
      `INSERT INTO pessoas (id, email, senha, email_verificado, cpf, permissao, excluido, consultor, id_empresa, acesso, idioma, dados, criado_em)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 0, ?, ?)`,
    );
    lista.forEach((c, i) => {
      // Whatever the account holds beyond its columns goes into the JSON, so a new descriptive
      // field in the seed needs no change here.
      const dados = Object.fromEntries(Object.entries(c).filter(([k]) => !FORA_DE_DADOS.has(k)));
      insPessoa.run(
        c.id,
        c.email,
        hashes[i],
        c.email_verificado === false ? 0 : 1,
        c.cpf ?? null,
        c.permissao,
        c.EXCLUIDO ?? 0,
        c.consultor ?? 0,
        c.emp?.id_empresa ?? null,
        c.emp?.acesso ?? null,
        JSON.stringify(dados),
        agora,
      );
    });

    const insConsultor = db.prepare('INSERT INTO consultores (id, id_pessoa) VALUES (?, ?)');
    for (const c of contas.consultores) insConsultor.run(c.id, c.id_pessoa);
    const insCliente = db.prepare('INSERT INTO clientes (id, id_consultor, dados) VALUES (?, ?, ?)');
    for (const { id, id_consultor, ...dados } of contas.clientes) insCliente.run(id, id_consultor, JSON.stringify(dados));

    const insAlimento = db.prepare(
      'INSERT INTO alimentos (id, id_pessoa, id_empresa, id_cliente, atualizado_em, dados) VALUES (?, ?, ?, ?, ?, ?)',
    );
    for (const a of itens.alimentos as (CoreAlimento & Record<string, unknown>)[]) {
      // The full nutrient list is derived once, at seeding, from the core values in the file. The
      // seed's `tipo` is stored as `id_tipo`.
      const dados = {
        nome: a.nome,
        nome_sci: a.nome_sci,
        id_tipo: a.tipo,
        nutrientes: derivaNutrientes(a),
        restrito: a.restrito ?? 0,
        publico: a.publico ?? 0,
        min_100: a.min_100 ?? '',
        max_100: a.max_100 ?? '',
        id_alimento_pai: a.id_alimento_pai ?? null,
      };
      insAlimento.run(a.id, a.id_pessoa ?? null, a.id_empresa ?? null, a.id_cliente ?? null, agora, JSON.stringify(dados));
    }

    const insItem = db.prepare(
      'INSERT INTO itens (id, tipo, id_pessoa, id_cliente, nome, time, oculto, documento) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
    );
    for (const i of itens.itens as unknown as ItemSemente[]) {
      // The name and time are written both to columns and inside the document, each from the same
      // seed entry, so the two agree.
      insItem.run(i.id, i.tipo, i.dono, i.id_cliente ?? null, i.nome, Date.parse(i.time), i.oculto ?? 0, JSON.stringify(documento(i)));
    }
    const insShare = db.prepare(
      'INSERT INTO compartilhamentos (id, id_item, de, para, pode_ler, pode_editar, pode_compartilhar, oculto) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
    );
    for (const c of itens.compartilhamentos as Record<string, number>[]) {
      insShare.run(c.id, c.id_dieta, c.de, c.para, c.pode_ler, c.pode_editar, c.pode_compartilhar, c.oculto ?? 0);
    }
    const insAtiva = db.prepare('INSERT INTO dietas_ativas (id, id_dieta, dados) VALUES (?, ?, ?)');
    for (const a of itens.dietas_ativas) insAtiva.run(a.id, a.id_dieta, JSON.stringify(a));

    const insPreco = db.prepare('INSERT INTO precos (id_pessoa, chave, valor, em) VALUES (?, ?, ?, ?)');
    for (const [pessoa, mapa] of Object.entries(itens.precos as Record<string, Record<string, number[]>>)) {
      // Prices are listed from oldest to newest, one day apart. With three values they are dated
      // 3, 2 and 1 days before now, so the last one is the most recent.
      for (const [chave, valores] of Object.entries(mapa))
        valores.forEach((v, i) => insPreco.run(Number(pessoa), chave, v, agora - (valores.length - i) * 86400000));
    }

    const insNot = db.prepare('INSERT INTO notificacoes (id, id_pessoa, situacao, data, criado_em) VALUES (?, ?, ?, ?, ?)');
    const notificacoes = itens.notificacoes as (Record<string, unknown> & {
      id: number;
      para: number;
      situacao: number;
      data_bruto?: string;
    })[];
    // Notifications are dated by id, an hour apart, with the highest id the newest. If the highest
    // is 5, id 5 is 1 hour old and id 1 is 5 hours old.
    const ultima = Math.max(...notificacoes.map((n) => n.id));
    // `data_bruto` is stored as it stands: a text the app must survive (not JSON, or not an object)
    for (const { id, para, situacao, data_bruto, ...data } of notificacoes) {
      insNot.run(id, para, situacao, data_bruto ?? JSON.stringify(data), agora - (ultima + 1 - id) * 3600000);
    }
    // Written last and in the same transaction, so the mark exists only if all the inserts above
    // succeeded.
    db.prepare("INSERT OR REPLACE INTO meta (chave, valor) VALUES ('semeado_em', ?)").run(String(agora));
  })();
}

/**
 * Tests for the row and not its value, so it tells whether a seeding was completed, not when.
 */
export const estaSemeado = (db: Db) => Boolean(db.prepare("SELECT valor FROM meta WHERE chave = 'semeado_em'").get());
