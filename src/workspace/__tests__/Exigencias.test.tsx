/*
 * Exercises the stand-alone requirements calculator, which pairs an animal form with a computed
 * table. `abre` fills the store and the route parameters, mounts the screen and returns the store
 * with the recorded requests. Arriving at the second tab checks the animal, stores the messages in
 * `exigencias.erro` and, when nothing is missing, fills `lista_exigencias`; the report control
 * appears after such a computation. The tests follow that path by button and by tab label, then
 * cover the report request and the warning on leaving.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { desligaServidor, servidorFalso } from '../../__tests__/servidor';
import { TRADUCOES } from '../../i18n';
import { alerta, type AlertButton } from '../../platform';
import { setStrings } from '../../state/acoes/idioma';
import { SELECIONA_MENU, SET_INPUT, SET_TOKEN, SET_USER } from '../../state/constants';
import { criaStore } from '../../state/store';
import { Exigencias } from '../Exigencias';

import { falaPortugues } from './apoio';

// `alerta` is recorded so that its text and its buttons can be read back, because an alert draws
// nothing the test could press.
jest.mock('../../platform', () =>
  jest.requireActual('../../__tests__/plataforma').plataformaFalsa({ grava: ['alerta', 'mostraToast', 'abreNoNavegador'] }),
);

const mockNavegacao = { navigate: jest.fn() };
/**
 * Read by the mocked `useRoute` on each call, so it must be assigned before the render that should
 * see it.
 */
let mockParametros: Record<string, unknown> | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavegacao,
  useRoute: () => ({ name: 'Exigencias', params: mockParametros }),
}));

const pt = TRADUCOES['pt-BR'];
const alertaMock = alerta as jest.Mock;

/**
 * Complete enough to compute, but with no lactation week and no milk yield on purpose: the tests
 * rely on the screen filling those two in.
 */
const VACA_LACTANTE = {
  tipo: 'vaca',
  estado_fisiologico: 'lactante',
  peso_corporal_inicial: '450',
  peso_corporal_final: '470',
  ganho_medio_diario: '0.2',
};

function servidor() {
  // With no routes listed, every request receives this one answer. The tests judge the path and
  // body that were sent.
  return servidorFalso({}, { semRota: [200, { pdf: 'http://x/exigencias.pdf' }] });
}

/**
 * The default route carries an explicit null share record. Passing an empty animal object leaves
 * the form as the fresh store has it.
 */
async function abre(animal: Record<string, unknown> = VACA_LACTANTE, parametros: Record<string, unknown> = { compartilhamento: null }) {
  const pedidos = servidor();
  const store = criaStore();
  store.dispatch(setStrings(pt));
  store.dispatch({ type: SET_TOKEN, payload: 'tk' });
  store.dispatch({ type: SET_USER, payload: { id: 2001 } });
  store.dispatch({ type: SELECIONA_MENU, payload: 'Exigencias' });
  for (const [id, value] of Object.entries(animal)) store.dispatch({ type: SET_INPUT, payload: { id, value } });
  mockParametros = parametros;
  await render(
    <Provider store={store}>
      <Exigencias />
    </Provider>,
  );
  return { store, pedidos };
}

const toca = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * The two ways from the animal to the table. The parametrised test below runs both, so that
 * neither can skip the check or the computation.
 */
const CONTROLES = { botao: 'animal-seguinte', aba: 'exigencias-aba-exigencias' };
const espera = () => act(async () => new Promise((r) => setTimeout(r, 0)));

beforeAll(falaPortugues);

afterEach(() => {
  alertaMock.mockClear();
  mockNavegacao.navigate.mockClear();
  desligaServidor();
});

describe('arriving at the requirements tab', () => {
  it('shows both steps under the tab labels of the language in force', async () => {
    await abre();
    expect(screen.getByTestId('exigencias-titulo')).toHaveTextContent(pt.title_calcular_exigencias);
    expect(screen.getByTestId('exigencias-aba-animal')).toHaveTextContent(pt.animal);
    expect(screen.getByTestId('exigencias-aba-exigencias')).toHaveTextContent(pt.exigencias);
    await espera();
    // One of the two pages is off screen, and the default queries skip hidden elements.
    const oculto = { includeHiddenElements: true };
    expect(screen.getByTestId('passo-animal', oculto)).toBeTruthy();
    expect(screen.getByTestId('passo-exigencias', oculto)).toBeTruthy();
    // Nothing has been computed yet, so there is no table to report on and no control for it.
    expect(screen.queryByTestId('exigencias-pdf')).toBeNull();
    await toca('exigencias-aba-exigencias');
    expect(screen.getByTestId('passo-animal', oculto)).toBeTruthy();
  });

  it.each(Object.keys(CONTROLES) as (keyof typeof CONTROLES)[])('by the %s computes the table and offers the report', async (como) => {
    const { store } = await abre();
    await toca(CONTROLES[como]);
    const { erro, lista_exigencias } = store.getState().exigencias;
    expect(erro).toBe('\n');
    expect(lista_exigencias.CMS.ideal).not.toBe('-');
    // a cow without a yield gets the lactation curve's, at week 1
    expect(store.getState().animal.semana_lactacao).toBe(1);
    expect(screen.getByTestId('exigencias-pdf')).toHaveTextContent('PDF', { exact: false });
  });

  it('every arrival recomputes from the animal as it stands', async () => {
    const { store } = await abre();
    await toca('exigencias-aba-exigencias');
    // Kept as the reference value. The weights then rise by 100 at both ends, so an unchanged
    // figure after returning would mean the old table had been reused.
    const antes = store.getState().exigencias.lista_exigencias.CMS.ideal;
    await toca('exigencias-anterior');
    store.dispatch({ type: SET_INPUT, payload: { id: 'peso_corporal_inicial', value: '550' } });
    store.dispatch({ type: SET_INPUT, payload: { id: 'peso_corporal_final', value: '570' } });
    await toca('exigencias-aba-exigencias');
    expect(store.getState().exigencias.lista_exigencias.CMS.ideal).not.toBe(antes);
  });

  it('an empty animal moves on, stores the messages, computes nothing and offers no report', async () => {
    const { store } = await abre({});
    await toca('exigencias-aba-exigencias');
    // Missing data does not hold the user on the animal tab. The tab changes, and the messages
    // explain why the table is empty.
    expect(screen.getByTestId('exigencias-aba-exigencias').props.accessibilityState?.selected).toBe(true);
    const { erro, lista_exigencias } = store.getState().exigencias;
    // the screen asks for the mean weight, never for the two ends it does not show
    expect(erro).toBe(`\n${pt.tipo_unset}\n${pt.peso_corporal_medio_unset}\n${pt.gmd_unset}\n`);
    // The stored text starts with a line break that the screen drops: the first message follows
    // the error label on the same line, and the others keep their breaks.
    expect(screen.getByTestId('exigencias-erro').props.children).toBe(
      `${pt.dados_incompletos}${pt.erro}: ${pt.tipo_unset}\n${pt.peso_corporal_medio_unset}\n${pt.gmd_unset}\n`,
    );
    expect(lista_exigencias.CMS.ideal).toBe('-');
    expect(screen.queryByTestId('exigencias-pdf')).toBeNull();
  });

  it('shows in the animal fields the lactation week and milk yield the table was computed with', async () => {
    // The mean weight is given here as well, 460 being halfway between 450 and 470, along with the
    // calving state.
    const { store } = await abre({ ...VACA_LACTANTE, estado_parides: 'primiparas', peso_corporal_medio: '460' });
    const campo = (id: string) => screen.getByTestId(`animal-campo-${id}`, { includeHiddenElements: true });
    expect(campo('semana_lactacao').props.value).toBe('');
    expect(campo('producao_de_leite').props.value).toBe('');
    await toca('exigencias-aba-exigencias');
    await toca('exigencias-anterior');
    expect(campo('semana_lactacao').props.value).toBe('1');
    // The field shows a decimal comma, while the store keeps an unrounded number, hence the
    // comparison to two decimals below.
    expect(campo('producao_de_leite').props.value).toBe('5,64');
    expect(store.getState().animal.producao_de_leite).toBeCloseTo(5.64, 2);
  });

  it('going back to the animal tab checks nothing', async () => {
    const { store } = await abre();
    await toca('exigencias-aba-exigencias');
    // With the type cleared, any new check would add a message. The text staying at a lone line
    // break proves that going back runs none.
    store.dispatch({ type: SET_INPUT, payload: { id: 'tipo', value: '' } });
    await toca('exigencias-aba-animal');
    expect(store.getState().exigencias.erro).toBe('\n');
  });
});

describe('report and leaving', () => {
  it('asks for the report of the table computed', async () => {
    const { store, pedidos } = await abre();
    await toca('exigencias-aba-exigencias');
    await toca('exigencias-pdf');
    await espera();
    expect(pedidos).toHaveLength(1);
    expect(pedidos[0].path).toBe('/relatorios/exigencias');
    expect(pedidos[0].body).toMatchObject({ idioma: 0, animal: { tipo: 'vaca' } });
    // The figure sent must be the one in the store, so the report agrees with the table on screen.
    expect((pedidos[0].body.exigencias as Record<string, { ideal: string }>).CMS.ideal).toBe(
      store.getState().exigencias.lista_exigencias.CMS.ideal,
    );
  });

  it('an animal made incomplete after a computation keeps the control, warns and sends nothing', async () => {
    const { store, pedidos } = await abre();
    await toca('exigencias-aba-exigencias');
    store.dispatch({ type: SET_INPUT, payload: { id: 'ganho_medio_diario', value: '' } });
    await toca('exigencias-pdf');
    await espera();
    // The animal is checked again when the report is requested, not just on arrival. The alert
    // shows the one missing field without the leading line break, and no request goes out.
    expect(alertaMock).toHaveBeenCalledWith(pt.aviso, `${pt.gmd_unset}\n`);
    expect(pedidos).toHaveLength(0);
    expect(screen.getByTestId('exigencias-pdf')).toBeTruthy();
  });

  it('leaving warns that the data entered will be lost, naming no demonstration account, and "yes" goes Home', async () => {
    const { store } = await abre();
    await toca('exigencias-voltar');
    expect(alertaMock).toHaveBeenLastCalledWith(pt.voltar, pt.caso_volte_calculadora, expect.any(Array), { cancelavel: true });
    // Runs over every language table, so a translation that mentions a demonstration account fails
    // even though the screen is tested in Portuguese alone.
    for (const tabela of Object.values(TRADUCOES)) expect(tabela.caso_volte_calculadora).not.toMatch(/demonstra|demo/i);
    // The alert's third argument holds its buttons. Their handlers are called directly, inside
    // `act`, because they may change state outside a rendered press.
    const botoes = alertaMock.mock.calls.at(-1)?.[2] as AlertButton[];
    await act(async () => botoes.find((b) => b.text === pt.nao)?.onPress?.());
    expect(mockNavegacao.navigate).not.toHaveBeenCalled();
    await act(async () => botoes.find((b) => b.text === pt.sim)?.onPress?.());
    expect(mockNavegacao.navigate).toHaveBeenCalledWith('Home');
    // Going Home does not itself clear the animal: the type entered is still in the store
    // afterwards.
    expect(store.getState().animal.tipo).toBe('vaca');
  });
});
