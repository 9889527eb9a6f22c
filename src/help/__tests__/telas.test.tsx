/*
 * Mounts the help screens in a real navigator over a real reducer, presses their controls and
 * checks the route, its params and the trail after the steps. `monta` builds the store and the
 * stack from a starting route, `toca` presses a control inside one named screen, and `atual` and
 * the returned `trilha` read the outcome. The navigation ref is shared by the whole module, so a
 * test has to mount its container before it navigates. Server, links and settings are fakes
 * prepared before the mount.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';
import { Provider, useDispatch } from 'react-redux';

import { adiado, servidorFalso } from '../../__tests__/servidor';
import { TRADUCOES, type CodigoIdioma } from '../../i18n';
import { alerta, buildSettings } from '../../platform';
import { links } from '../../platform/links';
import { pushCaminhoAjuda, zeraCaminhoAjuda } from '../../state/acoes/sessao';
import { rootReducer, type RootState } from '../../state/rootReducer';
import { AjudaTopico } from '../AjudaTopico';
import type { PaginaTopico } from '../catalogo';
import { imagemAjuda } from '../imagemAjuda';
import { IMAGENS_AJUDA } from '../imagens';
import { TELAS_DE_AJUDA } from '../telas';

// Bare mocks, so no link leaves the test; beforeEach decides which addresses can be opened.
jest.mock('../../platform/links', () => ({ links: { canOpen: jest.fn(), open: jest.fn() } }));
jest.mock('../../platform', () =>
  jest.requireActual('../../__tests__/plataforma').plataformaFalsa({ grava: ['alerta'], settings: { APP_ENV: '' } }),
);

const l = links as unknown as { canOpen: jest.Mock; open: jest.Mock };
const ajustes = buildSettings as jest.Mock;
/**
 * Lets tests navigate and read the route from outside React. It works once `monta` has rendered
 * the container that receives it.
 */
const nav = createNavigationContainerRef<Record<string, object | undefined>>();
const Pilha = createNativeStackNavigator();

const ADAPTAR = 'Ajuda_Alimentos_Como_Adaptar_Um_Alimento';
const PESO = 'Ajuda_Calcular_Exigencias_O_Que_E_Peso_Corporal_Medio';

/** The feed manager's help control, as a feature screen runs it. */
function Gerenciador() {
  const dispatch = useDispatch();
  return (
    <Pressable
      testID="atalho"
      onPress={() => {
        // The order matters: emptying after the push would drop the target as well, and navigating
        // last opens the page with its trail already in place.
        dispatch(zeraCaminhoAjuda());
        dispatch(pushCaminhoAjuda('Ajuda_Alimentos'));
        nav.navigate('Ajuda_Alimentos', { voltarAlimentos: 'atalho_ajuda' });
      }}
    >
      <Text>feed manager</Text>
    </Pressable>
  );
}

/**
 * Takes the reducer's initial state and overrides strings, language, session and trail. An empty
 * language stays '' in language_setada but gets the pt-BR strings, so a store in which no language
 * was chosen still has texts to show.
 */
function estado(idioma: CodigoIdioma | '', trilha: string[]): RootState {
  const s = rootReducer(undefined, { type: '@@init' });
  return {
    ...s,
    auth: {
      ...s.auth,
      strings: TRADUCOES[idioma || 'pt-BR'],
      language_setada: idioma,
      token: 'tok',
      user: { id: 2001 } as RootState['auth']['user'],
      caminho_ajuda: trilha,
    },
  };
}

/**
 * Renders the stack and waits for it. `inicio` must be one of the registered names, and it alone
 * receives `params`, as initial params; other screens get theirs from the navigation calls. The
 * default trail is empty, so a test that cares about earlier pages passes its own.
 */
async function monta(
  inicio: string,
  {
    idioma = 'pt-BR' as CodigoIdioma | '',
    trilha = [] as string[],
    params = undefined as object | undefined,
    extras = {} as Record<string, ComponentType>,
  } = {},
) {
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: estado(idioma, trilha),
    middleware: (d) => d({ serializableCheck: false, immutableCheck: false }),
  });
  // All targets must be registered or navigating to them would do nothing. Later spreads win, so
  // an extra that reused an existing name would replace that screen.
  const telas = { Gerenciador, ...TELAS_DE_AJUDA, ...extras };
  await render(
    <Provider store={store}>
      <NavigationContainer ref={nav}>
        <Pilha.Navigator initialRouteName={inicio} screenOptions={{ headerShown: false, animation: 'none' }}>
          {Object.entries(telas).map(([nome, c]) => (
            <Pilha.Screen key={nome} name={nome} component={c} initialParams={nome === inicio ? params : undefined} />
          ))}
        </Pilha.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // A function rather than a value, so a test reads the trail as it stands after its latest press.
  return { store, trilha: () => store.getState().auth.caminho_ajuda };
}

const atual = () => nav.getCurrentRoute();
/**
 * Screens lower in the stack stay mounted, so ids such as ajuda-voltar can exist several times at
 * once; searching within one screen's container keeps the match unique.
 */
const tela = (id: string) => within(screen.getByTestId(id));
/**
 * Takes the control first and the screen second: toca('ajuda-voltar', 'ajuda-video-tela') presses
 * the video screen's arrow. Await it, so that the navigation and store updates have rendered
 * before the next check.
 */
const toca = (id: string, dentro: string) => act(() => fireEvent.press(tela(dentro).getByTestId(id)));

beforeEach(() => {
  jest.clearAllMocks();
  // Refuses the messaging app's scheme and accepts other links, which is why the question tests
  // below expect the web address.
  l.canOpen.mockImplementation(async (u: string) => !u.startsWith('whatsapp:'));
  l.open.mockResolvedValue(undefined);
  ajustes.mockReturnValue({ APP_ENV: '', NUMERO_SUPORTE: '5531999990000', URL_WHATSAPP_WEB: 'https://chat.test/send' });
});

describe('flags from a shortcut', () => {
  it('the menu hands the flag to its page, which hides the index button and hands it to its video; going back keeps the trail', async () => {
    const { trilha } = await monta('Gerenciador');
    // The feature screen has no container id for `toca` to search in, but no other screen carries
    // this control, so a global query is enough.
    await act(() => fireEvent.press(screen.getByTestId('atalho')));
    await toca(`ajuda-botao-${ADAPTAR}`, 'ajuda-menu-Ajuda_Alimentos');
    expect(atual()).toMatchObject({ name: ADAPTAR, params: { voltarAlimentos: 'atalho_ajuda' } });
    expect(tela(`ajuda-topico-${ADAPTAR}`).queryByTestId('ajuda-indice')).toBeNull();
    // the question box keeps its place
    expect(tela(`ajuda-topico-${ADAPTAR}`).getByTestId('duvida-form')).toBeTruthy();

    await toca('ajuda-link-video', `ajuda-topico-${ADAPTAR}`);
    expect(atual()).toMatchObject({
      name: 'Ajuda_Video_Como_Adaptar_Um_Alimento',
      params: { voltar: ADAPTAR, voltarAlimentos: 'atalho_ajuda' },
    });
    // One entry from the shortcut and one for each of the two steps below it.
    expect(trilha()).toEqual(['Ajuda_Alimentos', ADAPTAR, 'Ajuda_Video_Como_Adaptar_Um_Alimento']);

    // Walks back from video to topic to menu to the feature screen. The rows must follow the
    // stack, because each arrow is pressed on the screen that the previous press uncovered.
    for (const [de, volta] of [
      ['ajuda-video-tela', ADAPTAR],
      [`ajuda-topico-${ADAPTAR}`, 'Ajuda_Alimentos'],
      ['ajuda-menu-Ajuda_Alimentos', 'Gerenciador'],
    ]) {
      await toca('ajuda-voltar', de);
      expect(atual()?.name).toBe(volta);
    }
    // Same as before the loop: these three arrows go back without writing to the trail, unlike the
    // step pages' arrows tested further down.
    expect(trilha()).toEqual(['Ajuda_Alimentos', ADAPTAR, 'Ajuda_Video_Como_Adaptar_Um_Alimento']);
  });

  it('from the index the same page shows the index button, which opens the index and appends it', async () => {
    const { trilha } = await monta('Ajuda', { trilha: ['Ajuda'] });
    await toca('ajuda-botao-Ajuda_Calcular_Exigencias', 'ajuda-indice-tela');
    // The index opens a menu without params, so the menu finds no flag to hand on.
    expect(atual()?.params).toBeUndefined();
    await toca(`ajuda-botao-${PESO}`, 'ajuda-menu-Ajuda_Calcular_Exigencias');
    // The menu passes its flag's key on even when it is unset, so params is an object holding
    // undefined rather than missing.
    expect(atual()).toMatchObject({ name: PESO, params: { voltarExigencias: undefined } });
    await toca('ajuda-indice', `ajuda-topico-${PESO}`);
    expect(atual()?.name).toBe('Ajuda');
    // Ajuda stands at both ends: opening the index from a page appends it and does not cut the
    // trail back to the earlier visit.
    expect(trilha()).toEqual(['Ajuda', 'Ajuda_Calcular_Exigencias', PESO, 'Ajuda']);
  });

  it('a page opened with another page’s flag behaves as opened without one', async () => {
    // This page reads voltarExigencias, so a value under voltarAlimentos does not hide its button.
    await monta(PESO, { params: { voltarAlimentos: 'atalho_ajuda' } });
    expect(tela(`ajuda-topico-${PESO}`).getByTestId('ajuda-indice')).toBeTruthy();
  });

  it('a step over 20 entries drops the oldest before it appends', async () => {
    // P0 to P20 make 21 entries. The step drops P0 and appends the target, so the length is 21
    // again.
    const antes = Array.from({ length: 21 }, (_, i) => `P${i}`);
    const { trilha } = await monta('Ajuda_Alimentos', { trilha: antes });
    await toca(`ajuda-botao-${ADAPTAR}`, 'ajuda-menu-Ajuda_Alimentos');
    expect(trilha()).toEqual([...antes.slice(1), ADAPTAR]);
  });
});

describe('the wizard steps’ pages', () => {
  // shortcut target, its flag, a page below it; opened by the shortcut, then without params
  const familias = [
    ['Ajuda_Formulacao_Passo_1', 'voltar', 'Ajuda_Formulacao_Passo_1_Total_De_Racao_A_Produzir'],
    ['Ajuda_Formulacao_Passo_4', 'voltar', 'Ajuda_Formulacao_Passo_4_Fixar_Proporcao'],
    ['Ajuda_Formulacao_Passo_5', 'voltarFormulacao', 'Ajuda_Formulacao_Passo_5_Compartilhar_Dieta'],
    ['Ajuda_Predicao_Passo_1', 'voltar', 'Ajuda_Predicao_Passo_1_O_Que_E_Peso_Corporal_Medio'],
    ['Ajuda_Predicao_Passo_4', 'voltarPredicao', 'Ajuda_Predicao_Passo_4_Salvar_Predicao'],
  ] as const;
  // Each family yields two rows, one with the shortcut value and one with undefined, so five
  // families make ten tests.
  it.each(familias.flatMap(([alvo, flag, sub]) => [[alvo, flag, sub, 'atalho_ajuda'] as const, [alvo, flag, sub, undefined] as const]))(
    '%s with %s = %j hands it to %s; both hide the index button exactly while it is set',
    async (alvo, flag, sub, valor) => {
      // The key is computed because the families name their flag differently. Without a value the
      // params are left out entirely, as when a page is opened with none.
      await monta(alvo, { trilha: [alvo], params: valor ? { [flag]: valor } : undefined });
      // Comparing "is absent" with the flag's truth covers both directions in one line: hidden
      // when set, shown when unset.
      expect(tela(`ajuda-topico-${alvo}`).queryByTestId('ajuda-indice') === null).toBe(!!valor);
      await toca(`ajuda-botao-${sub}`, `ajuda-topico-${alvo}`);
      expect(atual()).toMatchObject({ name: sub, params: { [flag]: valor } });
      expect(tela(`ajuda-topico-${sub}`).queryByTestId('ajuda-indice') === null).toBe(!!valor);
    },
  );

  it('step 2 keeps its index button under the shortcut, its sub-page hides it', async () => {
    await monta('Ajuda_Formulacao_Passo_2', { params: { voltar: 'atalho_ajuda' } });
    // This page does not hide its own button for the flag, yet it hands the flag on, as the
    // missing button one page below shows.
    expect(tela('ajuda-topico-Ajuda_Formulacao_Passo_2').getByTestId('ajuda-indice')).toBeTruthy();
    await toca('ajuda-botao-Ajuda_Formulacao_Passo_2_Alterar_Exigencias', 'ajuda-topico-Ajuda_Formulacao_Passo_2');
    expect(tela('ajuda-topico-Ajuda_Formulacao_Passo_2_Alterar_Exigencias').queryByTestId('ajuda-indice')).toBeNull();
  });

  it('step 4: a sub-page’s arrow reopens the step with the flag, whose arrow then empties the trail and leaves the help', async () => {
    const P4 = 'Ajuda_Formulacao_Passo_4';
    const SUB = 'Ajuda_Formulacao_Passo_4_Nao_Foi_Possivel_Formular_A_Dieta';
    // Starting at the feature screen puts something beneath the step for its last arrow to return
    // to.
    const { trilha } = await monta('Gerenciador');
    await act(() => {
      nav.navigate(P4, { voltar: 'atalho_ajuda' });
    });
    await toca(`ajuda-botao-${SUB}`, `ajuda-topico-${P4}`);
    await toca('ajuda-voltar', `ajuda-topico-${SUB}`);
    expect(atual()).toMatchObject({ name: P4, params: { voltar: 'atalho_ajuda' } });
    // The direct navigate writes nothing to the trail, so it holds just the step down and the
    // arrow's step back up.
    expect(trilha()).toEqual([SUB, P4]);
    expect(tela(`ajuda-topico-${P4}`).queryByTestId('ajuda-indice')).toBeNull();
    await toca('ajuda-voltar', `ajuda-topico-${P4}`);
    expect(atual()?.name).toBe('Gerenciador');
    // With the flag set, the step's arrow empties the trail before leaving instead of appending a
    // target.
    expect(trilha()).toEqual([]);
  });

  it('step 4 from the menu: the arrows return to the pages below instead of opening copies, so the help can be left', async () => {
    const P4 = 'Ajuda_Formulacao_Passo_4';
    const SUB = 'Ajuda_Formulacao_Passo_4_Fixar_Proporcao';
    const { trilha } = await monta('Gerenciador');
    await act(() => {
      // No params here, so the flag is unset along the whole path and the index button shows.
      nav.navigate('Ajuda_Formulacao');
    });
    await toca(`ajuda-botao-${P4}`, 'ajuda-menu-Ajuda_Formulacao');
    await toca(`ajuda-botao-${SUB}`, `ajuda-topico-${P4}`);
    expect(tela(`ajuda-topico-${SUB}`).getByTestId('ajuda-indice')).toBeTruthy();
    await toca('ajuda-voltar', `ajuda-topico-${SUB}`);
    // The step is shown again without params, since there is no set flag to give back.
    expect(atual()).toMatchObject({ name: P4, params: undefined });
    await toca('ajuda-voltar', `ajuda-topico-${P4}`);
    expect(atual()?.name).toBe('Ajuda_Formulacao');
    await toca('ajuda-voltar', 'ajuda-menu-Ajuda_Formulacao');
    // Three arrows lead from the sub-page to the feature screen. Had one of them pushed a new copy
    // of its parent, another help page would still lie in between.
    expect(atual()?.name).toBe('Gerenciador');
    // Two steps down, then two arrows that each append their target. The menu's own arrow adds
    // nothing, and neither did the navigate that opened it.
    expect(trilha()).toEqual([P4, SUB, P4, 'Ajuda_Formulacao']);
  });

  it('the summary table’s page hands its flag and its own route to the video screen', async () => {
    const { trilha } = await monta('Ajuda_Tabela_Resumida', {
      trilha: ['Ajuda_Tabela_Resumida'],
      params: { voltarTabelaResumida: 'atalho_ajuda' },
    });
    expect(tela('ajuda-topico-Ajuda_Tabela_Resumida').queryByTestId('ajuda-indice')).toBeNull();
    await toca('ajuda-link-video', 'ajuda-topico-Ajuda_Tabela_Resumida');
    // Here voltar holds the route of the opening page, not a shortcut value; the flag travels
    // beside it under its own name.
    expect(atual()).toMatchObject({
      name: 'Ajuda_Video_Tabela_Resumida',
      params: { voltar: 'Ajuda_Tabela_Resumida', voltarTabelaResumida: 'atalho_ajuda' },
    });
    expect(trilha()).toEqual(['Ajuda_Tabela_Resumida', 'Ajuda_Video_Tabela_Resumida']);
  });
});

describe('texts and pictures in the chosen language', () => {
  // The last row has no chosen language: the picture falls back to es, while the strings in this
  // store are the pt-BR ones that `estado` supplies.
  it.each<[CodigoIdioma | '', 'pt' | 'us' | 'es']>([
    ['pt-BR', 'pt'],
    ['en-US', 'us'],
    ['ES', 'es'],
    ['', 'es'],
  ])('%j shows the %s picture', async (idioma, arquivo) => {
    await monta(PESO, { idioma });
    const pagina = tela(`ajuda-topico-${PESO}`);
    expect(pagina.getByTestId(`ajuda-imagem-${PESO}`).props.source).toBe(IMAGENS_AJUDA[PESO][arquivo]);
    const s = TRADUCOES[idioma || 'pt-BR'];
    expect(pagina.getByTestId('ajuda-titulo').props.children).toBe(s.ajuda_calcular_exigencias_o_que_e_peso_corporal_medio_1);
    expect(pagina.getByText(s.ajuda_nao_encontrou_resposta)).toBeTruthy();
    // Asks the lookup directly too, so the screen and the function are held to the same answer.
    expect(imagemAjuda(PESO, idioma)).toBe(IMAGENS_AJUDA[PESO][arquivo]);
  });
});

describe('the back arrow', () => {
  // the template's other arrows, on pages made for the test
  const pagina = (seta: PaginaTopico['seta']): ComponentType => {
    // Everything but `seta` is equal in the test pages, so a different outcome can come from the
    // arrow alone.
    const p: PaginaTopico = { tipo: 'topico', titulo: 'ajuda', bandeira: 'voltar', escondeIndice: true, blocos: [], seta };
    const Tela = () => <AjudaTopico pagina={p} />;
    Tela.displayName = 'PaginaDeTeste';
    return Tela;
  };
  // Built once for the group, which keeps each screen's component type the same between renders; a
  // new type would make React mount the screen again.
  const extras = {
    Pagina_Simples: pagina(undefined),
    Pagina_Zera: pagina({ tipo: 'zeraEVolta' }),
    Pagina_Bandeira: pagina({ tipo: 'porBandeira', menu: 'Ajuda_Alimentos' }),
    Pagina_Pai: pagina({ tipo: 'paraPai', pai: 'Ajuda_Calcular_Exigencias' }),
  };

  // Columns: label, page opened, its params, expected destination, expected params there, final
  // trail. The trail starts as A, B in each row, so an empty list means a reset and a third entry
  // means an appended step.
  it.each<[string, string, object | undefined, string, unknown, string[]]>([
    ['plain: back, the trail alone', 'Pagina_Simples', { voltar: 'atalho_ajuda' }, 'Gerenciador', undefined, ['A', 'B']],
    ['reset and back', 'Pagina_Zera', undefined, 'Gerenciador', undefined, []],
    ['by flag, set: reset and back', 'Pagina_Bandeira', { voltar: 'atalho_ajuda' }, 'Gerenciador', undefined, []],
    [
      'by flag, unset: the parent menu without params',
      'Pagina_Bandeira',
      undefined,
      'Ajuda_Alimentos',
      undefined,
      ['A', 'B', 'Ajuda_Alimentos'],
    ],
    [
      'to the parent, set: with the flag',
      'Pagina_Pai',
      { voltar: 'atalho_ajuda' },
      'Ajuda_Calcular_Exigencias',
      { voltar: 'atalho_ajuda' },
      ['A', 'B', 'Ajuda_Calcular_Exigencias'],
    ],
    [
      'to the parent, unset: without params',
      'Pagina_Pai',
      { voltar: '' },
      'Ajuda_Calcular_Exigencias',
      undefined,
      ['A', 'B', 'Ajuda_Calcular_Exigencias'],
    ],
  ])('%s', async (_n, rota, params, destino, paramsDestino, fim) => {
    // The feature screen lies below the page under test, so the arrows that go back have a target.
    const { trilha } = await monta('Gerenciador', { trilha: ['A', 'B'], extras });
    await act(() => nav.navigate(rota, params));
    await toca('ajuda-voltar', `ajuda-topico-${rota}`);
    expect(atual()?.name).toBe(destino);
    // For the row with an empty voltar this is undefined: an empty text counts as unset, so the
    // parent opens without params instead of receiving the empty value.
    expect(atual()?.params).toEqual(paramsDestino);
    expect(trilha()).toEqual(fim);
  });
});

describe('the question box', () => {
  it('a spinner while the ticket waits; then the chat with the typed text and a page built anew', async () => {
    // Kept pending so that the waiting state can be inspected before the answer is released.
    const resposta = adiado<[number, unknown?]>();
    const pedidos = servidorFalso({ '/ticket/create': resposta.promessa });
    const { trilha } = await monta(ADAPTAR, { trilha: ['Ajuda', 'Ajuda_Alimentos', ADAPTAR] });
    await act(() => fireEvent.changeText(screen.getByTestId('duvida-input'), 'Como faço?'));
    await act(() => fireEvent.press(screen.getByTestId('duvida-enviar')));
    expect(screen.getByTestId('ajuda-carregando')).toBeTruthy();
    // The spinner takes the form's place rather than covering it.
    expect(screen.queryByTestId('duvida-form')).toBeNull();
    // The async act also runs the promise callbacks that follow the answer, so link, trail and
    // page are settled when it returns.
    await act(async () => resposta.solta([200, { data: { id: 3 } }]));
    // The request carries the trail from before the reset and no question text; the typed words go
    // into the chat link.
    expect(pedidos[0].body).toEqual({ id_pessoa: 2001, caminho: ['Ajuda', 'Ajuda_Alimentos', ADAPTAR] });
    expect(l.open.mock.calls).toEqual([['https://chat.test/send?phone=5531999990000&text=Como%20fa%C3%A7o%3F']]);
    expect(trilha()).toEqual([ADAPTAR]);
    // The typed text is gone, because the form that comes back is a new one.
    expect(screen.getByTestId('duvida-input').props.value).toBeUndefined();
    expect(screen.queryByTestId('ajuda-carregando')).toBeNull();
  });

  it('a refused ticket: the failure alert in the page’s language and the page usable again', async () => {
    servidorFalso({ '/ticket/create': [500, {}] });
    await monta(ADAPTAR, { idioma: 'en-US', trilha: ['Ajuda'] });
    // Nothing is typed first: an empty question is still sent, so the refusal comes from the
    // server.
    await act(async () => fireEvent.press(screen.getByTestId('duvida-enviar')));
    expect(alerta).toHaveBeenCalledWith('', TRADUCOES['en-US'].erro_resposta_servidor);
    expect(l.open).not.toHaveBeenCalled();
    expect(screen.getByTestId('duvida-form')).toBeTruthy();
  });
});

describe('videos', () => {
  const PASTO = 'Ajuda_Calcular_Exigencias_Opcao_Pasto_Nao_Aparece';

  it('without an identifier, a notice in the chosen language and no player', async () => {
    // The default settings hold no VIDEOS_AJUDA entry, so the page has no identifier to play.
    await monta(PASTO, { idioma: 'ES' });
    expect(screen.getByText(TRADUCOES.ES.ajuda_video_indisponivel)).toBeTruthy();
    expect(screen.queryByTestId('player-video-site')).toBeNull();
  });

  it('with one, the site’s player, stopped; the tip explains how to enlarge it', async () => {
    // Set before mounting, since the identifier is looked up during render. The second entry is
    // malformed on purpose: it does not keep the valid one from being used.
    ajustes.mockReturnValue({ APP_ENV: '', VIDEOS_AJUDA: { opcao_pasto: 'abcDEF12_-x', como_adaptar_um_alimento: 'nao e um id' } });
    await monta(PASTO);
    const player = screen.getByTestId('player-video-site');
    // `play` is false on mount, so opening the page does not start the video by itself.
    expect(player.props).toMatchObject({ videoId: 'abcDEF12_-x', play: false });
    await act(() => fireEvent.press(screen.getByTestId('ajuda-video-dica')));
    expect(screen.getByText(TRADUCOES['pt-BR'].ajuda_caso_o_video_esteja_pequeno)).toBeTruthy();
  });

  it('a video screen with a setting that is not an identifier shows the notice', async () => {
    // A non-empty text that is not an identifier ends in the same notice as a missing one and does
    // not reach the player.
    ajustes.mockReturnValue({ APP_ENV: '', VIDEOS_AJUDA: { como_adaptar_um_alimento: 'x"><script>' } });
    await monta('Ajuda_Video_Como_Adaptar_Um_Alimento', { params: { voltar: ADAPTAR, voltarAlimentos: 'atalho_ajuda' } });
    expect(screen.getByTestId('ajuda-video-indisponivel')).toBeTruthy();
    expect(screen.queryByTestId('player-video-site')).toBeNull();
  });
});
