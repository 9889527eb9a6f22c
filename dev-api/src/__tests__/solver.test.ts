/*
 * Checks the least-cost diet solver at two levels: direct calls that pass a model from montaModelo
 * to resolveDieta, and requests to /quelvar/simplex on a test server. The direct tests share one
 * Highs instance, loaded before them, and mostly vary a two-feed problem small enough to solve by
 * hand. Status is the main result: 1 for an optimum, 2 for a ration short of a requirement, -1 for
 * no ration. The route tests share one server and one token.
 */
import * as fc from 'fast-check';
import type { FastifyInstance } from 'fastify';
import type { Highs } from 'highs';

import { BIBLIOTECA } from '../feedLibrary';
import { carregaHighs, cumpre, montaModelo, resolveDieta, type ProblemaDieta } from '../solver';

import { entra, novoServidor, post, racaoDeConfinamento, refusal } from './apoio';

let highs: Highs;
beforeAll(async () => {
  highs = await carregaHighs();
});

/**
 * Reads highs at call time, so it works only once beforeAll has filled it, not in a describe body.
 */
const resolve = (p: ProblemaDieta) => resolveDieta(highs, montaModelo(p));

// two feeds: A cheap and poor in protein, B dear and rich; kg as fed, g of protein per kg
const DOIS = { nomes: { A: 'A', B: 'B' }, custo: { A: 1, B: 2 }, nutrientes: { CMS: { A: 0.9, B: 0.9 }, PB: { A: 100, B: 400 } } };

describe('least-cost ration', () => {
  it('finds the known optimum of a small diet', () => {
    // x_A + x_B >= 10 (dry matter 9 kg) and 100 x_A + 400 x_B >= 1500: x_B = 5/3, x_A = 25/3, cost 35/3
    const s = resolve({ ...DOIS, exigencias: { minimo: { CMS: 9, PB: 1500 }, maximo: { CMS: 9.5, PB: null } } });
    expect(s.status).toBe(1);
    expect(s.nutrientes.MN.A).toBeCloseTo(25 / 3, 5);
    expect(s.nutrientes.MN.B).toBeCloseTo(5 / 3, 5);
    expect(s.custo).toBeCloseTo(35 / 3, 3);
    expect(s.erro_min).toBe(0);
  });

  it('reads a null bound as no bound and a null coefficient as 0', () => {
    const s = resolve({
      ...DOIS,
      nutrientes: { CMS: { A: 0.9, B: null }, PB: { A: null, B: 400 } },
      exigencias: { minimo: { CMS: 9, PB: 400 }, maximo: { CMS: null, PB: null } },
    });
    // B's dry matter counts as 0, so A alone must give the 9 kg: 9 / 0.9 = 10. A's protein counts
    // as 0, so B alone must give the 400 g: 400 / 400 = 1.
    expect(s).toMatchObject({ status: 1, nutrientes: { MN: { A: 10, B: 1 } } });
  });

  it('honours feed bounds, the minimum dry matter and the fixed forage share of the dry matter', () => {
    // One minimum comes under min and the other under minimo, and both must count. With equal dry
    // matter per kg, a 60 % share means A = 1.5 B, so 10 kg as fed splits into A 6 and B 4, which
    // gives 2200 g of protein.
    const s = resolve({
      ...DOIS,
      exigencias: { min: { CMS: 9 }, minimo: { PB: 1500 }, maximo: {} },
      restricoes: { minimo: { B: 2 }, maximo: { A: 8 } },
      volumosos: ['A'],
      concentrados: ['B'],
      proporcao_volumoso: 60,
    });
    expect(s.status).toBe(1);
    const { A, B } = s.nutrientes.MN;
    expect(A).toBeLessThanOrEqual(8 + 1e-9);
    expect(B).toBeGreaterThanOrEqual(2 - 1e-9);
    expect((0.9 * A) / (0.9 * (A + B))).toBeCloseTo(0.6, 5);
    expect(0.9 * (A + B)).toBeGreaterThanOrEqual(9 - 1e-6);
  });

  it('answers -1 when feed bounds or the forage share cannot be met', () => {
    // A would have to be at least 5 and at most 2. Feed bounds are not relaxed, so this is not a
    // status 2.
    expect(resolve({ ...DOIS, exigencias: {}, restricoes: { minimo: { A: 5 }, maximo: { A: 2 } } }).status).toBe(-1);
    // The 60 % share needs A = 1.5 B, so 10 kg of B asks for 15 kg of A, which stops at 1.
    const share = resolve({
      ...DOIS,
      exigencias: { minimo: { CMS: 9 }, maximo: {} },
      restricoes: { maximo: { A: 1 }, minimo: { B: 10 } },
      volumosos: ['A'],
      concentrados: ['B'],
      proporcao_volumoso: 60,
    });
    expect(share.status).toBe(-1);
  });

  it('relaxes only the requirement rows when they cannot all be met: status 2 with the relative shortfall', () => {
    // at most 5 kg of each: 2500 g of protein against 5000 g asked, a shortfall of 50 %
    const s = resolve({
      ...DOIS,
      exigencias: { minimo: { CMS: 9, PB: 5000 }, maximo: { CMS: 9.5, PB: null } },
      restricoes: { maximo: { A: 5, B: 5 } },
    });
    // Both feeds at their cap give just the 9 kg of dry matter, so protein alone falls short;
    // erro_min is a percentage.
    expect(s).toMatchObject({ status: 2, nutrientes: { MN: { A: 5, B: 5 } }, erro_min: 50 });
  });

  it('among rations equally short of a requirement takes the cheapest', () => {
    // C is B at a higher price; no ration within 9..9.5 kg of dry matter reaches 10 kg of protein
    const s = resolve({
      nomes: { A: 'A', B: 'B', C: 'C' },
      custo: { A: 1, B: 2, C: 3 },
      nutrientes: { CMS: { A: 0.9, B: 0.9, C: 0.9 }, PB: { A: 100, B: 400, C: 400 } },
      exigencias: { minimo: { CMS: 9, PB: 10000 }, maximo: { CMS: 9.5 } },
    });
    expect(s.status).toBe(2);
    // The 9.5 kg dry matter cap allows 9.5 / 0.9 = 10.56 kg as fed, about 4222 g of protein if all
    // of it is B or C. B costs 21.1 against 31.7 for C. Shortfall ranks before cost, or cheap A
    // would enter.
    expect(s.nutrientes.MN).toEqual({ A: 0, B: expect.closeTo(9.5 / 0.9, 5), C: 0 });
  });

  it('formulates a feedlot ration from the seeded library', () => {
    const { problema, chaves } = racaoDeConfinamento();
    const s = resolve(problema);
    expect(s.status).toBe(1);
    const ms = chaves.reduce((t, k) => t + s.nutrientes.MN[k] * BIBLIOTECA[k].nutrientes.MS * 0.01, 0);
    expect(ms).toBeGreaterThanOrEqual(9.5 - 1e-6);
    expect(ms).toBeLessThanOrEqual(10.5 + 1e-6);
    expect(s.nutrientes.MN['42-52|0|600']).toBeLessThanOrEqual(0.1 + 1e-9);
  });

  it('every answer meets every bound it claims to meet', () => {
    const feed = fc.constantFrom('f1', 'f2', 'f3', 'f4');
    const limite = fc.option(fc.double({ min: 0, max: 20, noNaN: true }), { nil: null });
    // Dictionaries may leave feeds out, so absent values are tried as well as null ones. Minimums
    // and maximums are drawn independently, so crossed pairs turn up too.
    const problema = fc.record({
      custo: fc.dictionary(feed, fc.double({ min: 0, max: 5, noNaN: true })),
      cms: fc.dictionary(feed, fc.double({ min: 0.1, max: 1, noNaN: true })),
      pb: fc.dictionary(feed, fc.option(fc.double({ min: 0, max: 500, noNaN: true }), { nil: null })),
      minimo: fc.record({ CMS: limite, PB: fc.option(fc.double({ min: 0, max: 3000, noNaN: true }), { nil: null }) }),
      maximo: fc.record({ CMS: limite, PB: fc.option(fc.double({ min: 0, max: 3000, noNaN: true }), { nil: null }) }),
      fmin: fc.dictionary(feed, fc.double({ min: 0, max: 5, noNaN: true })),
      fmax: fc.dictionary(feed, fc.double({ min: 0, max: 15, noNaN: true })),
      share: fc.option(fc.integer({ min: 0, max: 100 }), { nil: null }),
    });
    fc.assert(
      fc.property(problema, (q) => {
        const nomes = { f1: 'f1', f2: 'f2', f3: 'f3', f4: 'f4' };
        const p: ProblemaDieta = {
          nomes,
          custo: q.custo,
          nutrientes: { CMS: q.cms, PB: q.pb },
          exigencias: { minimo: q.minimo, maximo: q.maximo },
          restricoes: { minimo: q.fmin, maximo: q.fmax },
          volumosos: ['f1', 'f2'],
          concentrados: ['f3', 'f4'],
          proporcao_volumoso: q.share,
        };
        const m = montaModelo(p);
        const s = resolveDieta(highs, m);
        if (s.status === -1) return;
        const x = m.alimentos.map((f) => s.nutrientes.MN[f]);
        // x must follow the order of m.alimentos. The flag is true only for status 1, because a
        // status 2 ration may miss requirements while its other bounds still hold.
        expect(cumpre(m, x, s.status === 1)).toBe(true);
        if (s.status === 2) expect(s.erro_min).toBeGreaterThan(0);
      }),
      { numRuns: 400 },
    );
  });
});

describe('/quelvar/simplex', () => {
  let app: FastifyInstance;
  let token: string;
  beforeAll(async () => {
    app = await novoServidor();
    token = await entra(app, 'produtor@example.com', 'produtor1234');
  });
  afterAll(() => app.close());

  // The problem travels as JSON text inside the JSON body, so it is parsed apart from the request
  // itself.
  const pede = (problema: unknown) => post(app, '/quelvar/simplex', { dados: { data_simplex: JSON.stringify(problema) } }, token);

  it('answers in data the record as text with single quotes for double quotes', async () => {
    const r = await pede({
      ...DOIS,
      nomes: { 'USR|5': 'A', B: 'B' },
      custo: { 'USR|5': 1, B: 2 },
      nutrientes: { CMS: { 'USR|5': 0.9, B: 0.9 }, PB: { 'USR|5': 100, B: 400 } },
      exigencias: { minimo: { CMS: 9, PB: 1500 }, maximo: { CMS: 9.5, PB: null } },
    });
    expect(typeof r.body.data).toBe('string');
    expect(r.body.data).not.toContain('"');
    // Swapping the quotes back works only while no name holds an apostrophe; the key a'b, refused
    // below, would break it.
    const resultado = JSON.parse(r.body.data.replace(/'/g, '"'));
    expect(resultado).toMatchObject({ status: 1, custo: expect.any(Number), erro_min: 0 });
    expect(Object.keys(resultado.nutrientes.MN)).toEqual(['USR|5', 'B']);
  });

  it('refuses a problem without feeds and a malformed one', async () => {
    expect((await pede({ exigencias: { min: { CMS: 9 } } })).status).toBe(422);
    // Sent through post directly, since pede would stringify the broken text into valid JSON.
    expect((await post(app, '/quelvar/simplex', { dados: { data_simplex: '{nomes' } }, token)).status).toBe(400);
    expect((await pede({ nomes: { "a'b": 'x' } })).status).toBe(422);
  });

  // The cases are raw text because JSON.stringify writes Infinity as null, which reads as no
  // bound, while JSON.parse turns 1e400 into Infinity.
  it.each([
    ['a coefficient beyond 1e15', '{"nomes":{"A":"A"},"nutrientes":{"CMS":{"A":1e16}},"exigencias":{"minimo":{"CMS":9}}}'],
    ['a bound that reads as Infinity', '{"nomes":{"A":"A"},"nutrientes":{"CMS":{"A":0.9}},"exigencias":{"minimo":{"CMS":1e400}}}'],
    ['a cost of -1e300', '{"nomes":{"A":"A"},"custo":{"A":-1e300},"nutrientes":{"CMS":{"A":0.9}},"exigencias":{"minimo":{"CMS":9}}}'],
    ['a feed limit beyond 1e15', '{"nomes":{"A":"A"},"restricoes":{"maximo":{"A":2e15}},"nutrientes":{"CMS":{"A":0.9}},"exigencias":{}}'],
  ])('refuses %s with 400 before the solver sees it', async (_n, texto) => {
    expect(await post(app, '/quelvar/simplex', { dados: { data_simplex: texto } }, token)).toMatchObject({ status: 400, body: refusal() });
  });

  it('a fault switch answers a status the app does not know', async () => {
    // Set before the request it affects. The problem itself is solvable, as 10 kg of A gives the 9
    // kg of dry matter, so a 3 can come only from the switch.
    await app.inject({ method: 'POST', url: '/__test/faults', payload: { path: '/quelvar/simplex', simplexStatus: 3, times: 1 } });
    const r = await pede({ ...DOIS, exigencias: { minimo: { CMS: 9 }, maximo: {} } });
    expect(JSON.parse(r.body.data.replace(/'/g, '"')).status).toBe(3);
  });
});
