/*
 * Walks through sign-in, registration and password reset over HTTP, where the status code tells
 * the app which step comes next, so a 401 or 412 is often the expected outcome and not a failure.
 * A registration runs in a fixed order: cadastraEmail issues a code, ultimoCodigo reads it,
 * verificaCode confirms it, and cadastraSenha sets the password and returns the token that the
 * name and address calls need. Seeded accounts from CONTAS stand for the other states, such as
 * suspended or incomplete. State builds up on the server within a test.
 */
import type { FastifyInstance } from 'fastify';

import { CONTAS, entra, novoServidor, post, refusal, ultimoCodigo } from './apoio';

let app: FastifyInstance;
// Wrong tries, codes and new passwords stay with a server, so a fresh one for each test keeps a
// lock or a changed password out of the next.
beforeEach(async () => {
  app = await novoServidor();
});
afterEach(() => app.close());

/** A new address from the "register" button to a signed-in user with registration data. */
async function cadastraAte401(email: string) {
  // The address must be new: a registered one answers 412 and fails here.
  expect((await post(app, '/auth/cadastraEmail', { email })).status).toBe(200);
  const codigo = await ultimoCodigo(app, email);
  // The response goes back unchecked. For a new address the caller should see 401, meaning the
  // code was right and a password is still to be set.
  return post(app, '/auth/verificaCode', { email, code: codigo });
}

describe('e-mail step: the status is the next step', () => {
  it.each([
    ['unknown address → 422 (not-found panel)', 'ninguem@example.com', 422],
    ['account with a password → 2xx (password step)', 'produtor@example.com', 200],
    ['registration without a password → 403 (code step)', 'semsenha@example.com', 403],
    ['suspended account → 2xx (the sign-in answers the suspension)', 'suspensa@example.com', 200],
  ])('%s', async (_nome, email, status) => {
    const r = await post(app, '/auth/verificaEmail', { email });
    expect(r.status).toBe(status);
    // Only the 200 rows carry data; the 422 and 403 rows share the refusal body.
    if (status !== 200) expect(r.body).toEqual(refusal());
    else expect(r.body.data).toBeDefined();
  });

  it('an address of bad form is refused as not found, upper case and blanks are the same address', async () => {
    expect((await post(app, '/auth/verificaEmail', { email: 'a@b' })).status).toBe(422);
    // The address is trimmed and compared without regard to case before the lookup, so this finds
    // the seeded account.
    expect((await post(app, '/auth/verificaEmail', { email: '  PRODUTOR@example.com ' })).status).toBe(200);
  });
});

describe('registration walk', () => {
  it('register, code, new password, name and data: a complete signed-in user', async () => {
    const email = 'nova.conta@example.com';
    const codigo = await cadastraAte401(email);
    expect(codigo.status).toBe(401);

    const senha = await post(app, '/auth/cadastraSenha', { email, password: 'segredo1', new_password: 'segredo1' });
    expect(senha.status).toBe(200);
    const { token, user } = senha.body.data;
    expect(typeof token).toBe('string');
    // NOME stays null until cadastraNome runs, so the app can tell that registration is
    // unfinished.
    expect(user).toMatchObject({ email, NOME: null, permissao: 1 });
    expect(user).not.toHaveProperty('EXCLUIDO');

    const nome = await post(app, '/auth/cadastraNome', { email, username: 'Nova Conta' }, token);
    expect(nome.body.data.user.NOME).toBe('Nova Conta');
    const dados = await post(
      app,
      '/auth/cadastraDadosLocalizacao',
      {
        email,
        DDD: '31',
        cod_pais: '0055',
        phone: '38991234',
        pais: 'Brasil',
        cpf: '98765432100',
        estado: 'MG',
        cidade: 'Viçosa',
        sexo: 'F',
        data_nascimento: '1995-02-28',
        cep: '36570900',
        bairro: 'Centro',
        logradouro: 'Rua A',
        numero: '0',
        perfil: 'estudante',
      },
      token,
    );
    expect(dados.status).toBe(200);
    const verif = await post(app, '/verificaToken', {}, token);
    // Read back through the token check, so the data was stored and not just echoed. The flat
    // request fields return grouped under endereco and phone, with phone renamed telefone. Codes
    // and numbers stay text, or '0055' would lose its zeros.
    expect(verif.body.data.user).toMatchObject({
      cpf: '98765432100',
      sexo: 'F',
      perfil: 'estudante',
      endereco: { pais: 'Brasil', cidade: 'Viçosa', numero: '0' },
      phone: { cod_pais: '0055', DDD: '31', telefone: '38991234' },
    });
    // and from now on the password signs in
    expect((await post(app, '/auth/verificaEmail', { email })).status).toBe(200);
    expect((await post(app, '/auth/appLogin', { email, password: 'segredo1' })).status).toBe(200);
  });

  it('registering a known address sends a code (412 with the text shown) and the code signs in', async () => {
    const [email] = CONTAS.produtor;
    const r = await post(app, '/auth/cadastraEmail', { email });
    expect(r.status).toBe(412);
    expect(r.body.errors.message).toContain(email);
    // The account already has a password, so the right code signs in with 200 and a token, where a
    // new address gets 401.
    const entrou = await post(app, '/auth/verificaCode', { email, code: await ultimoCodigo(app, email) });
    expect(entrou.status).toBe(200);
    expect(entrou.body.data).toMatchObject({ token: expect.any(String), user: { id: 2001 } });
  });

  it('back on the e-mail step after the code, the new-password step comes at once (402)', async () => {
    const email = 'volta@example.com';
    await cadastraAte401(email);
    // 402 means the code is confirmed and only the password is missing; before the code, the same
    // step answers 403 for a registration without a password.
    expect((await post(app, '/auth/verificaEmail', { email })).status).toBe(402);
  });

  it.each([
    ['a wrong code', '0000x', 404],
    ['a code of three digits', '123', 404],
  ])('%s is refused with 404', async (_n, code, status) => {
    // A code must be outstanding, so that the 404 comes from the wrong code and not from there
    // being none.
    await post(app, '/auth/cadastraEmail', { email: 'x1@example.com' });
    expect((await post(app, '/auth/verificaCode', { email: 'x1@example.com', code })).status).toBe(status);
  });

  it('a code is spent after five wrong tries, and once used', async () => {
    const email = 'tentativas@example.com';
    await post(app, '/auth/cadastraEmail', { email });
    const certo = await ultimoCodigo(app, email);
    // Picks a guess that differs from the real code, which could by chance be 1111.
    const errado = certo === '1111' ? '2222' : '1111';
    for (let i = 0; i < 5; i++) expect((await post(app, '/auth/verificaCode', { email, code: errado })).status).toBe(404);
    // The right code fails as well, so the five misses used up the code itself. Asking for a new
    // one below starts over.
    expect((await post(app, '/auth/verificaCode', { email, code: certo })).status).toBe(404);

    await post(app, '/auth/cadastraEmail', { email });
    const novo = await ultimoCodigo(app, email);
    expect((await post(app, '/auth/verificaCode', { email, code: novo })).status).toBe(401);
    // The first use answered 401, its success for a new address; the same code a second time is
    // unknown.
    expect((await post(app, '/auth/verificaCode', { email, code: novo })).status).toBe(404);
  });

  it('a password is set only after a confirmed code; the entries must agree', async () => {
    const email = 'semcodigo@example.com';
    await post(app, '/auth/cadastraEmail', { email });
    // Asking for a code is not enough; it must be confirmed first. The next call shows the same
    // for an existing account that never asked for one.
    expect((await post(app, '/auth/cadastraSenha', { email, password: 'abcd', new_password: 'abcd' })).status).toBe(422);
    expect((await post(app, '/auth/cadastraSenha', { email: 'produtor@example.com', password: 'hack', new_password: 'hack' })).status).toBe(
      422,
    );

    await post(app, '/auth/verificaCode', { email, code: await ultimoCodigo(app, email) });
    // The two refusals, for entries that differ and for three characters, must leave the
    // confirmation in place, since the four-character password after them still succeeds without a
    // new code.
    expect((await post(app, '/auth/cadastraSenha', { email, password: 'abcd', new_password: 'abce' })).status).toBe(404);
    expect((await post(app, '/auth/cadastraSenha', { email, password: 'abc', new_password: 'abc' })).status).toBe(400);
    expect((await post(app, '/auth/cadastraSenha', { email, password: 'abcd', new_password: 'abcd' })).status).toBe(200);
  });
});

describe('password step', () => {
  it('signs in with token and user; a wrong password is 404 and an unknown address 422', async () => {
    const [email, senha] = CONTAS.produtor;
    const ok = await post(app, '/auth/appLogin', { email, password: senha, lat: -20.75, lon: -42.88 });
    expect(ok.status).toBe(200);
    expect(ok.body.data.user).toMatchObject({ id: 2001, NOME: 'João Pereira', permissao: 1, consultor: 0 });
    expect(ok.body.data.user).not.toHaveProperty('senha');
    expect(await post(app, '/auth/appLogin', { email, password: 'errada' })).toMatchObject({
      status: 404,
      body: refusal('Senha incorreta.'),
    });
    expect((await post(app, '/auth/appLogin', { email: 'ninguem@example.com', password: 'x' })).status).toBe(422);
  });

  it('five wrong passwords lock the address for a while (429), the right one included', async () => {
    const [email, senha] = CONTAS.gerente;
    // The answers to these tries are not checked; what counts is that the sixth, with the right
    // password, gets 429 instead of a sign-in.
    for (let i = 0; i < 5; i++) await post(app, '/auth/appLogin', { email, password: `errada${i}` });
    expect((await post(app, '/auth/appLogin', { email, password: senha })).status).toBe(429);
  });

  it('an account without a password is sent to the code step (412)', async () => {
    expect((await post(app, '/auth/appLogin', { email: 'semsenha@example.com', password: 'qualquer' })).status).toBe(412);
  });

  it('a suspended account gets its record with EXCLUIDO, and a token good only for the token check, push release and sign-out', async () => {
    const [email, senha] = CONTAS.suspensa;
    // The sign-in returns the record and a token instead of a refusal, so the app can read
    // EXCLUIDO and show the suspension.
    const r = await post(app, '/auth/appLogin', { email, password: senha });
    expect(r.body.data.user.EXCLUIDO).toBe(1);
    const token = r.body.data.token;
    expect((await post(app, '/verificaToken', {}, token)).body.data.user.EXCLUIDO).toBe(1);
    expect(
      (await post(app, '/notificacoes_app_token', { id_pessoa: 2007, permissao: 1, action: 'login', token: 'ExponentPushToken[x]' }, token))
        .status,
    ).toBe(200);
    // 403 and not 401: the token is valid, but the account may not use ordinary routes. Sign-out
    // comes last because it ends the token the other calls need.
    expect((await post(app, '/tipos', undefined, token)).status).toBe(403);
    expect((await post(app, '/auth/logout', undefined, token)).status).toBe(200);
  });

  it('the incomplete account signs in; its record lacks what the app asks for', async () => {
    const [email, senha] = CONTAS.incompleto;
    const r = await post(app, '/auth/appLogin', { email, password: senha });
    expect(r.status).toBe(200);
    // The missing birth date is the text '0000-00-00' and not null, so a plain null check would
    // take it for a date.
    expect(r.body.data.user).toMatchObject({ NOME: 'Paulo Incompleto', endereco: null, phone: null, data_nascimento: '0000-00-00' });
  });
});

describe('the console', () => {
  it('shows a registration code on a marked line of its own, and never a password or a token', async () => {
    const falante = await novoServidor({ quiet: false });
    const linhas: string[] = [];
    // Splits each message into lines, because the code must stand on a line of its own even when
    // one call prints several.
    const guarda = (...a: unknown[]) => void linhas.push(...a.map(String).join(' ').split('\n'));
    const log = jest.spyOn(console, 'log').mockImplementation(guarda);
    const erro = jest.spyOn(console, 'error').mockImplementation(guarda);
    try {
      const email = 'recem.chegado@example.com';
      await post(falante, '/auth/cadastraEmail', { email });
      const codigo = await ultimoCodigo(falante, email);
      await post(falante, '/auth/verificaCode', { email, code: codigo });
      const { token } = (await post(falante, '/auth/cadastraSenha', { email, password: 'Segredo#77', new_password: 'Segredo#77' })).body
        .data;
      // A deliberately wrong password, so that the failed sign-in is also checked for echoing what
      // was typed.
      await post(falante, '/auth/appLogin', { email, password: 'Segredo#78' });
      await post(falante, '/verificaToken', {}, token);
      expect(linhas).toContain(`>>>>> E-MAIL CODE: ${codigo} <<<<<`);
      // One line in all, so the code must not show up a second time, for instance in a logged
      // request body.
      expect(linhas.filter((l) => l.includes(codigo))).toHaveLength(1);
      for (const segredo of ['Segredo#77', 'Segredo#78', token]) expect(linhas.join('\n')).not.toContain(segredo);
    } finally {
      // Restored in finally, or a failed expectation would leave the console silent for the tests
      // that follow.
      log.mockRestore();
      erro.mockRestore();
      await falante.close();
    }
  });
});

describe('forgotten password', () => {
  it('sends a code; the next e-mail step is the code step (412), then a new password replaces the old one', async () => {
    const [email, senha] = CONTAS.produtor;
    // Signed in before the reset, so that the last check can show this token has ended.
    const antigo = await entra(app, email, senha);
    expect((await post(app, '/auth/esqueciSenha', { email })).status).toBe(200);
    const passo = await post(app, '/auth/verificaEmail', { email });
    // While a reset is pending, an account with a password gets 412 here instead of the usual 200.
    expect(passo.status).toBe(412);
    expect(passo.body.errors.message).toContain(email);
    // During a reset the right code leads to the new-password step with 401, although the account
    // has a password and would otherwise be signed in with 200.
    expect((await post(app, '/auth/verificaCode', { email, code: await ultimoCodigo(app, email) })).status).toBe(401);
    expect((await post(app, '/auth/cadastraSenha', { email, password: 'nova1234', new_password: 'nova1234' })).status).toBe(200);
    expect((await post(app, '/auth/appLogin', { email, password: senha })).status).toBe(404);
    expect((await post(app, '/auth/appLogin', { email, password: 'nova1234' })).status).toBe(200);
    // a new password ends the sign-ins made with the old one
    expect((await post(app, '/verificaToken', {}, antigo)).status).toBe(401);
  });

  it('answers the same for an unknown address and sends nothing', async () => {
    expect((await post(app, '/auth/esqueciSenha', { email: 'ninguem@example.com' })).status).toBe(200);
    // The 200 above gives nothing away, so the absence of a code is checked through the test
    // route.
    expect((await app.inject({ method: 'GET', url: '/__test/code?email=ninguem@example.com' })).statusCode).toBe(404);
  });
});

describe('registration data', () => {
  it('takes a token; another account’s e-mail, an invalid or taken CPF and an invalid date are refused', async () => {
    const [email, senha] = CONTAS.incompleto;
    const token = await entra(app, email, senha);
    // Same body as a valid call but no token, hence 401; the next line has a token but names
    // another account, hence 403.
    expect((await post(app, '/auth/cadastraNome', { email, username: 'X' })).status).toBe(401);
    expect((await post(app, '/auth/cadastraNome', { email: 'produtor@example.com', username: 'X' }, token)).status).toBe(403);
    expect((await post(app, '/auth/cadastraNome', { email, username: '  ' }, token)).status).toBe(418);
    // Eleven equal digits satisfy the CPF check-digit sums, so this number needs a rule of its own
    // to be refused.
    expect((await post(app, '/auth/cadastraDadosLocalizacao', { email, cpf: '11111111111' }, token)).status).toBe(400);
    expect((await post(app, '/auth/cadastraDadosLocalizacao', { email, cpf: '39053344705' }, token)).status).toBe(409);
    // 2001 is not a leap year, so the date is well formed but does not exist.
    expect((await post(app, '/auth/cadastraDadosLocalizacao', { email, data_nascimento: '2001-02-29' }, token)).status).toBe(400);
  });

  it('verificaCPF: 2xx for a registered number, 404 for a free one', async () => {
    const token = await entra(app, ...CONTAS.incompleto);
    // The punctuated form must match the number stored as bare digits. Here 2xx means taken, so a
    // new user hopes for the 404.
    expect((await post(app, '/users/verificaCPF', { cpf: '390.533.447-05' }, token)).status).toBe(200);
    expect((await post(app, '/users/verificaCPF', { cpf: '98765432100' }, token)).status).toBe(404);
  });
});
