/*
 * Tests who the API refuses and how: 401 without a valid token, 403 for an account lacking the
 * right, 400 for a body that cannot be taken, 422 for a login or e-mail turned down. The requests
 * go to a seeded server through ctx, which also holds a token for each test account. Several tests
 * follow a refusal with a read by the owner, since a 403 alone would not show that nothing was
 * written. The last part sends malformed, oversized and random bodies.
 */
import * as fc from 'fast-check';

import { entra, novoServidor, post, refusal, servidorComTodos, type NomeConta } from './apoio';

/** Every path behind the Bearer token (all but the login walk's seven and the feed-composition inbox). */
const PROTEGIDOS = [
  '/verificaToken',
  '/auth/logout',
  '/setIdioma',
  '/users/verificaCPF',
  '/auth/cadastraNome',
  '/auth/cadastraDadosLocalizacao',
  '/notificacoes_app_token',
  '/notificacoes_app',
  '/set_notificacoes_situacao_visualizado',
  '/notificacoes_app_set_situacao',
  '/notificacoes_app_excluir_lista',
  '/ticket/create',
  '/ticket/getByUser',
  '/tipos',
  '/users/getCustosUsuario',
  '/alimentos/getListaAlimentos',
  '/aditivos/getAditivos',
  '/alimentos/saveAlimento',
  '/alimentos/removeAlimento',
  '/alimentos/getAlimentosEmpresa',
  '/alimentos/lastUpdateAt',
  '/dieta/saveFD',
  '/dieta/savePD',
  '/dieta/convertDietaToPredicao',
  '/dieta/remove',
  '/getDataUser',
  '/compartilhar',
  '/compartilhar/dono',
  '/compartilhar/me',
  '/compartilhar/me/ocultar',
  '/dieta/ativarDieta',
  '/dieta/desativarDieta',
  '/dieta/getAtivarDieta',
  '/quelvar/simplex',
  '/relatorios/predicaoDesempenho',
  '/relatorios/formulacaoDieta',
  '/relatorios/exigencias',
  '/relatorios/tabelaResumida',
  '/empresa/getAcesso',
  '/users/get',
  '/empresa/getEmpresas',
  '/cadastraPessoaFisica',
  '/consultoria/clientes',
  '/consultoria/get',
  '/consultoria/clientes/create',
  '/consultoria/clientes/delete',
];
/**
 * These paths are in PROTEGIDOS too: without a token they answer 401, and with the token of an
 * ordinary account 403.
 */
const DO_ADMINISTRADOR = ['/users/get', '/empresa/getEmpresas', '/cadastraPessoaFisica'];

const ctx = servidorComTodos();

describe('tokens', () => {
  it.each(PROTEGIDOS)('%s refuses a missing, empty, unknown or malformed token with 401', async (caminho) => {
    // The last header is a real token without the "Bearer " prefix, so a valid value in the wrong
    // form must fail as well. The body is empty throughout, which means the token has to be judged
    // before any missing field.
    for (const headers of [{}, { authorization: 'Bearer ' }, { authorization: 'Bearer nao-existe' }, { authorization: ctx.tk.produtor }]) {
      const r = await ctx.app.inject({ method: 'POST', url: `/api${caminho}`, headers, payload: {} });
      expect(r.statusCode).toBe(401);
      expect(JSON.parse(r.body)).toEqual(refusal());
    }
  });

  it('an expired token is refused', async () => {
    // A server of its own keeps the 30 ms lifetime away from the tokens in ctx. The 60 ms wait is
    // twice that lifetime, so the token has run out by the time it is used.
    const curto = await novoServidor({ tokenTtlMs: 30 });
    const t = (await post(curto, '/auth/appLogin', { email: 'produtor@example.com', password: 'produtor1234' })).body.data.token;
    await new Promise((ok) => setTimeout(ok, 60));
    expect((await post(curto, '/verificaToken', {}, t)).status).toBe(401);
    await curto.close();
  });

  it('keeps only hashes: no token and no password is stored as given', async () => {
    const { db } = ctx.app.servicos;
    const hashes = db.prepare('SELECT token_hash FROM sessoes').all() as { token_hash: string }[];
    for (const t of Object.values(ctx.tk)) expect(hashes.map((h) => h.token_hash)).not.toContain(t);
    const senhas = db.prepare('SELECT senha FROM pessoas WHERE senha IS NOT NULL').all() as { senha: string }[];
    // Guards the loop below, which would pass without testing anything if the query returned no
    // rows.
    expect(senhas.length).toBeGreaterThan(5);
    // The prefix holds the scrypt settings (cost 16384, block size 8, parallelism 1), so changing
    // them in the server means changing this pattern.
    for (const { senha } of senhas) expect(senha).toMatch(/^scrypt\$16384\$8\$1\$/);
  });
});

describe('administration', () => {
  it.each(DO_ADMINISTRADOR)('%s is refused to everyone but the administrator', async (caminho) => {
    for (const quem of ['produtor', 'gestor', 'consultor'] as const) {
      expect((await post(ctx.app, caminho, { email: 'x@example.com', NOME: 'x', password: 'abcd' }, ctx.tk[quem])).status).toBe(403);
    }
    expect((await post(ctx.app, '/auth/appLogin', { email: 'x@example.com', password: 'abcd' })).status).toBe(422);
  });

  it('another account given permissao 0 through the form is still refused', async () => {
    const nova = { NOME: 'Segunda', email: 'segunda.admin@example.com', permissao: 0, EXCLUIDO: 0, password: 'segunda1234' };
    expect((await post(ctx.app, '/cadastraPessoaFisica', nova, ctx.tk.admin)).status).toBe(200);
    const t = await entra(ctx.app, nova.email, nova.password);
    // The form stored permissao 0, yet the account stays out, so that value alone does not make an
    // administrator. The body carries a new e-mail, so the 403 cannot come from an address already
    // taken.
    for (const caminho of DO_ADMINISTRADOR)
      expect((await post(ctx.app, caminho, { ...nova, email: 'x2@example.com' }, t)).status).toBe(403);
  });

  it('a user record sent in a body makes nobody an administrator', async () => {
    // The body claims to be user 101 with permissao 0, but the caller is the account behind the
    // token, here the rancher.
    const corpo = { alimento: { nome: 'x', id_tipo: 3, nutrientes: { MS: 90, PB: 1 }, id: 1 }, user: { id: 101, permissao: 0 } };
    expect((await post(ctx.app, '/alimentos/saveAlimento', corpo, ctx.tk.produtor)).status).toBe(403);
  });
});

// The paths name the item under different fields (id, id_dieta, idDieta), so each one is tried
// with its own: an ownership check reading the wrong field would let one through.
describe('items of other users', () => {
  // item 1 is the rancher's, shared read-only with the consultant; item 4 is the consultant's
  it.each([
    ['read the active diet', '/dieta/getAtivarDieta', { id_dieta: 4 }],
    ['turn into a prediction', '/dieta/convertDietaToPredicao', { id: 4 }],
    ['report', '/relatorios/predicaoDesempenho', { idDieta: 4 }],
    ['overwrite', '/dieta/saveFD', { id: 4, dieta: '{}', nome: 'tomada' }],
    ['delete', '/dieta/remove', { id: 4 }],
    ['share', '/compartilhar', { id_dieta: 4, emails: ['produtor@example.com'], permissoes: { pode_ler: true } }],
    [
      'activate',
      '/dieta/ativarDieta',
      { id_dieta: 4, tipo_confinamento: 'dieta_terminacao', data_inicio: '2025-01-01', data_fim_esperado: '2025-02-01' },
    ],
  ])('cannot %s another user’s item (403)', async (_n, caminho, corpo) => {
    expect(await post(ctx.app, caminho, corpo, ctx.tk.produtor)).toMatchObject({ status: 403, body: refusal() });
  });

  it('a read-only share reads but refuses every write', async () => {
    // Reading must work first: it proves that the share exists, so the refusals below come from
    // the missing write right and not from a missing share.
    expect((await post(ctx.app, '/dieta/getAtivarDieta', { id_dieta: 1 }, ctx.tk.consultor)).status).toBe(200);
    for (const [caminho, corpo] of [
      ['/dieta/saveFD', { id: 1, dieta: '{}', nome: 'mudada' }],
      ['/dieta/ativarDieta', { id_dieta: 1, id: 1, obs: 'mudada' }],
      ['/dieta/desativarDieta', { id_dieta: 1, id: 1 }],
      ['/dieta/remove', { id: 1 }],
      ['/compartilhar', { id_dieta: 1, emails: ['gestor@example.com'], permissoes: { pode_ler: true } }],
    ] as const) {
      expect((await post(ctx.app, caminho, corpo, ctx.tk.consultor)).status).toBe(403);
    }
    // Read back as the owner. The name would show a saveFD that went through, and obs an
    // ativarDieta; the item being found at all rules out the removal.
    const item = (await post(ctx.app, '/getDataUser', { id_cliente: null }, ctx.tk.produtor)).body.data.dietas.find(
      (d: { id: number }) => d.id === 1,
    );
    expect(item).toMatchObject({ nome: 'Terminação confinamento 2025', dieta_ativa: { obs: 'Lote 1, curral 4' } });
  });

  it('an edit share may save the item, which stays its owner’s', async () => {
    const r = await post(
      ctx.app,
      '/dieta/savePD',
      { id: 5, dieta: JSON.stringify({ nome: 'Editada pelo produtor' }), nome: 'Editada pelo produtor' },
      ctx.tk.produtor,
    );
    expect(r.status).toBe(200);
    // The item is looked up in the consultant's own list, which shows both that the save took
    // effect and that ownership did not move to the editor.
    const dono = (await post(ctx.app, '/getDataUser', { id_cliente: null }, ctx.tk.consultor)).body.data.predicoes.find(
      (p: { id: number }) => p.id === 5,
    );
    expect(dono.nome).toBe('Editada pelo produtor');
    // An edit share does not extend to deletion, which stays with the owner.
    expect((await post(ctx.app, '/dieta/remove', { id: 5 }, ctx.tk.produtor)).status).toBe(403);
  });

  it('another user’s share cannot be hidden, nor their notifications read, marked or deleted', async () => {
    expect((await post(ctx.app, '/compartilhar/me/ocultar', { id_compartilhamento: 1, id_dieta: 1 }, ctx.tk.produtor)).status).toBe(403);
    // The first list mixes notification 3, the rancher's own, with 1, the consultant's. One
    // foreign id refuses the whole request, and the last check finds 3 still at 0, so nothing is
    // marked in part.
    for (const [caminho, corpo] of [
      ['/set_notificacoes_situacao_visualizado', { notificacoes_id: [3, 1] }],
      ['/notificacoes_app_set_situacao', { notificacao_id: 1 }],
      ['/notificacoes_app_excluir_lista', { notificacoes_id: [1] }],
    ] as const) {
      expect((await post(ctx.app, caminho, corpo, ctx.tk.produtor)).status).toBe(403);
    }
    const dela = (await post(ctx.app, '/notificacoes_app', {}, ctx.tk.consultor)).body;
    expect(dela.find((n: { id: number }) => n.id === 1).situacao).toBe(0);
    expect((await post(ctx.app, '/notificacoes_app', {}, ctx.tk.produtor)).body.find((n: { id: number }) => n.id === 3).situacao).toBe(0);
  });

  it('another consultant’s client is neither changed nor deleted', async () => {
    expect((await post(ctx.app, '/consultoria/clientes/delete', { id: 1 }, ctx.tk.produtor)).status).toBe(403);
    // With an id in the body the create path addresses an existing client, so it needs the same
    // ownership check as delete. Sending another id_consultor does not get round it.
    expect(
      (await post(ctx.app, '/consultoria/clientes/create', { id: 1, nome: 'Tomado', id_consultor: 501 }, ctx.tk.produtor)).status,
    ).toBe(403);
  });
});

describe('feeds of other users and companies', () => {
  const lista = async (quem: NomeConta) => (await post(ctx.app, '/alimentos/getListaAlimentos', undefined, ctx.tk[quem])).body.data;

  it('own feeds are seen, changed and deleted by their owner only', async () => {
    expect((await lista('produtor')).usuario['USR|6']).toBeUndefined();
    // Saving names the feed by the number 6 and removal by the key USR|6; both must lead to the
    // same ownership check. The final read as the consultant covers the two calls at once, since
    // the feed is still there under its old name.
    const corpo = { alimento: { id: 6, nome: 'tomado', id_tipo: 3, nutrientes: { MS: 90, PB: 1 } } };
    expect((await post(ctx.app, '/alimentos/saveAlimento', corpo, ctx.tk.produtor)).status).toBe(403);
    expect((await post(ctx.app, '/alimentos/removeAlimento', { id: 'USR|6' }, ctx.tk.produtor)).status).toBe(403);
    expect((await lista('consultor')).usuario['USR|6'].nome).toBe('Milho reidratado Boa Vista');
  });

  it('company feeds: private ones for members, restricted compositions hidden outside the company', async () => {
    const fora = (await lista('produtor')).empresa;
    // EMP|2 is private and missing altogether, while EMP|3 is restricted: it is listed, but with
    // an empty composition. The member's list below has all three, with the figures of EMP|3
    // filled in.
    expect(Object.keys(fora).sort()).toEqual(['EMP|1', 'EMP|3']);
    expect(fora['EMP|3'].nutrientes).toEqual({});
    expect(fora['EMP|1'].nutrientes.MS).toBe(88);
    const dentro = (await lista('tecnico')).empresa;
    expect(Object.keys(dentro).sort()).toEqual(['EMP|1', 'EMP|2', 'EMP|3']);
    expect(dentro['EMP|3'].nutrientes.MS).toBe(93);
  });

  it('only the company manager (or the administrator) adds or changes company feeds', async () => {
    const novo = { alimento: { nome: 'Ração nova', id_tipo: 3, nutrientes: { MS: 88, PB: 20 } }, id_empresa: 1 };
    for (const quem of ['gerente', 'tecnico', 'vinculado', 'produtor'] as const) {
      expect((await post(ctx.app, '/alimentos/saveAlimento', novo, ctx.tk[quem])).status).toBe(403);
    }
    const edita = {
      alimento: { id: 'EMP|1', nome: 'Ração Modelo 19', id_tipo: 3, nutrientes: { MS: 88, PB: 19 }, id_empresa: 1 },
      id_empresa: 1,
    };
    // The same body is refused to gerente and accepted from gestor, so the account alone decides.
    expect((await post(ctx.app, '/alimentos/saveAlimento', edita, ctx.tk.gerente)).status).toBe(403);
    expect((await post(ctx.app, '/alimentos/saveAlimento', edita, ctx.tk.gestor)).status).toBe(200);
    // The manager's right ends at the manager's own company: the feed accepted for company 1 from
    // the administrator is refused here for company 2.
    expect((await post(ctx.app, '/alimentos/saveAlimento', { ...novo, id_empresa: 2 }, ctx.tk.gestor)).status).toBe(403);
    expect((await post(ctx.app, '/alimentos/saveAlimento', novo, ctx.tk.admin)).status).toBe(200);
  });
});

describe('bad requests', () => {
  // A list and a number are valid JSON but not objects, and the plain-text case would parse if its
  // content type were ignored. All must end in the same refusal body, so a client needs to handle
  // only one shape.
  it.each([
    ['malformed JSON', '{"email": ', 'application/json'],
    ['a JSON list', '[1, 2]', 'application/json'],
    ['a JSON number', '42', 'application/json'],
    ['an unknown content type', 'email=x', 'application/x-www-form-urlencoded'],
    ['JSON sent as plain text', '{"email": "produtor@example.com"}', 'text/plain'],
  ])('%s is a 400 in the refusal shape', async (_n, payload, tipo) => {
    // One path of the login walk, which needs no token, and two behind it. The token sent is
    // valid, so the 400 comes from the body.
    for (const caminho of ['/auth/verificaEmail', '/dieta/saveFD', '/quelvar/simplex']) {
      const r = await ctx.app.inject({
        method: 'POST',
        url: `/api${caminho}`,
        payload,
        headers: { 'content-type': tipo, authorization: `Bearer ${ctx.tk.produtor}` },
      });
      expect(r.statusCode).toBe(400);
      expect(JSON.parse(r.body)).toEqual(refusal());
    }
  });

  it('an oversized body is a 400', async () => {
    // The text alone is 5,242,880 characters, and the JSON around it adds 12. The answer expected
    // is 400 in the common shape, not the usual 413.
    const payload = JSON.stringify({ dieta: 'x'.repeat(5 * 1024 * 1024) });
    const r = await ctx.app.inject({
      method: 'POST',
      url: '/api/dieta/saveFD',
      payload,
      headers: { 'content-type': 'application/json', authorization: `Bearer ${ctx.tk.produtor}` },
    });
    expect(r.statusCode).toBe(400);
    expect(JSON.parse(r.body)).toEqual(refusal());
  });

  it('an e-mail crafted to make a pattern backtrack is answered at once', async () => {
    // The address runs to 242 characters and turns invalid only at the final "!". A pattern with
    // ambiguous repeats would retry the 90 "a." groups in a huge number of splits before giving
    // up.
    const r = await post(ctx.app, '/auth/verificaEmail', { email: `${'a'.repeat(60)}@${'a.'.repeat(90)}!` });
    expect(r.status).toBe(422);
  });

  it('arbitrary JSON bodies never crash a path (no 5xx)', async () => {
    const caminhos = [
      ...PROTEGIDOS.filter((c) => c !== '/auth/logout'),
      '/auth/verificaEmail',
      '/auth/verificaCode',
      '/auth/cadastraSenha',
      '/auth/appLogin',
    ];
    // Each of the 300 runs pairs one path with random values under field names the paths really
    // use, so wrong types reach the code that reads those fields. The await matters: without it a
    // failing run would reject after the test had already passed.
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(...caminhos),
        fc.dictionary(
          fc.constantFrom(
            'id',
            'email',
            'dados',
            'dieta',
            'alimento',
            'id_dieta',
            'emails',
            'notificacoes_id',
            'nutrientes',
            'idsAlimentos',
            'code',
            'password',
            'permissoes',
            'id_cliente',
            'idDieta',
          ),
          fc.jsonValue({ maxDepth: 3 }),
        ),
        async (caminho, corpo) => {
          const r = await post(ctx.app, caminho, corpo, ctx.tk.consultor);
          // Anything below 500 passes, 200 included, so a run may also change stored data.
          expect(r.status).toBeLessThan(500);
        },
      ),
      { numRuns: 300 },
    );
  });
});
