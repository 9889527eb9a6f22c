/*
 * Renders the result buttons and both dialogs over a real store and a fake server, then checks
 * what the user sees and which requests leave, in what order and with what bodies. mostra fills
 * the store, mounts Passo and hands back the store with the navigation and run mocks.
 * servidorFalso records the calls and is set up before mostra, and assenta lets pending promises
 * settle before the assertions. The alert and toast mocks are shared by the tests, so they are
 * cleared before each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { adiado, servidorFalso as servidorBase, type Resposta } from '../../../__tests__/servidor';
import { assenta } from '../../../__tests__/tela';
import { TRADUCOES } from '../../../i18n';
import { setGlobalLanguage } from '../../../i18n/language';
import { alerta, mostraToast } from '../../../platform';
import { setStrings, updateStringsFromGlobalDieta } from '../../../state/acoes/idioma';
import {
  ABRIR_DIETA_RECEBIDA,
  FORMULACAO_DIETA,
  PREDICAO_DESEMPENHO,
  SET_DIETA_ATIVA,
  SET_ID_DIETA,
  SET_INPUT,
  SET_LANGUAGE,
  SET_TOKEN,
  SET_USER,
} from '../../../state/constants';
import { criaStore } from '../../../state/store';
import { AcoesResultado, BotaoRefazer, useEstadoAcoes } from '../AcoesResultado';

// The factory loads its helper with requireActual because jest hoists this call above the imports,
// where imported names are not available yet. The functions listed in grava are recorded so that
// the tests can read the notices.
jest.mock('../../../platform', () =>
  jest.requireActual('../../../__tests__/plataforma').plataformaFalsa({ grava: ['alerta', 'mostraToast'] }),
);
const alertaMock = alerta as jest.MockedFunction<typeof alerta>;
const toastMock = mostraToast as jest.MockedFunction<typeof mostraToast>;

const pt = TRADUCOES['pt-BR'];
const en = TRADUCOES['en-US'];
/**
 * A gain of 150 at 1.2 a day, hence the 125-day period the date tests expect.
 */
const BOI = { tipo: 'crescimento_terminacao', peso_corporal_inicial: '300', peso_corporal_final: '450', ganho_medio_diario: '1.2' };

/**
 * What a test leaves out falls back to an unsaved formulation in pt-BR, with both rights granted
 * and BOI as the animal.
 */
interface Opcoes {
  modulo?: string;
  podeEditar2?: unknown;
  podeCompartilhar2?: unknown;
  idDieta?: unknown;
  idioma?: 'pt-BR' | 'en-US';
  animal?: Record<string, unknown>;
  userId?: number;
}

/**
 * Plays the part of the results step: it owns useEstadoAcoes and passes the state down to
 * AcoesResultado.
 */
function Passo(p: {
  modulo: string;
  podeEditar2: unknown;
  podeCompartilhar2: unknown;
  navigate: jest.Mock;
  otimiza: jest.Mock;
  prediz: jest.Mock;
}) {
  const estado = useEstadoAcoes();
  return (
    <>
      <BotaoRefazer modulo={p.modulo} podeEditar2={p.podeEditar2} aoOtimizar={p.otimiza} aoPredizer={p.prediz} />
      <AcoesResultado
        modulo={p.modulo}
        podeEditar2={p.podeEditar2}
        podeCompartilhar2={p.podeCompartilhar2}
        navigation={{ navigate: p.navigate }}
        estado={estado}
      />
    </>
  );
}

/**
 * Fills the store before rendering, because useEstadoAcoes reads the language and the animal on
 * mount to form the first dates.
 */
async function mostra(o: Opcoes = {}) {
  const store = criaStore();
  const idioma = o.idioma ?? 'pt-BR';
  store.dispatch(setStrings(TRADUCOES[idioma]));
  // the services' notices speak the chosen language too
  setGlobalLanguage(idioma);
  void store.dispatch(updateStringsFromGlobalDieta());
  store.dispatch({ type: SET_LANGUAGE, payload: idioma });
  store.dispatch({ type: SET_TOKEN, payload: 'tk' });
  store.dispatch({ type: SET_USER, payload: { id: o.userId ?? 2001 } });
  store.dispatch({ type: SET_ID_DIETA, payload: o.idDieta ?? '' });
  // An animal given in the options replaces BOI whole, which is why the tests that vary one field
  // spread BOI first.
  for (const [id, value] of Object.entries(o.animal ?? BOI)) store.dispatch({ type: SET_INPUT, payload: { id, value } });
  const navigate = jest.fn();
  const otimiza = jest.fn();
  const prediz = jest.fn();
  // The defaults use ?? so that a right of 0 passed by a test survives; with || it would turn into
  // 1.
  await render(
    <Provider store={store}>
      <Passo
        modulo={o.modulo ?? FORMULACAO_DIETA}
        podeEditar2={o.podeEditar2 ?? 1}
        podeCompartilhar2={o.podeCompartilhar2 ?? 1}
        navigate={navigate}
        otimiza={otimiza}
        prediz={prediz}
      />
    </Provider>,
  );
  return { store, navigate, otimiza, prediz };
}

const ok = (data: unknown): Resposta => [200, { data }];
/**
 * The tests expect the app's own translated message after this answer, not the text it carries.
 */
const falha: Resposta = [500, { errors: { message: 'x' } }];

/** Paths the script does not name answer 200 with an empty `data`. */
const servidorFalso = (rotas: Record<string, Resposta> = {}) => servidorBase(rotas, { semRota: ok({}) });
/**
 * The text is the second argument of an alert. Gives undefined when none was shown since the mocks
 * were cleared.
 */
const ultimoAlerta = () => alertaMock.mock.calls.at(-1)?.[1];

/**
 * Needs the share dialog open. changeText replaces the whole field, so text left behind by a
 * refused address does not mix with the next one.
 */
async function incluiEndereco(texto: string) {
  await fireEvent.changeText(screen.getByTestId('compartilhar-email'), texto);
  await fireEvent.press(screen.getByTestId('compartilhar-incluir'));
}

// Without this, ultimoAlerta could return a message shown in an earlier test.
beforeEach(() => {
  alertaMock.mockClear();
  toastMock.mockClear();
});

describe('share dialog', () => {
  it('keeps typed addresses normalised, refuses repeats and malformed ones, and removes a chip on press', async () => {
    servidorFalso();
    await mostra();
    await fireEvent.press(screen.getByTestId('resultados-compartilhar'));
    // Typing alone trims the text and lowers its case, before the plus button is pressed.
    await fireEvent.changeText(screen.getByTestId('compartilhar-email'), '  Ana@Example.COM ');
    expect(screen.getByTestId('compartilhar-email').props.value).toBe('ana@example.com');
    await fireEvent.press(screen.getByTestId('compartilhar-incluir'));
    expect(screen.getByTestId('compartilhar-email-ana@example.com')).toBeTruthy();
    expect(screen.getByTestId('compartilhar-email').props.value).toBe('');

    // Differs from the listed address in case alone, and that difference is gone before the
    // comparison.
    await incluiEndereco('ANA@example.com');
    expect(ultimoAlerta()).toBe(pt.email_ja_inserido);
    // Refused for its form, while example.com.br below is accepted, so an ending in two parts has
    // to keep working.
    await incluiEndereco('bia@example.info');
    expect(ultimoAlerta()).toBe(pt.email_invalid);
    await incluiEndereco('bia@example.com.br');
    await fireEvent.press(screen.getByTestId('compartilhar-email-ana@example.com'));
    expect(screen.queryByTestId('compartilhar-email-ana@example.com')).toBeNull();
    expect(screen.getByTestId('compartilhar-email-bia@example.com.br')).toBeTruthy();
  });

  it('keeps the read right on and asks for an address before sharing', async () => {
    const s = servidorFalso();
    await mostra();
    await fireEvent.press(screen.getByTestId('resultados-compartilhar'));
    // The press brings an alert and the box stays checked, since the dialog passes it a fixed
    // marcada.
    await fireEvent.press(screen.getByTestId('compartilhar-pode-ler'));
    expect(ultimoAlerta()).toBe(pt.operacao_nao_permitida);
    expect(screen.getByTestId('compartilhar-pode-ler').props.accessibilityState).toMatchObject({ checked: true });
    await fireEvent.press(screen.getByTestId('compartilhar-confirmar'));
    expect(ultimoAlerta()).toBe(pt.adicione_email);
    expect(screen.getByTestId('compartilhar-dialogo')).toBeVisible();
    // The empty list stops the flow before the save as well, not just before the share.
    expect(s).toHaveLength(0);
  });

  it('saves an unsaved formulation, then shares it under the answered id with the rights chosen', async () => {
    // No input of this test contains 41, so finding it in the share body and in the store proves
    // it came from the save's answer.
    const s = servidorFalso({ '/dieta/saveFD': () => ok({ id: 41 }) });
    const { store } = await mostra();
    await fireEvent.press(screen.getByTestId('resultados-compartilhar'));
    await fireEvent.press(screen.getByTestId('compartilhar-pode-editar'));
    await incluiEndereco('ana@example.com');
    await fireEvent.press(screen.getByTestId('compartilhar-confirmar'));
    await assenta();

    // /getDataUser is filtered out because the order under test is that of the save and the share.
    const paths = s.caminhos().filter((p) => p !== '/getDataUser');
    expect(paths).toEqual(['/dieta/saveFD', '/compartilhar']);
    // The whole body is compared: pode_editar follows the box pressed, pode_compartilhar stays
    // false, and pode_ler and privado are true without being chosen by the user.
    expect(s.corpo('/compartilhar')).toEqual({
      emails: ['ana@example.com'],
      id_dieta: 41,
      permissoes: { pode_ler: true, pode_editar: true, pode_compartilhar: false, privado: true },
    });
    expect(store.getState().dieta.idDieta).toBe(41);
    expect(toastMock.mock.calls.map(([t]) => t.text)).toEqual([pt.dieta_salva_com_sucesso, pt.dieta_compartilhada_com_sucesso]);

    // the list went with the share; a second share of the saved item saves again under its id first
    await fireEvent.press(screen.getByTestId('resultados-compartilhar'));
    expect(screen.queryByTestId('compartilhar-email-ana@example.com')).toBeNull();
    await incluiEndereco('bia@example.com');
    await fireEvent.press(screen.getByTestId('compartilhar-confirmar'));
    await assenta();
    // The first two entries belong to the first share, so slice(2) leaves those of the second.
    const depois = s.filter((c) => c.path !== '/getDataUser').slice(2);
    expect(depois.map((c) => c.path)).toEqual(['/dieta/saveFD', '/compartilhar']);
    // The second save names the item it belongs to, using the id the first one brought.
    expect(depois[0].body.id).toBe(41);
    expect(depois[1].body).toMatchObject({ id_dieta: 41, emails: ['bia@example.com'] });
  });

  it('sends nothing more while the save is out, and after a failed save lets the user try again', async () => {
    // Holds back the first save's answer until solta is called, which keeps the dialog's flag set
    // in between.
    const pendente = adiado<Resposta>();
    let saves = 0;
    // The counter tells the saves apart: the first gets the held promise, later ones answer at
    // once with id 9.
    const s = servidorFalso({ '/dieta/saveFD': () => (++saves === 1 ? pendente.promessa : ok({ id: 9 })) });
    await mostra();
    const compartilha = async () => {
      await fireEvent.press(screen.getByTestId('resultados-compartilhar'));
      await incluiEndereco('ana@example.com');
      await fireEvent.press(screen.getByTestId('compartilhar-confirmar'));
      await assenta();
    };
    await compartilha();
    // The address is still listed because the share has not gone out. This confirm therefore
    // passes the empty-list check, and it is salvandoRef that stops it.
    await fireEvent.press(screen.getByTestId('resultados-compartilhar'));
    await fireEvent.press(screen.getByTestId('compartilhar-confirmar'));
    await assenta();
    expect(s.caminhos().filter((p) => p === '/dieta/saveFD')).toHaveLength(1);

    // The failure ends the work without the callback, so the flag clears through finally while the
    // list is kept.
    pendente.solta(falha);
    await assenta();
    expect(s.caminhos()).not.toContain('/compartilhar');
    expect(toastMock).toHaveBeenLastCalledWith(expect.objectContaining({ kind: 'danger', text: pt.ocorreu_um_erro_ao_salvar_a_dieta }));

    // the address stayed: nothing was shared
    await fireEvent.press(screen.getByTestId('resultados-compartilhar'));
    await fireEvent.press(screen.getByTestId('compartilhar-confirmar'));
    await assenta();
    // Two saves, the failed one and the retry, and a single share: the press made while the first
    // was pending was dropped, not sent later.
    expect(s.caminhos().filter((p) => p !== '/getDataUser')).toEqual(['/dieta/saveFD', '/dieta/saveFD', '/compartilhar']);
    expect(s.corpo('/compartilhar')).toMatchObject({ id_dieta: 9 });
  });

  it('shares a received read-only item at once, never saving it over its owner', async () => {
    const s = servidorFalso();
    const { store } = await mostra({ idDieta: 5, podeEditar2: 0, modulo: PREDICAO_DESEMPENHO });
    // Opens the item as a received one. With the edit right at 0, it has to be shared under the id
    // it already has.
    store.dispatch({ type: ABRIR_DIETA_RECEBIDA });
    await fireEvent.press(screen.getByTestId('resultados-compartilhar'));
    await incluiEndereco('ana@example.com');
    await fireEvent.press(screen.getByTestId('compartilhar-confirmar'));
    await assenta();
    // Compared without a filter, so a save or a user reload slipping in would fail the test.
    expect(s.caminhos()).toEqual(['/compartilhar']);
    expect(toastMock).toHaveBeenLastCalledWith(expect.objectContaining({ text: pt.predicao_compartilhada_com_sucesso }));
  });
});

describe('activation dialog', () => {
  // The dialog opens on today's date, so tests that compare exact dates set the start themselves.
  async function abre(o: Opcoes = {}) {
    const ctx = await mostra(o);
    await fireEvent.press(screen.getByTestId('resultados-ativar'));
    return ctx;
  }
  // The blur matters: changing the text alone leaves the end as it was, since aoSairDoInicio
  // computes it.
  const inicio = async (texto: string) => {
    await fireEvent.changeText(screen.getByTestId('ativar-inicio-input'), texto);
    await fireEvent(screen.getByTestId('ativar-inicio-input'), 'blur');
  };
  const fim = () => screen.getByTestId('ativar-fim-input').props.value;

  // Both rows are 1 March 2025, written in two orders. 30 days lead to 31 March, 60 to 30 April,
  // 91 to 31 May, 121 to 30 June and 125 to 4 July.
  it.each([
    ['pt-BR', '01/03/2025', '04/07/2025'],
    ['en-US', '03/01/2025', '07/04/2025'],
  ] as const)('in %s a 125-day period from %s ends %s; both travel in server form after the save', async (idioma, de, ate) => {
    // The activation route echoes the body it received and adds an id, so the state checked below
    // shows the dates that were sent.
    const s = servidorFalso({ '/dieta/saveFD': () => ok({ id: 12 }), '/dieta/ativarDieta': (b) => ok({ ...b, id: 3 }) });
    const { store } = await abre({ idioma });
    await inicio(de);
    expect(fim()).toBe(ate);
    // 'outro' is chosen first to bring up the text field. The phase then changes, and the text
    // already typed stays in the state and is sent along.
    await fireEvent.press(screen.getByTestId('ativar-fase-outro'));
    await fireEvent.changeText(screen.getByTestId('ativar-outro-input'), 'Recria');
    await fireEvent.press(screen.getByTestId('ativar-fase-dieta_crescimento'));
    await fireEvent.press(screen.getByTestId('ativar-confirmar'));
    await assenta();

    expect(s.caminhos().filter((p) => p !== '/getDataUser')).toEqual(['/dieta/saveFD', '/dieta/ativarDieta']);
    expect(s.corpo('/dieta/ativarDieta')).toEqual({
      id_dieta: 12,
      tipo_confinamento: 'dieta_crescimento',
      data_inicio: '2025-03-01',
      data_fim_esperado: '2025-07-04',
      tipo_confinamento_alternativo: 'Recria',
    });
    expect(store.getState().dieta.dieta_ativa).toMatchObject({ id: 3, data_inicio: '2025-03-01' });
    // The active period now in the store is enough to hide the button, with no new mount.
    expect(screen.queryByTestId('resultados-ativar')).toBeNull();
    expect(toastMock).toHaveBeenLastCalledWith(expect.objectContaining({ text: (idioma === 'pt-BR' ? pt : en).dieta_ativada_com_sucesso }));
  });

  // 31 February does not exist in either order. 1 March 1900 does, so the third row shows that a
  // real date can still be refused as a start.
  it.each([
    ['31/02/2025', 'pt-BR'],
    ['02/31/2025', 'en-US'],
    ['01/03/1900', 'pt-BR'],
  ] as const)('refuses the start %s in %s on leaving the field and empties the end', async (texto, idioma) => {
    await abre({ idioma });
    // BOI has a period, so the end starts filled and its emptiness afterwards is the work of the
    // refusal.
    expect(fim()).not.toBe('');
    await inicio(texto);
    expect(ultimoAlerta()).toBe(TRADUCOES[idioma].data_inicial_invalida);
    expect(fim()).toBe('');
  });

  it('checks the phase, the start, the end and the other phase text in that order, sending nothing', async () => {
    const s = servidorFalso();
    await abre();
    // Presses confirm and returns the latest alert. A refusal keeps the dialog open, so this can
    // be called again and again.
    const ativa = async () => {
      await fireEvent.press(screen.getByTestId('ativar-confirmar'));
      return ultimoAlerta();
    };
    expect(await ativa()).toBe(pt.selecione_o_tipo_de_dieta);
    await fireEvent.press(screen.getByTestId('ativar-fase-outro'));
    // No blur this time: confirm has to find the bad start by itself. The free text is missing
    // too, yet the start is reported first.
    await fireEvent.changeText(screen.getByTestId('ativar-inicio-input'), '31/02/2025');
    expect(await ativa()).toBe(pt.data_inicial_invalida);
    // With a good start and a 125-day period the end is valid as well, which leaves the missing
    // text as the next thing to report.
    await inicio('01/03/2025');
    expect(await ativa()).toBe(pt.insira_o_tipo_de_dieta);
    expect(screen.getByTestId('ativar-dialogo')).toBeVisible();
    expect(s).toHaveLength(0);
  });

  // Without a gain above zero the days from 300 to 450 cannot be worked out, so there is no period
  // to add to the start.
  it.each([
    ['no daily gain', { ...BOI, ganho_medio_diario: '' }],
    ['a daily gain of 0', { ...BOI, ganho_medio_diario: '0' }],
  ])('with %s there is no end date and the activation is refused, never sent', async (_caso, animal) => {
    const s = servidorFalso();
    await abre({ animal });
    expect(fim()).toBe('');
    await inicio('01/03/2025');
    expect(fim()).toBe('');
    await fireEvent.press(screen.getByTestId('ativar-fase-dieta_adaptacao'));
    await fireEvent.press(screen.getByTestId('ativar-confirmar'));
    // The start is valid, so the message concerns the end. The user cannot type that field; the
    // cause lies in the animal's data.
    expect(ultimoAlerta()).toBe(pt.data_final_invalida);
    expect(s).toHaveLength(0);
  });

  // The edit right is what differs between the rows; the activation carries id 8 in both.
  it.each([
    ['saves an editable one again under its id first', 1, ['/dieta/saveFD', '/dieta/ativarDieta']],
    ['leaves a read-only one unsaved', 0, ['/dieta/ativarDieta']],
  ])('activating a saved item %s', async (_caso, podeEditar2, caminhos) => {
    // /dieta/saveFD is not named here, so it answers with empty data and no id. The 8 sent with
    // the activation is the one already in the store.
    const s = servidorFalso({ '/dieta/ativarDieta': (b) => ok({ ...b, id: 3 }) });
    await abre({ idDieta: 8, podeEditar2 });
    await inicio('01/03/2025');
    await fireEvent.press(screen.getByTestId('ativar-fase-dieta_terminacao'));
    await fireEvent.press(screen.getByTestId('ativar-confirmar'));
    await assenta();
    expect(s.caminhos().filter((p) => p !== '/getDataUser')).toEqual(caminhos);
    expect(s.corpo('/dieta/ativarDieta')).toMatchObject({
      id_dieta: 8,
      tipo_confinamento: 'dieta_terminacao',
      tipo_confinamento_alternativo: '',
    });
  });
});

describe('buttons', () => {
  it('hides share and activate for the demonstration account, and the formulation re-run without the edit right', async () => {
    servidorFalso();
    // Two causes in one render: the account hides share and activate, and the right of 0 hides the
    // re-run. Transform is still offered under both.
    await mostra({ userId: 1847, podeEditar2: 0 });
    expect(screen.queryByTestId('resultados-compartilhar')).toBeNull();
    expect(screen.queryByTestId('resultados-ativar')).toBeNull();
    expect(screen.queryByTestId('resultados-refazer')).toBeNull();
    expect(screen.getByTestId('resultados-transformar')).toBeTruthy();
  });

  it('re-runs a prediction whatever the edit right, and never offers to activate it', async () => {
    servidorFalso();
    // The same right of 0 that hides the formulation's re-run leaves this one in place.
    const { prediz } = await mostra({ modulo: PREDICAO_DESEMPENHO, podeEditar2: 0 });
    await fireEvent.press(screen.getByTestId('resultados-refazer'));
    expect(prediz).toHaveBeenCalledTimes(1);
    // The test ids are the same for both modules, so the labels are what shows that the
    // prediction's texts were picked.
    expect(within(screen.getByTestId('resultados-refazer')).getByText(pt.refazer_predicao)).toBeTruthy();
    expect(within(screen.getByTestId('resultados-compartilhar')).getByText(pt.compartilhar_predicao)).toBeTruthy();
    expect(screen.queryByTestId('resultados-ativar')).toBeNull();
  });

  it('drops the activate button once the diet has an active period', async () => {
    servidorFalso();
    const { store, otimiza } = await mostra();
    await fireEvent.press(screen.getByTestId('resultados-refazer'));
    expect(otimiza).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('resultados-ativar')).toBeTruthy();
    // The dispatch comes from outside the rendered tree, so act is needed to have the re-render
    // finished before the query.
    await act(async () => {
      // The period given here has data_fim_real filled in, and the button goes all the same.
      store.dispatch({ type: SET_DIETA_ATIVA, payload: { id: 1, data_fim_real: '2025-05-02' } });
    });
    expect(screen.queryByTestId('resultados-ativar')).toBeNull();
  });
});

describe('transform', () => {
  it('saves, converts, clears the work, reloads and lands on the prediction list', async () => {
    const s = servidorFalso({
      '/dieta/saveFD': () => ok({ id: 30 }),
      '/dieta/convertDietaToPredicao': () => ok({ id: 31, nome: 'P' }),
    });
    const { store, navigate } = await mostra({ idDieta: 30 });
    await fireEvent.press(screen.getByTestId('resultados-transformar'));
    await assenta(8);
    const paths = s.caminhos();
    // The save has to precede the conversion. The reloads that follow are not awaited one after
    // another, so the later check matches them without regard to order.
    expect(paths.slice(0, 2)).toEqual(['/dieta/saveFD', '/dieta/convertDietaToPredicao']);
    // The formulation's id goes out; 31 is the id the conversion answers with.
    expect(s.corpo('/dieta/convertDietaToPredicao')).toEqual({ id: 30 });
    expect(paths).toEqual(expect.arrayContaining(['/getDataUser', '/alimentos/getListaAlimentos', '/users/getCustosUsuario', '/tipos']));
    expect(navigate).toHaveBeenCalledWith('ListaDietas', { tipo_dieta: 'predicao' });
    // Back to empty through setInitialState, so the converted formulation is no longer the open
    // item.
    expect(store.getState().dieta.idDieta).toBe('');
  });

  it('converts a received read-only item without saving it, and stays on a failed conversion', async () => {
    // A failed conversion must not reach aoConverter, which would clear the work, reload the lists
    // and navigate away.
    const s = servidorFalso({ '/dieta/convertDietaToPredicao': () => falha });
    const { navigate } = await mostra({ idDieta: 5, podeEditar2: 0 });
    await fireEvent.press(screen.getByTestId('resultados-transformar'));
    await assenta();
    // A single request: the right of 0 skips the save, and after the failure no reload follows.
    expect(s.caminhos()).toEqual(['/dieta/convertDietaToPredicao']);
    expect(navigate).not.toHaveBeenCalled();
    expect(toastMock).toHaveBeenLastCalledWith(
      expect.objectContaining({ kind: 'danger', text: pt.ocorreu_um_erro_ao_transformar_em_predicao }),
    );
  });
});
