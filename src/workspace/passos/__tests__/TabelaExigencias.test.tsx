/*
 * Checks the requirements table on two levels. The rule functions are called directly with plain
 * values, and the component is then rendered by mostra on a store whose requirements were computed
 * from an animal. Presses and typed values go through the screen, and their effect is read back
 * from the store or from the cells. Each call of mostra makes its own store, while the toast mock
 * is shared and cleared after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { limitesEnviados } from '../../../engine/formulacao';
import { TRADUCOES } from '../../../i18n';
import { mostraToast } from '../../../platform';
import { calculaExigencias } from '../../../state/acoes/exigencias';
import { setStrings } from '../../../state/acoes/idioma';
import {
  CALCULO_EXIGENCIAS,
  CHECK_EXIGENCIA,
  FORMULACAO_DIETA,
  SELECIONA_MENU,
  SET_INPUT,
  SET_USER,
  UNCHECK_EXIGENCIA,
  VOLTAR_VALOR_IDEAL,
} from '../../../state/constants';
import { novaListaExigencias } from '../../../state/listaExigencias';
import { criaStore } from '../../../state/store';
import type { TabelaExigencias as Tabela } from '../../../state/tipos';
import type { PassoProps } from '../../../ui/passo/tipos';
import { BOI_CONFINADO } from '../../__tests__/animais';
import { falaPortugues } from '../../__tests__/apoio';
import {
  acoesDaLinha,
  celulaDesabilitada,
  controlePadroes,
  limpaFixo,
  textoInicialEdicao,
  textoMinimo,
  textoValor,
} from '../regrasExigencias';
import { TabelaExigencias } from '../TabelaExigencias';

// mostraToast is replaced by a recording mock, so a test can tell whether typing in a cell raised
// a message.
jest.mock('../../../platform', () => jest.requireActual('../../../__tests__/plataforma').plataformaFalsa({ grava: ['mostraToast'] }));

const pt = TRADUCOES['pt-BR'];

const BOI = BOI_CONFINADO;

/**
 * Renders the table on a new store and returns that store with the tab mock. The first argument
 * replaces props of the step, the second changes the state under it: animal, account and open
 * menu.
 */
async function mostra(
  props: Partial<PassoProps> = {},
  { animal = BOI as Record<string, unknown>, userId = 2001, menu = 'FormulacaoDieta' } = {},
) {
  const store = criaStore();
  store.dispatch(setStrings(pt));
  store.dispatch({ type: SET_USER, payload: { id: userId } });
  store.dispatch({ type: SELECIONA_MENU, payload: menu });
  for (const [id, value] of Object.entries(animal)) store.dispatch({ type: SET_INPUT, payload: { id, value } });
  // Awaited before the render, so the table already has its numbers, or its error text, when it
  // first appears.
  await store.dispatch(calculaExigencias(store.getState().animal));
  const mudaTab = jest.fn();
  await render(
    <Provider store={store}>
      <TabelaExigencias modulo={FORMULACAO_DIETA} podeEditar2={1} mudaTab={mudaTab} navigation={{ navigate: jest.fn() }} {...props} />
    </Provider>,
  );
  return { store, mudaTab };
}

/**
 * Reads the state at each call, so it gives the selection after the latest press.
 */
const selecionadas = (store: Awaited<ReturnType<typeof mostra>>['store']) => store.getState().exigencias.exigencias_selecionadas;
const pressiona = (codigo: string) => fireEvent.press(screen.getByTestId(`exigencia-${codigo}`));

beforeAll(() => {
  falaPortugues();
});

afterEach(() => {
  // Without this, a toast from one test would make a later check that none was shown fail.
  (mostraToast as jest.Mock).mockClear();
});

describe('cell texts', () => {
  // The two columns treat the same number differently. The minimum drops decimals that are zero
  // and shows a dash for 0, while the other text keeps two decimals, so "0" becomes "-" and
  // "0,00". Both round: 12.345 gives 12,35.
  it.each([
    ['12.00', ',', '12', '12,00'],
    ['12.00', '.', '12', '12.00'],
    ['12.345', ',', '12,35', '12,35'],
    ['0', ',', '-', '0,00'],
    ['-', ',', '-', '-'],
  ])('%s with "%s": minimum %s, maximum %s', (valor, ponto, minimo, maximo) => {
    expect(textoMinimo(valor, ponto)).toBe(minimo);
    expect(textoValor(valor, ponto)).toBe(maximo);
  });

  // The sign and the spaces are dropped, and 0 is kept as a real fixed value. Empty text, letters
  // and a leading comma give undefined, which means that no fixed value is stored.
  it.each([
    ['1.234,5', '1.2345'],
    ['12,5', '12.5'],
    ['-3', '3'],
    [' 4 0 ', '40'],
    ['0', '0'],
    ['', undefined],
    ['abc', undefined],
    [',5', undefined],
  ])('a fixed value typed as "%s" is stored as %p', (digitado, guardado) => {
    expect(limpaFixo(digitado)).toBe(guardado);
  });

  it('an edit cell starts from the fixed value, or empty when focused on a row with nothing computed', () => {
    // A row with nothing computed but a fixed value of 12.5. The fixed value comes first; without
    // it the dash is shown until the cell has the focus, and then gives way to an empty text so
    // that the user need not delete it.
    const linha = { ...novaListaExigencias().PB, ideal: '-', fixed: '12.5' };
    expect(textoInicialEdicao(linha, ',', false)).toBe('12,5');
    expect(textoInicialEdicao({ ...linha, fixed: undefined }, ',', true)).toBe('');
    expect(textoInicialEdicao({ ...linha, fixed: undefined }, ',', false)).toBe('-');
  });
});

describe('selection rules', () => {
  // Replays the actions of a press on a plain list: a check appends the codes not yet present, an
  // uncheck removes its codes. acoesDaLinha is called once, with the list as it was before the
  // press, so its actions must be right when applied in their given order.
  const aplica = (inicio: string[], codigo: string) => {
    let lista = [...inicio];
    for (const a of acoesDaLinha(codigo, lista)) {
      const codigos = a.payload as string[];
      lista =
        a.type === CHECK_EXIGENCIA ? [...lista, ...codigos.filter((c) => !lista.includes(c))] : lista.filter((c) => !codigos.includes(c));
    }
    return lista;
  };

  // CMS cannot be deselected, and a press on another selected row removes it. EL takes the place
  // of NDT and EM, and PM that of PB, while Ca is simply added.
  it.each([
    [['CMS'], 'CMS', ['CMS']],
    [['CMS', 'PB'], 'PB', ['CMS']],
    [['CMS', 'NDT', 'EM'], 'EL', ['CMS', 'EL']],
    [['CMS', 'PB'], 'PM', ['CMS', 'PM']],
    [['CMS', 'EL'], 'Ca', ['CMS', 'EL', 'Ca']],
  ])('from %j a press on %s leaves %j', (inicio, codigo, fim) => {
    expect(aplica(inicio, codigo)).toEqual(fim);
  });

  it('the defaults control adds 22 codes from CMS alone and clears back to CMS from 20 or more', () => {
    const codigos = Object.keys(novaListaExigencias());
    const adiciona = controlePadroes(['CMS'], codigos);
    expect(adiciona.chave).toBe('selecionar_todas');
    expect(adiciona.acao.payload).toHaveLength(22);
    expect(adiciona.acao.payload).toEqual(expect.arrayContaining(['FDNfe', 'AMIDO', 'NDT', 'PB']));
    expect(adiciona.acao.payload).not.toEqual(expect.arrayContaining(['EL']));
    // The control changes its meaning between 19 and 20 selected codes: 19 still offers to select,
    // 20 offers to clear. The clearing payload leaves CMS out, so that row stays selected.
    expect(controlePadroes(codigos.slice(0, 19), codigos).chave).toBe('selecionar_todas');
    const limpa = controlePadroes(codigos.slice(0, 20), codigos);
    expect(limpa).toMatchObject({ chave: 'desselecionar_padroes', acao: { type: UNCHECK_EXIGENCIA } });
    expect(limpa.acao.payload).not.toContain('CMS');
  });

  it('closes the third protein fraction while the other two hold fixed values', () => {
    const tabela: Tabela = novaListaExigencias();
    tabela.PB.fixed = '500';
    expect(celulaDesabilitada('PNDR', tabela)).toBe(false);
    // An empty string already counts as a fixed value here: the cell closes because the field is
    // set, whatever it holds. PB and PM remain open.
    tabela.PDR.fixed = '';
    expect(celulaDesabilitada('PNDR', tabela)).toBe(true);
    expect(celulaDesabilitada('PB', tabela)).toBe(false);
    expect(celulaDesabilitada('PM', tabela)).toBe(false);
  });
});

describe('TabelaExigencias', () => {
  it("shows the model's numbers for the animal, FDNfe and AMIDO left out", async () => {
    const { store } = await mostra();
    const cms = store.getState().exigencias.lista_exigencias.CMS;
    // The expected texts are derived from the computed state, so the test follows the model and
    // checks just the formatting: two decimals and a comma.
    expect(screen.getByTestId('exigencia-CMS-req')).toHaveTextContent(Number(cms.ideal).toFixed(2).replace('.', ','));
    expect(screen.getByTestId('exigencia-CMS-min')).toHaveTextContent('-');
    expect(screen.getByTestId('exigencia-CMS-max')).toHaveTextContent(Number(cms.maximo).toFixed(2).replace('.', ','));
    expect(screen.queryByTestId('exigencia-FDNfe')).toBeNull();
    expect(screen.queryByTestId('exigencia-AMIDO')).toBeNull();
    expect(screen.getByTestId('exigencia-CMS')).toBeSelected();
  });

  it('shows the missing inputs and the step buttons instead of the table', async () => {
    // With only the type given, six inputs are missing, and they are listed in a fixed order with
    // one line each.
    const { mudaTab } = await mostra({}, { animal: { tipo: 'crescimento_terminacao' } });
    expect(screen.getByTestId('exigencias-erro').props.children).toBe(
      `${pt.dados_incompletos}${pt.erro}: ${pt.pci_unset}\n${pt.pcf_unset}\n${pt.gmd_unset}\n${pt.raca_unset}\n${pt.regime_unset}\n${pt.sexo_unset}\n`,
    );
    expect(screen.queryByTestId('exigencia-CMS')).toBeNull();
    await fireEvent.press(screen.getByTestId('exigencias-seguinte'));
    await fireEvent.press(screen.getByTestId('exigencias-anterior'));
    // The next and back buttons lead to tabs 2 and 0, even though the table itself is not shown.
    expect(mudaTab.mock.calls).toEqual([[2], [0]]);
  });

  it('selects rows with the exclusivity rules and the defaults control', async () => {
    const { store } = await mostra();
    // This press must change nothing, since CMS is always selected. EM then replaces NDT, which
    // leaves two codes.
    await pressiona('CMS');
    await pressiona('NDT');
    await pressiona('EM');
    expect(selecionadas(store)).toEqual(['CMS', 'EM']);
    await fireEvent.press(screen.getByTestId('exigencias-padroes'));
    expect(selecionadas(store)).toHaveLength(23);
    expect(screen.getByTestId('exigencias-padroes')).toHaveTextContent(pt.desselecionar_padroes, { exact: false });
    await fireEvent.press(screen.getByTestId('exigencias-padroes'));
    // Clearing goes back to CMS alone and does not restore the EM chosen before the defaults were
    // added.
    expect(selecionadas(store)).toEqual(['CMS']);
  });

  it('fixes a value on leaving its cell, shows it marked while it is stored, and the recalculation removes it', async () => {
    const { store } = await mostra();
    // PB is selected first because typing in the cell of an unselected row raises the error toast,
    // as happens with PDR below.
    await pressiona('PB');
    await fireEvent.press(screen.getByTestId('exigencias-editar'));
    const cell = screen.getByTestId('exigencia-PB-fixo');
    await fireEvent(cell, 'focus');
    await fireEvent.changeText(cell, '1.234,5');
    expect(mostraToast).not.toHaveBeenCalled();
    // The value is stored when the cell loses the focus, so the blur is a necessary step and not
    // just tidy input.
    await fireEvent(cell, 'blur');
    expect(store.getState().exigencias.lista_exigencias.PB.fixed).toBe('1.2345');

    await fireEvent(screen.getByTestId('exigencia-PDR-fixo'), 'focus');
    // The toast comes while typing and does not refuse the value. PDR is still stored on blur, and
    // with PB also fixed the PNDR cell closes.
    await fireEvent.changeText(screen.getByTestId('exigencia-PDR-fixo'), '700');
    expect(mostraToast).toHaveBeenCalledWith({ kind: 'error', text: pt.exigencia_nao_selecionada, duration: 5000 });
    await fireEvent(screen.getByTestId('exigencia-PDR-fixo'), 'blur');
    expect(screen.getByTestId('exigencia-PNDR-fixo').props.editable).toBe(false);

    await fireEvent.press(screen.getByTestId('exigencias-salvar'));
    // The cell shows the stored 1.2345 with two decimals; the blue color and the mark tell it from
    // a computed number.
    expect(screen.getByTestId('exigencia-PB-req')).toHaveTextContent('1,23');
    expect(screen.getByTestId('exigencia-PB-req')).toHaveStyle({ color: 'blue' });
    expect(screen.getByTestId('exigencia-PB-fixado')).toBeTruthy();
    expect(screen.queryByTestId('exigencia-CMS-fixado')).toBeNull();

    await fireEvent.press(await screen.findByTestId('exigencias-recalcular'));
    expect(store.getState().exigencias.lista_exigencias.PB.fixed).toBeUndefined();
    // The recalculation clears fixed values on unselected rows too: PDR was never selected.
    expect(store.getState().exigencias.lista_exigencias.PDR.fixed).toBeUndefined();
    expect(screen.queryByTestId('exigencias-recalcular')).toBeNull();
    expect(screen.queryByTestId('exigencia-PB-fixado')).toBeNull();
  });

  it('after the animal changes, shows the fixed value the program still uses, not the new computed one', async () => {
    const { store } = await mostra();
    await fireEvent.press(screen.getByTestId('exigencias-editar'));
    const cell = screen.getByTestId('exigencia-CMS-fixo');
    await fireEvent(cell, 'focus');
    // Typed without selecting the row first, because CMS is selected from the start.
    await fireEvent.changeText(cell, '6');
    await fireEvent(cell, 'blur');
    await fireEvent.press(screen.getByTestId('exigencias-salvar'));

    // the animal step stores a heavier animal and the host computes again
    store.dispatch({ type: VOLTAR_VALOR_IDEAL, payload: true });
    store.dispatch({ type: SET_INPUT, payload: { id: 'peso_corporal_final', value: '600' } });
    await store.dispatch(calculaExigencias(store.getState().animal));
    const cms = store.getState().exigencias.lista_exigencias.CMS;
    expect(cms.ideal).not.toBe('6.00');
    // A fixed value is sent as both limits, so the program must meet exactly 6 whatever the new
    // ideal is. The table has to show that same number.
    expect(limitesEnviados(cms)).toEqual({ minimo: 6, maximo: 6 });
    expect(await screen.findByTestId('exigencia-CMS-req')).toHaveTextContent('6,00');
    expect(screen.getByTestId('exigencia-CMS-req')).toHaveStyle({ color: 'blue' });
    expect(screen.getByTestId('exigencia-CMS-fixado')).toBeTruthy();
    expect(screen.getByTestId('exigencias-recalcular')).toBeTruthy();
  });

  it('an emptied cell removes the fixed value', async () => {
    const { store } = await mostra();
    await fireEvent.press(screen.getByTestId('exigencias-editar'));
    const cell = screen.getByTestId('exigencia-EE-fixo');
    await fireEvent(cell, 'focus');
    await fireEvent.changeText(cell, '3');
    await fireEvent(cell, 'blur');
    expect(store.getState().exigencias.lista_exigencias.EE.fixed).toBe('3');
    // Returns to the same cell, since a value is stored on blur after an edit. The emptied text
    // must remove the field and not store an empty string, which would still count as fixed.
    await fireEvent(cell, 'focus');
    await fireEvent.changeText(cell, '');
    await fireEvent(cell, 'blur');
    expect(store.getState().exigencias.lista_exigencias.EE.fixed).toBeUndefined();
  });

  it('read-only users may select but not edit; the demonstration account gets no options bar', async () => {
    const { store } = await mostra({ podeEditar2: 0 });
    expect(screen.queryByTestId('exigencias-editar')).toBeNull();
    await pressiona('Ca');
    expect(selecionadas(store)).toContain('Ca');

    // A second render with its own store; from here on, screen refers to this one and no longer to
    // the read-only table above.
    await mostra({}, { userId: 1847 });
    expect(screen.queryByTestId('exigencias-padroes')).toBeNull();
  });

  it('opened from the requirements menu: no options bar, no highlight, rows do not react', async () => {
    // Both the module and the open menu are set to the requirements calculation, as they would be
    // on arrival from that menu.
    const { store, mudaTab } = await mostra({ modulo: CALCULO_EXIGENCIAS }, { menu: 'Exigencias' });
    expect(screen.queryByTestId('exigencias-padroes')).toBeNull();
    expect(screen.getByTestId('exigencia-CMS')).not.toBeSelected();
    await pressiona('PB');
    // CMS is still selected in the state; the table just does not highlight it here, and the press
    // on PB adds nothing.
    expect(selecionadas(store)).toEqual(['CMS']);
    expect(screen.queryByTestId('exigencias-seguinte')).toBeNull();
    await fireEvent.press(screen.getByTestId('exigencias-anterior'));
    expect(mudaTab).toHaveBeenCalledWith(0);
  });
});
