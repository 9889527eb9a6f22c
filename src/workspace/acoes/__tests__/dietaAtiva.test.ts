/*
 * Follows one diet record through the banner's logic: from the stored record to dialog texts and
 * title, then from edited texts to the request for the server or the key of a refusal. Most cases
 * spread a small change over the same running record, so each row shows only what matters to it.
 * The language passed to camposDe and the order in the request base have to agree, because the
 * texts written with one are read back with the other.
 */
import { TRADUCOES } from '../../../i18n';
import type { DietaAtiva } from '../../../state/tipos';
import { ordemDoIdioma } from '../datas';
import { camposDe, finalizada, pedidoEdicao, pedidoFinalizacao, tituloFase } from '../dietaAtiva';

/**
 * The cast lets the tests look up a translation by key and compare titles with the real strings,
 * not with copies of them.
 */
const pt = TRADUCOES['pt-BR'] as unknown as Record<string, unknown>;

/**
 * A diet still running: no real end, gain or weight. The start carries a time and the expected end
 * does not, so both stored forms are covered.
 */
const RODANDO: DietaAtiva = {
  id: 7,
  id_dieta: 1,
  tipo_confinamento: 'dieta_terminacao',
  tipo_confinamento_alternativo: '',
  data_inicio: '2025-03-05T00:00:00.000Z',
  data_fim_esperado: '2025-07-08',
  data_fim_real: null,
  gmd_real: null,
  peso_abate: null,
  obs: 'Lote 1',
};

/**
 * Derives the order from the language, as camposDe does for the texts, so 03/06/2025 in en-US is
 * read as 6 March.
 */
const base = (idioma: string) => ({ token: 't', idDieta: 1, ordem: ordemDoIdioma(idioma) });

describe('active-diet display', () => {
  it.each([
    ['pt-BR', '05/03/2025', '08/07/2025'],
    ['ES', '05/03/2025', '08/07/2025'],
    ['en-US', '03/05/2025', '07/08/2025'],
  ])('shows the dates in %s day and month order', (idioma, inicio, fim) => {
    // The real end is filled in here because the shared record has none, and a missing one would
    // come back as null instead of a text.
    const c = camposDe({ ...RODANDO, data_fim_real: '2025-07-10' }, idioma);
    expect([c.inicio, c.fimEsperado]).toEqual([inicio, fim]);
    expect(c.fimReal).toBe(idioma === 'en-US' ? '07/10/2025' : '10/07/2025');
  });

  it('leaves a missing real end as never entered and missing numbers empty', () => {
    expect(camposDe(RODANDO, 'pt-BR')).toMatchObject({ fimReal: null, gmd: '', peso: '', fase: 'dieta_terminacao', obs: 'Lote 1' });
  });

  // The phase may sit in either of two fields: beside "outro", or as free text in the phase field
  // itself. With neither text, the title falls back to the translated word.
  it.each([
    ['another phase as activated', { tipo_confinamento: 'outro', tipo_confinamento_alternativo: 'Recria intensiva' }, 'Recria intensiva'],
    ['a free-text phase', { tipo_confinamento: 'Pré-abate' }, 'Pré-abate'],
    ['"outro" with no text', { tipo_confinamento: 'outro' }, pt.outro],
  ])('titles %s with its own text and opens it under outro', (_caso, muda, titulo) => {
    const d = { ...RODANDO, ...muda };
    expect(tituloFase(d, pt)).toBe(titulo);
    // The fallback word is for the title only. The dialog field stays empty, so the word is not
    // sent back as if someone had typed it.
    expect(camposDe(d, 'pt-BR')).toMatchObject({ fase: 'outro', outro: titulo === pt.outro ? '' : titulo });
  });

  it('titles a known phase with its name', () => {
    expect(tituloFase(RODANDO, pt)).toBe(pt.dieta_de_terminacao);
  });

  // Both halves are required: the real end, and at least one of gain or weight.
  it.each([
    ['running', false, {}],
    ['a real end without gain or weight', false, { data_fim_real: '2025-07-10' }],
    ['a real end and a gain', true, { data_fim_real: '2025-07-10', gmd_real: '1.3' }],
    ['a real end and a weight only', true, { data_fim_real: '2025-07-10', peso_abate: 520 }],
    ['a gain without a real end', false, { gmd_real: '1.3' }],
  ])('with %s the period counts as finished: %s', (_caso, fim, muda) => {
    expect(finalizada({ ...RODANDO, ...muda })).toBe(fim);
  });
});

describe('banner requests', () => {
  it('sends an edit with the dates in server form, the choice and the reopen flag', () => {
    // Only the start, phase and text change. The expected end must come through the round trip
    // from 07/08/2025 back to 2025-07-08.
    const c = { ...camposDe(RODANDO, 'en-US'), inicio: '03/06/2025', fase: 'outro' as const, outro: 'Pré-abate' };
    expect(pedidoEdicao(c, RODANDO, base('en-US'), true)).toEqual({
      pedido: expect.objectContaining({
        id: 7,
        id_dieta: 1,
        data_inicio: '2025-03-06',
        data_fim_esperado: '2025-07-08',
        data_fim_real: null,
        tipo_confinamento: 'outro',
        tipo_confinamento_alternativo: 'Pré-abate',
        obs: 'Lote 1',
        reabrir: true,
      }),
    });
  });

  // An expected end is mandatory in an edit, so emptying it is refused like an impossible date.
  it.each([
    ['start', { inicio: '31/04/2025' }, 'data_inicial_invalida'],
    ['start in 1900', { inicio: '01/03/1900' }, 'data_inicial_invalida'],
    ['expected end', { fimEsperado: '29/02/2025' }, 'data_final_estimada_invalida'],
    ['emptied expected end', { fimEsperado: '' }, 'data_final_estimada_invalida'],
  ])('refuses an edit with an invalid %s', (_caso, muda, erro) => {
    expect(pedidoEdicao({ ...camposDe(RODANDO, 'pt-BR'), ...muda }, RODANDO, base('pt-BR'), false)).toEqual({ erro });
  });

  it('finishes with only a slaughter weight, keeping the record own phase', () => {
    // The dialog's phase is set to "outro" on purpose, to show that finishing ignores it and sends
    // the stored phase.
    const c = { ...camposDe(RODANDO, 'pt-BR'), fase: 'outro' as const, fimReal: '10/07/2025', peso: '520' };
    const r = pedidoFinalizacao(c, RODANDO, base('pt-BR'));
    expect(r).toEqual({
      pedido: expect.objectContaining({
        data_fim_real: '2025-07-10',
        data_inicio: '2025-03-05',
        peso_abate: '520',
        gmd_real: '',
        tipo_confinamento: 'dieta_terminacao',
      }),
    });
  });

  // Null means the real end was never entered and asks for the missing data. An emptied text
  // counts as entered, so with a gain present it fails as an invalid date. A weight of one blank
  // counts as missing.
  it.each([
    ['no real end entered', { fimReal: null, gmd: '1.2' }, 'insira_data_final_e_gmd_ou_peso_abate'],
    ['neither gain nor weight', { fimReal: '10/07/2025' }, 'insira_data_final_e_gmd_ou_peso_abate'],
    ['both emptied', { fimReal: '10/07/2025', gmd: '', peso: ' ' }, 'insira_data_final_e_gmd_ou_peso_abate'],
    ['an emptied real end', { fimReal: '', gmd: '1.2' }, 'data_final_real_invalida'],
    ['an impossible real end', { fimReal: '31/06/2025', gmd: '1.2' }, 'data_final_real_invalida'],
  ])('refuses a finish with %s', (_caso, muda, erro) => {
    expect(pedidoFinalizacao({ ...camposDe(RODANDO, 'pt-BR'), ...muda }, RODANDO, base('pt-BR'))).toEqual({ erro });
  });
});
