/*
 * Opens the SQLite database, creates its tables and empties them for a reseed. abreBanco runs
 * ESQUEMA on each open and returns a synchronous better-sqlite3 handle, which esvazia later clears
 * table by table. ESQUEMA and TABELAS must name the same tables. Several tables keep part of a
 * record as JSON text, and json turns such a column back into an object.
 */
import { existsSync, mkdirSync, rmSync } from 'node:fs';
import { dirname } from 'node:path';

import Database from 'better-sqlite3';

export type Db = Database.Database;

/**
 * IF NOT EXISTS lets this run on a database already in use, but it also means that a column
 * changed here does not reach an existing file; that takes a new file or an ALTER TABLE. NOCASE
 * makes e-mails that differ only in ASCII case the same key. The cpf index is not unique, so the
 * database itself does not stop duplicates. UNIQUE (id_item, para) allows one share of an item per
 * recipient.
 */
const ESQUEMA = `
CREATE TABLE IF NOT EXISTS meta (chave TEXT PRIMARY KEY, valor TEXT);
CREATE TABLE IF NOT EXISTS pessoas (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  senha TEXT,
  email_verificado INTEGER NOT NULL DEFAULT 0,
  cpf TEXT,
  permissao INTEGER NOT NULL DEFAULT 1,
  excluido INTEGER NOT NULL DEFAULT 0,
  consultor INTEGER NOT NULL DEFAULT 0,
  id_empresa INTEGER,
  acesso INTEGER,
  idioma INTEGER,
  dados TEXT NOT NULL DEFAULT '{}',
  criado_em INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS pessoas_cpf ON pessoas (cpf);
CREATE TABLE IF NOT EXISTS empresas (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  excluido INTEGER NOT NULL DEFAULT 0,
  dados TEXT NOT NULL DEFAULT '{}'
);
CREATE TABLE IF NOT EXISTS sessoes (
  token_hash TEXT PRIMARY KEY,
  id_pessoa INTEGER NOT NULL,
  expira_em INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS codigos (
  email TEXT PRIMARY KEY COLLATE NOCASE,
  codigo_hash TEXT NOT NULL,
  expira_em INTEGER NOT NULL,
  tentativas INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS liberacoes_senha (
  email TEXT PRIMARY KEY COLLATE NOCASE,
  ip TEXT NOT NULL,
  expira_em INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS redefinicoes (
  email TEXT PRIMARY KEY COLLATE NOCASE,
  expira_em INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS limites (
  chave TEXT PRIMARY KEY,
  contagem INTEGER NOT NULL,
  desde INTEGER NOT NULL,
  retido_ate INTEGER NOT NULL DEFAULT 0,
  expira_em INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS alimentos (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  id_pessoa INTEGER,
  id_empresa INTEGER,
  id_cliente INTEGER,
  excluido INTEGER NOT NULL DEFAULT 0,
  atualizado_em INTEGER NOT NULL,
  dados TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS precos (
  id_pessoa INTEGER NOT NULL,
  chave TEXT NOT NULL,
  valor REAL NOT NULL,
  em INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS precos_pessoa ON precos (id_pessoa, chave, em);
CREATE TABLE IF NOT EXISTS itens (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  tipo TEXT NOT NULL,
  id_pessoa INTEGER NOT NULL,
  id_cliente INTEGER,
  nome TEXT NOT NULL DEFAULT '',
  time INTEGER NOT NULL,
  oculto INTEGER NOT NULL DEFAULT 0,
  excluido INTEGER NOT NULL DEFAULT 0,
  documento TEXT NOT NULL,
  registro TEXT NOT NULL DEFAULT '{}'
);
CREATE TABLE IF NOT EXISTS compartilhamentos (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  id_item INTEGER NOT NULL,
  de INTEGER NOT NULL,
  para INTEGER NOT NULL,
  pode_ler INTEGER NOT NULL,
  pode_editar INTEGER NOT NULL,
  pode_compartilhar INTEGER NOT NULL,
  oculto INTEGER NOT NULL DEFAULT 0,
  UNIQUE (id_item, para)
);
CREATE TABLE IF NOT EXISTS dietas_ativas (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  id_dieta INTEGER NOT NULL,
  dados TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS notificacoes (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  id_pessoa INTEGER NOT NULL,
  situacao INTEGER NOT NULL DEFAULT 0,
  data TEXT NOT NULL,
  excluido INTEGER NOT NULL DEFAULT 0,
  criado_em INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS push_tokens (
  id_pessoa INTEGER NOT NULL,
  token TEXT NOT NULL,
  atualizado_em INTEGER NOT NULL,
  PRIMARY KEY (id_pessoa, token)
);
CREATE TABLE IF NOT EXISTS consultores (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  id_pessoa INTEGER NOT NULL UNIQUE
);
CREATE TABLE IF NOT EXISTS clientes (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  id_consultor INTEGER NOT NULL,
  excluido INTEGER NOT NULL DEFAULT 0,
  dados TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS tickets (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  id_pessoa INTEGER NOT NULL,
  caminho TEXT NOT NULL,
  criado_em INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS envios_alimento (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  corpo TEXT NOT NULL,
  criado_em INTEGER NOT NULL
);
`;

/**
 * A table added to ESQUEMA must be added here too, or its rows survive a reseed.
 */
const TABELAS = [
  'meta',
  'pessoas',
  'empresas',
  'sessoes',
  'codigos',
  'liberacoes_senha',
  'redefinicoes',
  'limites',
  'alimentos',
  'precos',
  'itens',
  'compartilhamentos',
  'dietas_ativas',
  'notificacoes',
  'push_tokens',
  'consultores',
  'clientes',
  'tickets',
  'envios_alimento',
];

export function abreBanco(arquivo: string, novo: boolean): Db {
  if (arquivo !== ':memory:') {
    // The -wal and -shm files go with the main file, since a leftover log does not belong to a new
    // database. force ignores files that are absent.
    if (novo) for (const s of ['', '-wal', '-shm']) rmSync(arquivo + s, { force: true });
    if (!existsSync(dirname(arquivo))) mkdirSync(dirname(arquivo), { recursive: true });
  }
  const db = new Database(arquivo);
  // WAL needs a file; an in-memory database cannot use it.
  if (arquivo !== ':memory:') db.pragma('journal_mode = WAL');
  // better-sqlite3 enforces foreign keys by default. The schema declares none, so ids that point
  // to other tables are not checked, and tables can be emptied in any order.
  db.pragma('foreign_keys = OFF');
  db.exec(ESQUEMA);
  return db;
}

/** Empties every table and the id counters, so a reseed gives the seed's ids again. */
export function esvazia(db: Db): void {
  // transaction only wraps the function; the final () runs it. An error rolls back, so no
  // half-emptied database remains.
  db.transaction(() => {
    for (const t of TABELAS) db.prepare(`DELETE FROM ${t}`).run();
    // SQLite keeps AUTOINCREMENT counters in this table; without this delete, new ids would
    // continue after the highest old one.
    db.prepare('DELETE FROM sqlite_sequence').run();
  })();
}

/**
 * Null, undefined and an empty string give {}; malformed text throws. T is only a cast, so the
 * shape is not checked.
 */
export const json = <T = Record<string, unknown>>(texto: string | null | undefined): T => (texto ? JSON.parse(texto) : {}) as T;
