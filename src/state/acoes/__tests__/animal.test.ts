/*
 * Pins which validation messages an animal record produces and which actions the breed, system and
 * field thunks send, in what order. Expected texts come from the translation table itself, so a
 * reworded message does not break a test, while a missing, extra or reordered one does. The
 * validators receive only the record; their language comes from state outside the arguments, which
 * has to be refreshed before they are called.
 */
import { TRADUCOES } from '../../../i18n';
import { setGlobalLanguage } from '../../../i18n/language';
import { CONFINAMENTO, MACHO, PCI_CHANGED, REFRESH_INPUT, SELECIONA_RACA, SELECIONA_REGIME, SELECIONA_SEXO } from '../../constants';
import { erroInputsAnimal, erroInputsAnimal2, inputAnimalValueChanged, selecionaRaca, selecionaRegime } from '../animal';
import { updateStringsFromGlobalAnimal } from '../idioma';

import { acoesEnviadas } from './acoesEnviadas';

type Chave = keyof (typeof TRADUCOES)['pt-BR'];

/**
 * Each message ends in its own line break and nothing else separates them, so an empty key list
 * yields '', the result expected for a complete record.
 */
const textos = (chaves: Chave[], idioma: keyof typeof TRADUCOES = 'pt-BR') => chaves.map((c) => `${TRADUCOES[idioma][c]}\n`).join('');

/**
 * The language has to be set before the refresh, which picks up the strings of the language
 * current at that moment. The promise is not awaited, so callers depend on the strings being in
 * place as soon as this returns.
 */
function falaNaLingua(codigo: string) {
  setGlobalLanguage(codigo);
  void acoesEnviadas(updateStringsFromGlobalAnimal());
}

// Restores Portuguese before each test, since one test below switches to English and that choice
// would otherwise carry over.
beforeEach(() => falaNaLingua('pt-BR'));

// A cow as the slice holds it after the user chose the category and typed nothing else.
const vacaVazia = {
  tipo: 'vaca',
  peso_corporal_inicial: '',
  peso_corporal_final: '',
  ganho_medio_diario: '',
  estado_fisiologico: '',
  escore_corporal: 5,
  peso_bezerro_nascimento: 32,
  dias_gestacao: 210,
};
/**
 * Milk yield is left out on purpose: the table below expects no message for it, even for a
 * lactating cow.
 */
const vacaCompleta = {
  ...vacaVazia,
  peso_corporal_inicial: '450',
  peso_corporal_final: '450',
  ganho_medio_diario: '0.1',
  estado_fisiologico: 'gestante',
};
const bezerro = {
  tipo: 'bezerro',
  peso_corporal_inicial: '300',
  peso_corporal_final: '350',
  peso_corporal_medio: '325',
  ganho_medio_diario: '0.8',
  producao_de_leite: '5',
};

describe('erroInputsAnimal', () => {
  // Keys are listed in the order the messages must appear. Zero counts as filled in while '', null
  // and undefined do not, so a body condition of 0 passes. The calf limit is inclusive and reads
  // the mean weight: '350' gives no message, '351' gives one, although the initial and final
  // weights are the same in both rows.
  it.each<[string, Record<string, unknown>, Chave[]]>([
    ['an empty cow record', vacaVazia, ['pci_unset', 'pcf_unset', 'gmd_unset', 'estado_fisiologico_unset']],
    ['no category: weights and gain only', { raca: '', sexo: '' }, ['tipo_unset', 'pci_unset', 'pcf_unset', 'gmd_unset']],
    [
      'a growing animal without breed, system or sex',
      { tipo: 'crescimento_terminacao', peso_corporal_inicial: '300', peso_corporal_final: '500', ganho_medio_diario: '1' },
      ['raca_unset', 'regime_unset', 'sexo_unset'],
    ],
    ['a cow with body condition 0 (set)', { ...vacaCompleta, escore_corporal: 0 }, []],
    ['a cow with empty body condition', { ...vacaCompleta, escore_corporal: '' }, ['escore_corporal_unset']],
    [
      'a cow without birth weight and days',
      { ...vacaCompleta, peso_bezerro_nascimento: null, dias_gestacao: undefined },
      ['peso_bezerro_nascimento_unset', 'dias_gestacao_unset'],
    ],
    ['a cow without milk yield (the model supplies it)', { ...vacaCompleta, estado_fisiologico: 'lactante' }, []],
    ['a calf of 351 kg', { ...bezerro, peso_corporal_medio: '351' }, ['erro_peso_bezerrro']],
    ['a calf of 350 kg', { ...bezerro, peso_corporal_medio: '350' }, []],
    ['a calf without milk yield', { ...bezerro, producao_de_leite: '' }, ['lactacao_ou_producao_unset']],
    ['non-numeric weights (only presence counts)', { ...vacaCompleta, peso_corporal_inicial: 'abc' }, []],
  ])('%s', (_caso, animal, chaves) => {
    expect(erroInputsAnimal({ animal })).toBe(textos(chaves));
  });

  // Undefined means there was nothing to check, which callers can tell apart from '', a record
  // checked and found complete.
  it('gives no text at all when there is no record', () => {
    expect(erroInputsAnimal({ animal: undefined })).toBeUndefined();
    expect(erroInputsAnimal({ animal: null })).toBeUndefined();
    expect(erroInputsAnimal2({})).toBeUndefined();
  });

  it('speaks the language chosen by the last refresh', () => {
    falaNaLingua('en-US');
    expect(erroInputsAnimal({ animal: { ...vacaCompleta, escore_corporal: '' } })).toBe(textos(['escore_corporal_unset'], 'en-US'));
    expect(erroInputsAnimal({ animal: { ...vacaCompleta, tipo: '' } })).toBe(textos(['tipo_unset'], 'en-US'));
  });
});

describe('erroInputsAnimal2', () => {
  // The cow fixture has no mean weight, breed, system or sex and an empty daily gain, hence five
  // messages. Its empty initial and final weights go unreported here, unlike in the first
  // validator.
  it('checks the prediction inputs in order, whatever the category', () => {
    expect(erroInputsAnimal2({ animal: vacaVazia })).toBe(
      textos(['peso_corporal_medio_unset', 'gmd_unset', 'grupo_genetico_unset', 'sistema_de_producao_unset', 'sexo_unset']),
    );
    // This record has no category and still passes.
    expect(
      erroInputsAnimal2({
        animal: { peso_corporal_medio: '400', ganho_medio_diario: '1', raca: 'zebuino', regime: 'pasto', sexo: 'macho' },
      }),
    ).toBe('');
  });
});

describe('domain rules of the animal actions', () => {
  // A crossbred animal forces confinement, and the system is sent before the breed. The zebu row
  // shows that other breeds may leave the system untouched.
  it.each([
    [
      'cruzado_leite',
      [
        { type: SELECIONA_REGIME, payload: CONFINAMENTO },
        { type: SELECIONA_RACA, payload: 'cruzado_leite' },
      ],
    ],
    [
      'cruzado_corte',
      [
        { type: SELECIONA_REGIME, payload: CONFINAMENTO },
        { type: SELECIONA_RACA, payload: 'cruzado_corte' },
      ],
    ],
    ['zebuino', [{ type: SELECIONA_RACA, payload: 'zebuino' }]],
  ])('selecionaRaca %s', async (raca, esperado) => {
    expect(await acoesEnviadas(selecionaRaca(raca))).toEqual(esperado);
  });

  // Choosing pasture also sets the sex to male, ahead of the system itself; confinement changes
  // nothing but the system.
  it.each([
    [
      'pasto',
      [
        { type: SELECIONA_SEXO, payload: MACHO },
        { type: SELECIONA_REGIME, payload: 'pasto' },
      ],
    ],
    ['confinamento', [{ type: SELECIONA_REGIME, payload: 'confinamento' }]],
  ])('selecionaRegime %s', async (regime, esperado) => {
    expect(await acoesEnviadas(selecionaRegime(regime))).toEqual(esperado);
  });

  it('inputAnimalValueChanged sends the field action, then clears the redraw request', async () => {
    expect(await acoesEnviadas(inputAnimalValueChanged({ text: '320', action: PCI_CHANGED }))).toEqual([
      { type: PCI_CHANGED, payload: '320' },
      { type: REFRESH_INPUT, payload: false },
    ]);
  });
});
