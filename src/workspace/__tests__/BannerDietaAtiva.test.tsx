/*
 * Tests the active-diet banner by rendering it over a real store and a scripted server. Each case
 * seeds the store through `mostra`, presses buttons or types into dialogs, then checks the
 * rendered text, the recorded requests and the alerts or toasts. The cases cover display by
 * language, the buttons offered in each state, the limits on received items, and the edit, finish,
 * reopen and deactivate flows. The alert and toast mocks are shared by the whole module and are
 * cleared before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { adiado, servidorFalso as servidorBase, type Resposta } from '../../__tests__/servidor';
import { assenta } from '../../__tests__/tela';
import { TRADUCOES } from '../../i18n';
import { setGlobalLanguage } from '../../i18n/language';
import { alerta, mostraToast, type AlertButton } from '../../platform';
import { setStrings, updateStringsFromGlobalDieta } from '../../state/acoes/idioma';
import { ABRIR_DIETA_RECEBIDA, SET_DIETA_ATIVA, SET_ID_DIETA, SET_LANGUAGE, SET_TOKEN } from '../../state/constants';
import { criaStore } from '../../state/store';
import type { DietaAtiva } from '../../state/tipos';
import { BannerDietaAtiva } from '../BannerDietaAtiva';

// Jest hoists this call above the imports, so the banner also gets the fake platform. The factory
// loads its helper with `requireActual` because it runs before the imported bindings are ready.
jest.mock('../../platform', () => jest.requireActual('../../__tests__/plataforma').plataformaFalsa({ grava: ['alerta', 'mostraToast'] }));
/**
 * The casts only give the types access to mock members such as `mock.calls`; at run time these are
 * the functions made by the fake platform.
 */
const alertaMock = alerta as jest.MockedFunction<typeof alerta>;
const toastMock = mostraToast as jest.MockedFunction<typeof mostraToast>;

/**
 * Expected texts come from the translation table, so rewording a translation does not break the
 * tests.
 */
const pt = TRADUCOES['pt-BR'];

/**
 * A period still running: no real end, gain or slaughter weight. Dates are stored as
 * year-month-day, while the dialogs are typed in day/month/year under pt-BR.
 */
const RODANDO: DietaAtiva = {
  id: 7,
  id_dieta: 1,
  tipo_confinamento: 'dieta_terminacao',
  tipo_confinamento_alternativo: '',
  data_inicio: '2025-03-05',
  data_fim_esperado: '2025-07-08',
  data_fim_real: null,
  gmd_real: null,
  peso_abate: null,
  obs: 'Lote 1',
};
/**
 * Finished through a real end date together with a gain; the weight stays null, so one of the two
 * measures is enough.
 */
const FINALIZADA: DietaAtiva = { ...RODANDO, data_fim_real: '2025-07-10', gmd_real: '1.31' };

/**
 * Fills the store before rendering, so the first drawing already has language, token and diet. The
 * store is returned for tests that check state after an action.
 */
async function mostra(dieta: DietaAtiva | null, o: { idioma?: 'pt-BR' | 'en-US'; recebida?: boolean } = {}) {
  const store = criaStore();
  const idioma = o.idioma ?? 'pt-BR';
  store.dispatch(setStrings(TRADUCOES[idioma]));
  store.dispatch({ type: SET_LANGUAGE, payload: idioma });
  // The global language lives outside the store and would carry over from an en-US case to the
  // next test, so it is set on each call, before the strings are updated from it.
  setGlobalLanguage(idioma);
  void store.dispatch(updateStringsFromGlobalDieta());
  store.dispatch({ type: SET_TOKEN, payload: 'tk' });
  // Matches `id_dieta` in the sample periods, and the request bodies below expect this 1.
  store.dispatch({ type: SET_ID_DIETA, payload: 1 });
  store.dispatch({ type: SET_DIETA_ATIVA, payload: dieta });
  if (o.recebida) store.dispatch({ type: ABRIR_DIETA_RECEBIDA });
  await render(
    <Provider store={store}>
      <BannerDietaAtiva />
    </Provider>,
  );
  return store;
}

/**
 * A response is a pair of status and body. The scripted reloads below do not use this helper: they
 * answer with the bare period, without a `data` wrapper.
 */
const ok = (data: unknown): Resposta => [200, { data }];
const falha: Resposta = [500, { errors: { message: 'x' } }];

/** Paths the script does not name answer 200 with an empty `data`. */
const servidorFalso = (rotas: Record<string, Resposta> = {}) => servidorBase(rotas, { semRota: ok({}) });
/**
 * Works for elements whose child is one single string; several children would come back as an
 * array and fail the `toBe` comparisons.
 */
const texto = (id: string) => screen.getByTestId(id).props.children as string;
/**
 * The second argument of an alert is its message, the first being the title. Gives undefined when
 * no alert was raised.
 */
const ultimoAlerta = () => alertaMock.mock.calls.at(-1)?.[1];
/** Presses a button of the last alert by its text. */
async function responde(botao: string) {
  // If no button has this text, nothing is pressed and no error is thrown here; the assertions
  // after the call are what would fail. `act` lets the state updates of the handler settle.
  const botoes = (alertaMock.mock.calls.at(-1)?.[2] ?? []) as AlertButton[];
  await act(async () => botoes.find((b) => b.text === botao)?.onPress?.());
}
/**
 * Fields put their text input under the field's id plus '-input'.
 */
const digita = async (id: string, valor: string) => fireEvent.changeText(screen.getByTestId(`${id}-input`), valor);

// `mockClear` forgets recorded calls but keeps the implementations. Without it, the check for
// exactly one alert would also count alerts from earlier tests.
beforeEach(() => {
  alertaMock.mockClear();
  toastMock.mockClear();
});

describe('BannerDietaAtiva', () => {
  // `queryByTestId` gives null for a missing element, whereas `getByTestId` would throw; absence
  // is therefore checked with the former throughout.
  it('shows nothing without an active diet', async () => {
    await mostra(null);
    expect(screen.queryByTestId('banner-dieta-ativa')).toBeNull();
  });

  // The same stored dates are read in both orders: 2025-03-05 becomes 05/03/2025 in pt-BR and
  // 03/05/2025 in en-US.
  it.each([
    ['pt-BR', '05/03/2025', '08/07/2025', '10/07/2025'],
    ['en-US', '03/05/2025', '07/08/2025', '07/10/2025'],
  ] as const)('in %s shows the period with the day and month in the language order', async (idioma, inicio, fim, real) => {
    // The sample has no weight, so one is added here to have the weight line checked too.
    await mostra({ ...FINALIZADA, peso_abate: 510 }, { idioma });
    const s = TRADUCOES[idioma];
    expect(texto('banner-fase')).toBe(s.dieta_de_terminacao);
    expect(texto('banner-inicio')).toBe(`${s.data_inicial}: ${inicio}`);
    // The space at the end of both end-date texts is part of what the banner renders, and `toBe`
    // needs it.
    expect(texto('banner-fim-esperado')).toBe(`${s.data_final_estimada}: ${fim} `);
    expect(texto('banner-fim-real')).toBe(`${s.data_final_real}: ${real} `);
    // The stored '1.31' is shown with the language's own decimal separator, taken from `ponto`.
    expect(texto('banner-gmd')).toBe(`${s.gmd} (Real): 1${s.ponto}31 - kg`);
    expect(texto('banner-peso')).toBe(`${s.peso_abate}: 510 - kg`);
  });

  // Each row lists buttons that must appear and one that must not. The middle row fixes the rule
  // that a real end date alone does not finish a period: without gain or weight it can still be
  // finished and not reopened.
  it.each([
    ['a running period', RODANDO, ['banner-editar', 'banner-finalizar', 'banner-desativar'], 'banner-reabrir'],
    [
      'a period with a real end but no gain or weight, still running',
      { ...RODANDO, data_fim_real: '2025-07-10' },
      ['banner-finalizar', 'banner-desativar'],
      'banner-reabrir',
    ],
    ['a finished period', FINALIZADA, ['banner-editar', 'banner-reabrir'], 'banner-finalizar'],
  ])('offers the buttons of %s', async (_caso, dieta, presentes, ausente) => {
    await mostra(dieta);
    for (const id of presentes) expect(screen.getByTestId(id)).toBeTruthy();
    expect(screen.queryByTestId(ausente)).toBeNull();
  });

  // The reopen button needs the finished sample, since a running period does not show it; the
  // other three use the running one.
  it.each([
    ['banner-editar', RODANDO, 'somente_o_dono_pode_editar'],
    ['banner-finalizar', RODANDO, 'somente_o_dono_pode_finalizar'],
    ['banner-desativar', RODANDO, 'somente_o_dono_pode_desativar'],
    ['banner-reabrir', FINALIZADA, 'somente_o_dono_pode_reabrir'],
  ] as const)('on a received item %s only tells that the owner may do it', async (botao, dieta, aviso) => {
    const s = servidorFalso();
    await mostra(dieta, { recebida: true });
    await fireEvent.press(screen.getByTestId(botao));
    expect(alertaMock).toHaveBeenCalledTimes(1);
    expect(alertaMock).toHaveBeenCalledWith('', pt[aviso]);
    expect(screen.queryByTestId('banner-editar-dialogo')).toBeNull();
    expect(screen.queryByTestId('banner-finalizar-dialogo')).toBeNull();
    // No request was recorded, so the refusal happens in the app before the server is contacted.
    expect(s).toHaveLength(0);
  });

  // 31/04/2025 is well formed but April has 30 days, so the check must know the calendar and not
  // just the pattern. The alert comes before any request.
  it('opens another phase under outro with its text, and refuses an impossible start', async () => {
    const s = servidorFalso();
    await mostra({ ...RODANDO, tipo_confinamento: 'outro', tipo_confinamento_alternativo: 'Pré-abate' });
    expect(texto('banner-fase')).toBe('Pré-abate');
    await fireEvent.press(screen.getByTestId('banner-editar'));
    expect(screen.getByTestId('banner-fase-outro').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByTestId('banner-outro-input').props.value).toBe('Pré-abate');
    await digita('banner-campo-inicio', '31/04/2025');
    await fireEvent.press(screen.getByTestId('banner-editar-confirmar'));
    expect(ultimoAlerta()).toBe(pt.data_inicial_invalida);
    expect(s).toHaveLength(0);
  });

  it('sends an edit, reloads the period only once the edit has answered, then closes with the new values', async () => {
    // A promise the test releases by hand, which holds the edit unanswered long enough to observe
    // the busy state.
    const edicao = adiado<Resposta>();
    const s = servidorFalso({
      '/dieta/ativarDieta': () => edicao.promessa,
      '/dieta/getAtivarDieta': () => [200, { ...RODANDO, data_inicio: '2025-03-06', obs: 'Lote 2' }],
    });
    const store = await mostra(RODANDO);
    await fireEvent.press(screen.getByTestId('banner-editar'));
    await digita('banner-campo-inicio', '06/03/2025');
    await digita('banner-campo-obs', 'Lote 2');
    await fireEvent.press(screen.getByTestId('banner-editar-confirmar'));
    await assenta();

    // While the edit is pending the reload must not have been sent, or it could fetch the values
    // from before the change.
    expect(s.caminhos()).toEqual(['/dieta/ativarDieta']);
    expect(screen.getByTestId('banner-editar-ocupado')).toBeTruthy();
    // An exact comparison of the whole body. The typed 06/03/2025 is sent as 2025-03-06, the null
    // gain and weight become empty strings, the null real end stays null, and `reabrir` is false
    // for a plain edit.
    expect(s.corpo('/dieta/ativarDieta')).toEqual({
      id_dieta: 1,
      data_inicio: '2025-03-06',
      data_fim_real: null,
      data_fim_esperado: '2025-07-08',
      gmd_real: '',
      peso_abate: '',
      tipo_confinamento: 'dieta_terminacao',
      obs: 'Lote 2',
      id: 7,
      tipo_confinamento_alternativo: '',
      teve_alteracao_dieta: null,
      reabrir: false,
    });

    // Once the edit answers, the reload follows, asking by both the period's id and the diet's id.
    edicao.solta(ok({}));
    await assenta();
    expect(s.caminhos()).toEqual(['/dieta/ativarDieta', '/dieta/getAtivarDieta']);
    expect(s.corpo('/dieta/getAtivarDieta')).toEqual({ id: 7, id_dieta: 1 });
    expect(screen.queryByTestId('banner-editar-dialogo')).toBeNull();
    expect(texto('banner-inicio')).toBe(`${pt.data_inicial}: 06/03/2025`);
    expect(store.getState().dieta.dieta_ativa?.obs).toBe('Lote 2');
  });

  // Both requests fail here. The reload is still sent after the refused edit, and the busy marker
  // must go away even though neither call succeeded.
  it('brings the buttons back when the reload fails, after a refused edit too', async () => {
    const s = servidorFalso({ '/dieta/ativarDieta': () => falha, '/dieta/getAtivarDieta': () => falha });
    await mostra(RODANDO);
    await fireEvent.press(screen.getByTestId('banner-finalizar'));
    await digita('banner-campo-fim-real', '10/07/2025');
    await digita('banner-campo-gmd', '1.3');
    await fireEvent.press(screen.getByTestId('banner-finalizar-confirmar'));
    await assenta();
    expect(s.caminhos()).toEqual(['/dieta/ativarDieta', '/dieta/getAtivarDieta']);
    expect(toastMock).toHaveBeenCalledWith(expect.objectContaining({ kind: 'danger', text: pt.dieta_finalizada_com_erro }));
    expect(screen.queryByTestId('banner-finalizar-ocupado')).toBeNull();
    expect(screen.getByTestId('banner-finalizar-confirmar')).toBeTruthy();

    // the controls work again
    await fireEvent.press(screen.getByTestId('banner-finalizar-confirmar'));
    // The second press goes through without retyping, so the dialog kept its values; two edit
    // requests in total prove the button was not left blocked.
    await assenta();
    expect(s.caminhos().filter((p) => p === '/dieta/ativarDieta')).toHaveLength(2);
  });

  it('finishes with only a slaughter weight and shows the reopen button once the reload says so', async () => {
    // Only the reload is scripted. The finishing request falls to the default 200 answer, and the
    // button change comes from the period returned here.
    const s = servidorFalso({
      '/dieta/getAtivarDieta': () => [200, { ...RODANDO, data_fim_real: '2025-07-10', peso_abate: '520' }],
    });
    await mostra(RODANDO);
    await fireEvent.press(screen.getByTestId('banner-finalizar'));
    // Confirming with the fields still empty is refused first. Next comes 31/06/2025, refused
    // because June has 30 days even though a weight is now filled in.
    await fireEvent.press(screen.getByTestId('banner-finalizar-confirmar'));
    expect(ultimoAlerta()).toBe(pt.insira_data_final_e_gmd_ou_peso_abate);
    await digita('banner-campo-fim-real', '31/06/2025');
    await digita('banner-campo-peso', '520');
    await fireEvent.press(screen.getByTestId('banner-finalizar-confirmar'));
    expect(ultimoAlerta()).toBe(pt.data_final_real_invalida);
    // Neither refused attempt reached the server.
    expect(s).toHaveLength(0);

    await digita('banner-campo-fim-real', '10/07/2025');
    await fireEvent.press(screen.getByTestId('banner-finalizar-confirmar'));
    await assenta();
    expect(s.corpo('/dieta/ativarDieta')).toMatchObject({
      id: 7,
      data_fim_real: '2025-07-10',
      peso_abate: '520',
      gmd_real: '',
      tipo_confinamento: 'dieta_terminacao',
    });
    // `toMatchObject` ignores extra fields, so the absence needs its own check: finishing leaves
    // `reabrir` out, an edit sends false and a reopening sends true.
    expect(s.corpo('/dieta/ativarDieta')).not.toHaveProperty('reabrir');
    expect(screen.getByTestId('banner-reabrir')).toBeTruthy();
    expect(screen.queryByTestId('banner-finalizar')).toBeNull();
  });

  // Answering no must send nothing, which is checked before the button is pressed again and
  // answered with yes.
  it('reopens a finished period after the confirmation, with the reopen flag', async () => {
    const s = servidorFalso({ '/dieta/getAtivarDieta': () => [200, RODANDO] });
    await mostra(FINALIZADA);
    await fireEvent.press(screen.getByTestId('banner-reabrir'));
    expect(alertaMock).toHaveBeenLastCalledWith(pt.reabrir2, pt.confirm_reabrir, expect.any(Array), { cancelavel: true });
    await responde(pt.nao);
    expect(s).toHaveLength(0);
    await fireEvent.press(screen.getByTestId('banner-reabrir'));
    await responde(pt.sim);
    await assenta();
    expect(s.caminhos()).toEqual(['/dieta/ativarDieta', '/dieta/getAtivarDieta']);
    // The old end date and gain are still sent along with the flag. The finish button then returns
    // because the reload answers with the running sample.
    expect(s.corpo('/dieta/ativarDieta')).toMatchObject({ reabrir: true, data_fim_real: '2025-07-10', gmd_real: '1.31' });
    expect(screen.getByTestId('banner-finalizar')).toBeTruthy();
  });

  it('deactivates after the confirmation and disappears, without a reload', async () => {
    const s = servidorFalso({ '/dieta/desativarDieta': () => ok({ id: 7, id_dieta: 1 }) });
    const store = await mostra(RODANDO);
    await fireEvent.press(screen.getByTestId('banner-desativar'));
    expect(alertaMock).toHaveBeenLastCalledWith(pt.desativar_dieta2, pt.confirm_desativar_dieta, expect.any(Array), { cancelavel: true });
    await responde(pt.sim);
    await assenta();
    // Comparing the full list of requests also proves that no reload followed; the banner goes
    // away because the active diet in the store became null.
    expect(s.map(({ path, body }) => ({ path, body }))).toEqual([{ path: '/dieta/desativarDieta', body: { id: 7, id_dieta: 1 } }]);
    expect(store.getState().dieta.dieta_ativa).toBeNull();
    expect(screen.queryByTestId('banner-dieta-ativa')).toBeNull();
  });

  it('discards changes on a tap beside the dialog', async () => {
    // Called for its effect of installing the fake server; this test checks no requests.
    servidorFalso();
    await mostra(RODANDO);
    await fireEvent.press(screen.getByTestId('banner-editar'));
    await fireEvent.press(screen.getByTestId('banner-fase-dieta_adaptacao'));
    await digita('banner-campo-obs', 'rascunho');
    // A press on the backdrop closes the dialog without confirming. Opening it again must show the
    // stored phase and 'Lote 1', so the draft cannot outlive the dialog.
    await fireEvent.press(screen.getByTestId('banner-editar-dialogo-fundo'));
    expect(screen.queryByTestId('banner-editar-dialogo')).toBeNull();
    await fireEvent.press(screen.getByTestId('banner-editar'));
    expect(screen.getByTestId('banner-fase-dieta_terminacao').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByTestId('banner-campo-obs-input').props.value).toBe('Lote 1');
  });
});
