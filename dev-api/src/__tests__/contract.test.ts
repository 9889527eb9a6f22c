/*
 * Exercises the HTTP contract the app depends on, route by route: the status, the shape of the
 * body and who may see or change what. All tests run in order against one seeded server, with the
 * tokens of its accounts in `ctx.tk`, so what one test saves is still there for the next. Several
 * exact lists therefore hold only because they are checked before a later test adds to them. Tests
 * that end a session sign in afresh to keep the shared tokens usable, and the reset to the seed
 * comes last.
 */
import { CHAVES_NUTRIENTES } from '../feedLibrary';

import { entra, post, refusal, servidorComTodos } from './apoio';

const ctx = servidorComTodos();

/** The saved document the ctx.app sends as text under `dieta`. */
const documento = (nome: string, extra: Record<string, unknown> = {}) => ({
  animal: { tipo: 'crescimento_terminacao', peso_corporal_inicial: '300', peso_corporal_final: '420', peso_corporal_medio: '' },
  custo: 9.5,
  resultado: { '130-52|0|600': 5, '120-52|0|600': 10 },
  resultado_simplex: { status: 1, nutrientes: { MN: { '130-52|0|600': 5, '120-52|0|600': 10 } }, custo: 9.5, erro_min: 0 },
  id: null,
  alimentos_alterados: {},
  alimentos_selecionados: ['130-52|0|600', '120-52|0|600'],
  exigencias_selecionadas: ['CMS', 'PB'],
  nome,
  restricoes: { '130-52|0|600': { custo: '1.3', minimo: '', maximo: '' }, '120-52|0|600': { custo: '0.3', minimo: '', maximo: '' } },
  time: 1750000000000,
  ...extra,
});
/**
 * `extra` overrides fields of the request and not of the document inside `dieta`. Passing an `id`
 * there turns the save into an update, while the document's own `id` stays null.
 */
const saveFD = (nome: string, token: string, extra: Record<string, unknown> = {}) =>
  post(
    ctx.app,
    '/dieta/saveFD',
    {
      id: null,
      custo: 9.5,
      dieta: JSON.stringify(documento(nome)),
      nome,
      tipo_dieta: 0,
      time: 1750000000000,
      oculta: false,
      id_cliente: null,
      ...extra,
    },
    token,
  );

describe('token paths', () => {
  it('/verificaToken answers data.user; without a token 401', async () => {
    const r = await post(ctx.app, '/verificaToken', {}, ctx.tk.consultor);
    expect(r.body.data.user).toMatchObject({ id: 2002, consultor: 1, empresa_vinculada: [] });
    // The key must be absent altogether for an account without a company, not present with null.
    // The manager's account, checked further down, does carry it.
    expect(r.body.data.user).not.toHaveProperty('emp_user');
    expect(r.body.data.user).not.toHaveProperty('EXCLUIDO');
    expect(await post(ctx.app, '/verificaToken', {})).toMatchObject({ status: 401, body: refusal() });
    // an empty body, as the other callers send it
    expect((await post(ctx.app, '/verificaToken', undefined, ctx.tk.consultor)).status).toBe(200);
  });

  it('/auth/logout ends the token', async () => {
    // Signs in for a token of its own, since logging out one from `ctx.tk` would break the tests
    // that follow.
    const t = await entra(ctx.app, 'demo@example.com', 'demo1234');
    expect((await post(ctx.app, '/auth/logout', undefined, t)).status).toBe(200);
    expect((await post(ctx.app, '/verificaToken', {}, t)).status).toBe(401);
  });

  it('/setIdioma keeps the language number of the caller only', async () => {
    expect((await post(ctx.app, '/setIdioma', { id: 2001, idioma: 1 }, ctx.tk.produtor)).body.data).toEqual({ id: 2001, idioma: 1 });
    expect((await post(ctx.app, '/verificaToken', {}, ctx.tk.produtor)).body.data.user.idioma).toBe(1);
    // The id in the body has to be the caller's: 2001 naming 2002 is refused even though the
    // language number is valid.
    expect((await post(ctx.app, '/setIdioma', { id: 2002, idioma: 1 }, ctx.tk.produtor)).status).toBe(403);
    expect((await post(ctx.app, '/setIdioma', { id: 2001, idioma: 7 }, ctx.tk.produtor)).status).toBe(400);
  });

  it('/notificacoes_app_token stores and releases the push token of the caller', async () => {
    const corpo = { token: 'ExponentPushToken[abc]', id_pessoa: 2001, permissao: 1 };
    expect((await post(ctx.app, '/notificacoes_app_token', { ...corpo, action: 'login' }, ctx.tk.produtor)).status).toBe(200);
    // Reads the table directly, so the test sees what was really stored and, after the logout,
    // that the row is gone.
    const guardados = () => ctx.app.servicos.db.prepare('SELECT token FROM push_tokens WHERE id_pessoa = 2001').all();
    expect(guardados()).toEqual([{ token: 'ExponentPushToken[abc]' }]);
    expect((await post(ctx.app, '/notificacoes_app_token', { ...corpo, action: 'logout' }, ctx.tk.produtor)).status).toBe(200);
    expect(guardados()).toEqual([]);
    // A device cannot be registered for someone else: the token belongs to 2001 while the body
    // names 2002.
    expect((await post(ctx.app, '/notificacoes_app_token', { ...corpo, id_pessoa: 2002, action: 'login' }, ctx.tk.produtor)).status).toBe(
      403,
    );
    expect((await post(ctx.app, '/notificacoes_app_token', { ...corpo, action: 'x' }, ctx.tk.produtor)).status).toBe(400);
  });
});

describe('notifications and support', () => {
  // Returns the whole body, because this route answers the bare list and does not wrap it in
  // `data`.
  const lista = async (token: string) => (await post(ctx.app, '/notificacoes_app', { id: 2001 }, token)).body;

  it('/notificacoes_app answers the list itself; data is JSON text with tipo_notificacao', async () => {
    const l = await lista(ctx.tk.produtor);
    expect(Array.isArray(l)).toBe(true);
    const tipos = l.map((n: { data: string }) => JSON.parse(n.data).tipo_notificacao);
    // Comparing sets ignores order and repeats. Type 2 is missing because it arises from sharing a
    // diet, which a later test does, so this check has to run before anything is shared with this
    // account.
    expect(new Set(tipos)).toEqual(new Set([-1, 1, 3, 4, 5, 6, 7, 8, 9]));
    expect(l[0]).toMatchObject({ id: expect.any(Number), situacao: expect.any(Number), data: expect.any(String) });
    expect(JSON.parse(l.find((n: { id: number }) => n.id === 3).data)).toMatchObject({
      tipo_notificacao: 3,
      id_dieta: 5,
      title_es: expect.any(String),
    });
    expect((await post(ctx.app, '/notificacoes_app', { id: 2002 }, ctx.tk.produtor)).status).toBe(403);
  });

  it('every signed-in seeded account has notifications; texts that are not a JSON record come back as stored', async () => {
    for (const [conta, token] of Object.entries(ctx.tk)) {
      // a suspended account is refused by every path
      if (conta === 'suspensa') continue;
      const l = (await post(ctx.app, '/notificacoes_app', {}, token)).body;
      // The account name is part of the compared value, so a failure tells which account has an
      // empty list.
      expect({ conta, n: l.length > 0 }).toEqual({ conta, n: true });
    }
    const doConsultor = (await post(ctx.app, '/notificacoes_app', {}, ctx.tk.consultor)).body as { id: number; data: string }[];
    // Text cut off in the middle must reach the app unchanged: the route may neither fail on it
    // nor drop the row.
    expect(doConsultor.find((n) => n.id === 19)?.data).toBe('{"title": "Mensagem cortada');
    // This one is valid JSON but an array, so it would pass a check that only tries to parse it.
    expect(doConsultor.find((n) => n.id === 20)?.data).toBe('["não é um registro"]');
  });

  it('read, tap and delete change only the caller’s notifications', async () => {
    // Reading takes a list of ids, whereas a tap below sends a single `notificacao_id`. Both end
    // in `situacao` 1.
    expect((await post(ctx.app, '/set_notificacoes_situacao_visualizado', { notificacoes_id: [4, 6] }, ctx.tk.produtor)).status).toBe(200);
    expect((await post(ctx.app, '/notificacoes_app_set_situacao', { notificacao_id: 8 }, ctx.tk.produtor)).status).toBe(200);
    const l = await lista(ctx.tk.produtor);
    expect(l.filter((n: { id: number }) => [4, 6, 8].includes(n.id)).map((n: { situacao: number }) => n.situacao)).toEqual([1, 1, 1]);
    // An empty list is a valid request that changes nothing, not an error.
    expect((await post(ctx.app, '/set_notificacoes_situacao_visualizado', { notificacoes_id: [] }, ctx.tk.produtor)).status).toBe(200);

    expect((await post(ctx.app, '/notificacoes_app_excluir_lista', { notificacoes_id: [9, 11] }, ctx.tk.produtor)).status).toBe(200);
    expect((await lista(ctx.tk.produtor)).map((n: { id: number }) => n.id)).not.toEqual(expect.arrayContaining([9]));
    // Notification 9 was removed just above, so a second deletion finds nothing to delete and
    // gives 404.
    expect((await post(ctx.app, '/notificacoes_app_excluir_lista', { notificacoes_id: [9] }, ctx.tk.produtor)).status).toBe(404);
  });

  it('/ticket/create answers the ticket in data; /ticket/getByUser pages them under data.data', async () => {
    const r = await post(ctx.app, '/ticket/create', { id_pessoa: 2001, caminho: ['Ajuda', 'Ajuda_Formulacao'] }, ctx.tk.produtor);
    expect(r.body.data).toMatchObject({ id: expect.any(Number), caminho: ['Ajuda', 'Ajuda_Formulacao'] });
    // `caminho` has to be a list of steps; a single string is refused even when it names a real
    // step.
    expect((await post(ctx.app, '/ticket/create', { id_pessoa: 2001, caminho: 'Ajuda' }, ctx.tk.produtor)).status).toBe(400);
    const p = await post(ctx.app, '/ticket/getByUser?pag=25', { id_pessoa: 2001 }, ctx.tk.produtor);
    // The ticket just created comes first on the page, so the newest is listed at the top.
    expect(p.body.data.data[0].id).toBe(r.body.data.id);
  });

  it('a ticket is only for the signed-in user: one in another user’s name is refused and recorded nowhere', async () => {
    // The total is taken with the consultant's own token before and after, so a ticket stored
    // despite the 403 would show up as one more.
    const antes = (await post(ctx.app, '/ticket/getByUser?pag=25', { id_pessoa: 2002 }, ctx.tk.consultor)).body.data.total;
    const r = await post(ctx.app, '/ticket/create', { id_pessoa: 2002, caminho: ['Ajuda'] }, ctx.tk.produtor);
    expect(r.status).toBe(403);
    expect((await post(ctx.app, '/ticket/getByUser?pag=25', { id_pessoa: 2002 }, ctx.tk.consultor)).body.data.total).toBe(antes);
  });
});

describe('feeds', () => {
  it('/tipos: the nine types in three languages', async () => {
    const r = await post(ctx.app, '/tipos', undefined, ctx.tk.produtor);
    // `sort()` without a comparer orders numbers as text, which gives the right order here only
    // because all the ids have one digit.
    expect(r.body.data.map((t: { id: number }) => t.id).sort()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(r.body.data.find((t: { id: number }) => t.id === 6)).toEqual({
      id: 6,
      nome: 'Forragens Verdes',
      nome_ingles: 'Fresh Forages',
      nome_espanhol: 'Forraje Verde',
    });
  });

  it('/aditivos/getAditivos and /users/getCustosUsuario', async () => {
    const a = (await post(ctx.app, '/aditivos/getAditivos', undefined, ctx.tk.produtor)).body.data;
    expect(a.map((x: { nome: string }) => x.nome)).toContain('MONENSINA');
    expect(a[0]).toMatchObject({ id: 1, sigla: 'MON', unidade: 'mg/kg', fator: 1, nome_ingles: 'MONENSIN' });
    const precos = (await post(ctx.app, '/users/getCustosUsuario', undefined, ctx.tk.produtor)).body.data;
    // A list of past prices per feed, the latest at the end. `saveFD` adds the price 0.3 for this
    // feed, so the check must run before any of the saves further down.
    expect(precos['120-52|0|600']).toEqual([0.22, 0.25]);
  });

  it('/alimentos/getListaAlimentos: groups of records keyed as the ctx.app keys them, with every nutrient', async () => {
    const { data } = (await post(ctx.app, '/alimentos/getListaAlimentos', undefined, ctx.tk.produtor)).body;
    // Lays the groups over each other in one record, so that a single loop can check every feed,
    // whichever group it came in.
    const todos = Object.assign({}, ...Object.values(data)) as Record<
      string,
      { id_aplicativo: string; nutrientes: Record<string, number> }
    >;
    // The app looks feeds up by key, so the key and the `id_aplicativo` inside the record must
    // agree.
    for (const [k, f] of Object.entries(todos)) expect(f.id_aplicativo).toBe(k);
    expect(Object.keys(data.base).length).toBeGreaterThanOrEqual(60);
    for (const f of Object.values(data.base) as { nutrientes: Record<string, number> }[]) {
      // Each nutrient key has to be there, but a feed may carry more keys than the library names.
      expect(Object.keys(f.nutrientes)).toEqual(expect.arrayContaining([...CHAVES_NUTRIENTES]));
    }
    // Parts of the key come back as fields: in `42-52|0|600`, 52 is `id_agrupamento`, 0 is `ini`
    // and 600 is `fim`.
    expect(data.base['42-52|0|600']).toMatchObject({ derivado: 'Ureia pecuária', id_agrupamento: 52, ini: 0, fim: 600, id_tipo: 5 });
    // An exact list of the rancher's own feeds, so it must run before the tests that save feeds
    // for this account.
    expect(Object.keys(data.usuario).sort()).toEqual(['USR|4', 'USR|5']);
    expect(data.usuario['USR|4']).toMatchObject({
      id: 4,
      id_pessoa: 2001,
      usuario: { id: 2001 },
      id_empresa: null,
      id_alimento_pai: '120-52|0|600',
    });
    expect(data.empresa['EMP|1']).toMatchObject({ id_empresa: 1, empresa: { id: 1, nome: 'Agropecuária Modelo' } });
  });

  it('/alimentos/saveAlimento answers newId; the feed is then listed under "USR|" + newId; an update keeps the number', async () => {
    // Mixes text and number values on purpose, and adds a key with a bar and an empty value. All
    // of it must be accepted.
    const alimento = {
      nome: 'Milho da safra',
      nome_sci: 'Zea mays',
      id_tipo: 3,
      nutrientes: { MS: '87', PB: 8.8, PDR: 4, PNDR: 4.8, 'AD|1': '' },
    };
    const r = await post(ctx.app, '/alimentos/saveAlimento', { alimento, user: { id: 2001 } }, ctx.tk.produtor);
    expect(r.body.newId).toEqual(expect.any(Number));
    const chave = `USR|${r.body.newId}`;
    const lista = async () => (await post(ctx.app, '/alimentos/getListaAlimentos', undefined, ctx.tk.produtor)).body.data.usuario;
    // Values come back in the type they were sent: `MS` is still the text '87' and `PB` the number
    // 8.8.
    expect((await lista())[chave]).toMatchObject({ nome: 'Milho da safra', id_tipo: 3, nutrientes: { MS: '87', PB: 8.8 } });

    // The `id` inside `alimento` makes this an update, so `newId` repeats the old number and the
    // feed keeps its key in the list.
    const u = await post(
      ctx.app,
      '/alimentos/saveAlimento',
      { alimento: { ...alimento, id: r.body.newId, nome: 'Milho safra 2' } },
      ctx.tk.produtor,
    );
    expect(u.body.newId).toBe(r.body.newId);
    expect((await lista())[chave].nome).toBe('Milho safra 2');

    expect((await post(ctx.app, '/alimentos/removeAlimento', { id: r.body.newId }, ctx.tk.produtor)).status).toBe(200);
    expect((await lista())[chave]).toBeUndefined();
    // The feed is already gone, so a repeated removal is 404 and not a silent success.
    expect((await post(ctx.app, '/alimentos/removeAlimento', { id: r.body.newId }, ctx.tk.produtor)).status).toBe(404);
  });

  // Each row breaks a single rule and is otherwise acceptable, so the 400 can be traced to that
  // rule. The last one shows that nutrient keys are checked against a known form and not stored
  // blindly.
  it.each([
    ['no name', { id_tipo: 3, nutrientes: { MS: 80, PB: 1 } }],
    ['a type outside the nine', { nome: 'x', id_tipo: 0, nutrientes: { MS: 80, PB: 1 } }],
    ['no dry matter', { nome: 'x', id_tipo: 3, nutrientes: { PB: 1, EE: 2 } }],
    ['a nutrient key that is not one', { nome: 'x', id_tipo: 3, nutrientes: { MS: 80, 'a.b': 1 } }],
  ])('/alimentos/saveAlimento refuses %s with 400', async (_n, alimento) => {
    expect(await post(ctx.app, '/alimentos/saveAlimento', { alimento }, ctx.tk.produtor)).toMatchObject({ status: 400, body: refusal() });
  });

  it('a consultant files a feed under a client; another consultant’s client is refused', async () => {
    const alimento = { nome: 'Silagem do cliente', id_tipo: 7, nutrientes: { MS: 33, PB: 7 } };
    const r = await post(ctx.app, '/alimentos/saveAlimento', { alimento, id_cliente: 2 }, ctx.tk.consultor);
    const lista = (await post(ctx.app, '/alimentos/getListaAlimentos', undefined, ctx.tk.consultor)).body.data.usuario;
    expect(lista[`USR|${r.body.newId}`].id_cliente).toBe(2);
    // The rancher has no clients, so naming client 2 is refused although the feed itself is valid.
    expect((await post(ctx.app, '/alimentos/saveAlimento', { alimento, id_cliente: 2 }, ctx.tk.produtor)).status).toBe(403);
    // The text '0' stands for no client: the feed is saved for personal use and not looked up as
    // client 0.
    expect((await post(ctx.app, '/alimentos/saveAlimento', { alimento, id_cliente: '0' }, ctx.tk.produtor)).status).toBe(200);
  });

  it('/alimentos/getAlimentosEmpresa gives NDT as a fraction and PBKD in %/h; /alimentos/lastUpdateAt a time at element 1', async () => {
    const lista = (await post(ctx.app, '/alimentos/getAlimentosEmpresa', undefined, ctx.tk.gestor)).body.data;
    // The same feed read through the general list, to compare the units of the two routes.
    const geral = (await post(ctx.app, '/alimentos/getListaAlimentos', undefined, ctx.tk.gestor)).body.data.empresa['EMP|1'];
    const e1 = lista.find((f: { id: number }) => f.id === 1);
    // The company route divides by 100: a feed listed with 70 in the general list has 0.70 here.
    // The 6 digits leave room for floating-point rounding only.
    expect(e1.nutrientes.NDT_QUELVAR2016 * 100).toBeCloseTo(geral.nutrientes.NDT_QUELVAR2016, 6);
    // The other way round from NDT: a rate of 0.05 in the general list appears as 5 here. Mixing
    // up the two conversions would put a value off by a factor of 10,000.
    expect(e1.nutrientes.PBKD / 100).toBeCloseTo(geral.nutrientes.PBKD, 6);
    const u = (await post(ctx.app, '/alimentos/lastUpdateAt', undefined, ctx.tk.gestor)).body.data;
    // `Date.parse` gives NaN for text it cannot read, so this only asks for a readable time, not a
    // certain one.
    expect(Number.isNaN(Date.parse(u[1]))).toBe(false);
  });
});

describe('diets, predictions and sharing', () => {
  it('/dieta/saveFD answers id; the item is listed with its document; a second save with the id updates it', async () => {
    const r = await saveFD('Dieta A', ctx.tk.produtor);
    // The id is given twice, at the top of the body and inside `data`, and the two must be equal.
    expect(r.body).toMatchObject({ id: expect.any(Number), data: { id: r.body.id } });
    const again = await saveFD('Dieta A2', ctx.tk.produtor, { id: r.body.id });
    expect(again.body.id).toBe(r.body.id);
    const { data } = (await post(ctx.app, '/getDataUser', { id_cliente: null }, ctx.tk.produtor)).body;
    const item = data.dietas.find((d: { id: number }) => d.id === r.body.id);
    // Fields of the saved document such as `animal` and `restricoes` are merged into the listed
    // item as objects, next to the columns kept for the list.
    expect(item).toMatchObject({
      id: r.body.id,
      nome: 'Dieta A2',
      oculto: 0,
      dieta_ativa: null,
      id_cliente: null,
      resultado_simplex: { status: 1 },
      restricoes: expect.any(Object),
      animal: { tipo: 'crescimento_terminacao' },
    });
    expect(data.predicoes.map((p: { id: number }) => p.id)).toContain(3);
    // the costs of the save become the user's last prices
    expect((await post(ctx.app, '/users/getCustosUsuario', undefined, ctx.tk.produtor)).body.data['130-52|0|600'].at(-1)).toBe(1.3);
  });

  it('a hidden save is listed with oculto 1; /dieta/savePD saves a prediction', async () => {
    const r = await saveFD('Oculta', ctx.tk.produtor, { oculta: true });
    const pd = await post(
      ctx.app,
      '/dieta/savePD',
      { id: null, dieta: JSON.stringify({ nome: 'P', restricoes: {} }), nome: 'P', time: 1, id_cliente: null },
      ctx.tk.produtor,
    );
    const { data } = (await post(ctx.app, '/getDataUser', { id_cliente: null }, ctx.tk.produtor)).body;
    // Hiding does not take the diet off the list: it is still sent, flagged with 1, and the caller
    // has to act on the flag.
    expect(data.dietas.find((d: { id: number }) => d.id === r.body.id).oculto).toBe(1);
    expect(data.predicoes.find((d: { id: number }) => d.id === pd.body.id)).toMatchObject({ nome: 'P', tipo_dieta: 1 });
    // The id sent here is that of the hidden diet, and saving it through the prediction route is
    // refused.
    expect((await post(ctx.app, '/dieta/savePD', { id: r.body.id, dieta: '{}', nome: 'x' }, ctx.tk.produtor)).status).toBe(400);
    // `dieta` is text that has to parse; broken JSON counts as a bad request and not as a server
    // failure.
    expect((await post(ctx.app, '/dieta/saveFD', { dieta: '{nope', nome: 'x' }, ctx.tk.produtor)).status).toBe(400);
  });

  it('/getDataUser scopes a consultant’s items by client', async () => {
    const cliente1 = (await post(ctx.app, '/getDataUser', { id_cliente: 1 }, ctx.tk.consultor)).body.data;
    // Only the diet filed under client 1 may appear, so the consultant's personal items must not
    // leak into this list.
    expect(cliente1.dietas.map((d: { id: number }) => d.id)).toEqual([4]);
    const proprios = (await post(ctx.app, '/getDataUser', { id_cliente: null }, ctx.tk.consultor)).body.data;
    // With `null` the answer is the reverse: prediction 5 is the consultant's own and belongs to
    // no client.
    expect(proprios.predicoes.map((d: { id: number }) => d.id)).toEqual([5]);
    expect((await post(ctx.app, '/getDataUser', { id_cliente: 1 }, ctx.tk.produtor)).status).toBe(403);
  });

  it('/dieta/convertDietaToPredicao answers the new prediction in data', async () => {
    const r = await post(ctx.app, '/dieta/convertDietaToPredicao', { id: 1 }, ctx.tk.produtor);
    // The answer is a full new item, named after the diet with a suffix. Amounts come as text,
    // ready for form fields, such as '12' with unit 'kg' and factor '1'.
    expect(r.body.data).toMatchObject({
      nome: 'Terminação confinamento 2025 Em Predição',
      tipo_dieta: 1,
      tipo_alimento_predicao: 'MN',
      restricoes: { '120-52|0|600': { quantidade: '12', fator: '1', unidade: 'kg', custo: '0.25' } },
      animal: { peso_corporal_medio: '440' },
    });
    // Item 3 is already a prediction, as the list in the first test of this block shows, so there
    // is nothing to convert.
    expect((await post(ctx.app, '/dieta/convertDietaToPredicao', { id: 3 }, ctx.tk.produtor)).status).toBe(400);
  });

  it('/dieta/remove deletes an own item; a missing one is 404', async () => {
    const r = await saveFD('Para excluir', ctx.tk.produtor);
    expect((await post(ctx.app, '/dieta/remove', { id: r.body.id }, ctx.tk.produtor)).body).toEqual({ data: { id: r.body.id } });
    const { data } = (await post(ctx.app, '/getDataUser', { id_cliente: null }, ctx.tk.produtor)).body;
    expect(data.dietas.map((d: { id: number }) => d.id)).not.toContain(r.body.id);
    // After the removal the id is unknown, so the second call must not report success again.
    expect((await post(ctx.app, '/dieta/remove', { id: r.body.id }, ctx.tk.produtor)).status).toBe(404);
  });

  it('/compartilhar: the recipient lists the item with its rights and owner, and gets a notification pointing at it', async () => {
    const r = await saveFD('Para compartilhar', ctx.tk.produtor);
    const share = await post(
      ctx.app,
      '/compartilhar',
      {
        emails: ['vinculado@example.com', 'ninguem@example.com'],
        id_dieta: r.body.id,
        permissoes: { pode_ler: true, pode_editar: true, pode_compartilhar: false, privado: true },
      },
      ctx.tk.produtor,
    );
    // An unknown address does not stop the others: the share goes through, and the answer says
    // which addresses were reached and which were not.
    expect(share.body.data).toEqual({ compartilhados: ['vinculado@example.com'], nao_encontrados: ['ninguem@example.com'] });

    const recebidas = (await post(ctx.app, '/compartilhar/me', {}, ctx.tk.vinculado)).body.data;
    const item = recebidas.dietas.find((d: { id: number }) => d.id === r.body.id);
    expect(item).toMatchObject({
      nome_dono: 'João Pereira',
      compartilhamento: { pode_ler: true, pode_editar: true, pode_compartilhar: false, id_compartilhamento: expect.any(Number) },
    });
    const notas = (await post(ctx.app, '/notificacoes_app', {}, ctx.tk.vinculado)).body;
    // The recipient is told by a notification of type 2, the type used for a diet; a shared
    // prediction gives type 3.
    expect(notas.map((n: { data: string }) => JSON.parse(n.data))).toContainEqual(
      expect.objectContaining({ tipo_notificacao: 2, id_dieta: r.body.id }),
    );

    const dono = (await post(ctx.app, '/compartilhar/dono', {}, ctx.tk.produtor)).body.data;
    // Seen from the owner's side, the same share names the recipient.
    expect(dono.dietas.find((d: { id: number }) => d.id === r.body.id).compartilhado_com).toMatchObject({ email: 'vinculado@example.com' });

    expect(
      (
        await post(
          ctx.app,
          '/compartilhar/me/ocultar',
          { id_compartilhamento: item.compartilhamento.id_compartilhamento, id_dieta: r.body.id },
          ctx.tk.vinculado,
        )
      ).status,
    ).toBe(200);
    const depois = (await post(ctx.app, '/compartilhar/me', {}, ctx.tk.vinculado)).body.data;
    // The recipient's hiding only sets a flag on the item they received; it remains in their list.
    expect(depois.dietas.find((d: { id: number }) => d.id === r.body.id).oculto).toBe(1);

    // With no known address at all nothing has been shared, so this is 404, unlike the mixed list
    // above.
    expect(
      (
        await post(
          ctx.app,
          '/compartilhar',
          { emails: ['ninguem@example.com'], id_dieta: r.body.id, permissoes: { pode_ler: true } },
          ctx.tk.produtor,
        )
      ).status,
    ).toBe(404);
  });

  it('a prediction shared with the right to share is passed on with no more rights than held (notification type 3)', async () => {
    // the consultant's prediction 5 reached the rancher with read and edit, not share
    expect(
      (
        await post(
          ctx.app,
          '/compartilhar',
          { emails: ['gestor@example.com'], id_dieta: 5, permissoes: { pode_ler: true } },
          ctx.tk.produtor,
        )
      ).status,
    ).toBe(403);
    // Sharing again with the same person changes the rights held: the rancher now may pass the
    // prediction on but no longer edit it. The call that follows depends on this.
    await post(
      ctx.app,
      '/compartilhar',
      { emails: ['produtor@example.com'], id_dieta: 5, permissoes: { pode_ler: true, pode_editar: false, pode_compartilhar: true } },
      ctx.tk.consultor,
    );
    // Asks for editing too, which the rancher does not hold.
    await post(
      ctx.app,
      '/compartilhar',
      { emails: ['gestor@example.com'], id_dieta: 5, permissoes: { pode_ler: true, pode_editar: true, pode_compartilhar: true } },
      ctx.tk.produtor,
    );
    const rec = (await post(ctx.app, '/compartilhar/me', {}, ctx.tk.gestor)).body.data.predicoes.find((d: { id: number }) => d.id === 5);
    // Rights are cut to those of the person sharing: edit was asked for but not held, so it is
    // false; share was asked for and held, so it is true.
    expect(rec.compartilhamento).toMatchObject({ pode_editar: false, pode_compartilhar: true });
    const notas = (await post(ctx.app, '/notificacoes_app', {}, ctx.tk.gestor)).body.map((n: { data: string }) => JSON.parse(n.data));
    expect(notas).toContainEqual(expect.objectContaining({ tipo_notificacao: 3, id_dieta: 5 }));
  });

  it('active diet: activation, edit, finish, reopening, refresh and deactivation', async () => {
    // A fresh diet, so that no earlier activation can interfere with the conflict checked below.
    const r = await saveFD('Para ativar', ctx.tk.produtor);
    const base = { id_dieta: r.body.id };
    const ativa = await post(
      ctx.app,
      '/dieta/ativarDieta',
      {
        ...base,
        tipo_confinamento: 'dieta_terminacao',
        data_inicio: '2025-03-01',
        data_fim_esperado: '2025-07-04',
        tipo_confinamento_alternativo: '',
      },
      ctx.tk.produtor,
    );
    const rec = ativa.body.data;
    expect(rec).toMatchObject({ id: expect.any(Number), id_dieta: r.body.id, tipo_confinamento: 'dieta_terminacao', data_fim_real: null });
    // The body has no record id, so it asks for a second activation of a diet that is already
    // active: 409, and the first record stays.
    expect(
      (
        await post(
          ctx.app,
          '/dieta/ativarDieta',
          { ...base, tipo_confinamento: 'dieta_terminacao', data_inicio: '2025-03-01', data_fim_esperado: '2025-07-04' },
          ctx.tk.produtor,
        )
      ).status,
    ).toBe(409);

    // Carrying the `id` of the record makes the same route edit it instead of activating. The real
    // end date finishes the period.
    const fim = {
      ...base,
      id: rec.id,
      data_inicio: '2025-03-01',
      data_fim_esperado: '2025-07-04',
      data_fim_real: '2025-07-10',
      gmd_real: '1.35',
      peso_abate: '',
      tipo_confinamento: 'dieta_terminacao',
      obs: 'ok',
      tipo_confinamento_alternativo: '',
    };
    expect((await post(ctx.app, '/dieta/ativarDieta', fim, ctx.tk.produtor)).status).toBe(200);
    const lido = await post(ctx.app, '/dieta/getAtivarDieta', { id: rec.id, id_dieta: r.body.id }, ctx.tk.produtor);
    // the whole body is the record
    expect(lido.body).toMatchObject({ id: rec.id, data_fim_real: '2025-07-10', gmd_real: '1.35', peso_abate: null, obs: 'ok' });
    const listada = (await post(ctx.app, '/getDataUser', { id_cliente: null }, ctx.tk.produtor)).body.data.dietas.find(
      (d: { id: number }) => d.id === r.body.id,
    );
    // The list shows the same record under `dieta_ativa`, so the app need not ask for it
    // separately.
    expect(listada.dieta_ativa).toMatchObject({ id: rec.id, data_fim_real: '2025-07-10' });

    // `reabrir` wins over the rest of the body: `fim` still carries the end date and the real
    // gain, yet both must come back as null.
    await post(ctx.app, '/dieta/ativarDieta', { ...fim, teve_alteracao_dieta: null, reabrir: true }, ctx.tk.produtor);
    expect((await post(ctx.app, '/dieta/getAtivarDieta', { id: rec.id, id_dieta: r.body.id }, ctx.tk.produtor)).body).toMatchObject({
      data_fim_real: null,
      gmd_real: null,
    });

    expect((await post(ctx.app, '/dieta/desativarDieta', { id: rec.id, id_dieta: r.body.id }, ctx.tk.produtor)).status).toBe(200);
    expect((await post(ctx.app, '/dieta/getAtivarDieta', { id: rec.id, id_dieta: r.body.id }, ctx.tk.produtor)).status).toBe(404);
    // Runs after the deactivation, so the diet is free again and the 400 comes from the unknown
    // type, not from a conflict.
    expect(
      (
        await post(
          ctx.app,
          '/dieta/ativarDieta',
          { ...base, tipo_confinamento: 'verao', data_inicio: '2025-03-01', data_fim_esperado: '2025-07-04' },
          ctx.tk.produtor,
        )
      ).status,
    ).toBe(400);
    // 31 February has the right shape for a date but is not a day of the calendar, so checking the
    // pattern alone would let it through.
    expect(
      (
        await post(
          ctx.app,
          '/dieta/ativarDieta',
          { ...base, tipo_confinamento: 'outro', data_inicio: '2025-02-31', data_fim_esperado: '2025-07-04' },
          ctx.tk.produtor,
        )
      ).status,
    ).toBe(400);
  });
});

describe('reports', () => {
  // One path and body per report, run by the same test below. Between them they cover languages 0,
  // 1 and 2, values given as text or numbers, a '-' in place of a limit, and feeds from both the
  // base and the user's own list.
  const corpos: [string, Record<string, unknown>][] = [
    [
      '/relatorios/formulacaoDieta',
      {
        eficiencia: 0.14,
        volumoso: 40,
        exigencias: {
          CMS: { codigo: 'CMS', exigencia: 'Consumo Matéria Seca', unidade: 'kg/dia', minimo: '9.00', ideal: '9.50', maximo: '10.00' },
        },
        racao: {
          MN: { total: '15.00', alimentos: { '130-52|0|600': 5, '120-52|0|600': 10 } },
          CUSTO: { total: '9.50', alimentos: { '130-52|0|600': 6.5, '120-52|0|600': 3 } },
        },
        dieta: {
          CMS: {
            codigo: 'CMS',
            exigencia: 'Consumo Matéria Seca',
            unidade: 'kg/dia',
            minimo: '9.00',
            maximo: '10.00',
            alimentos: { '130-52|0|600': 4.4, '120-52|0|600': 3.2 },
          },
        },
        excrecao: { N: 120.5 },
        financeiro: { IAE: 1.2, ATC: 3 },
        animal: { tipo: 'crescimento_terminacao', peso_corporal_inicial: '300' },
        idioma: 0,
        simples: 0,
        relatorio_campo: false,
        mobile: true,
        idDieta: 1,
        alimentos_selecionados_ids: ['130-52|0|600'],
        alimentos_selecionados_: [],
      },
    ],
    [
      '/relatorios/predicaoDesempenho',
      { predicao: { GMDEsperado: '1.20', PGMDEL: '1.10', PGMDPM: '1.30' }, animal: {}, idioma: 1, simples: 1, mobile: true, idDieta: 3 },
    ],
    [
      '/relatorios/exigencias',
      {
        animal: { tipo: 'vaca' },
        exigencias: { PB: { codigo: 'PB', exigencia_en: 'Crude protein requirements', minimo: '800.00', ideal: '900.00', maximo: '-' } },
        idioma: 2,
      },
    ],
    ['/relatorios/tabelaResumida', { idsAlimentos: ['130-52|0|600', '42-52|0|600', 'USR|4'], idioma: 0 }],
  ];

  it.each(corpos)('%s answers the address of a PDF document in pdf', async (caminho, corpo) => {
    const r = await post(ctx.app, caminho, corpo, ctx.tk.produtor);
    expect(r.status).toBe(200);
    // `new URL` throws on a relative address, so the answer must be a complete one the app can
    // open as it is.
    const url = new URL(r.body.pdf);
    expect(url.pathname).toMatch(/^\/files\/[0-9a-f]{32}\.pdf$/);
    // Fetched without a token: the address alone opens the document, which is why its name is 32
    // hex digits and not a running number.
    const doc = await ctx.app.inject({ method: 'GET', url: url.pathname });
    expect(doc.headers['content-type']).toBe('application/pdf');
    // A PDF starts with these five bytes, so an error page sent under the right content type would
    // still fail.
    expect(doc.rawPayload.subarray(0, 5).toString()).toBe('%PDF-');
  });

  it('refuses a report of an item the caller may not read, and unknown documents are 404', async () => {
    // Diet 4 is filed under the consultant's client 1, so the rancher may not have a report made
    // of it.
    expect((await post(ctx.app, '/relatorios/formulacaoDieta', { idDieta: 4, idioma: 0 }, ctx.tk.produtor)).status).toBe(403);
    expect((await post(ctx.app, '/relatorios/tabelaResumida', { idsAlimentos: ['USR|6'], idioma: 0 }, ctx.tk.produtor)).status).toBe(404);
    // The name has the valid form of 32 hex digits, so the 404 is for a missing document and not
    // for a malformed address.
    expect((await ctx.app.inject({ method: 'GET', url: '/files/0123456789abcdef0123456789abcdef.pdf' })).statusCode).toBe(404);
  });
});

describe('company access, administration and clients', () => {
  it('/empresa/getAcesso: the company record for a member, an empty list otherwise', async () => {
    // Needs the technician's token, so it has to run before the test below that suspends this
    // account.
    expect((await post(ctx.app, '/empresa/getAcesso', undefined, ctx.tk.tecnico)).body.data.empresa[0]).toMatchObject({
      id: 1,
      nome: 'Agropecuária Modelo',
      acesso: 2,
    });
    // An account with no company gets an empty list and status data as usual, not an error the app
    // would have to handle.
    expect((await post(ctx.app, '/empresa/getAcesso', undefined, ctx.tk.produtor)).body.data.empresa).toEqual([]);
    expect((await post(ctx.app, '/verificaToken', {}, ctx.tk.gestor)).body.data.user).toMatchObject({
      emp_user: { id_empresa: 1, acesso: 0 },
      empresa_vinculada: [{ id: 1, nome: 'Agropecuária Modelo' }],
      empresaParceira: { suporte_link: '553432145568' },
    });
  });

  it('/users/get and /empresa/getEmpresas list for the administrator, without passwords', async () => {
    const users = (await post(ctx.app, '/users/get', undefined, ctx.tk.admin)).body.data.users;
    expect(users.find((u: { id: number }) => u.id === 101)).toMatchObject({ permissao: 0, EXCLUIDO: 0, NOME: 'Administração Quelvar' });
    // A suspended person is still listed, marked with 1, so that the administrator can see and
    // change them.
    expect(users.find((u: { id: number }) => u.id === 2007).EXCLUIDO).toBe(1);
    // Searches the whole answer as text, so a password hash or field is found however deep it is
    // nested.
    expect(JSON.stringify(users)).not.toMatch(/scrypt\$|"senha"|"password"/);
    const empresas = (await post(ctx.app, '/empresa/getEmpresas', undefined, ctx.tk.admin)).body.data.empresas;
    // Exactly two companies, which is true only until the next test creates a third.
    expect(empresas.map((e: { nome: string }) => e.nome)).toEqual(['Agropecuária Modelo', 'Nutrição Cerrado']);
  });

  it('/cadastraPessoaFisica creates a person who can sign in, and a company; checks e-mail, password and duplicates', async () => {
    const nova = {
      NOME: 'Pessoa Nova',
      cpf: '',
      email: 'pessoa.nova@example.com',
      telefone: { cod_pais: '0055', DDD: '12-34', telefone: '99' },
      endereco: { pais: 'Brasil' },
      permissao: 1,
      EXCLUIDO: 0,
      password: 'nova1234',
    };
    const r = await post(ctx.app, '/cadastraPessoaFisica', nova, ctx.tk.admin);
    // Everything but digits is taken out of the area code: '12-34' is stored as '1234'.
    expect(r.body.data).toMatchObject({ id: expect.any(Number), NOME: 'Pessoa Nova', telefone: { DDD: '1234' } });
    expect((await post(ctx.app, '/auth/appLogin', { email: nova.email, password: 'nova1234' })).status).toBe(200);
    // The address already belongs to an account, so this is a conflict. The rest of the form is
    // the one that was just accepted.
    expect((await post(ctx.app, '/cadastraPessoaFisica', { ...nova, email: 'admin@example.com' }, ctx.tk.admin)).status).toBe(409);
    expect((await post(ctx.app, '/cadastraPessoaFisica', { ...nova, email: 'x@y', password: undefined }, ctx.tk.admin)).status).toBe(400);
    // Here the e-mail is well formed, so the missing password alone must be enough for the 400.
    expect(
      (await post(ctx.app, '/cadastraPessoaFisica', { NOME: 'Sem senha', email: 'sem.senha2@example.com' }, ctx.tk.admin)).status,
    ).toBe(400);

    // The same route creates a company when the form has company fields such as `razao_social` and
    // `cnpj`. No password is sent, and none is asked for.
    const e = await post(
      ctx.app,
      '/cadastraPessoaFisica',
      { nome: 'Nova Empresa', razao_social: 'Nova Ltda', cnpj: '1', email: 'nova@empresa.example.com', EXCLUIDO: 0, permissao: 1 },
      ctx.tk.admin,
    );
    // The number 3 follows the two seeded companies, so no other company may be created before
    // this point.
    expect(e.body.data).toMatchObject({ id: 3, nome: 'Nova Empresa', tipo_pessoa: 'juridica' });
  });

  it('suspending a person through the form ends their sign-ins', async () => {
    // Opens a session before the suspension, to see that it stops working and not only that new
    // ones are affected.
    const t = await entra(ctx.app, 'tecnico@example.com', 'tecnico1234');
    const u = (await post(ctx.app, '/users/get', undefined, ctx.tk.admin)).body.data.users.find((x: { id: number }) => x.id === 2005);
    // The form sends the complete record back, so the one just read is reused with a single field
    // changed.
    expect((await post(ctx.app, '/cadastraPessoaFisica', { ...u, EXCLUIDO: 1 }, ctx.tk.admin)).status).toBe(200);
    expect((await post(ctx.app, '/verificaToken', {}, t)).status).toBe(401);
    // Signing in with the right password still answers the user, with `EXCLUIDO` 1, so the app can
    // tell a suspended account from a wrong password.
    expect((await post(ctx.app, '/auth/appLogin', { email: 'tecnico@example.com', password: 'tecnico1234' })).body.data.user.EXCLUIDO).toBe(
      1,
    );
  });

  it('clients: list, consultant record, create, edit and delete', async () => {
    const lista = async () => (await post(ctx.app, '/consultoria/clientes', undefined, ctx.tk.consultor)).body.data;
    expect((await lista()).map((c: { nome_fazenda: string }) => c.nome_fazenda)).toEqual(['Fazenda Boa Vista', 'Fazenda Santa Rita']);
    const { id } = (await post(ctx.app, '/consultoria/get', undefined, ctx.tk.consultor)).body.data;
    expect(id).toBe(501);
    // Without an `id` the route creates the client; the next call sends the new `id` and edits
    // that client instead.
    const novo = await post(
      ctx.app,
      '/consultoria/clientes/create',
      { nome: 'Pedro', email: '', nome_fazenda: 'Sítio Novo', telefone: '', obs: '', id_consultor: id },
      ctx.tk.consultor,
    );
    await post(
      ctx.app,
      '/consultoria/clientes/create',
      { nome: 'Pedro Alves', email: '', nome_fazenda: 'Sítio Novo', telefone: '', obs: '', id_consultor: id, id: novo.body.data.id },
      ctx.tk.consultor,
    );
    // The edited client is still the last in the list and has the same number, so the edit did not
    // add a second row.
    expect((await lista()).at(-1)).toMatchObject({ id: novo.body.data.id, nome: 'Pedro Alves', id_consultor: 501 });
    expect((await post(ctx.app, '/consultoria/clientes/delete', { id: novo.body.data.id }, ctx.tk.consultor)).status).toBe(200);
    // Back to the two seeded clients, which leaves the data as this test found it.
    expect(await lista()).toHaveLength(2);
    expect((await post(ctx.app, '/consultoria/clientes/create', { nome: '', id_consultor: id }, ctx.tk.consultor)).status).toBe(400);
    // not a consultant: no clients, no consultant record
    expect((await post(ctx.app, '/consultoria/clientes', undefined, ctx.tk.produtor)).body.data).toEqual([]);
    expect((await post(ctx.app, '/consultoria/get', undefined, ctx.tk.produtor)).status).toBe(404);
  });
});

describe('postal codes, CORS and test control', () => {
  it('/ws/<8 digits>/json/ answers the seeded address, {erro: true} for an unknown code, 400 for a bad one', async () => {
    const r = await ctx.app.inject({ method: 'GET', url: '/ws/36570900/json/' });
    expect(JSON.parse(r.body)).toMatchObject({
      cep: '36570-900',
      uf: 'MG',
      localidade: 'Viçosa',
      bairro: 'Campus Universitário',
      logradouro: 'Avenida Peter Henry Rolfs',
      ddd: '31',
    });
    // A code of eight digits that is not known is a valid question, answered with a flag in the
    // body, whereas one of the wrong length below is refused with 400.
    expect(JSON.parse((await ctx.app.inject({ method: 'GET', url: '/ws/99999999/json/' })).body)).toEqual({ erro: true });
    expect((await ctx.app.inject({ method: 'GET', url: '/ws/123/json/' })).statusCode).toBe(400);
  });

  it('answers the browser’s preflight with the Authorization header allowed', async () => {
    // A browser sends this request by itself and without a token, so it must be answered before
    // any sign-in check.
    const r = await ctx.app.inject({
      method: 'OPTIONS',
      url: '/api/dieta/saveFD',
      headers: { origin: 'http://127.0.0.1:8080', 'access-control-request-method': 'POST' },
    });
    expect(r.statusCode).toBe(204);
    expect(r.headers['access-control-allow-origin']).toBe('http://127.0.0.1:8080');
    expect(String(r.headers['access-control-allow-headers'])).toContain('Authorization');
    const p = await ctx.app.inject({
      method: 'POST',
      url: '/api/tipos',
      headers: { origin: 'http://127.0.0.1:8080', authorization: `Bearer ${ctx.tk.produtor}` },
    });
    // The real answer needs the header as well: after a successful preflight, a browser still
    // withholds a response that lacks it.
    expect(p.headers['access-control-allow-origin']).toBe('http://127.0.0.1:8080');
    // a page of another site gets no answer it may read
    const alheia = await ctx.app.inject({ method: 'OPTIONS', url: '/api/tipos', headers: { origin: 'https://evil.example.com' } });
    expect(alheia.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('fault switches: status, garbage body, delay, a limited number of times; the last code per address', async () => {
    const define = (corpo: object) => ctx.app.inject({ method: 'POST', url: '/__test/faults', payload: corpo });
    // `times: 1` uses the fault up on the first request, which the normal answer two lines down
    // confirms.
    await define({ path: '/tipos', status: 503, times: 1 });
    expect(await post(ctx.app, '/tipos', undefined, ctx.tk.produtor)).toMatchObject({ status: 503, body: refusal() });
    expect((await post(ctx.app, '/tipos', undefined, ctx.tk.produtor)).status).toBe(200);

    // The path may be given with or without `/api`. No `times` is set here, so the fault lasts
    // until it is cleared below.
    await define({ path: '/api/aditivos/getAditivos', garbage: true });
    const lixo = await post(ctx.app, '/aditivos/getAditivos', undefined, ctx.tk.produtor);
    expect(lixo.status).toBe(200);
    // Status 200 with a body that does not parse into an object: the case in which checking the
    // status alone misleads the app.
    expect(typeof lixo.body).toBe('string');
    await ctx.app.inject({ method: 'POST', url: '/__test/faults/clear', payload: { path: '/aditivos/getAditivos' } });
    expect((await post(ctx.app, '/aditivos/getAditivos', undefined, ctx.tk.produtor)).body.data).toBeDefined();

    // The switch matches by prefix: `/ws` also covers the longer address requested below.
    await define({ path: '/ws', delayMs: 150, times: 1 });
    const t0 = Date.now();
    await ctx.app.inject({ method: 'GET', url: '/ws/36570900/json/' });
    // Asks for 140 ms and not the full 150, as timers and the millisecond clock can round a little
    // short.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(140);

    expect((await define({ path: '/tipos', status: 'x' })).statusCode).toBe(400);
    await post(ctx.app, '/auth/esqueciSenha', { email: 'demo@example.com' });
    // The code is looked up with the address in capitals and must be found for the account, so
    // case does not matter.
    const c = JSON.parse((await ctx.app.inject({ method: 'GET', url: '/__test/code?email=DEMO@example.com' })).body);
    expect(c).toMatchObject({ email: 'demo@example.com', code: expect.stringMatching(/^\d{4}$/) });
  });

  it('/__test/notifications leaves a notification that its account lists', async () => {
    const conteudo = { tipo_notificacao: -1, screen: 'EmpresaMain', params: {}, title: 'T', mensagem: 'M' };
    const r = await ctx.app.inject({ method: 'POST', url: '/__test/notifications', payload: { id_pessoa: 2001, conteudo } });
    const { id } = JSON.parse(r.body) as { id: number };
    const lista = (await post(ctx.app, '/notificacoes_app', undefined, ctx.tk.produtor)).body as { id: number; data: string }[];
    // If the notification is missing, '{}' is parsed instead, and the test fails on a readable
    // comparison rather than on a parse error.
    expect(JSON.parse(lista.find((n) => n.id === id)?.data ?? '{}')).toEqual(conteudo);
    // `conteudo` has to be a record; plain text is refused and not stored.
    expect(
      (await ctx.app.inject({ method: 'POST', url: '/__test/notifications', payload: { id_pessoa: 2001, conteudo: 'x' } })).statusCode,
    ).toBe(400);
  });

  // Kept at the end, because the reset discards whatever the tests above have saved.
  it('/__test/reset brings the seed back', async () => {
    await post(ctx.app, '/consultoria/clientes/create', { nome: 'Temporário', id_consultor: 501 }, ctx.tk.consultor);
    expect((await ctx.app.inject({ method: 'POST', url: '/__test/reset' })).statusCode).toBe(200);
    // Signs in again after the reset and does not count on a token issued before it.
    const t = await entra(ctx.app, 'consultor@example.com', 'consultor1234');
    // Only the seeded clients 1 and 2 are left, so the one created just before the reset is gone.
    expect((await post(ctx.app, '/consultoria/clientes', undefined, t)).body.data.map((c: { id: number }) => c.id)).toEqual([1, 2]);
  });
});
