/*
 * Handles sign-up, e-mail codes, passwords, sign-in and the user's own profile. State between the
 * steps sits in three tables keyed by e-mail: codigos holds the code sent, redefinicoes marks a
 * password reset as asked for, and liberacoes_senha allows a new password for a short while. A
 * confirmed code either signs the person in or opens that allowance, which cadastraSenha then uses
 * up. The counters in limites run across all these steps, so a new code does not clear the wrong
 * guesses made for an address.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { json } from '../db';
import { email, inteiro, Recusa, recusa, rota, rotaLivre, texto, type Corpo } from '../http';
import { REGRAS } from '../limites';
import { criaSessao, encerraSessao, encerraSessoesDe, pessoaPorEmail, pessoaPorId, registroUsuario, type Pessoa } from '../pessoas';
import { confereSenha, hashCodigo, hashSenha, mesmoTexto, novoCodigo } from '../security';
import type { Servicos } from '../servicos';

const VIDA_CODIGO_MS = 15 * 60 * 1000;
const VIDA_LIBERACAO_MS = 15 * 60 * 1000;
const VIDA_REDEFINICAO_MS = 30 * 60 * 1000;
/**
 * Counted per stored code: after five failed tries even the right code is refused until a new one
 * is sent.
 */
const MAX_TENTATIVAS_CODIGO = 5;
const TAMANHO_MINIMO_SENHA = 4;

const CODIGOS_ERRADOS = 'Muitos códigos errados para este e-mail. Tente de novo daqui a uma hora.';

/**
 * The login walk. Each answer's status is the branch the app takes (e-mail step: 2xx password,
 * 402 new password, 403 code, 412 code with the message shown, 422 not found; and so on).
 * Setting a password always needs a code confirmed from the same address shortly before.
 */
export function registraAuth(app: FastifyInstance, s: Servicos): void {
  const { db, limites } = s;

  /**
   * A fresh code, unless the address has had its codes for the hour or is held for wrong codes:
   * then a 412 whose text the code step shows (an earlier code, if still valid, still works).
   */
  const enviaCodigo = (e: string, motivo: string) => {
    // Only asks whether the address is held; the wrong guesses themselves are added by
    // verificaCode.
    if (!limites.permite(`codigos-errados:${e}`, REGRAS.codigosErrados)) throw recusa(412, CODIGOS_ERRADOS);
    if (!limites.usa(`codigos-emitidos:${e}`, REGRAS.codigosEmitidos)) {
      throw recusa(412, `Já enviamos vários códigos para ${e} na última hora. Use o último código recebido ou tente de novo mais tarde.`);
    }
    const codigo = novoCodigo();
    // The new code takes the place of the previous one and its tentativas start again at 0, while
    // the address-wide count in limites goes on.
    db.prepare('INSERT OR REPLACE INTO codigos (email, codigo_hash, expira_em, tentativas) VALUES (?, ?, ?, 0)').run(
      e,
      hashCodigo(e, codigo),
      Date.now() + VIDA_CODIGO_MS,
    );
    s.correio.envia(e, codigo, motivo);
  };
  // True while a confirmed code still allows a new password. The request must come from the same
  // IP that confirmed the code.
  const liberado = (e: string, req: FastifyRequest) => {
    const l = db.prepare('SELECT ip, expira_em FROM liberacoes_senha WHERE email = ?').get(e) as
      { ip: string; expira_em: number } | undefined;
    return Boolean(l && l.expira_em > Date.now() && l.ip === req.ip);
  };
  // A pending reset changes two steps: verificaEmail sends a code instead of going on to the
  // password, and verificaCode asks for a new password even when one exists.
  const redefinindo = (e: string) => {
    const r = db.prepare('SELECT expira_em FROM redefinicoes WHERE email = ?').get(e) as { expira_em: number } | undefined;
    return Boolean(r && r.expira_em > Date.now());
  };
  const conhecida = (e: string): Pessoa => {
    const p = pessoaPorEmail(db, e);
    if (!p) throw recusa(422, 'E-mail não encontrado.');
    return p;
  };
  // Reads the person again because callers have updated the row since loading p. The non-null mark
  // relies on p having come from the database.
  const entra = (p: Pessoa) => ({
    data: { token: criaSessao(db, p.id, s.vidaTokenMs), user: registroUsuario(db, pessoaPorId(db, p.id)!) },
  });
  // The position is optional: missing or out-of-range values are skipped without an error, so they
  // cannot block a sign-in. The limits themselves (latitude 90, longitude 180) are accepted.
  const guardaPosicao = (p: Pessoa, body: Corpo) => {
    const lat = body.lat;
    const lon = body.lon;
    if (typeof lat !== 'number' || typeof lon !== 'number' || Math.abs(lat) > 90 || Math.abs(lon) > 180) return;
    const dados = { ...json(p.dados), localizacao: { lat, lon, em: Date.now() } };
    db.prepare('UPDATE pessoas SET dados = ? WHERE id = ?').run(JSON.stringify(dados), p.id);
  };

  rotaLivre(app, '/auth/verificaEmail', ({ body, req }) => {
    const e = email(body);
    const p = conhecida(e);
    // Tested first, so someone who has just confirmed a code goes straight to the password step
    // and no second code is sent.
    if (liberado(e, req)) throw recusa(402, 'Defina sua senha para continuar.');
    if (redefinindo(e)) {
      enviaCodigo(e, 'redefinição de senha');
      throw recusa(412, `Enviamos um código de 4 dígitos para ${e}. Digite-o para redefinir sua senha.`);
    }
    if (!p.senha || !p.email_verificado) {
      enviaCodigo(e, 'confirmação de e-mail');
      throw recusa(403, 'Confirme seu e-mail com o código de 4 dígitos que enviamos.');
    }
    return { data: { email: e } };
  });

  rotaLivre(app, '/auth/cadastraEmail', ({ body, req }) => {
    const e = email(body);
    const p = pessoaPorEmail(db, e);
    if (!p) {
      // Counted per IP, and only for addresses that have no account yet.
      if (!limites.usa(`contas-novas:${req.ip}`, REGRAS.contasNovas)) {
        throw recusa(412, 'Muitos cadastros feitos a partir desta rede. Tente de novo mais tarde.');
      }
      // If enviaCodigo refuses, its exception undoes the insert too, so no account is left behind
      // without a code having been issued.
      db.transaction(() => {
        db.prepare("INSERT INTO pessoas (email, senha, email_verificado, permissao, dados, criado_em) VALUES (?, NULL, 0, 1, '{}', ?)").run(
          e,
          Date.now(),
        );
        enviaCodigo(e, 'cadastro');
      })();
      return { data: { email: e, message: `Enviamos um código de 4 dígitos para ${e}.` } };
    }
    if (liberado(e, req)) throw recusa(402, 'Defina sua senha para continuar.');
    enviaCodigo(e, 'confirmação de e-mail');
    throw recusa(412, `Este e-mail já está cadastrado. Enviamos um código de 4 dígitos para ${e}.`);
  });

  rotaLivre(app, '/auth/verificaTelefone', ({ body }) => {
    const e = email(body);
    const fone = texto(body, 'phone', { obrigatorio: true, max: 40 }) as string;
    // Takes 10 to 12 digits with optional separators: "(11) 91234-5678" passes, while "91234-5678"
    // fails for lack of an area code. The number is only checked here; cadastraDadosLocalizacao is
    // what stores it.
    if (!/^\+?\(?\d{2,3}\)?[-. ]?\d{4,5}[-. ]?\d{4}$/.test(fone)) throw recusa(400, 'Telefone inválido.');
    const p = conhecida(e);
    if (!p.senha || !p.email_verificado) {
      enviaCodigo(e, 'confirmação de e-mail');
      throw recusa(412, `Enviamos um código de 4 dígitos para ${e}.`);
    }
    return { data: { email: e } };
  });

  rotaLivre(app, '/auth/verificaCode', ({ body, req }) => {
    const e = email(body);
    // Spaces are dropped, so a code typed as "12 34" is read as 1234.
    const codigo = (texto(body, 'code', { obrigatorio: true, max: 16 }) as string).replace(/\s/g, '');
    const p = conhecida(e);
    // held: even the right code is refused, so guessing across reissued codes gains nothing
    const porEndereco = `codigos-errados:${e}`;
    const porCliente = `codigos-errados-cliente:${req.ip}`;
    if (!limites.permite(porEndereco, REGRAS.codigosErrados) || !limites.permite(porCliente, REGRAS.codigosErradosCliente)) {
      throw recusa(404, CODIGOS_ERRADOS);
    }
    const c = db.prepare('SELECT codigo_hash, expira_em, tentativas FROM codigos WHERE email = ?').get(e) as
      { codigo_hash: string; expira_em: number; tentativas: number } | undefined;
    // The code must exist, be unexpired, have fewer than five failed tries and be compared with
    // exactly four digits. The first test also guards the others when there is no row.
    const vale = c && c.expira_em > Date.now() && c.tentativas < MAX_TENTATIVAS_CODIGO && /^\d{4}$/.test(codigo);
    // The address goes into the hash, so a code matches only for the e-mail it was issued to.
    if (!vale || !mesmoTexto(hashCodigo(e, codigo), c.codigo_hash)) {
      // Every failure counts, including an expired or malformed code. Without a stored code, only
      // the two limits below are charged.
      if (c) db.prepare('UPDATE codigos SET tentativas = tentativas + 1 WHERE email = ?').run(e);
      limites.registra(porEndereco, REGRAS.codigosErrados);
      limites.registra(porCliente, REGRAS.codigosErradosCliente);
      throw recusa(404, 'Código incorreto. Confira o código enviado para o seu e-mail.');
    }
    // A code works once. It is spent before the suspension test, so a suspended account uses it up
    // as well.
    db.prepare('DELETE FROM codigos WHERE email = ?').run(e);
    if (p.excluido) throw recusa(422, 'Conta suspensa, favor entre em contato com a central.');
    db.prepare('UPDATE pessoas SET email_verificado = 1 WHERE id = ?').run(p.id);
    guardaPosicao(p, body);
    // Someone without a password, or in the middle of a reset, is not signed in here but given 15
    // minutes to set one. The reset mark is removed at this point, so if that time runs out an
    // existing password leads to the normal sign-in again.
    if (!p.senha || redefinindo(e)) {
      db.prepare('INSERT OR REPLACE INTO liberacoes_senha (email, ip, expira_em) VALUES (?, ?, ?)').run(
        e,
        req.ip,
        Date.now() + VIDA_LIBERACAO_MS,
      );
      db.prepare('DELETE FROM redefinicoes WHERE email = ?').run(e);
      // This 401 is the way forward: it sends the app to the new-password step.
      throw recusa(401, 'Código confirmado. Defina sua nova senha.');
    }
    return entra(p);
  });

  rotaLivre(app, '/auth/cadastraSenha', async ({ body, req }) => {
    const e = email(body);
    const confirmacao = texto(body, 'password', { obrigatorio: true, max: 200 }) as string;
    const nova = texto(body, 'new_password', { obrigatorio: true, max: 200 }) as string;
    const p = conhecida(e);
    if (!liberado(e, req)) throw recusa(422, 'Confirme seu e-mail antes de definir a senha.');
    if (confirmacao !== nova) throw recusa(404, 'As senhas não conferem.');
    if (nova.length < TAMANHO_MINIMO_SENHA) throw recusa(400, 'A senha deve conter pelo menos 4 caracteres.');
    // The hash is awaited before anything is written; from here to the answer there is no further
    // await, so the updates run together.
    const hash = await hashSenha(nova);
    db.prepare('UPDATE pessoas SET senha = ?, email_verificado = 1 WHERE id = ?').run(hash, p.id);
    // The allowance is good for one password change; another needs a new code.
    db.prepare('DELETE FROM liberacoes_senha WHERE email = ?').run(e);
    // Earlier wrong guesses were made against the old password, so they no longer hold back the
    // new one.
    limites.zera(`senha:${e}`);
    // a new password ends every earlier sign-in
    encerraSessoesDe(db, p.id);
    // Must stay after encerraSessoesDe, which would otherwise delete the session created here
    // along with the old ones.
    return entra(p);
  });

  rotaLivre(app, '/auth/appLogin', async ({ body }) => {
    const e = email(body);
    const senha = texto(body, 'password', { obrigatorio: true, max: 200 }) as string;
    const p = conhecida(e);
    // counted before the hash is awaited: a burst of parallel guesses meets the limit as a sequence would
    if (!limites.usa(`senha:${e}`, REGRAS.senha)) {
      throw recusa(429, 'Muitas tentativas. Aguarde 15 minutos ou use "Esqueci minha senha".');
    }
    // Without a stored hash there is nothing to compare, so the person is sent to the code step,
    // which leads on to setting a password.
    if (!p.senha) {
      enviaCodigo(e, 'confirmação de e-mail');
      throw recusa(412, `Sua conta ainda não tem senha. Enviamos um código de 4 dígitos para ${e}.`);
    }
    if (!(await confereSenha(senha, p.senha))) throw recusa(404, 'Senha incorreta.');
    // Only a correct password clears the count; a wrong one stays counted from the usa call above.
    limites.zera(`senha:${e}`);
    // Tested after the password, so an unverified account is sent a code from here only once the
    // password is right.
    if (!p.email_verificado) {
      enviaCodigo(e, 'confirmação de e-mail');
      throw recusa(412, `Confirme seu e-mail: enviamos um código de 4 dígitos para ${e}.`);
    }
    // the password was remembered after all
    db.prepare('DELETE FROM redefinicoes WHERE email = ?').run(e);
    guardaPosicao(p, body);
    return entra(p);
  });

  rotaLivre(app, '/auth/esqueciSenha', ({ body }) => {
    const e = email(body);
    const p = pessoaPorEmail(db, e);
    // An unknown or suspended address falls through to the common answer with nothing stored or
    // sent.
    if (p && !p.excluido) {
      // Written before the code is tried. If the code is refused, the reset stays pending for 30
      // minutes and verificaEmail will try to send one again. The old password keeps working
      // meanwhile, and signing in with it cancels the reset.
      db.prepare('INSERT OR REPLACE INTO redefinicoes (email, expira_em) VALUES (?, ?)').run(e, Date.now() + VIDA_REDEFINICAO_MS);
      try {
        enviaCodigo(e, 'redefinição de senha');
      } catch (err) {
        // a held address gets no code, and the answer must not tell
        if (!(err instanceof Recusa)) throw err;
      }
    }
    // the same answer whether or not the address is known
    return { data: { message: 'Se o e-mail estiver cadastrado, enviamos as instruções para redefinir a senha.' } };
  });

  rota(app, db, '/verificaToken', 'sessao', ({ body, sessao }) => {
    guardaPosicao(sessao.pessoa, body);
    // Uses the person loaded before the position was saved; nothing is lost, as registroUsuario
    // does not return localizacao.
    return { data: { user: registroUsuario(db, sessao.pessoa) } };
  });

  rota(app, db, '/auth/logout', 'sessao', ({ sessao }) => {
    encerraSessao(db, sessao.tokenHash);
    return { data: { message: 'Sessão encerrada.' } };
  });

  rota(app, db, '/setIdioma', 'usuario', ({ body, sessao }) => {
    const id = inteiro(body, 'id');
    // The id is optional, but when sent it must be the caller's own; the update uses the session's
    // id either way.
    if (id !== null && id !== sessao.pessoa.id) throw recusa(403, 'Só é possível alterar o próprio idioma.');
    const idioma = inteiro(body, 'idioma', { obrigatorio: true }) as number;
    if (idioma < 0 || idioma > 2) throw recusa(400, 'Idioma inválido.');
    db.prepare('UPDATE pessoas SET idioma = ? WHERE id = ?').run(idioma, sessao.pessoa.id);
    return { data: { id: sessao.pessoa.id, idioma } };
  });

  rota(app, db, '/users/verificaCPF', 'usuario', ({ body }) => {
    const cpf = (texto(body, 'cpf', { obrigatorio: true, max: 20 }) as string).replace(/\D/g, '');
    // CPFs are stored with eleven digits, so a number typed without its leading zeros is padded
    // before the search. The answer returns the digits as typed.
    const dono = db.prepare('SELECT id FROM pessoas WHERE cpf = ?').get(cpf.padStart(11, '0'));
    if (!dono) throw recusa(404, 'CPF não cadastrado.');
    return { data: { cpf } };
  });

  // Makes the caller repeat the account's e-mail, compared with the stored one in lower case. The
  // handlers call it before they change any data.
  const daPropriaConta = (body: Corpo, p: Pessoa) => {
    const e = email(body, 'email', 400);
    if (e !== p.email.toLowerCase()) throw recusa(403, 'Os dados só podem ser alterados na própria conta.');
  };

  rota(app, db, '/auth/cadastraNome', 'usuario', ({ body, sessao }) => {
    daPropriaConta(body, sessao.pessoa);
    const nome = (texto(body, 'username', { max: 200 }) ?? '').trim();
    if (!nome) throw recusa(418, 'Insira um nome.');
    // Spreads the stored profile first so that the other members survive, since the whole column
    // is rewritten.
    const dados = { ...json(sessao.pessoa.dados), NOME: nome };
    db.prepare('UPDATE pessoas SET dados = ? WHERE id = ?').run(JSON.stringify(dados), sessao.pessoa.id);
    return { data: { user: registroUsuario(db, pessoaPorId(db, sessao.pessoa.id)!) } };
  });

  rota(app, db, '/auth/cadastraDadosLocalizacao', 'usuario', ({ body, sessao }) => {
    const p = sessao.pessoa;
    daPropriaConta(body, p);
    const t = (k: string, max = 200) => texto(body, k, { max });
    let cpf = p.cpf;
    const cpfDado = t('cpf', 20);
    // An absent or blank CPF keeps the stored one; this route cannot clear it.
    if (cpfDado !== undefined && cpfDado.trim() !== '') {
      cpf = cpfDado.replace(/\D/g, '').padStart(11, '0');
      if (!cpfValido(cpf)) throw recusa(400, 'CPF inválido.');
      // The caller's own row is left out, so sending the same CPF again is no conflict.
      const outro = db.prepare('SELECT id FROM pessoas WHERE cpf = ? AND id <> ?').get(cpf, p.id);
      if (outro) throw recusa(409, 'CPF já existente!');
    }
    const nascimento = t('data_nascimento', 10);
    // An empty date passes and is stored as empty text, which is how a birth date gets cleared.
    if (nascimento !== undefined && nascimento !== '' && !dataValida(nascimento)) throw recusa(400, 'Data de nascimento inválida.');
    const atual = json(p.dados);
    // Merges over the stored address: a field not sent keeps its value, while one sent as empty
    // text overwrites it.
    const endereco = {
      ...((atual.endereco as object) ?? {}),
      ...definidos({
        pais: t('pais'),
        estado: t('estado'),
        cidade: t('cidade'),
        cep: t('cep', 20),
        bairro: t('bairro'),
        logradouro: t('logradouro'),
        numero: t('numero', 40),
        complemento: t('complemento'),
        referencia: t('referencia'),
      }),
    };
    // The body's phone is saved as telefone inside this object, next to the country and area
    // codes.
    const phone = {
      ...((atual.phone as object) ?? {}),
      ...definidos({ cod_pais: t('cod_pais', 8), DDD: t('DDD', 8), telefone: t('phone', 40) }),
    };
    // endereco and phone come last because they are already merged; the copies inside atual are
    // the old ones.
    const dados = {
      ...atual,
      ...definidos({
        sexo: t('sexo', 20),
        data_nascimento: nascimento,
        perfil: t('perfil', 60),
        perfil_outro: t('perfil_outro'),
        como_encontrou_quelvar: t('como_encontrou_quelvar', 60),
        como_encontrou_quelvar_outro: t('como_encontrou_quelvar_outro'),
      }),
      endereco,
      phone,
    };
    db.prepare('UPDATE pessoas SET dados = ?, cpf = ? WHERE id = ?').run(JSON.stringify(dados), cpf, p.id);
    return { data: { user: registroUsuario(db, pessoaPorId(db, p.id)!) } };
  });

  rota(app, db, '/notificacoes_app_token', 'sessao', ({ body, sessao }) => {
    const id = inteiro(body, 'id_pessoa');
    if (id !== null && id !== sessao.pessoa.id) throw recusa(403, 'O aparelho só pode ser registrado para a própria conta.');
    const acao = texto(body, 'action', { obrigatorio: true, max: 10 });
    const token = texto(body, 'token', { max: 300 });
    if (acao !== 'login' && acao !== 'logout') throw recusa(400, 'Ação inválida.');
    // Without a token neither branch runs and the action is simply echoed back.
    if (token && acao === 'login') {
      db.prepare('INSERT OR REPLACE INTO push_tokens (id_pessoa, token, atualizado_em) VALUES (?, ?, ?)').run(
        sessao.pessoa.id,
        token,
        Date.now(),
      );
    } else if (token) {
      // Matches both person and token, so logging out on one device leaves the person's other
      // devices registered.
      db.prepare('DELETE FROM push_tokens WHERE id_pessoa = ? AND token = ?').run(sessao.pessoa.id, token);
    }
    return { data: { action: acao } };
  });
}

/**
 * Drops undefined only; null and empty text stay. Declared below its users, which works because
 * the handlers run after the module has loaded.
 */
const definidos = (r: Record<string, string | undefined>) => Object.fromEntries(Object.entries(r).filter(([, v]) => v !== undefined));

export function cpfValido(cpf: string): boolean {
  // Eleven equal digits would pass the arithmetic below, so they are ruled out first: for all ones
  // the weights add up to 54, 54 % 11 is 10, and 11 - 10 gives 1 again.
  if (!/^\d{11}$/.test(cpf) || /^(\d)\1{10}$/.test(cpf)) return false;
  // Check digit over the first n digits, with weights from n + 1 down to 2. For 123456789 the sum
  // is 210, 210 % 11 is 1, and 11 - 1 = 10 becomes 0. With that 0 added, the second sum is 255,
  // the remainder 2 and the digit 9, so 12345678909 is valid.
  const dv = (n: number) => {
    let soma = 0;
    for (let i = 0; i < n; i++) soma += Number(cpf[i]) * (n + 1 - i);
    const r = 11 - (soma % 11);
    return r >= 10 ? 0 : r;
  };
  return dv(9) === Number(cpf[9]) && dv(10) === Number(cpf[10]);
}

/** "YYYY-MM-DD" naming a real calendar day. */
export function dataValida(d: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(d);
  if (!m) return false;
  const [a, mes, dia] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const data = new Date(Date.UTC(a, mes - 1, dia));
  // Date.UTC rolls impossible days over, so 2023-02-30 becomes 2 March and the month no longer
  // matches. Years below 100 fail too, because Date.UTC reads them as 19xx.
  return data.getUTCFullYear() === a && data.getUTCMonth() === mes - 1 && data.getUTCDate() === dia;
}
