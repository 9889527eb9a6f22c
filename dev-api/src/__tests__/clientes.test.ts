/*
 * Checks that a consultant can reach only their own clients, over every route here that takes a
 * client id. A second consultant with one client is written straight into the database, and each
 * route is then tried in both directions, expecting 403. The later tests read the data back to see
 * that the refusals changed nothing, and that a diet stays under the client it was filed for. All
 * tests share one seeded server, so rows written by one are seen by those after it.
 */
import { post, servidorComTodos } from './apoio';

const ctx = servidorComTodos();

/** A second consultant (the company manager) with one client of their own; answers that client's id. */
function segundoConsultor(): number {
  const { db } = ctx.app.servicos;
  // Person 2003 gets a consultant row directly in the table; the client below needs its id as
  // `id_consultor`.
  const consultor = Number(db.prepare('INSERT INTO consultores (id_pessoa) VALUES (2003)').run().lastInsertRowid);
  const dados = JSON.stringify({ nome: 'Cliente do gestor', email: '', nome_fazenda: 'Fazenda Alheia', telefone: '', obs: '' });
  return Number(db.prepare('INSERT INTO clientes (id_consultor, dados) VALUES (?, ?)').run(consultor, dados).lastInsertRowid);
}

/**
 * Serves both diets and predictions, as the two save routes take the same fields. `id: null` makes
 * each save a new item.
 */
const documento = (nome: string) => ({ id: null, dieta: JSON.stringify({ nome, restricoes: {} }), nome, time: 1 });

describe('a consultant’s clients belong to that consultant alone', () => {
  let alheio: number;
  beforeAll(() => {
    alheio = segundoConsultor();
  });

  it('each consultant lists only their own clients', async () => {
    const lista = async (quem: 'consultor' | 'gestor') =>
      (await post(ctx.app, '/consultoria/clientes', undefined, ctx.tk[quem])).body.data.map((c: { id: number }) => c.id);
    // The exact list is compared, so a client of the other consultant showing up would fail it.
    expect(await lista('consultor')).toEqual([1, 2]);
    expect(await lista('gestor')).toEqual([alheio]);
  });

  // Each row holds a function that builds the body, because `alheio` is still unset when the table
  // is read and gets its value only in `beforeAll`.
  it.each<[string, string, (id: number) => Record<string, unknown>]>([
    ['edit', '/consultoria/clientes/create', (id) => ({ id, nome: 'Tomado', nome_fazenda: 'X' })],
    ['delete', '/consultoria/clientes/delete', (id) => ({ id })],
    ['list the diets filed under', '/getDataUser', (id) => ({ id_cliente: id })],
    ['file a diet under', '/dieta/saveFD', (id) => ({ ...documento('Alheia'), id_cliente: id })],
    ['file a prediction under', '/dieta/savePD', (id) => ({ ...documento('Alheia'), id_cliente: id })],
    [
      'file a feed under',
      '/alimentos/saveAlimento',
      (id) => ({ alimento: { nome: 'Feno', id_tipo: 1, nutrientes: { MS: 88 } }, id_cliente: String(id) }),
    ],
  ])('another consultant’s client id is refused: %s', async (_acao, caminho, corpo) => {
    const r = await post(ctx.app, caminho, corpo(alheio), ctx.tk.consultor);
    expect(r.status).toBe(403);
    // and the other way round
    expect((await post(ctx.app, caminho, corpo(1), ctx.tk.gestor)).status).toBe(403);
  });

  it('nothing of the other consultant’s client changed', async () => {
    // Relies on the refused calls above having run: name and farm must be as inserted, with no
    // diet or prediction filed under the client.
    const [c] = (await post(ctx.app, '/consultoria/clientes', undefined, ctx.tk.gestor)).body.data;
    expect(c).toMatchObject({ id: alheio, nome: 'Cliente do gestor', nome_fazenda: 'Fazenda Alheia' });
    expect((await post(ctx.app, '/getDataUser', { id_cliente: alheio }, ctx.tk.gestor)).body.data).toEqual({ dietas: [], predicoes: [] });
  });

  it('a diet filed under one’s own client is listed under it and not under personal use', async () => {
    const salva = await post(ctx.app, '/dieta/saveFD', { ...documento('Do cliente 2'), id_cliente: 2 }, ctx.tk.consultor);
    expect(salva.status).toBe(200);
    // `null` asks for the items of personal use, a number for those of that client.
    const nomes = async (idCliente: number | null) =>
      (await post(ctx.app, '/getDataUser', { id_cliente: idCliente }, ctx.tk.consultor)).body.data.dietas.map(
        (d: { nome: string }) => d.nome,
      );
    expect(await nomes(2)).toContain('Do cliente 2');
    expect(await nomes(null)).not.toContain('Do cliente 2');
    expect(await nomes(1)).not.toContain('Do cliente 2');
  });

  it('a deleted client can no longer scope work', async () => {
    const novo = await post(ctx.app, '/consultoria/clientes/create', { nome: 'Breve', nome_fazenda: 'Sítio' }, ctx.tk.consultor);
    const id = novo.body.data.id as number;
    expect((await post(ctx.app, '/consultoria/clientes/delete', { id }, ctx.tk.consultor)).status).toBe(200);
    // The id did exist and was the caller's own, yet after the deletion it is refused just like
    // another consultant's client, while editing it gives 404.
    expect((await post(ctx.app, '/dieta/saveFD', { ...documento('Tarde'), id_cliente: id }, ctx.tk.consultor)).status).toBe(403);
    expect((await post(ctx.app, '/consultoria/clientes/create', { id, nome: 'Volta', nome_fazenda: 'S' }, ctx.tk.consultor)).status).toBe(
      404,
    );
  });
});
