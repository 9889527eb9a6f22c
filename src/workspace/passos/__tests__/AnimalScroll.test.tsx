/*
 * Tests the animal form through its screen, against a real store rather than a mocked one. Each
 * test calls mostra to seed the store and render, acts on elements found by test id, and then
 * checks the screen, the store or the navigation mocks. The platform module is replaced by a fake
 * whose alerta is recorded. Typing and leaving a field are separate events, because the form
 * stores a value on blur.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { TRADUCOES } from '../../../i18n';
import { alerta } from '../../../platform';
import { setStrings } from '../../../state/acoes/idioma';
import { CALCULO_EXIGENCIAS, FORMULACAO_DIETA, PREDICAO_DESEMPENHO, SET_INPUT, SET_USER } from '../../../state/constants';
import { criaStore } from '../../../state/store';
import type { PassoProps } from '../../../ui/passo/tipos';
import { AnimalScroll } from '../AnimalScroll';

// Jest hoists this call above the imports, so the factory may not use imported names and fetches
// its helper with requireActual.
jest.mock('../../../platform', () => jest.requireActual('../../../__tests__/plataforma').plataformaFalsa({ grava: ['alerta'] }));

const pt = TRADUCOES['pt-BR'];

/**
 * Strings, user and record are in the store before the first render, so the form mounts on them.
 * Each record field is a separate SET_INPUT, in the key order of the object. The props are spread
 * last and can replace any default, such as the module or the edit right.
 */
async function mostra(props: Partial<PassoProps> = {}, animal: Record<string, unknown> = {}, userId = 2001) {
  const store = criaStore();
  store.dispatch(setStrings(pt));
  store.dispatch({ type: SET_USER, payload: { id: userId } });
  for (const [id, value] of Object.entries(animal)) store.dispatch({ type: SET_INPUT, payload: { id, value } });
  const mudaTab = jest.fn();
  const navigate = jest.fn();
  await render(
    <Provider store={store}>
      <AnimalScroll modulo={FORMULACAO_DIETA} podeEditar2={1} mudaTab={mudaTab} navigation={{ navigate }} {...props} />
    </Provider>,
  );
  return { store, mudaTab, navigate };
}

/**
 * Looked up again at every use, so the props read are those of the latest render.
 */
const campo = (id: string) => screen.getByTestId(`animal-campo-${id}`);
const opcao = (grupo: string, valor: string) => screen.getByTestId(`animal-opcao-${grupo}-${valor}`);

/**
 * The blur is the step that stores the text; changeText alone leaves the store as it was.
 */
async function preenche(id: string, texto: string) {
  await fireEvent.changeText(campo(id), texto);
  await fireEvent(campo(id), 'blur');
}

// The mock is shared by the whole file, so calls from one test would otherwise count in the next.
beforeEach(() => (alerta as jest.Mock).mockClear());

describe('AnimalScroll', () => {
  it('cleans what is typed, stores it on leaving with the field limits, and shows the stored text', async () => {
    const { store } = await mostra({}, { tipo: 'crescimento_terminacao' });
    // The second decimal mark is dropped and its digits are kept: '3,0.1' becomes '3,01'.
    await fireEvent.changeText(campo('ganho_medio_diario'), '3,0.1');
    expect(campo('ganho_medio_diario').props.value).toBe('3,01');
    expect(store.getState().animal.ganho_medio_diario).toBe('');
    await fireEvent(campo('ganho_medio_diario'), 'blur');
    // 3.01 exceeds this field's limit, so 2.5 is stored. The store keeps a decimal point, while
    // the field shows the comma of the Portuguese strings.
    expect(store.getState().animal.ganho_medio_diario).toBe('2.5');
    expect(campo('ganho_medio_diario').props.value).toBe('2,5');
  });

  it('a whole-number field asks for the numeric keyboard, a measure for the decimal one', async () => {
    await mostra({}, { tipo: 'crescimento_terminacao', raca: 'zebuino', regime: 'confinamento', sexo: 'macho' });
    expect(campo('numero_animais').props).toMatchObject({ keyboardType: 'number-pad', inputMode: 'numeric' });
    for (const id of ['peso_corporal_inicial', 'ganho_medio_diario', 'custo_energia', 'taxa_juros_mensal']) {
      expect(campo(id).props).toMatchObject({ keyboardType: 'decimal-pad', inputMode: 'decimal' });
    }
  });

  it('shows the read-only mean weight and cost total as they follow the record', async () => {
    await mostra({}, { tipo: 'crescimento_terminacao' });
    await preenche('peso_corporal_inicial', '300');
    await preenche('peso_corporal_final', '451');
    await preenche('custo_energia', '10');
    await preenche('custo_extra', '0.5');
    // The mean is (300 + 451) / 2 = 375.5, shown with two decimals. The cost total is 10 + 0.5 =
    // 10.5, shown without padding.
    expect(screen.getByTestId('animal-peso-medio')).toHaveTextContent('375,50');
    expect(screen.getByTestId('animal-custo-total')).toHaveTextContent('10,5');
  });

  it('adds rows as choices are made: zebu brings pasture, pasture leaves only the intact male', async () => {
    const { store } = await mostra();
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('animal-grupo-raca')).toBeNull();
    await fireEvent.press(opcao('tipo', 'crescimento_terminacao'));
    expect(screen.queryByTestId('animal-opcao-regime-pasto')).toBeNull();
    await fireEvent.press(opcao('raca', 'zebuino'));
    await fireEvent.press(opcao('regime', 'pasto'));
    // No sex was pressed: choosing pasture wrote the one remaining option into the record by
    // itself.
    expect(store.getState().animal.sexo).toBe('macho');
    expect(screen.queryByTestId('animal-opcao-sexo-femea')).toBeNull();
    expect(opcao('sexo', 'macho')).toBeChecked();
    expect(screen.getByTestId('animal-rodape')).toHaveTextContent(`**${pt.campo_relatorio_financeiro}`);
  });

  it('shows no completeness bar until the record has once been complete, then red when it is not', async () => {
    // Switched on before rendering so that the form's delayed work runs on the fake clock.
    jest.useFakeTimers();
    try {
      await mostra(
        {},
        {
          tipo: 'crescimento_terminacao',
          raca: 'zebuino',
          regime: 'confinamento',
          peso_corporal_inicial: '300',
          peso_corporal_final: '400',
        },
      );
      // The daily gain is still empty at this point, yet no red bar appears, because the record
      // has never been complete.
      await fireEvent.press(opcao('sexo', 'macho'));
      expect(screen.queryByTestId('animal-incompleto')).toBeNull();
      await preenche('ganho_medio_diario', '1');
      // on iOS the gain's "done" only closes the keyboard, so another field submits
      await fireEvent(campo('ganho_medio_diario'), 'submitEditing');
      await act(async () => jest.advanceTimersByTime(1000));
      expect(screen.queryByTestId('animal-completo')).toBeNull();
      await fireEvent(campo('total_racao_a_produzir'), 'submitEditing');
      // The bar does not follow the submit at once; it needs the clock to move, and one second is
      // enough.
      expect(screen.queryByTestId('animal-completo')).toBeNull();
      await act(async () => jest.advanceTimersByTime(1000));
      expect(screen.getByTestId('animal-completo')).toHaveTextContent(pt.o_cadastro_do_animal_esta_completo);
      // No timer is advanced here: once the bar has been shown, a change that leaves the record
      // incomplete turns it red immediately.
      await fireEvent.press(opcao('tipo', 'vaca'));
      expect(screen.getByTestId('animal-incompleto')).toHaveTextContent(pt.o_cadastro_do_animal_esta_incompleto);
    } finally {
      // In a finally block, so a failed expectation does not leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });

  it('without the edit right: fields are read-only and an option press only alerts', async () => {
    const { store } = await mostra({ podeEditar2: 0 }, { tipo: 'vaca' });
    expect(campo('escore_corporal').props.editable).toBe(false);
    await fireEvent.press(opcao('tipo', 'bezerro'));
    expect(alerta).toHaveBeenCalledWith('', pt.sem_permissao_de_editar);
    // The alert comes instead of the change, so the record still holds the cow.
    expect(store.getState().animal.tipo).toBe('vaca');
  });

  it("a calf's week offers the reference table, which any change of the record closes", async () => {
    await mostra({}, { tipo: 'bezerro', estado_parides: 'primiparas' });
    await fireEvent.press(screen.getByTestId('animal-tabela-referencia'));
    // The table's text is read as one string, so each pattern checks that a week range is followed
    // by its two values in that order.
    expect(screen.getByTestId('animal-tabela')).toHaveTextContent(/1 - 4.*30.*72/);
    expect(screen.getByTestId('animal-tabela')).toHaveTextContent(/33 - 36.*190.*300/);
    await preenche('producao_de_leite', '5');
    expect(screen.queryByTestId('animal-tabela')).toBeNull();
  });

  it('has no reference table for the demonstration account', async () => {
    // User 1847 is the demonstration account; the default 2001 is an ordinary one. The week field
    // itself is still there.
    await mostra({}, { tipo: 'bezerro', estado_parides: 'primiparas' }, 1847);
    expect(campo('semana_lactacao')).toBeTruthy();
    expect(screen.queryByTestId('animal-tabela-referencia')).toBeNull();
  });

  it('opens an explanation from the info mark and closes it with a tap', async () => {
    await mostra({}, { tipo: 'crescimento_terminacao' });
    await fireEvent.press(screen.getByTestId('animal-info-cruzado_leite'));
    expect(screen.getByTestId('animal-info-texto-cruzado_leite')).toHaveTextContent(pt.cruzado_leite_info, { exact: false });
    await fireEvent.press(screen.getByTestId('animal-info-texto-cruzado_leite'));
    expect(screen.queryByTestId('animal-info-texto-cruzado_leite')).toBeNull();
  });

  // The requirements calculation passes its return mark under voltarExigencias, the other two
  // modules under voltar.
  it.each([
    [FORMULACAO_DIETA, 'Ajuda_Formulacao_Passo_1', { voltar: 'atalho_ajuda' }],
    [PREDICAO_DESEMPENHO, 'Ajuda_Predicao_Passo_1', { voltar: 'atalho_ajuda' }],
    [CALCULO_EXIGENCIAS, 'Ajuda_Calcular_Exigencias', { voltarExigencias: 'atalho_ajuda' }],
  ])('in %s the help opens %s with the trail holding only it', async (modulo, rota, params) => {
    const { store, navigate } = await mostra({ modulo });
    await fireEvent.press(screen.getByTestId('animal-ajuda'));
    expect(navigate).toHaveBeenCalledWith(rota, params);
    // The trail is compared as a whole, so an entry left over from earlier help would fail the
    // test.
    expect(store.getState().auth.caminho_ajuda).toEqual([rota]);
  });

  it('the next button asks for tab 1; the prediction turns a cow into a growing animal', async () => {
    const formulacao = await mostra();
    await fireEvent.press(screen.getByTestId('animal-seguinte'));
    expect(formulacao.mudaTab).toHaveBeenCalledWith(1);

    // A second render in the same test: screen now points to this one, while formulacao keeps its
    // own store and mocks.
    const predicao = await mostra({ modulo: PREDICAO_DESEMPENHO }, { tipo: 'vaca' });
    // Nothing was pressed; the form converts the type on being shown, and the type group is not
    // offered in this module.
    expect(predicao.store.getState().animal.tipo).toBe('crescimento_terminacao');
    expect(screen.queryByTestId('animal-grupo-tipo')).toBeNull();
  });
});
