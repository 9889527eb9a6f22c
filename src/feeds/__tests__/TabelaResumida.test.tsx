/*
 * Renders the summary-table screen against a fake server and a freshly filled store, then drives
 * it by test ids as a user would. Each test goes through `abre`, or does the same steps by hand:
 * set the route params, fill the store, render. The navigation hooks and the platform module are
 * replaced, so going back and opening a document show up as recorded calls. `pedidos` holds the
 * requests of the current test, and the assertions read report bodies from it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { desligaServidor } from '../../__tests__/servidor';
import { TRADUCOES } from '../../i18n';
import * as platform from '../../platform';
import { SET_ALIMENTOS_EMPRESAS } from '../../state/constants';
import type { MapaAlimentos } from '../../state/tipos';
import { TabelaResumida } from '../TabelaResumida';

import { ALIMENTOS, espera, feed, GESTOR, mostra, navegacao, preparaStore, servidor, type Pedido, type Preparo } from './catalogoFixtures';

// Jest lifts this call above the imports, so the factory cannot use the imported `navegacao`; it
// fetches the same object through `requireActual`. The rest of the library stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => jest.requireActual('./catalogoFixtures').navegacao,
  // The params are read at each call of the hook, so a test can change `navegacao.params` up to
  // the moment it renders.
  useRoute: () => ({ params: jest.requireActual('./catalogoFixtures').navegacao.params }),
}));

// `abreNoNavegador` has to be a recording function here, because the PDF test asserts on the
// address it was called with.
jest.mock('../../platform', () => jest.requireActual('../../__tests__/plataforma').plataformaFalsa({ grava: ['abreNoNavegador'] }));

const s = TRADUCOES['pt-BR'];
const MILHO = '130-52|0|600';
const SORGO = '131-52|0|600';
const GLUTEN = '147-52|0|600';

/**
 * The two feeds separate the English name rules: MILHO has an empty `derivado_en` and falls back
 * to `nome_ingles`, while SORGO has both and must show SORGHUM, never X. The nutrients of MILHO
 * cover a value to round (9.125), a real zero (lignina) and, by omission, missing entries such as
 * EE.
 */
const BASE: MapaAlimentos = {
  ...ALIMENTOS,
  [MILHO]: { ...ALIMENTOS[MILHO], nome: 'MILHO', nome_ingles: 'CORN', derivado_en: '', nutrientes: { MS: 88, PB: 9.125, lignina: 0 } },
  [SORGO]: { ...ALIMENTOS[SORGO], nome: 'SORGO', derivado_en: 'SORGHUM', nome_ingles: 'X', nutrientes: { MS: 87 } },
};

let pedidos: Pedido[];
beforeEach(() => {
  // `navegacao` lives at module level and is shared by all tests; without this, calls to
  // `navigate` would carry over from one test to the next.
  jest.clearAllMocks();
  pedidos = servidor({
    '/aditivos/getAditivos': [200, { data: [{ id: 1, nome: 'MONENSINA', nome_ingles: 'MONENSIN' }] }],
    '/relatorios/tabelaResumida': [200, { pdf: 'http://x/files/abc.pdf' }],
  });
});
afterEach(() => desligaServidor());

/**
 * `preparo` is spread after `alimentos`, so a test may replace BASE. Passing `undefined` as
 * `params` still gives the default record, as default arguments do.
 */
async function abre(preparo: Preparo = {}, params: object | undefined = { compartilhamento: null }) {
  // Must come before the render, which reads the params through `useRoute`.
  navegacao.params = params;
  const store = preparaStore({ alimentos: BASE, ...preparo });
  await mostra(store, <TabelaResumida />);
  return store;
}

async function composicoes() {
  await fireEvent.press(screen.getByTestId('selecao-seguinte'));
  await espera();
}

/**
 * Gives the feed keys in the order the cards are drawn, and an empty list when there are none,
 * since `queryAll` does not throw.
 */
const cartoes = () => screen.queryAllByTestId(/^tabela-cartao-/).map((n) => String(n.props.testID).replace('tabela-cartao-', ''));

describe('TabelaResumida', () => {
  it('with nothing selected: no PDF button, and the compositions tab asks for a feed and leads back', async () => {
    await abre();
    expect(screen.getByTestId('tabela-cabecalho-titulo')).toHaveTextContent(s.title_tabela_resumida);
    expect(screen.queryByTestId('tabela-pdf')).toBeNull();
    await composicoes();
    // The message is matched as a pattern, so its first dot is escaped to stand for a literal dot.
    expect(screen.getByTestId('tabela-vazia')).toHaveTextContent(new RegExp(s.selecione_alimento.replace('.', '\\.')));
    await fireEvent.press(screen.getByTestId('tabela-anterior'));
    await espera();
    expect(screen.getByTestId('selecao-alimentos')).toBeTruthy();
  });

  it('a feed ticked in the first tab shows on the second; the tab bar switches too', async () => {
    await abre();
    await fireEvent.press(screen.getByTestId('selecao-tipo-3'));
    await espera(80);
    await fireEvent.press(screen.getByTestId(`selecao-alimento-${SORGO}`));
    expect(screen.getByTestId('tabela-pdf')).toBeTruthy();
    // Reaches the second tab through the tab bar instead of the button used by `composicoes`.
    await fireEvent.press(screen.getByRole('tab', { name: s.composicoes }));
    await espera();
    expect(cartoes()).toEqual([SORGO]);
  });

  it('lists the cards in selection order; opening one closes the other', async () => {
    // This is the reverse of the order in BASE, so a list drawn in catalogue order would fail.
    await abre({ selecionados: [GLUTEN, SORGO, MILHO] });
    await composicoes();
    expect(cartoes()).toEqual([GLUTEN, SORGO, MILHO]);
    await fireEvent.press(screen.getByTestId(`tabela-cartao-${GLUTEN}`));
    expect(screen.getByTestId(`tabela-composicao-${GLUTEN}`)).toBeTruthy();
    await fireEvent.press(screen.getByTestId(`tabela-cartao-${MILHO}`));
    expect(screen.queryByTestId(`tabela-composicao-${GLUTEN}`)).toBeNull();
    // 9.125 is rounded to 9,13; the stored zero shows as 0,00, and EE, which MILHO lacks, stays
    // blank.
    expect(screen.getByTestId(`tabela-valor-${MILHO}-PB`)).toHaveTextContent('9,13');
    expect(screen.getByTestId(`tabela-valor-${MILHO}-lignina`)).toHaveTextContent('0,00');
    expect(screen.getByTestId(`tabela-valor-${MILHO}-EE`)).toHaveTextContent('');
    // The additive has its row even though MILHO holds no value for it.
    expect(screen.getByTestId(`tabela-linha-${MILHO}-AD|1`)).toBeTruthy();
    await fireEvent.press(screen.getByTestId(`tabela-cartao-${MILHO}`));
    expect(screen.queryByTestId(`tabela-composicao-${MILHO}`)).toBeNull();
  });

  it('in English: English names and units, "." as the decimal mark', async () => {
    await abre({ selecionados: [MILHO, SORGO], idioma: 'en-US' });
    await composicoes();
    expect(screen.getByTestId(`tabela-cartao-${MILHO}`)).toHaveTextContent('CORN');
    expect(screen.getByTestId(`tabela-cartao-${SORGO}`)).toHaveTextContent('SORGHUM');
    await fireEvent.press(screen.getByTestId(`tabela-cartao-${MILHO}`));
    expect(screen.getByTestId(`tabela-linha-${MILHO}-MM`)).toHaveTextContent(/%DM/);
    expect(screen.getByTestId(`tabela-valor-${MILHO}-MS`)).toHaveTextContent('88.00');
  });

  it('restricted company feeds show, and go into the report, only for those the company rule lets see them', async () => {
    // Both company feeds belong to company 1, but only EMP|3 is marked `restrito`. The default
    // user has no company role, so EMP|3 drops out of the cards and of the report body.
    await abre({ selecionados: [MILHO, 'EMP|3', 'EMP|1'] });
    await composicoes();
    expect(cartoes()).toEqual([MILHO, 'EMP|1']);
    await fireEvent.press(screen.getByTestId('tabela-pdf'));
    await espera();
    expect(pedidos.find((p) => p.path === '/relatorios/tabelaResumida')?.body).toEqual({ idsAlimentos: [MILHO, 'EMP|1'], idioma: 0 });
    // The first screen has to go before another user's is rendered, or the queries could still
    // find the old cards.
    await screen.unmount();
    await abre({ selecionados: [MILHO, 'EMP|3'], user: GESTOR });
    await composicoes();
    expect(cartoes()).toEqual([MILHO, 'EMP|3']);
  });

  it('the PDF asks for the selected feeds in the language of the table and opens the document', async () => {
    await abre({ selecionados: [SORGO, MILHO], idioma: 'ES' });
    await fireEvent.press(screen.getByTestId('tabela-pdf'));
    await espera();
    // The language travels as a number: 0 for pt-BR in the test above, 2 for ES here. The feeds
    // keep their selection order.
    expect(pedidos.find((p) => p.path === '/relatorios/tabelaResumida')?.body).toEqual({ idsAlimentos: [SORGO, MILHO], idioma: 2 });
    expect(platform.abreNoNavegador).toHaveBeenCalledWith('http://x/files/abc.pdf');
  });

  it('a company-list feed is found there; a sharing record without edit right makes the step read-only', async () => {
    // Builds the store by hand because the company list must be dispatched before the render.
    // EMP|9 is absent from BASE, so its card can only come from that list.
    const store = preparaStore({ alimentos: BASE, selecionados: ['EMP|9'] });
    store.dispatch({ type: SET_ALIMENTOS_EMPRESAS, payload: { 'EMP|9': feed('EMP|9', 'DA LISTA', 3, { nome: 'DA LISTA DA EMPRESA' }) } });
    navegacao.params = { compartilhamento: { pode_ler: 1, pode_editar: 0 } };
    await mostra(store, <TabelaResumida />);
    expect(screen.getByTestId('selecao-mensagem')).toHaveTextContent(s.sem_permissao_de_editar);
    await composicoes();
    expect(screen.getByTestId('tabela-cartao-EMP|9')).toHaveTextContent('DA LISTA DA EMPRESA');
  });

  it('back lands on Home, and closing clears the selection', async () => {
    const store = await abre({ selecionados: [MILHO] });
    expect(pedidos.map((p) => p.path)).toContain('/aditivos/getAditivos');
    await fireEvent.press(screen.getByTestId('tabela-voltar'));
    expect(navegacao.navigate).toHaveBeenCalledWith('Home', undefined, { pop: true });
    // `navigate` is a mock and closes nothing, so the test unmounts the screen itself; the
    // selection is expected to be empty after that.
    await screen.unmount();
    expect(store.getState().alimentos.alimentos_selecionados).toEqual([]);
  });
});
