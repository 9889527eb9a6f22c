/*
 * Drives the dev API with injected requests and pins down its limits: how many codes, wrong
 * guesses, new accounts and unsigned requests it takes before refusing, which documents it
 * rejects, what a failed save or a re-share leaves stored, and which host its file links carry.
 * The sign-in tests each get a new server because they use up counters. The stored-data tests
 * share one, so they compare row counts with a value read beforehand. Two fixed client addresses
 * show whether a limit holds for one address or for all.
 */
import type { FastifyInstance } from 'fastify';

import { CONTAS, entra, novoServidor, post, postDe, refusal, servidorComTodos, ultimoCodigo } from './apoio';

const ATACANTE = '203.0.113.9';
const OUTRO = '198.51.100.4';

/**
 * Gives a code sure to differ from the right one: 0000 normally, 1111 when the right code is
 * itself 0000.
 */
const outroCodigo = (certo: string) => (certo === '0000' ? '1111' : '0000');

describe('sign-in walk under attack', () => {
  let app: FastifyInstance;
  // Tests here exhaust limits on the same accounts and addresses, so a shared server would make
  // their results depend on order.
  beforeEach(async () => {
    app = await novoServidor();
  });
  afterEach(() => app.close());

  const [ADMIN, SENHA_ADMIN] = CONTAS.admin;

  it('an address gets a few codes an hour, then a 412 the code step shows and no new code; the last one still works', async () => {
    // An address that already has an account is answered 412 even when a code is issued, so the
    // status cannot tell the sixth request from the first five. The message and the unchanged code
    // below do that.
    for (let i = 0; i < 5; i++) expect((await post(app, '/auth/cadastraEmail', { email: ADMIN })).status).toBe(412);
    const ultimo = await ultimoCodigo(app, ADMIN);
    const r = await post(app, '/auth/cadastraEmail', { email: ADMIN });
    expect(r).toMatchObject({ status: 412, body: refusal(expect.stringContaining('último código recebido')) });
    expect(await ultimoCodigo(app, ADMIN)).toBe(ultimo);
    expect((await post(app, '/auth/verificaCode', { email: ADMIN, code: ultimo })).status).toBe(200);
  });

  it('wrong codes count across reissued codes: the address is held, its right code refused whatever is reissued', async () => {
    // Two rounds of five wrong codes make ten, with a new code requested in between. If a reissue
    // cleared the count, the right code at the end would be accepted.
    for (let n = 0; n < 2; n++) {
      await post(app, '/auth/cadastraEmail', { email: ADMIN });
      const certo = await ultimoCodigo(app, ADMIN);
      for (let i = 0; i < 5; i++) {
        expect((await post(app, '/auth/verificaCode', { email: ADMIN, code: outroCodigo(certo) })).status).toBe(404);
      }
    }
    for (const caminho of ['/auth/cadastraEmail', '/auth/esqueciSenha', '/auth/verificaEmail']) await post(app, caminho, { email: ADMIN });
    // The code is read again after the three reissue requests, so the 404 cannot come from sending
    // an outdated one.
    const r = await post(app, '/auth/verificaCode', { email: ADMIN, code: await ultimoCodigo(app, ADMIN) });
    expect(r).toMatchObject({ status: 404, body: refusal(expect.stringContaining('códigos errados')) });
    // the owner's password still signs in
    expect((await post(app, '/auth/appLogin', { email: ADMIN, password: SENHA_ADMIN })).status).toBe(200);
  });

  it('wrong codes from one client address hold that client address for every account, and no other', async () => {
    // Five wrong codes on each of six accounts make 30 from one client address, while no single
    // account reaches the ten of the test above. The seventh account has had no wrong code, so its
    // refusal can only come from the client address.
    for (const quem of ['produtor', 'consultor', 'gestor', 'gerente', 'tecnico', 'vinculado'] as const) {
      const [e] = CONTAS[quem];
      await postDe(app, ATACANTE, '/auth/cadastraEmail', { email: e });
      const certo = await ultimoCodigo(app, e);
      for (let i = 0; i < 5; i++) await postDe(app, ATACANTE, '/auth/verificaCode', { email: e, code: outroCodigo(certo) });
    }
    const [e] = CONTAS.incompleto;
    await postDe(app, ATACANTE, '/auth/cadastraEmail', { email: e });
    const certo = await ultimoCodigo(app, e);
    expect((await postDe(app, ATACANTE, '/auth/verificaCode', { email: e, code: certo })).status).toBe(404);
    // The same code works from the other address, which also shows that the refused attempt did
    // not use it up.
    expect((await postDe(app, OUTRO, '/auth/verificaCode', { email: e, code: certo })).status).toBe(200);
  });

  it('100 parallel wrong passwords: five are checked, the rest and then the right password meet the lock', async () => {
    const [e, senha] = CONTAS.gerente;
    // The requests are started together so that a count read before the password check and written
    // after it would let more than five through. The 404s are checked passwords and the 429s are
    // the lock: 5 + 95 = 100.
    const respostas = await Promise.all(
      Array.from({ length: 100 }, (_, i) => post(app, '/auth/appLogin', { email: e, password: `errada${i}` })),
    );
    const status = respostas.map((r) => r.status);
    expect(status.filter((s) => s === 404)).toHaveLength(5);
    expect(status.filter((s) => s === 429)).toHaveLength(95);
    expect((await post(app, '/auth/appLogin', { email: e, password: senha })).status).toBe(429);
  });

  it('a new password set through a code ends the password lock', async () => {
    const [e] = CONTAS.gerente;
    // Five wrong passwords reach the check and the sixth already meets the lock, so the account is
    // locked before the reset starts.
    for (let i = 0; i < 6; i++) await post(app, '/auth/appLogin', { email: e, password: `errada${i}` });
    await post(app, '/auth/esqueciSenha', { email: e });
    // On the forgotten-password path 401 is the expected answer to a right code, not a refusal:
    // the next call can set the new password. After cadastraEmail the same step answers 200.
    expect((await post(app, '/auth/verificaCode', { email: e, code: await ultimoCodigo(app, e) })).status).toBe(401);
    expect((await post(app, '/auth/cadastraSenha', { email: e, password: 'outra123', new_password: 'outra123' })).status).toBe(200);
    expect((await post(app, '/auth/appLogin', { email: e, password: 'outra123' })).status).toBe(200);
  });

  it('accounts created from one client address are capped; the refused address gets no account', async () => {
    for (let i = 0; i < 10; i++)
      expect((await postDe(app, ATACANTE, '/auth/cadastraEmail', { email: `nova${i}@example.com` })).status).toBe(200);
    const r = await postDe(app, ATACANTE, '/auth/cadastraEmail', { email: 'nova10@example.com' });
    expect(r).toMatchObject({ status: 412, body: refusal() });
    // The 422 shows that the refused address was not registered, and the next request can still
    // create it from another client address.
    expect((await post(app, '/auth/verificaEmail', { email: 'nova10@example.com' })).status).toBe(422);
    expect((await postDe(app, OUTRO, '/auth/cadastraEmail', { email: 'nova10@example.com' })).status).toBe(200);
  });

  it('the paths without a token share one budget per client address; other addresses and signed-in calls go on', async () => {
    // The token is obtained from the default client address, so signing in takes nothing from the
    // budget used up next.
    const token = await entra(app, ...CONTAS.produtor);
    // All 300 requests go to a single path, yet every path in the table below must then refuse,
    // which proves that the budget is shared and not kept per path.
    for (let i = 0; i < 300; i++) await postDe(app, ATACANTE, '/auth/verificaEmail', { email: 'ninguem@example.com' });
    const pedidos: [string, string, object?][] = [
      ['POST', '/api/auth/verificaEmail', { email: 'produtor@example.com' }],
      ['POST', '/api/auth/cadastraEmail', { email: 'outra@example.com' }],
      ['POST', '/api/auth/verificaTelefone', { email: 'produtor@example.com', phone: '31 99999-0000' }],
      ['POST', '/api/auth/verificaCode', { email: 'produtor@example.com', code: '1234' }],
      ['POST', '/api/auth/cadastraSenha', { email: 'produtor@example.com', password: 'abcd', new_password: 'abcd' }],
      ['POST', '/api/auth/appLogin', { email: 'produtor@example.com', password: 'produtor1234' }],
      ['POST', '/api/auth/esqueciSenha', { email: 'produtor@example.com' }],
      ['POST', '/api/quelvar/enviaAlimento', { alimento: { nome: 'x' } }],
      ['GET', '/ws/36570900/json/'],
      ['GET', '/files/0123456789abcdef0123456789abcdef.pdf'],
    ];
    // Two of the paths lie outside /api, so the requests are injected directly instead of through
    // postDe, which adds that prefix.
    for (const [method, url, payload] of pedidos) {
      const de = (ip: string) => app.inject({ method: method as 'GET' | 'POST', url, remoteAddress: ip, ...(payload ? { payload } : {}) });
      const bloqueado = await de(ATACANTE);
      // The url sits in both arrays so that a failure names the path it happened on.
      expect([url, bloqueado.statusCode, JSON.parse(bloqueado.body)]).toEqual([url, 429, refusal()]);
      // Only 429 is ruled out here, since these payloads get differing answers when the budget is
      // not spent.
      expect([url, (await de(OUTRO)).statusCode]).not.toEqual([url, 429]);
    }
    // The address has no budget left, but a request that carries a token is not counted against
    // it.
    expect((await postDe(app, ATACANTE, '/tipos', undefined, token)).status).toBe(200);
  });

  it('bodies are small on the walk and the feed inbox; the inbox takes a few submissions per client address', async () => {
    const [e, senha] = CONTAS.produtor;
    // The credentials are right, so the 400 can only be due to the 20480 characters of padding.
    expect((await post(app, '/auth/appLogin', { email: e, password: senha, nota: 'x'.repeat(20 * 1024) })).status).toBe(400);
    expect((await post(app, '/quelvar/enviaAlimento', { alimento: { nome: 'x', obs: 'x'.repeat(100 * 1024) } })).status).toBe(400);
    for (let i = 0; i < 20; i++)
      expect((await postDe(app, ATACANTE, '/quelvar/enviaAlimento', { alimento: { nome: `a${i}` } })).status).toBe(200);
    expect((await postDe(app, ATACANTE, '/quelvar/enviaAlimento', { alimento: { nome: 'demais' } })).status).toBe(429);
    expect((await postDe(app, OUTRO, '/quelvar/enviaAlimento', { alimento: { nome: 'outro' } })).status).toBe(200);
    // Twenty accepted from the first address plus one from the other make 21, so neither the
    // oversized submission nor the one over the limit was stored.
    expect(app.servicos.db.prepare('SELECT COUNT(*) AS n FROM envios_alimento').get()).toEqual({ n: 21 });
  });
});

describe('stored data under attack', () => {
  // Items and shares left by one test stay for the next, because this server is started once for
  // the whole group.
  const ctx = servidorComTodos();

  // a price no seeded list ends with, so every save writes one
  const documento = (extra: Record<string, unknown> = {}) => ({
    nome: 'Dieta de teste',
    animal: { tipo: 'crescimento_terminacao' },
    restricoes: { '130-52|0|600': { custo: '7.77' } },
    ...extra,
  });
  const saveFD = (dieta: unknown, token = ctx.tk.produtor, extra: Record<string, unknown> = {}) =>
    post(ctx.app, '/dieta/saveFD', { id: null, nome: 'Dieta de teste', dieta, ...extra }, token);
  // Sends the payload text exactly as written. The post helper takes an object and serialises it,
  // which would lose details such as an escaped key.
  const bruto = (caminho: string, payload: string, token = ctx.tk.produtor) =>
    ctx.app.inject({
      method: 'POST',
      url: `/api${caminho}`,
      payload,
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    });
  const itens = () => ctx.app.servicos.db.prepare('SELECT COUNT(*) AS n FROM itens').get() as { n: number };

  // Builds n nested objects around a 1: aninhado(2) gives {"a":{"a":1}}.
  const aninhado = (n: number) => `${'{"a":'.repeat(n)}1${'}'.repeat(n)}`;

  it('JSON up to 64 levels deep is taken; deeper is a 400, in the body or in a document sent as text', async () => {
    // The body object is a level of its own, so 1 + 63 = 64 is the deepest accepted and
    // aninhado(64) below makes 65.
    expect((await bruto('/dieta/saveFD', `{"nome":"funda","dieta":${aninhado(63)}}`)).statusCode).toBe(200);
    const antes = itens().n;
    // In the last two payloads the document is a string, so the body is one level deep and the
    // limit has to be applied to the parsed document as well.
    for (const payload of [
      `{"nome":"funda","dieta":${aninhado(64)}}`,
      `{"nome":"funda","dieta":${aninhado(5000)}}`,
      JSON.stringify({ nome: 'funda', dieta: aninhado(65) }),
      JSON.stringify({ nome: 'funda', dieta: aninhado(4114) }),
    ]) {
      const r = await bruto('/dieta/saveFD', payload);
      expect([r.statusCode, JSON.parse(r.body)]).toEqual([400, refusal()]);
    }
    expect(itens().n).toBe(antes);
    expect((await post(ctx.app, '/compartilhar/me', {}, ctx.tk.produtor)).status).toBe(200);
  });

  it.each([
    ['__proto__ as a price key of a document', '{"nome":"x","restricoes":{"__proto__":{"custo":"1"}}}'],
    ['constructor as a price key of a document', '{"nome":"x","restricoes":{"constructor":{"custo":"2"}}}'],
    ['prototype deep in a document', '{"nome":"x","animal":{"extra":{"prototype":1}}}'],
  ])('%s is a 400, sent as text or as a record, and the prices still answer', async (_n, texto) => {
    expect(await saveFD(texto)).toMatchObject({ status: 400, body: refusal() });
    // JSON.parse creates __proto__ as an ordinary own key, which survives being serialised again.
    // An object literal would set the prototype instead and the key would never be sent.
    expect(await saveFD(JSON.parse(texto))).toMatchObject({ status: 400, body: refusal() });
    const precos = await post(ctx.app, '/users/getCustosUsuario', undefined, ctx.tk.produtor);
    expect(precos.status).toBe(200);
  });

  it.each([
    ['a key written with an escape', '{"dieta":{"restricoes":{"__proto\\u005f_":{"custo":"1"}}}}'],
    ['a key of the body itself', '{"nome":"x","constructor":{"custo":"1"},"dieta":{}}'],
  ])('%s is a 400 too', async (_n, payload) => {
    expect((await bruto('/dieta/saveFD', payload)).statusCode).toBe(400);
  });

  it('a failed save leaves no item behind', async () => {
    const { db } = ctx.app.servicos;
    // The failing saves below are expected to end in a 500, so error output is silenced until the
    // finally block restores it.
    const erro = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      // The triggers make SQLite fail at two different points of a save: when its price is
      // inserted, and when the item row has its document updated. Both must undo the whole save.
      for (const gatilho of [
        "CREATE TRIGGER falha BEFORE INSERT ON precos BEGIN SELECT RAISE(ABORT, 'disco cheio'); END",
        "CREATE TRIGGER falha BEFORE UPDATE OF documento ON itens BEGIN SELECT RAISE(ABORT, 'disco cheio'); END",
      ]) {
        db.exec(gatilho);
        const antes = itens().n;
        expect((await saveFD(JSON.stringify(documento()))).status).toBe(500);
        // The conversion hits only the trigger on itens. Under the price trigger it succeeds and
        // adds the single extra item expected below, while the failed save adds none.
        expect((await post(ctx.app, '/dieta/convertDietaToPredicao', { id: 1 }, ctx.tk.produtor)).status).toBe(
          gatilho.includes('itens') ? 500 : 200,
        );
        // Both triggers have the same name, so the first must be gone before the second can be
        // created.
        db.exec('DROP TRIGGER falha');
        expect(itens().n).toBe(gatilho.includes('itens') ? antes : antes + 1);
      }
      expect(db.prepare("SELECT COUNT(*) AS n FROM itens WHERE documento = '{}'").get()).toEqual({ n: 0 });
    } finally {
      erro.mockRestore();
    }
  });

  it('a re-share never changes a grant that exists, and gives new recipients at most the sharer’s rights', async () => {
    const item = (await saveFD(JSON.stringify(documento({ nome: 'Passada adiante' })))).body.id;
    const compartilha = (token: string, emails: string[], permissoes: object) =>
      post(ctx.app, '/compartilhar', { id_dieta: item, emails, permissoes: { pode_ler: true, ...permissoes } }, token);
    // Sets up two unequal grants: vinculado may share but not edit, gestor may edit but not share.
    await compartilha(ctx.tk.produtor, ['vinculado@example.com'], { pode_compartilhar: true });
    await compartilha(ctx.tk.produtor, ['gestor@example.com'], { pode_editar: true });

    const r = await compartilha(ctx.tk.vinculado, ['gestor@example.com', 'tecnico@example.com'], {
      pode_editar: true,
      pode_compartilhar: true,
    });
    // The sharer asks for both rights for two people. Gestor already has a grant and is only
    // reported, so tecnico alone receives a new one.
    expect(r.body.data).toEqual({
      compartilhados: ['tecnico@example.com'],
      nao_encontrados: [],
      ja_compartilhados: ['gestor@example.com'],
    });
    // Reads the rights from the recipient's own list, so the check covers what that account
    // actually sees.
    const direitos = async (token: string) =>
      (await post(ctx.app, '/compartilhar/me', {}, token)).body.data.dietas.find((d: { id: number }) => d.id === item).compartilhamento;
    expect(await direitos(ctx.tk.gestor)).toMatchObject({ pode_editar: true, pode_compartilhar: false });
    // The new grant is what was asked for, limited to what the sharer holds: editing was requested
    // but vinculado lacks it, while sharing passes on.
    expect(await direitos(ctx.tk.tecnico)).toMatchObject({ pode_editar: false, pode_compartilhar: true });
    // a re-share to someone who already holds the item changes nothing and is no failure
    expect((await compartilha(ctx.tk.vinculado, ['gestor@example.com'], {})).status).toBe(200);
    // This last re-share asked for reading only, so it shows that a repeat cannot reduce a grant
    // either.
    expect(await direitos(ctx.tk.gestor)).toMatchObject({ pode_editar: true });
  });
});

describe('links the server hands out', () => {
  // Sends a Host header that matches neither expected address, so a link built from the request
  // would reveal itself.
  const pedePdf = (app: FastifyInstance, token: string) =>
    app.inject({
      method: 'POST',
      url: '/api/relatorios/exigencias',
      payload: { animal: {}, exigencias: {}, idioma: 0 },
      headers: { host: 'evil.example', authorization: `Bearer ${token}` },
    });

  // The configured address ends in a slash and the expected link has a single one before files.
  // The default case leaves out the port, so only the start is compared.
  it.each([
    ['the configured public address', { enderecoPublico: 'https://quelvar.example.org/' }, 'https://quelvar.example.org/files/'],
    ['the server’s own address by default', {}, 'http://127.0.0.1'],
  ])('use %s, never the request’s Host', async (_n, opcoes, inicio) => {
    const app = await novoServidor(opcoes);
    try {
      const r = await pedePdf(app, await entra(app, ...CONTAS.produtor));
      const pdf = JSON.parse(r.body).pdf as string;
      expect(pdf.startsWith(inicio)).toBe(true);
      // The prefix check looks only at the start of the link, so this one covers the rest of it.
      expect(pdf).not.toContain('evil.example');
    } finally {
      await app.close();
    }
  });
});
