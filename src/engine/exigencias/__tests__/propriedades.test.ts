/*
 * Runs the whole requirement calculation on generated records. Valid animals of the three
 * categories must yield finite energy and protein figures, and arbitrary records must at least not
 * throw. The generators mix text and numbers for the same quantity, so the reader's conversions
 * are exercised along with the equations.
 */
import * as fc from 'fast-check';

import { calculaProducaoLeitePadrao, calculosExigencias, type AnimalEntrada } from '..';

// A typed field holds text, or a number for the slice's defaults.
const campo = (n: number) => fc.constantFrom(String(n), n);

/** Weights as the animal-data step leaves them: within the category's range, final not below initial. */
const pesos = (minimo: number, maximo: number) =>
  fc
    .tuple(fc.double({ min: minimo, max: maximo, noNaN: true }), fc.double({ min: minimo, max: maximo, noNaN: true }))
    .chain(([a, b]) => fc.record({ peso_corporal_inicial: campo(Math.min(a, b)), peso_corporal_final: campo(Math.max(a, b)) }));

/**
 * Starts at 0.1 because a growing animal with zero gain has NaN energy by design, which the finite
 * check would reject.
 */
const ganho = fc.double({ min: 0.1, max: 2.5, noNaN: true }).chain(campo);
/**
 * The empty text selects the general milk curve.
 */
const paridade = fc.constantFrom('primiparas', 'multiparas', '');

/** Week 1 to 40 with the milk yield the step stores for it, or the milk left empty for the model's default. */
const leite = fc
  .record({ semana: fc.integer({ min: 1, max: 40 }), estado_parides: paridade, vazio: fc.boolean() })
  .map(({ semana, estado_parides, vazio }) => ({
    estado_parides,
    semana_lactacao: String(semana),
    producao_de_leite: vazio ? '' : calculaProducaoLeitePadrao(semana, estado_parides).toFixed(2),
  }));

/**
 * Breed, sex and system are drawn independently, so each combination can occur, including females
 * on pasture.
 */
const crescimento = fc
  .tuple(
    pesos(150, 1200),
    fc.record({
      tipo: fc.constant('crescimento_terminacao'),
      raca: fc.constantFrom('zebuino', 'cruzado_corte', 'cruzado_leite'),
      sexo: fc.constantFrom('macho', 'macho_castrado', 'femea'),
      regime: fc.constantFrom('confinamento', 'pasto'),
      ganho_medio_diario: ganho,
    }),
  )
  .map(([p, r]) => ({ ...p, ...r }));

/**
 * The three parts share no field, so the order of the spreads does not matter. Milk and week are
 * present for dry cows too, and must do no harm there.
 */
const vaca = fc
  .tuple(
    pesos(300, 1200),
    leite,
    fc.record({
      tipo: fc.constant('vaca'),
      estado_fisiologico: fc.constantFrom('nao_gestante', 'lactante', 'gestante', 'gestante_lactante'),
      ganho_medio_diario: ganho,
      escore_corporal: fc.integer({ min: 1, max: 9 }).chain(campo),
      dias_gestacao: fc.integer({ min: 0, max: 300 }).chain(campo),
      peso_bezerro_nascimento: fc.double({ min: 15, max: 60, noNaN: true }).chain(campo),
    }),
  )
  .map(([p, l, r]) => ({ ...p, ...l, ...r }));

/**
 * The ceiling of 350 agrees with the animal check, which rejects a calf whose average weight is
 * above it.
 */
const bezerro = fc
  .tuple(pesos(30, 350), leite, fc.record({ tipo: fc.constant('bezerro'), ganho_medio_diario: ganho }))
  .map(([p, l, r]) => ({ ...p, ...l, ...r }));

describe('calculosExigencias over the animal-data limits', () => {
  it('gives finite energy and protein requirements for every valid animal', () => {
    fc.assert(
      fc.property(fc.oneof(crescimento, vaca, bezerro), (animal) => {
        const r = calculosExigencias(animal);
        // Minerals and the fat and fibre limits are not covered by this check.
        for (const codigo of ['CMS', 'EL', 'EM', 'NDT', 'PM', 'PDR', 'PNDR', 'PB'] as const) {
          for (const valor of Object.values(r[codigo])) expect(Number.isFinite(valor)).toBe(true);
        }
        expect(r.CMS.ideal).toBeGreaterThan(0);
        // Zero is allowed, since a calf fed mostly on milk can have its PDR held at 0.
        expect(r.PDR.ideal).toBeGreaterThanOrEqual(0);
      }),
      { numRuns: 500 },
    );
  });

  it('never throws, whatever the record holds', () => {
    const chaves = fc.constantFrom(
      'tipo',
      'raca',
      'sexo',
      'regime',
      'estado_fisiologico',
      'estado_parides',
      'peso_corporal_inicial',
      'peso_corporal_final',
      'peso_corporal_medio',
      'ganho_medio_diario',
      'producao_de_leite',
      'semana_lactacao',
      'escore_corporal',
      'dias_gestacao',
      'peso_bezerro_nascimento',
    );
    // Includes NaN, infinities, big integers and objects without a prototype; the last throw when
    // turned into text or a number, so the reader must test a value's type before converting it.
    const valor = fc.oneof(
      fc.anything({ withNullPrototype: true, withBoxedValues: true, withMap: true, withSet: true, withBigInt: true }),
      fc.constantFrom('crescimento_terminacao', 'vaca', 'bezerro', 'zebuino', 'pasto', 'femea', 'lactante', 'gestante'),
      fc.double(),
      fc.double().map(String),
    );
    // The second choice drops the record shape altogether, so null, undefined and plain values
    // also arrive as the animal.
    const registro = fc.oneof(fc.dictionary(chaves, valor), fc.anything({ withNullPrototype: true }));
    fc.assert(
      fc.property(registro, (animal) => {
        // Only the absence of an exception is asserted; NaN results are acceptable for such input.
        expect(() => calculosExigencias(animal as AnimalEntrada)).not.toThrow();
      }),
      { numRuns: 1000 },
    );
  });
});
