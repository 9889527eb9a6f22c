/*
 * Looks up people, companies and consultants in the database and keeps the sign-in sessions. A
 * session starts with a fresh token that only the caller receives; the table keeps its sha256, so
 * later lookups and deletions go through that hash. Loading a session gives back the person
 * together with the hash, which is what ending that single session needs. The person's row, with
 * its JSON profile, is then shaped into the record sent to the app.
 */
import { json, type Db } from './db';
import { inteiro, recusa, type Corpo } from './http';
import { novoToken, sha256 } from './security';

export interface Pessoa {
  id: number;
  email: string;
  /**
   * Null until a password is set; the sign-in steps read null as an account that still has to
   * confirm a code.
   */
  senha: string | null;
  email_verificado: number;
  cpf: string | null;
  permissao: number;
  excluido: number;
  consultor: number;
  id_empresa: number | null;
  acesso: number | null;
  idioma: number | null;
  /**
   * JSON text with the profile members (NOME, endereco, phone and others), parsed at each use.
   */
  dados: string;
}

export interface Sessao {
  pessoa: Pessoa;
  /**
   * Kept beside the person so that a logout can delete the row without the plain token.
   */
  tokenHash: string;
}

/** Sign-in tokens live this long unless the server is built with another lifetime. */
export const VIDA_TOKEN_MS = 30 * 24 * 3600 * 1000;

export function pessoaPorEmail(db: Db, email: string): Pessoa | undefined {
  return db.prepare('SELECT * FROM pessoas WHERE email = ?').get(email.trim()) as Pessoa | undefined;
}

export function pessoaPorId(db: Db, id: number): Pessoa | undefined {
  return db.prepare('SELECT * FROM pessoas WHERE id = ?').get(id) as Pessoa | undefined;
}

export function criaSessao(db: Db, idPessoa: number, vidaMs: number): string {
  const token = novoToken();
  // expira_em is an absolute time in milliseconds, so changing the lifetime later affects new
  // sessions only.
  db.prepare('INSERT INTO sessoes (token_hash, id_pessoa, expira_em) VALUES (?, ?, ?)').run(sha256(token), idPessoa, Date.now() + vidaMs);
  return token;
}

export function carregaSessao(db: Db, token: string | null): Sessao | null {
  if (!token) return null;
  const tokenHash = sha256(token);
  const s = db.prepare('SELECT id_pessoa, expira_em FROM sessoes WHERE token_hash = ?').get(tokenHash) as
    { id_pessoa: number; expira_em: number } | undefined;
  if (!s) return null;
  // The exact expiry instant already counts as expired, and the stale row is removed when its
  // token is presented.
  if (s.expira_em <= Date.now()) {
    db.prepare('DELETE FROM sessoes WHERE token_hash = ?').run(tokenHash);
    return null;
  }
  const pessoa = pessoaPorId(db, s.id_pessoa);
  // A session whose person row is gone gives null, just like an unknown token.
  return pessoa ? { pessoa, tokenHash } : null;
}

export const encerraSessao = (db: Db, tokenHash: string) => db.prepare('DELETE FROM sessoes WHERE token_hash = ?').run(tokenHash);

export const encerraSessoesDe = (db: Db, idPessoa: number) => db.prepare('DELETE FROM sessoes WHERE id_pessoa = ?').run(idPessoa);

export interface Empresa extends Record<string, unknown> {
  id: number;
  nome?: string;
}

export function empresaPorId(db: Db, id: number | null): Empresa | undefined {
  if (id === null) return undefined;
  const e = db.prepare('SELECT id, excluido, dados FROM empresas WHERE id = ?').get(id) as
    { id: number; excluido: number; dados: string } | undefined;
  // The columns come after the spread so that an id or EXCLUIDO inside dados cannot replace them.
  return e ? { ...json(e.dados), id: e.id, EXCLUIDO: e.excluido } : undefined;
}

const CAMPOS_CADASTRO = [
  'NOME',
  'sexo',
  'data_nascimento',
  'perfil',
  'perfil_outro',
  'como_encontrou_quelvar',
  'como_encontrou_quelvar_outro',
] as const;

/** The user record the app reads after a sign-in and a token check. Never carries the password hash. */
export function registroUsuario(db: Db, p: Pessoa): Record<string, unknown> {
  const d = json(p.dados);
  const empresa = p.id_empresa !== null ? empresaPorId(db, p.id_empresa) : undefined;
  const r: Record<string, unknown> = { id: p.id, email: p.email, cpf: p.cpf };
  // A member missing from dados becomes null, so the app finds these keys in every record.
  for (const c of CAMPOS_CADASTRO) r[c] = d[c] ?? null;
  r.endereco = d.endereco ?? null;
  r.phone = d.phone ?? null;
  // present only when suspended, and the company link only for a member: the app tests the members
  if (p.excluido) r.EXCLUIDO = 1;
  r.permissao = p.permissao;
  r.consultor = p.consultor;
  r.idioma = p.idioma;
  if (empresa) r.emp_user = { id_empresa: empresa.id, acesso: p.acesso };
  r.empresa_vinculada = empresa ? [{ id: empresa.id, nome: empresa.nome }] : [];
  if (empresa && typeof empresa.suporte_link === 'string' && empresa.suporte_link) {
    r.empresaParceira = { id: empresa.id, nome: empresa.nome, suporte_link: empresa.suporte_link };
  }
  return r;
}

export const idConsultor = (db: Db, idPessoa: number): number | undefined =>
  (db.prepare('SELECT id FROM consultores WHERE id_pessoa = ?').get(idPessoa) as { id: number } | undefined)?.id;

/** A consultant files work under one of their own clients (0 or absent: personal use); nobody else names a client. */
export function clienteDoConsultor(db: Db, p: Pessoa, body: Corpo): number | null {
  const id = inteiro(body, 'id_cliente');
  if (id === null || id === 0) return null;
  const consultor = idConsultor(db, p.id);
  // A person with no consultores row gets 403 for any nonzero id, as does a consultant naming a
  // removed client or another consultant's.
  const ok =
    consultor !== undefined && db.prepare('SELECT 1 FROM clientes WHERE id = ? AND id_consultor = ? AND excluido = 0').get(id, consultor);
  if (!ok) throw recusa(403, 'Cliente de outro consultor.');
  return id;
}
