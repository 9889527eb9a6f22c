/*
 * Answers who belongs to which company, lets the administrator list and save persons and
 * companies, and lets a consultant keep a list of clients. Administration routes pass the route's
 * `admin` level and then a check against one fixed account id. Persons, companies and clients keep
 * their form fields as JSON text in `dados`, while ids, flags and keys have columns. Saving starts
 * from the stored person or company, so fields not sent are kept; a client's data is replaced as a
 * whole. Client routes first turn the session's person into a consultant id and then check that
 * the client is theirs.
 */
import type { FastifyInstance } from 'fastify';

import { json, type Db } from '../db';
import { emailValido, inteiro, recusa, registro, rota, texto, verdade, type Corpo } from '../http';
import { empresaPorId, encerraSessoesDe, idConsultor, pessoaPorEmail, pessoaPorId, type Pessoa } from '../pessoas';
import { hashSenha } from '../security';

/**
 * The administrator, as the app's rule has it: `permissao` 0 (checked for every administration
 * path) on this one account. Another account made an administrator through the form is refused too.
 */
const ID_ADMINISTRADOR = Number(process.env.QUELVAR_ID_USUARIO_ADMINISTRADOR ?? 101);

/**
 * Compares the account id alone; `permissao` is left to the route's `admin` level. Each
 * administration handler calls this before reading or writing anything.
 */
function soAdministrador(sessao: { pessoa: Pessoa }): void {
  if (sessao.pessoa.id !== ID_ADMINISTRADOR) throw recusa(403, 'Acesso restrito ao administrador.');
}

/**
 * These names are both what the form may write into `dados` and what the list shows. A field
 * missing here is ignored on saving.
 */
const CAMPOS_PESSOA = [
  'NOME',
  'sexo',
  'data_nascimento',
  'perfil',
  'perfil_outro',
  'como_encontrou_quelvar',
  'como_encontrou_quelvar_outro',
];
const CAMPOS_EMPRESA = ['nome', 'razao_social', 'nome_fantasia', 'cnpj', 'email', 'inscricao_estadual', 'email_financeiro'];
const BLOCOS_EMPRESA = ['telefone', 'endereco', 'telefone_financeiro', 'endereco_financeiro'];

/** A person as the administrator's list shows it; `telefone` is the form's name of the phone block. */
function pessoaParaAdmin(db: Db, p: Pessoa): Record<string, unknown> {
  const d = json(p.dados);
  const r: Record<string, unknown> = { id: p.id, tipo_pessoa: 'fisica', email: p.email, cpf: p.cpf ?? '' };
  // Fields that were never stored are left out of the record instead of being sent as null.
  for (const c of CAMPOS_PESSOA) if (d[c] !== undefined) r[c] = d[c];
  r.telefone = d.phone ?? {};
  r.endereco = d.endereco ?? { pais: 'Brasil' };
  r.permissao = p.permissao;
  r.EXCLUIDO = p.excluido;
  r.consultor = p.consultor;
  // `acesso` has meaning only together with a company, so the two travel as one object or as null.
  r.emp_user = p.id_empresa !== null ? { id_empresa: p.id_empresa, acesso: p.acesso } : null;
  return r;
}

const empresaParaAdmin = (db: Db, id: number) => ({ ...empresaPorId(db, id), tipo_pessoa: 'juridica' });

/** A block of short texts ("telefone", "endereco"): phone parts keep their digits only. */
function bloco(body: Corpo, chave: string, soDigitos: string[] = []): Record<string, string> | undefined {
  // Undefined means the block wasn't sent, and callers then keep the stored one. An empty object
  // is a real value and replaces it.
  const b = registro(body, chave);
  if (!b) return undefined;
  const out: Record<string, string> = {};
  // Members past the thirtieth are dropped silently, and texts are cut at 200 characters; only a
  // value of the wrong type is refused.
  for (const [k, v] of Object.entries(b).slice(0, 30)) {
    if (v === null || v === undefined) continue;
    if (typeof v !== 'string' && typeof v !== 'number') throw recusa(400, `Campo inválido: ${chave}.${k}.`);
    const s = String(v).slice(0, 200);
    // For a listed phone part "+55" becomes "55"; other members keep their text.
    out[k] = soDigitos.includes(k) ? s.replace(/\D/g, '') : s;
  }
  return out;
}

/**
 * An explicit `tipo_pessoa` decides first, then members that only a person's form has, then
 * company members. A body with `nome` and `cnpj` is a company, but adding `cpf` makes it a person,
 * as does a body with none of these. The case matters: `NOME` is a person's field and `nome` a
 * company's.
 */
function ehEmpresa(body: Corpo): boolean {
  if (body.tipo_pessoa === 'juridica') return true;
  if (body.tipo_pessoa === 'fisica' || 'NOME' in body || 'cpf' in body || 'password' in body) return false;
  return ['nome', 'razao_social', 'nome_fantasia', 'cnpj', 'inscricao_estadual'].some((k) => k in body);
}

export function registraOrganizacao(app: FastifyInstance, db: Db): void {
  rota(app, db, '/empresa/getAcesso', 'usuario', ({ sessao }) => {
    const p = sessao.pessoa;
    const e = empresaPorId(db, p.id_empresa);
    // Having no company, or a suspended one, is a normal answer with an empty list and not an
    // error.
    if (!e || e.EXCLUIDO) return { data: { empresa: [] } };
    return { data: { empresa: [{ id: e.id, nome: e.nome, acesso: p.acesso, id_empresa: e.id, id_pessoa: p.id, empresa: e }] } };
  });

  rota(app, db, '/users/get', 'admin', ({ sessao }) => {
    soAdministrador(sessao);
    const todas = db.prepare('SELECT * FROM pessoas ORDER BY id').all() as Pessoa[];
    return { data: { users: todas.map((p) => pessoaParaAdmin(db, p)) } };
  });

  rota(app, db, '/empresa/getEmpresas', 'admin', ({ sessao }) => {
    soAdministrador(sessao);
    const ids = db.prepare('SELECT id FROM empresas ORDER BY id').all() as { id: number }[];
    return { data: { empresas: ids.map(({ id }) => empresaParaAdmin(db, id)) } };
  });

  // one path for persons and companies: the record's members tell which
  rota(app, db, '/cadastraPessoaFisica', 'admin', async ({ body, sessao }) => {
    soAdministrador(sessao);
    const id = inteiro(body, 'id');
    // Three states: undefined leaves the stored flag alone, while 0 and 1 set it.
    const excluido = body.EXCLUIDO === undefined ? undefined : verdade(body.EXCLUIDO) ? 1 : 0;
    if (ehEmpresa(body)) {
      // In this branch `id` is a company number; further down the same member is a person's
      // number.
      const atual = id !== null ? empresaPorId(db, id) : undefined;
      if (id !== null && !atual) throw recusa(404, 'Empresa não encontrada.');
      const e = texto(body, 'email', { max: 254 });
      if (e !== undefined && e !== '' && !emailValido(e.trim().toLowerCase())) throw recusa(400, 'Insira um E-mail válido.');
      // Starting from the stored record keeps members that the form doesn't send. `id` and
      // `EXCLUIDO` are then removed because they live in columns and would otherwise be copied
      // into the JSON.
      const dados: Corpo = { ...(atual ?? {}) };
      delete dados.id;
      delete dados.EXCLUIDO;
      for (const c of CAMPOS_EMPRESA) {
        const v = texto(body, c, { max: 254 });
        if (v !== undefined) dados[c] = v;
      }
      for (const b of BLOCOS_EMPRESA) {
        // A block that is sent replaces the stored one completely; its members are not merged.
        const v = bloco(body, b, ['cod_pais', 'DDD', 'telefone']);
        if (v) dados[b] = v;
      }
      if (id === null) {
        const r = db.prepare('INSERT INTO empresas (excluido, dados) VALUES (?, ?)').run(excluido ?? 0, JSON.stringify(dados));
        return { data: empresaParaAdmin(db, Number(r.lastInsertRowid)) };
      }
      // COALESCE with null keeps the present flag when `EXCLUIDO` wasn't sent.
      db.prepare('UPDATE empresas SET dados = ?, excluido = COALESCE(?, excluido) WHERE id = ?').run(
        JSON.stringify(dados),
        excluido ?? null,
        id,
      );
      return { data: empresaParaAdmin(db, id) };
    }

    const atual = id !== null ? pessoaPorId(db, id) : undefined;
    if (id !== null && !atual) throw recusa(404, 'Usuário não encontrado.');
    // Trimmed and lowercased before the lookup, so the duplicate test and the stored address use
    // the same form.
    const e = (texto(body, 'email', { obrigatorio: true, max: 254 }) as string).trim().toLowerCase();
    if (!emailValido(e)) throw recusa(400, 'Insira um E-mail válido.');
    const outro = pessoaPorEmail(db, e);
    // Finding the person being edited is fine. For a new person `id` is null, so any match is a
    // conflict.
    if (outro && outro.id !== id) throw recusa(409, 'E-mail já cadastrado em outra conta.');
    const senha = texto(body, 'password', { max: 200 });
    if (senha !== undefined && senha.length < 4) throw recusa(400, 'A senha deve conter pelo menos 4 caracteres.');
    // A password is required only when creating; on an update its absence keeps the current one.
    if (!atual && !senha) throw recusa(400, 'Insira uma senha.');
    // Not sent, it keeps the stored level, or 1 for a new person. A sent value is reduced to 0 or
    // 1, so 5 becomes 1.
    const permissao = body.permissao === undefined ? (atual?.permissao ?? 1) : Number(body.permissao) === 0 ? 0 : 1;
    // Stops the administrator from demoting or suspending the account in use, which would shut
    // them out of these same routes.
    if (atual && atual.id === sessao.pessoa.id && (permissao !== 0 || excluido === 1)) {
      throw recusa(400, 'O administrador não pode retirar o próprio acesso.');
    }
    const cpfTexto = texto(body, 'cpf', { max: 20 });
    // Not sent keeps the stored number, "12.3-4" becomes "1234", and a text without digits clears
    // it to null.
    const cpf = cpfTexto === undefined ? (atual?.cpf ?? null) : cpfTexto.replace(/\D/g, '') || null;
    // `IS NOT` is needed because `id` is null for a new person: in SQL a `<>` against null is
    // never true, so no duplicate would be found.
    if (cpf && (db.prepare('SELECT id FROM pessoas WHERE cpf = ? AND id IS NOT ?').get(cpf, id) as unknown)) {
      throw recusa(409, 'CPF já cadastrado em outra conta.');
    }
    const dados: Corpo = { ...json(atual?.dados) };
    for (const c of CAMPOS_PESSOA) {
      const v = texto(body, c, { max: 200 });
      if (v !== undefined) dados[c] = v;
    }
    // The form may name the block `telefone` or `phone`, with the first preferred. It is stored as
    // `phone`, the member `pessoaParaAdmin` reads.
    const fone = bloco(body, 'telefone', ['cod_pais', 'DDD', 'telefone']) ?? bloco(body, 'phone', ['cod_pais', 'DDD', 'telefone']);
    if (fone) dados.phone = fone;
    const endereco = bloco(body, 'endereco');
    if (endereco) dados.endereco = endereco;
    // A null hash stands for no new password; COALESCE in the update below then keeps the old
    // hash.
    const hash = senha ? await hashSenha(senha) : null;
    let idPessoa: number;
    if (!atual) {
      // The 1 in the values marks the address as verified, so an account created here starts with
      // `email_verificado` set.
      const r = db
        .prepare(
          'INSERT INTO pessoas (email, senha, email_verificado, cpf, permissao, excluido, dados, criado_em) VALUES (?, ?, 1, ?, ?, ?, ?, ?)',
        )
        .run(e, hash, cpf, permissao, excluido ?? 0, JSON.stringify(dados), Date.now());
      idPessoa = Number(r.lastInsertRowid);
    } else {
      idPessoa = atual.id;
      db.prepare(
        'UPDATE pessoas SET email = ?, cpf = ?, permissao = ?, excluido = ?, dados = ?, senha = COALESCE(?, senha) WHERE id = ?',
      ).run(e, cpf, permissao, excluido ?? atual.excluido, JSON.stringify(dados), hash, idPessoa);
      // a suspension or a new password ends the person's sign-ins
      if (hash || (excluido === 1 && !atual.excluido)) encerraSessoesDe(db, idPessoa);
    }
    // Read again after the write, so the answer shows what is stored, including columns the form
    // didn't send.
    return { data: pessoaParaAdmin(db, pessoaPorId(db, idPessoa)!) };
  });

  // Undefined when the person isn't a consultant. The list then answers with no clients, while the
  // other client routes refuse.
  const consultorDe = (p: Pessoa) => idConsultor(db, p.id);
  // The columns come after the spread so that an `id` inside the JSON can't replace the real one.
  const registroCliente = (c: { id: number; id_consultor: number; dados: string }) => ({
    ...json(c.dados),
    id: c.id,
    id_consultor: c.id_consultor,
  });

  rota(app, db, '/consultoria/clientes', 'usuario', ({ sessao }) => {
    const consultor = consultorDe(sessao.pessoa);
    if (consultor === undefined) return { data: [] };
    const linhas = db.prepare('SELECT * FROM clientes WHERE id_consultor = ? AND excluido = 0 ORDER BY id').all(consultor) as {
      id: number;
      id_consultor: number;
      dados: string;
    }[];
    return { data: linhas.map(registroCliente) };
  });

  rota(app, db, '/consultoria/get', 'usuario', ({ sessao }) => {
    const consultor = consultorDe(sessao.pessoa);
    if (consultor === undefined) throw recusa(404, 'Este usuário não é consultor.');
    return { data: { id: consultor, id_pessoa: sessao.pessoa.id } };
  });

  // creates, or with `id` updates, one of the caller's clients
  rota(app, db, '/consultoria/clientes/create', 'usuario', ({ body, sessao }) => {
    const consultor = consultorDe(sessao.pessoa);
    if (consultor === undefined) throw recusa(403, 'Este usuário não é consultor.');
    const informado = inteiro(body, 'id_consultor');
    if (informado !== null && informado !== consultor) throw recusa(403, 'Consultor divergente.');
    const nome = (texto(body, 'nome', { obrigatorio: true, max: 200 }) as string).trim();
    // An update stores this object whole: an `obs` left out of the request becomes an empty text,
    // not the previous one.
    const dados = {
      nome,
      email: (texto(body, 'email', { max: 254 }) ?? '').trim(),
      nome_fazenda: (texto(body, 'nome_fazenda', { max: 200 }) ?? '').trim(),
      telefone: (texto(body, 'telefone', { max: 40 }) ?? '').trim(),
      obs: texto(body, 'obs', { max: 2000 }) ?? '',
    };
    const id = inteiro(body, 'id');
    if (id === null) {
      const r = db.prepare('INSERT INTO clientes (id_consultor, dados) VALUES (?, ?)').run(consultor, JSON.stringify(dados));
      return { data: { ...dados, id: Number(r.lastInsertRowid), id_consultor: consultor } };
    }
    // Must run before the update, whose WHERE clause looks at the client's id and not at the
    // consultant.
    clienteDo(db, consultor, id);
    db.prepare('UPDATE clientes SET dados = ? WHERE id = ?').run(JSON.stringify(dados), id);
    return { data: { ...dados, id, id_consultor: consultor } };
  });

  rota(app, db, '/consultoria/clientes/delete', 'usuario', ({ body, sessao }) => {
    const consultor = consultorDe(sessao.pessoa);
    if (consultor === undefined) throw recusa(403, 'Este usuário não é consultor.');
    const id = inteiro(body, 'id', { obrigatorio: true }) as number;
    clienteDo(db, consultor, id);
    // The client's row remains, but the list and `clienteDo` no longer find it.
    db.prepare('UPDATE clientes SET excluido = 1 WHERE id = ?').run(id);
    return { data: { id } };
  });
}

/**
 * Returns nothing and speaks through its refusals: 404 for a missing or deleted client, 403 for
 * another consultant's.
 */
function clienteDo(db: Db, consultor: number, id: number): void {
  const c = db.prepare('SELECT id_consultor FROM clientes WHERE id = ? AND excluido = 0').get(id) as { id_consultor: number } | undefined;
  if (!c) throw recusa(404, 'Cliente não encontrado.');
  if (c.id_consultor !== consultor) throw recusa(403, 'Cliente de outro consultor.');
}
