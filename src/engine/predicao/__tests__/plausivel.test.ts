import { excessoDeMateriaSeca, ganhoImplausivel } from '..';

const SILAGEM = 'SILAGEM|7';
const MILHO = 'MILHO|3';
const LEITE = '0-0|0|0';
const lista = {
  [SILAGEM]: { id_aplicativo: SILAGEM, id_tipo: 7, nutrientes: { MS: 32 } },
  [MILHO]: { id_aplicativo: MILHO, id_tipo: 3, nutrientes: { MS: 88 } },
  [LEITE]: { id_aplicativo: LEITE, id_tipo: 0, nutrientes: { MS: 14.5 } },
};
const kg = (quantidade: string, fator = '1') => ({ quantidade, fator, unidade: 'kg' });

describe('amounts beyond what the animal can eat', () => {
  it.each([
    // 999,999 kg of silage: 319,999.68 kg of dry matter against 9 kg of intake
    ['999,999 kg of silage', { [SILAGEM]: kg('999999') }, 'MN', '9.00', 319999.68],
    // 25 kg of silage and 3 of corn: 8 + 2.64 = 10.64 kg DM, within three times 9 kg
    ['a feedlot diet', { [SILAGEM]: kg('25'), [MILHO]: kg('3') }, 'MN', '9.00', undefined],
    ['exactly three times the intake', { [SILAGEM]: kg('84.375') }, 'MN', '9.00', undefined],
    ['just above it', { [SILAGEM]: kg('84.38') }, 'MN', '9.00', 27.0016],
    // amounts stated as dry matter are that dry matter
    ['30 kg of dry matter stated as such', { [MILHO]: kg('30') }, 'MS', '9.00', 30],
    ['grams', { [MILHO]: kg('40000', '0.001') }, 'MN', '9.00', 35.2],
    // the cow milk is no feed the intake limits
    ['cow milk only', { [LEITE]: kg('400') }, 'MN', '2.00', undefined],
    ['no predicted intake', { [SILAGEM]: kg('999999') }, 'MN', '-', undefined],
  ])('%s', (_caso, restricoes, proporcao, consumo, excesso) => {
    const r = excessoDeMateriaSeca(restricoes, lista as never, proporcao, consumo);
    if (excesso === undefined) expect(r).toBeUndefined();
    else expect(r).toBeCloseTo(excesso, 6);
  });
});

describe('gains beyond what a diet gives', () => {
  const dados = (EL: string, PM: string) => ({ PGMD: { EL: { value: EL }, PM: { value: PM } } });
  it.each([
    ['1.20', '1.35', false],
    ['2.50', '2.50', false],
    ['49011.00', '0.80', true],
    ['1.00', '2.56', true],
    ['0.00', '0.00', false],
  ])('energy %s and protein %s kg/day: implausible %s', (EL, PM, esperado) => {
    expect(ganhoImplausivel(dados(EL, PM))).toBe(esperado);
  });
});
