/*
 * Drives the feed selection step in its four modes: formulation, prediction, summary table and
 * adapt. The `modulo` passed to `abre` decides which types are offered, what a row press does,
 * which tabs the footer leads to and where help goes. Most tests start with the feed base already
 * in the store and follow the path from type or search to list, then from row press to selection
 * and restriction. The last group opens without a base, so the screen has to load it and retry.
 * The alert mock, the server and the stored client are reset around each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  ALIMENTOS,
  ANIMAL_COMPLETO,
  CLIENTES,
  CONSULTOR,
  CONVIDADO,
  espera,
  mostra,
  preparaStore,
  servidor,
  TIPOS,
  type Preparo,
  type StoreTeste,
} from '../../__tests__/catalogo';
import type { Resposta } from '../../__tests__/servidor';
import { desligaServidor } from '../../__tests__/servidor';
import { TRADUCOES } from '../../i18n';
import { mensagens } from '../../i18n/language';
import * as platform from '../../platform';
import { CHAVE_CLIENTE } from '../../state/acoes/clientes';
import {
  ADAPTAR_ALIMENTO,
  ALIMENTOS_EMPRESAS,
  ALIMENTOS_USUARIO,
  FORMULACAO_DIETA,
  ID_LEITE_VACA,
  PREDICAO_DESEMPENHO,
  PUSH_CAMINHO_AJUDA,
  SET_ANIMAL_DATA_ERROR2,
  TABELA_RESUMIDA,
} from '../../state/constants';
import { MINERAIS_MAIS_COMUNS } from '../selecao/linhas';
import { MAX_TENTATIVAS } from '../selecao/useBaseAlimentos';
import { SelecaoAlimentos } from '../SelecaoAlimentos';

jest.mock('../../platform', () => jest.requireActual('../../__tests__/plataforma').plataformaFalsa({ grava: ['alerta'] }));

const alerta = platform.alerta as jest.Mock;
// The server starts without routes. A test that needs an answer calls `servidor` again with its
// own, before it mounts the screen.
beforeEach(() => {
  alerta.mockClear();
  servidor();
});
// The consultant tests write a client key, which would otherwise still be there when the next
// screen opens.
afterEach(async () => {
  desligaServidor();
  await platform.storage.removeItem(CHAVE_CLIENTE);
});

interface Abre extends Preparo {
  modulo?: string;
  podeEditar2?: number | string;
}

/**
 * Prediction shows messages in place of the list when the animal's data are incomplete, so that
 * mode gets a complete animal by default. `preparo` comes after it, which lets a test hand in an
 * incomplete one. `navigation` and `mudaTab` are new mocks on each call, so their calls need no
 * clearing between tests.
 */
async function abre({ modulo = FORMULACAO_DIETA, podeEditar2 = 1, ...preparo }: Abre = {}) {
  const store = preparaStore({ animal: modulo === PREDICAO_DESEMPENHO ? ANIMAL_COMPLETO : undefined, ...preparo });
  const navigation = { navigate: jest.fn() };
  const mudaTab = jest.fn();
  await mostra(store, <SelecaoAlimentos modulo={modulo} podeEditar2={podeEditar2} mudaTab={mudaTab} navigation={navigation} />);
  return { store, navigation, mudaTab };
}

/**
 * Both helpers return keys in drawing order and always as text, so type 6 is compared as '6'.
 */
const chips = () => screen.queryAllByTestId(/^selecao-tipo-/).map((n) => String(n.props.testID).replace('selecao-tipo-', ''));
const linhas = () => screen.queryAllByTestId(/^selecao-alimento-/).map((n) => String(n.props.testID).replace('selecao-alimento-', ''));
const estado = (store: StoreTeste) => store.getState().alimentos;

async function escolheTipo(valor: string | number) {
  await fireEvent.press(screen.getByTestId(`selecao-tipo-${valor}`));
  await espera();
}

/**
 * Typing alone does not confirm a search. The submit event does, and the wait lets the list be
 * drawn again before it is read.
 */
async function pesquisa(texto: string) {
  await fireEvent.changeText(screen.getByTestId('selecao-pesquisa'), texto);
  await fireEvent(screen.getByTestId('selecao-pesquisa'), 'submitEditing');
  await espera();
}

const pressiona = (id: string) => fireEvent.press(screen.getByTestId(`selecao-alimento-${id}`));

describe('type picker', () => {
  // The seven types in the order in which the three diet modes offer them. Adapt mode instead
  // follows `TIPOS` as it stands and offers types beyond these, such as 9.
  const SETE = ['6', '1', '7', '3', '2', '4', '8'];
  it.each([
    [FORMULACAO_DIETA, SETE],
    [PREDICAO_DESEMPENHO, SETE],
    [TABELA_RESUMIDA, SETE],
    [ADAPTAR_ALIMENTO, TIPOS.map((t) => String(t.id))],
  ])('in %s offers "choose a type", %j and the two pseudo-types', async (modulo, tipos) => {
    await abre({ modulo });
    expect(chips()).toEqual(['0', ...tipos, ALIMENTOS_USUARIO, ALIMENTOS_EMPRESAS]);
    expect(screen.getByTestId(`selecao-tipo-${ALIMENTOS_USUARIO}`)).toHaveTextContent('ALIMENTOS USUÁRIO');
    expect(screen.getByTestId(`selecao-tipo-${ALIMENTOS_EMPRESAS}`)).toHaveTextContent('PRODUTOS');
    expect(screen.getByTestId('selecao-mensagem')).toHaveTextContent(TRADUCOES['pt-BR'].selecione_tipo_alimento);
  });

  it('names the types in the language set, and drops "choose a type" once a type is chosen', async () => {
    await abre();
    expect(screen.getByTestId('selecao-tipo-6')).toHaveTextContent('Tipo 6');
    expect(screen.getByTestId('selecao-escolhido')).toHaveTextContent('Escolha um tipo');
    await escolheTipo(3);
    // The first chip was '0' before the choice. Finding '6' in its place shows that the neutral
    // entry is gone.
    expect(chips()[0]).toBe('6');
    expect(screen.getByTestId('selecao-escolhido')).toHaveTextContent('Tipo 3');
  });

  it('choosing "choose a type" with an empty search lists no feed', async () => {
    await abre();
    // Choosing the neutral entry is not the same as choosing nothing: the first prompt asks for a
    // type, whereas this choice counts as a query that found no feed.
    await escolheTipo(0);
    expect(linhas()).toEqual([]);
    expect(screen.getByTestId('selecao-mensagem')).toHaveTextContent('Não existem alimentos com este tipo e/ou nome.');
  });

  it('read-only: no entries, typing does nothing, the area says so, the footer still moves', async () => {
    const { mudaTab } = await abre({ podeEditar2: 0 });
    expect(chips()).toEqual([]);
    await fireEvent.changeText(screen.getByTestId('selecao-pesquisa'), 'milho');
    // nothing taken: nothing to clear
    expect(screen.queryByTestId('selecao-pesquisa-limpa')).toBeNull();
    expect(screen.getByTestId('selecao-mensagem')).toHaveTextContent('Você não tem permissão para editar esta dieta');
    // Losing the right to edit does not lock the user in, as the tabs can still be changed.
    await fireEvent.press(screen.getByTestId('selecao-seguinte'));
    expect(mudaTab).toHaveBeenCalledWith(3);
  });

  it('"1" as text counts as may edit', async () => {
    await abre({ podeEditar2: '1' });
    // Ten is the neutral entry, the seven types and the two pseudo-types. With no right to edit
    // the count is zero.
    expect(chips().length).toBe(10);
  });
});

describe('list', () => {
  it('a type lists its feeds sorted without accents, leaves out own, deleted and cow-milk feeds', async () => {
    await abre();
    await escolheTipo(3);
    // AÇÚCAR sorts as ACUCAR, before MILHO
    expect(linhas()).toEqual(['148-52|0|600', '130-52|0|600', '131-52|0|600']);
  });

  it.each([
    // a blank sorts before a comma
    ['milho', ['USR|5', '130-52|0|600']],
    ['acucar', ['148-52|0|600']],
    ['agro', ['EMP|1']],
    ['leite', ['149-52|0|600']],
  ])('a search for %s matches the start of names only, own feeds included, never the cow milk', async (texto, esperado) => {
    await abre();
    await escolheTipo(3);
    await pesquisa(texto);
    expect(linhas()).toEqual(esperado);
    expect(linhas()).not.toContain(ID_LEITE_VACA);
  });

  it('a type chosen while the typed text is not yet confirmed filters by both', async () => {
    await abre();
    const caixa = screen.getByTestId('selecao-pesquisa');
    await fireEvent.changeText(caixa, 'milho');
    await escolheTipo(3);
    // The typed text was never submitted, yet it counts. Without it type 3 would list three feeds,
    // among them 148-52|0|600, and would leave out the own feed USR|5.
    expect(linhas()).toEqual(['USR|5', '130-52|0|600']);
    // the box keeps the text it was given: the same box, not drawn anew, with something to clear
    expect(screen.getByTestId('selecao-pesquisa')).toBe(caixa);
    expect(screen.getByTestId('selecao-pesquisa-limpa')).toBeTruthy();
  });

  it('the clear button follows the box turning empty and back, however many letters come between', async () => {
    await abre();
    const caixa = screen.getByTestId('selecao-pesquisa');
    // The sequence crosses from empty to filled and back twice, with extra letters inside the
    // first filled stretch, so a button that reacts to the first change alone would fail.
    for (const [texto, comBotao] of [
      ['m', true],
      ['mi', true],
      ['m', true],
      ['', false],
      ['f', true],
      ['', false],
    ] as const) {
      await fireEvent.changeText(caixa, texto);
      // The text is put on both sides of the comparison so that a failure names the step of the
      // sequence it came from.
      expect([texto, screen.queryByTestId('selecao-pesquisa-limpa') !== null]).toEqual([texto, comBotao]);
    }
  });

  it('clearing the search lists the chosen type again', async () => {
    await abre();
    await escolheTipo(3);
    await pesquisa('glu');
    // This feed is not in the plain list of type 3, so the three rows below can return only if the
    // search text was really dropped.
    expect(linhas()).toEqual(['147-52|0|600']);
    await fireEvent.press(screen.getByTestId('selecao-pesquisa-limpa'));
    await espera();
    expect(linhas()).toEqual(['148-52|0|600', '130-52|0|600', '131-52|0|600']);
  });

  it('shows the two silage names with their decimal mark', async () => {
    await abre();
    await escolheTipo(7);
    expect(screen.getByTestId('selecao-alimento-123-52|0|600')).toHaveTextContent('CANA-DE-AÇÚCAR SILAGEM  (0 - 0,5 % ÓXIDO DE CÁLCIO)');
  });

  it('the summary table hides restricted company feeds from a user without company rights', async () => {
    await abre({ modulo: TABELA_RESUMIDA });
    // The company pseudo-type is chosen directly, so an empty result comes from the user's rights
    // and not from a type that excludes these feeds.
    await escolheTipo(ALIMENTOS_EMPRESAS);
    expect(linhas()).toEqual([]);
  });

  it('the guest has no search box and no mineral quick-select, but ticks feeds', async () => {
    const { store } = await abre({ user: CONVIDADO });
    expect(screen.queryByTestId('selecao-pesquisa')).toBeNull();
    // Type 8 is where other users get the mineral button, so its absence here is due to the guest
    // and not to the type.
    await escolheTipo(8);
    expect(screen.queryByTestId('selecao-minerais')).toBeNull();
    await pressiona(MINERAIS_MAIS_COMUNS[0]);
    expect(estado(store).alimentos_selecionados).toEqual([MINERAIS_MAIS_COMUNS[0]]);
  });
});

describe('row press', () => {
  // The shape of a restriction depends on the mode. Formulation stores limits, prediction stores a
  // quantity with factor and unit, and both take the last price, 2.5, as the cost.
  it.each([
    [FORMULACAO_DIETA, { custo: 2.5, minimo: '', maximo: '' }],
    [PREDICAO_DESEMPENHO, { quantidade: '', fator: '1', unidade: 'kg', custo: 2.5 }],
  ])('in %s ticking a priced feed gives it a restriction whose cost is the last price', async (modulo, item) => {
    const { store } = await abre({ modulo, precos: { '130-52|0|600': 2.5 } });
    await escolheTipo(3);
    await pressiona('130-52|0|600');
    expect(estado(store).alimentos_selecionados).toEqual(['130-52|0|600']);
    expect(estado(store).restricoes['130-52|0|600']).toEqual(item);
    expect(screen.getByTestId('selecao-alimento-130-52|0|600')).toBeChecked();
  });

  it('ticking an unpriced feed leaves its cost empty; a second press unticks and drops the restriction', async () => {
    const { store } = await abre();
    await escolheTipo(3);
    await pressiona('131-52|0|600');
    expect(estado(store).restricoes['131-52|0|600']).toEqual({ custo: '', minimo: '', maximo: '' });
    await pressiona('131-52|0|600');
    expect(estado(store).alimentos_selecionados).toEqual([]);
    // The whole map is compared, so an entry left behind with empty values would fail too.
    expect(estado(store).restricoes).toEqual({});
  });

  it('unticking a feed that had no restriction gives it one', async () => {
    const { store } = await abre({ selecionados: ['130-52|0|600'] });
    await escolheTipo(3);
    await pressiona('130-52|0|600');
    expect(estado(store).alimentos_selecionados).toEqual([]);
    expect(estado(store).restricoes['130-52|0|600']).toEqual({ custo: '', minimo: '', maximo: '' });
  });

  it('in the adapt mode a press opens the feed editor on that feed and changes no selection', async () => {
    const { store, navigation } = await abre({ modulo: ADAPTAR_ALIMENTO });
    // Type 9 is not among the seven of the diet modes, so this feed is reached through a type that
    // adapt mode alone offers here.
    await escolheTipo(9);
    await pressiona('EMP|1');
    expect(navigation.navigate).toHaveBeenCalledWith('EnviarAlimento', {
      alimento: ALIMENTOS['EMP|1'],
      modulo: ADAPTAR_ALIMENTO,
      id_alimento_pai: 'EMP|1',
    });
    // In the other modes the same press would tick the feed, so both the selection and the
    // restrictions are checked for being untouched.
    expect(estado(store).alimentos_selecionados).toEqual([]);
    expect(estado(store).restricoes).toEqual({});
  });
});

describe('mineral quick-select', () => {
  it('with 11 of 12 selected adds the twelfth without a price; the next press unselects all twelve', async () => {
    const ultimo = MINERAIS_MAIS_COMUNS[11];
    // The missing mineral has a known price of 9. It shows that the quick-select ignores prices,
    // unlike ticking a single row.
    const { store } = await abre({ selecionados: MINERAIS_MAIS_COMUNS.slice(0, 11), precos: { [ultimo]: 9 } });
    // Selected minerals are not enough to show the button. It appears once type 8 is chosen.
    expect(screen.queryByTestId('selecao-minerais')).toBeNull();
    await escolheTipo(8);
    expect(screen.getByTestId('selecao-minerais')).toHaveTextContent('Selecionar fontes de minerais.');
    await fireEvent.press(screen.getByTestId('selecao-minerais'));
    await espera();
    // The eleven keep their places and the twelfth goes to the end, which gives the order of the
    // constant again.
    expect(estado(store).alimentos_selecionados).toEqual([...MINERAIS_MAIS_COMUNS]);
    expect(estado(store).restricoes[ultimo]).toEqual({ custo: '', minimo: '', maximo: '' });
    // The eleven that were already selected get no restriction, so the press works on the feeds
    // still to be added and leaves the others alone.
    expect(Object.keys(estado(store).restricoes)).toEqual([ultimo]);
    // The label follows the state of the selection: with all twelve selected, the same button now
    // offers the opposite action.
    expect(screen.getByTestId('selecao-minerais')).toHaveTextContent('Desselecionar fontes de minerais.');
    await fireEvent.press(screen.getByTestId('selecao-minerais'));
    await espera();
    expect(estado(store).alimentos_selecionados).toEqual([]);
  });
});

describe('consultant', () => {
  const rotas: Record<string, Resposta> = { '/consultoria/clientes': [200, { data: CLIENTES }] };

  // The routes and the stored client have to be there before mounting, because the screen looks
  // for them while it opens. The longer wait lets that work finish, so the own feeds are already
  // filtered by client when the type is chosen.
  async function abreConsultor(modulo: string) {
    servidor(rotas);
    await platform.storage.setItem(CHAVE_CLIENTE, JSON.stringify(7));
    const r = await abre({ modulo, user: CONSULTOR, clientes: CLIENTES });
    await espera(10);
    await escolheTipo(ALIMENTOS_USUARIO);
    return r;
  }

  it('with client 7 stored sees the personal feeds and client 7 feeds, each marked, not other clients', async () => {
    await abreConsultor(FORMULACAO_DIETA);
    // USR|7 belongs to neither the personal base nor client 7 and is left out. The summary table
    // test below lists it with the same stored client.
    expect(linhas()).toEqual(['USR|5', 'USR|6']);
    // The suffix names the base a feed comes from, either the personal one or the client's own
    // name.
    expect(screen.getByTestId('selecao-alimento-USR|5')).toHaveTextContent('MILHO DO SÍTIO (Base Pessoal)');
    expect(screen.getByTestId('selecao-alimento-USR|6')).toHaveTextContent('SILAGEM DO CLIENTE (Fazenda Sete)');
  });

  it('in the summary table sees every own feed', async () => {
    await abreConsultor(TABELA_RESUMIDA);
    expect(linhas()).toEqual(['USR|7', 'USR|5', 'USR|6']);
  });

  it('a stored client not in the list leaves the personal base', async () => {
    servidor(rotas);
    await platform.storage.setItem(CHAVE_CLIENTE, JSON.stringify(7));
    await abre({ user: CONSULTOR });
    await espera(10);
    await escolheTipo(ALIMENTOS_USUARIO);
    expect(linhas()).toEqual(['USR|5']);
    // The pattern is anchored at both ends to show that the name stands alone, without the base
    // suffix seen when a client is active.
    expect(screen.getByTestId('selecao-alimento-USR|5')).toHaveTextContent(/^MILHO DO SÍTIO$/);
  });
});

describe('footer and help', () => {
  // The footer gives `mudaTab` the target tab itself, not a step forward or back. In both modes
  // the two targets lie two apart, one on either side of this step.
  it.each([
    [FORMULACAO_DIETA, 1, 3],
    [PREDICAO_DESEMPENHO, 0, 2],
  ])('in %s back and next move to tabs %i and %i', async (modulo, anterior, seguinte) => {
    const { mudaTab } = await abre({ modulo });
    await fireEvent.press(screen.getByTestId('selecao-anterior'));
    await fireEvent.press(screen.getByTestId('selecao-seguinte'));
    // Comparing the full list of calls also proves that each button made one call and passed
    // nothing but the tab number.
    expect(mudaTab.mock.calls).toEqual([[anterior], [seguinte]]);
  });

  it('the summary table has one next button, to tab 1', async () => {
    const { mudaTab } = await abre({ modulo: TABELA_RESUMIDA });
    expect(screen.queryByTestId('selecao-anterior')).toBeNull();
    await fireEvent.press(screen.getByTestId('selecao-seguinte'));
    expect(mudaTab).toHaveBeenCalledWith(1);
  });

  it('the adapt mode has no footer', async () => {
    await abre({ modulo: ADAPTAR_ALIMENTO });
    expect(screen.queryByTestId('selecao-rodape')).toBeNull();
  });

  // The summary table uses its own parameter name for the way back, while the two diet modes share
  // `voltar`.
  it.each([
    [FORMULACAO_DIETA, 'Ajuda_Formulacao_Passo_3', { voltar: 'atalho_ajuda' }],
    [PREDICAO_DESEMPENHO, 'Ajuda_Predicao_Passo_2', { voltar: 'atalho_ajuda' }],
    [TABELA_RESUMIDA, 'Ajuda_Tabela_Resumida', { voltarTabelaResumida: 'atalho_ajuda' }],
  ])('in %s help starts a new trail at %s', async (modulo, rota, params) => {
    const { store, navigation } = await abre({ modulo });
    // The dispatch comes from outside a user event, so `act` is needed for the mounted screen to
    // take in the change before the test goes on.
    await act(async () => {
      store.dispatch({ type: PUSH_CAMINHO_AJUDA, payload: 'Antiga' });
    });
    await fireEvent.press(screen.getByTestId('selecao-ajuda'));
    // An older entry was put on the trail above. Finding the new route alone proves that the trail
    // was emptied before the push and not just extended.
    expect(store.getState().auth.caminho_ajuda).toEqual([rota]);
    expect(navigation.navigate).toHaveBeenCalledWith(rota, params);
  });

  it('in the adapt mode help only clears the trail', async () => {
    const { store, navigation } = await abre({ modulo: ADAPTAR_ALIMENTO });
    await act(async () => {
      store.dispatch({ type: PUSH_CAMINHO_AJUDA, payload: 'Antiga' });
    });
    await fireEvent.press(screen.getByTestId('selecao-ajuda'));
    expect(store.getState().auth.caminho_ajuda).toEqual([]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('prediction with incomplete animal data', () => {
  it('shows the messages instead of the list, with working back and next', async () => {
    // An empty average weight is enough to make the animal incomplete. The default for prediction
    // would be a complete one, so it has to be replaced here.
    const { store, mudaTab } = await abre({
      modulo: PREDICAO_DESEMPENHO,
      animal: { ...ANIMAL_COMPLETO, peso_corporal_medio: '' },
    });
    await act(async () => {
      store.dispatch({ type: SET_ANIMAL_DATA_ERROR2, payload: 'Informe o peso.\n' });
    });
    // The pattern allows any white space between the heading and the message, so the check does
    // not depend on how the two are laid out.
    expect(screen.getByTestId('selecao-dados-incompletos')).toHaveTextContent(/DADOS INCOMPLETOS!\s*Informe o peso\./);
    expect(screen.queryByTestId('selecao-tipos')).toBeNull();
    await fireEvent.press(screen.getByTestId('selecao-anterior'));
    await fireEvent.press(screen.getByTestId('selecao-seguinte'));
    expect(mudaTab.mock.calls).toEqual([[0], [2]]);
  });
});

describe('loading the feed base', () => {
  const TIPOS_OK: Resposta = [200, { data: TIPOS }];
  // The answer nests the feeds one level deeper than the type list: a group name comes first, and
  // the feed keys are inside it.
  const LISTA_OK: Resposta = [200, { data: { grupo: { '130-52|0|600': { nome: 'Milho', nutrientes: {}, id_tipo: 3 } } } }];

  it('asks for both lists on opening and shows the step once they arrive', async () => {
    const pedidos = servidor({ '/tipos': TIPOS_OK, '/alimentos/getListaAlimentos': LISTA_OK });
    // With `semBase` the store starts without the feed base, which is what makes the screen ask
    // for it.
    await abre({ semBase: true });
    await espera(10);
    // The paths are sorted because the order of the two requests does not matter. The exact
    // comparison also rules out a repeated request.
    expect(pedidos.caminhos().sort()).toEqual(['/alimentos/getListaAlimentos', '/tipos']);
    expect(chips()).toContain('6');
    expect(alerta).not.toHaveBeenCalled();
  });

  it(`a server that keeps failing is asked ${MAX_TENTATIVAS} times, with one alert`, async () => {
    // Retries wait on timers, so fake ones let the test run through the delays without waiting for
    // them.
    jest.useFakeTimers();
    try {
      // There is no route for '/tipos', and that is the request that keeps failing. The feed list
      // succeeds the first time.
      const pedidos = servidor({ '/alimentos/getListaAlimentos': LISTA_OK });
      await abre({ semBase: true });
      // Six rounds of 5000 ms make 30 seconds of simulated time. The loop goes on after the last
      // permitted try, so a request or an alert too many would still be counted. The async variant
      // also lets promises settle between timers, which a chain of request, failure and new timer
      // depends on.
      for (let i = 0; i < 6; i++) {
        await act(async () => {
          await jest.advanceTimersByTimeAsync(5000);
        });
      }
      expect(pedidos.caminhos().filter((p) => p === '/tipos')).toHaveLength(MAX_TENTATIVAS);
      // the feed list came on the first load and is not asked again
      expect(pedidos.caminhos().filter((p) => p === '/alimentos/getListaAlimentos')).toHaveLength(1);
      expect(alerta).toHaveBeenCalledTimes(1);
      const m = mensagens('alimentos');
      // Only the title and the text are compared, so further arguments of the alert do not matter
      // here.
      expect(alerta.mock.calls[0].slice(0, 2)).toEqual([m.aviso, m.durante_a_busca]);
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers running for the
      // tests that follow.
      jest.useRealTimers();
    }
  });

  it('a load that succeeds on a retry shows no alert', async () => {
    jest.useFakeTimers();
    try {
      let n = 0;
      servidor({
        '/tipos': () => (++n === 1 ? [500] : TIPOS_OK),
        '/alimentos/getListaAlimentos': LISTA_OK,
      });
      await abre({ semBase: true });
      await act(async () => {
        await jest.advanceTimersByTimeAsync(5000);
      });
      // Two means one failure and one retry within the 5000 ms, with no further request after the
      // success.
      expect(n).toBe(2);
      expect(chips()).toContain('6');
      expect(alerta).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });
});
