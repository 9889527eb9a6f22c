/*
 * Turns the window's width and height into one sheet of named styles for the application's
 * screens. Base measures are worked out first, and styles that should grow with the window take
 * fractions or multiples of them or of the raw sides, while the rest are fixed sizes and theme
 * colours. The header styles come in from their own module, and the finished object goes through
 * the on-demand sheet helper. The shared sheet is built at load from a single reading of the
 * window; calling the factory with other sizes leaves it as it was.
 */
import { tamanhoJanela } from '../platform';

import { ESTILOS_CABECALHO } from './estilosCabecalho';
import { folhaSobDemanda } from './folhaSobDemanda';
import { cores } from './tema';

/**
 * The measures behind the scaled styles, in the unit of the window size except S, which is a plain
 * ratio. T, R and P follow the height alone, F and S the width alone. A style that puts text of
 * size F in a row of height R therefore has no fixed proportion between the two: at 380 by 800 R
 * is about 36.4 and F 15.2, while at 380 by 1100 R is 50 and F is still 15.2.
 */
export interface MedidasApp {
  /** tile height */
  T: number;
  /** base font */
  F: number;
  /** row height */
  R: number;
  /** scale */
  S: number;
  /** help spacing */
  P: number;
}

/**
 * Plain arithmetic with no rounding and no lower or upper limit, so results can be fractions, and
 * a side of 0 gives measures of 0. A window of 380 by 800 gives T 88.9, F 15.2, R 36.4, S 1 and P
 * 11.4, to one decimal. The tests expect exact quotients such as 800 / 9 for the tile height, so
 * rounding here would break them as well as shift the layout.
 */
export function medidasApp(W: number, H: number): MedidasApp {
  // The font divisor changes at a width of 700, and 700 itself already takes the larger one. The
  // font therefore falls at the step instead of growing on: 699 / 25 is 27.96 and 700 / 40 is
  // 17.5, and it gets back to 27.96 only near a width of 1118. S has no step and is 1 at 380, the
  // width at which numbers multiplied by S hold as written: the 25 * S margin of pickerContainer
  // is 25 there and 50 at 760.
  return { T: H / 9, F: W < 700 ? W / 25 : W / 40, R: H / 22, S: W / 380, P: H / 70 };
}

/**
 * Takes the sizes as arguments instead of reading the window, so sheets for several sizes can
 * exist side by side and be compared. W and H are also used directly where a style is a share of
 * the screen: codigoLabelContainer is W / 3.5, about 108.6 at a width of 380, and centerBody is H
 * / 4, so 200 at a height of 800. Percentages such as the 95% of button refer to the parent box
 * instead, so they shrink inside a narrow parent while the fractions of W don't.
 */
export function criaEstilosApp(W: number, H: number) {
  // These are plain numbers, and the sums below are worked out as the object literal is evaluated,
  // before folhaSobDemanda is called. Whatever that helper puts off, it can't put off these sums,
  // so a sheet already made keeps its measures when the window changes.
  const { T, F, R, S, P } = medidasApp(W, H);
  // Order matters at the top: the header styles are spread in first, so a key of the same name
  // further down would replace theirs. The picker sizes grow by different rules: labelPicker is S
  // squared plus 15, which is 16 at a width of 380 and 19 at 760, while pickerIos is 17 plus S,
  // which is 18 and 19. The circle style is F on each side with a radius of F / 2, so those values
  // have to change together for it to stay round.
  return folhaSobDemanda({
    // headers and back controls
    ...ESTILOS_CABECALHO,
    headerActions: {
      backgroundColor: cores.marinho,
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      padding: 10,
    },
    topContainer: { backgroundColor: cores.marinho },
    styleHelpStep: { backgroundColor: cores.marinho, padding: 6, alignItems: 'flex-end' },
    // grounds
    containerStyle: { flex: 1, flexDirection: 'column' },
    containerGrey: { flex: 1, backgroundColor: cores.fundoCinza },
    containerBlue: { flex: 1, backgroundColor: cores.azul },
    contentGrey: { backgroundColor: cores.fundoCinzaMedio },
    // Home
    buttonContainer: {
      borderColor: cores.fundoSuave,
      borderWidth: 1,
      borderRadius: 15,
      marginTop: T / 6,
      marginHorizontal: 15,
      shadowColor: cores.sombra,
      shadowOpacity: 0.3,
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 2 },
      elevation: 4,
    },
    imageBackgroundStyle: { width: '100%', height: '100%', borderRadius: 15, overflow: 'hidden' },
    buttonStyle: { backgroundColor: cores.veuCinza, height: T, borderRadius: 10, justifyContent: 'center' },
    // the right end of each tile's picture holds its emblem: long titles wrap before it
    homeTitleStyle: { color: cores.branco, marginLeft: 15, marginRight: T, fontFamily: 'Roboto-Bold', fontSize: T / 4 },
    footer: {
      backgroundColor: cores.marinhoRodape,
      height: 75,
      flexDirection: 'row',
      justifyContent: 'space-around',
      alignItems: 'center',
    },
    estiloTextoIcone: { color: cores.branco, fontFamily: 'Roboto-Bold', fontSize: 0.9 * F },
    // titles and labels
    label: { color: cores.textoCinzaAzul, fontFamily: 'Roboto-Bold', fontSize: 18, textAlign: 'center' },
    labelEndereco: { color: cores.textoCinzaAzul, fontFamily: 'Roboto-Bold', fontSize: 14, width: '17%' },
    labelPicker: { color: cores.textoCinzaAzul, fontFamily: 'Roboto-Bold', fontSize: S * S + 15 },
    titleCard: { color: cores.texto, fontFamily: 'Roboto-Regular', fontSize: 18 },
    resultadoTitle: { color: cores.textoSecundario, fontFamily: 'Roboto-Bold', fontSize: 22 },
    animalTitle: { color: cores.fundoSuave, fontSize: 22 },
    animalDetails: { color: cores.bordaClara, fontFamily: 'Roboto-Bold', fontSize: 18 },
    proporcao: { color: cores.texto, fontFamily: 'Roboto-Bold', fontSize: 18 },
    textStyle: { color: cores.branco, fontSize: T / 4 },
    inputTextStyle: { fontSize: T / 5 },
    maiscomuns: { color: cores.branco, textAlign: 'center' },
    fadingText: { color: cores.branco, fontSize: 0.8 * F },
    fonteLista: { fontFamily: 'Roboto-Light', fontSize: F },
    textoDadosCliente: { fontSize: 1.5 * F },
    // tabs
    tabText: { color: cores.textoAbaInativa },
    tabActiveText: { color: cores.branco },
    // buttons
    button: {
      backgroundColor: cores.azulBotao,
      borderColor: cores.borda,
      borderWidth: 1,
      width: '95%',
      borderRadius: 5,
      padding: 10,
      alignSelf: 'center',
      alignItems: 'center',
    },
    button2: {
      backgroundColor: cores.azulBotao,
      borderColor: cores.borda,
      borderWidth: 1,
      borderRadius: 5,
      padding: 10,
      alignItems: 'center',
    },
    buttonLight: { backgroundColor: cores.fundoSuave, borderRadius: 5, padding: 10, alignItems: 'center' },
    buttonLightText: { color: cores.texto },
    estiloBotao: { borderColor: cores.texto, borderWidth: 1, borderRadius: 20, padding: 10, alignItems: 'center' },
    btnAnteriorGrande: {
      borderColor: cores.texto,
      borderWidth: 1,
      borderRadius: 20,
      padding: 10,
      width: '90%',
      alignSelf: 'center',
      alignItems: 'center',
    },
    txtBtnSeguinte: { fontSize: F },
    viewBotaoEsquerdo: { width: '45%' },
    // a floor, not a width: a long label (COMPARTILHAR) widens its button instead of spilling out
    buttonStyle1: { backgroundColor: cores.icone, minWidth: '35%', borderRadius: 5, padding: 10, alignItems: 'center' },
    buttonStyle2: { backgroundColor: cores.azul, minWidth: '30%', borderRadius: 5, padding: 10, alignItems: 'center' },
    inputTextButton: { color: cores.branco, fontFamily: 'Roboto-Bold', textTransform: 'uppercase' },
    btnEditarDieta: { backgroundColor: cores.azul, borderRadius: 5, padding: 10, alignItems: 'center' },
    txtBtnEditarDieta: { color: cores.branco, fontFamily: 'Roboto-Bold', fontSize: F },
    // inputs and pickers
    inputViewStyle: { backgroundColor: cores.fundoCampo, borderRadius: 15, width: '30%', height: 50, justifyContent: 'center' },
    inputContainerStyle: { borderBottomWidth: 0 },
    inputAnimalStyle: { textAlign: 'center' },
    inputStyle: { width: '100%' },
    cardToggleStyle: { backgroundColor: cores.fundoCartao, marginHorizontal: '7%' },
    pickerContainer: { marginHorizontal: 25 * S },
    placeholderPicker: { color: cores.textoCinzaAzul, fontSize: 14 },
    pickerIos: { color: cores.textoCinzaAzul, fontSize: 17 + S },
    placeholderPickerIos: { color: cores.textoCinzaAzul, fontSize: 17 + S },
    // search and filters
    searchBarView: { padding: 8 },
    searchBarContainer: { backgroundColor: cores.azulBusca, height: 45, borderRadius: 15, justifyContent: 'center' },
    searchBarInput: { color: cores.branco, textAlign: 'center' },
    searchBarInputContainer: { backgroundColor: 'transparent' },
    containerFilterTipo: {
      backgroundColor: cores.branco,
      borderColor: cores.azulBusca,
      borderWidth: 1,
      width: '15%',
      alignItems: 'center',
      justifyContent: 'center',
    },
    viewClearFilterTipo: { flexDirection: 'row', padding: 4 },
    containerClearFilterTipo: {
      backgroundColor: cores.sucesso,
      borderRadius: 15,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 10,
      paddingVertical: 4,
    },
    textClearTipo: { color: cores.preto, fontFamily: 'Roboto-Bold', fontSize: F },
    viewClearEmail: { flexDirection: 'row', flexWrap: 'wrap', padding: 4 },
    containerClearEmail: {
      backgroundColor: cores.azul,
      borderRadius: 15,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 10,
      paddingVertical: 4,
      margin: 2,
    },
    textClearEmail: { color: cores.branco, fontFamily: 'Roboto-Bold' },
    // lists and selection
    itemListContainer: { flexDirection: 'row', alignItems: 'center', padding: 8 },
    itemListContainerChecked: { flexDirection: 'row', alignItems: 'center', padding: 8, backgroundColor: cores.azulSelecionado },
    checkboxStyle: { backgroundColor: cores.fundoCampo, width: W },
    checkboxStyle2: { backgroundColor: cores.fundoValor, width: W },
    containerCheckBox: { flexDirection: 'row', alignItems: 'center' },
    checkbox: { margin: 8 },
    separator: { height: 1, backgroundColor: cores.borda },
    optionText: {
      color: cores.fundoSuave,
      fontSize: 0.8 * F,
      borderRightWidth: 1,
      borderRightColor: cores.fundoSuave,
      paddingHorizontal: 6,
    },
    viewShadow: { shadowColor: cores.sombra, shadowOpacity: 0.2, shadowRadius: 3, elevation: 3 },
    overlayContainerStyle: { marginTop: 15 * S, marginBottom: 10 * S },
    // requirement table
    exigenciaContainer: { flexDirection: 'row', alignItems: 'center' },
    topExigenciaContainer: { flexDirection: 'row', backgroundColor: cores.fundoTabela },
    codigoLabelContainer: { width: W / 3.5, justifyContent: 'center', padding: 4 },
    codigoLabelText: { color: cores.textoMedio, fontFamily: 'Roboto-Bold', fontSize: 0.9 * F },
    codigoLabelTextChecked: { color: cores.fundoSuave, fontFamily: 'Roboto-Bold', fontSize: 0.9 * F },
    codigoLabelText2: { color: cores.link, fontFamily: 'Roboto-Bold', fontSize: 1.5 * F },
    codigoUnidadeText: { color: cores.textoDesativado, fontSize: 0.6 * F },
    codigoUnidadeTextChecked: { color: cores.branco, fontSize: 0.6 * F },
    viewMNText: { backgroundColor: cores.fundoValor, width: W / 3.5, height: R, justifyContent: 'center', alignItems: 'center' },
    viewNumberText: { backgroundColor: cores.fundoValor, width: W / 4.8, height: R, justifyContent: 'center', alignItems: 'center' },
    viewNumberTextEditable: { backgroundColor: cores.branco, width: W / 4.6, height: R, justifyContent: 'center', alignItems: 'center' },
    exigenciaNumberInput: { fontFamily: 'Roboto-Light', fontSize: 0.9 * F, height: R, textAlign: 'center' },
    numberTableText: { fontFamily: 'Roboto-Light', fontSize: 0.8 * F },
    // restriction rows
    restricaoItem: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    restricaoLabel: { alignItems: 'center' },
    restricaoLabelView: { width: '31.5%' },
    restricaoLabelText: { fontFamily: 'Roboto-Light', fontSize: 14 },
    restricaoNumberView: { backgroundColor: cores.bordaClara, width: '31.5%', height: R, justifyContent: 'center', alignItems: 'center' },
    restricaoNumberInput: { width: 110, height: 30, fontSize: 0.9 * F, textAlign: 'center' },
    // feed composition rows
    ingredienteLabel: { width: '60%', height: R + 10, justifyContent: 'center' },
    ingredienteLabelText: { color: cores.textoMedio, fontSize: 0.8 * F },
    ingredienteNumberView: { backgroundColor: cores.fundoCampo, width: '30%', height: 1.2 * R, justifyContent: 'center' },
    ingredienteNumberInput: { color: cores.textoSecundario, fontSize: 0.9 * F, textAlign: 'center' },
    ingredienteInputContainerStyle: { borderBottomWidth: 0 },
    ingredienteUnidade: { fontFamily: 'Roboto-Light', fontSize: 0.9 * F, height: 0.6 * R },
    // choices in overlays
    containerRadios: { marginLeft: W / 12, marginTop: W / 10 },
    containerRadio: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
    setTipoDietaCheck: { flexDirection: 'row', alignItems: 'center' },
    circle: {
      width: F,
      height: F,
      borderRadius: F / 2,
      borderWidth: 1,
      borderColor: cores.borda,
      alignItems: 'center',
      justifyContent: 'center',
    },
    checkedCircle: { width: 14, height: 14, borderRadius: 7, backgroundColor: cores.confirma },
    radioText: { color: cores.textoForte, fontFamily: 'Roboto-Bold', fontSize: F, marginLeft: 8 },
    tituloOverlay: { color: cores.textoForte, fontFamily: 'Roboto-Bold', fontSize: F },
    fornecaEmail: { color: cores.textoForte, fontSize: F },
    // active-diet block
    textoDietaAtiva: { color: cores.branco, fontSize: F },
    textoDietaAtivaTitulo: { color: cores.branco, fontSize: 1.5 * F },
    viewBotoesAtiva: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 8 },
    // wizard footers
    footerContainer: {
      backgroundColor: cores.marinho,
      height: H / 16,
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
    },
    footerButton: { height: H / 12, justifyContent: 'center', paddingHorizontal: 12 },
    // modal box
    centeredView: { flex: 1, justifyContent: 'center', alignItems: 'center' },
    modalView: { backgroundColor: cores.branco, borderRadius: 20, padding: 35, alignItems: 'center' },
    buttonCloseModal: { backgroundColor: cores.azulFechar, borderRadius: 10, padding: 10 },
    textStyleModal: { color: cores.branco, fontFamily: 'Roboto-Bold', textAlign: 'center' },
    modalText: { marginBottom: 15, textAlign: 'center' },
    // page frames
    centerBody: { height: H / 4, justifyContent: 'center', alignItems: 'center' },
    centerSlider: { borderColor: cores.texto, borderWidth: 1 },
    // help pages
    estiloViewTituloAjuda: { marginHorizontal: W / 12, marginTop: W / 20 },
    estiloViewTextoAjuda: { marginHorizontal: W / 12, marginTop: W / 20 },
    estiloTextoAjudaTitulo: { color: cores.branco, fontFamily: 'Roboto-Bold', fontSize: 1.2 * F, textAlign: 'center' },
    estiloTextoAjuda: { color: cores.branco, fontFamily: 'Roboto-Bold', fontSize: F, textAlign: 'justify' },
    estiloViewBotoesAjuda: { alignItems: 'center', marginTop: 10 },
    estiloBotaoAjuda: {
      backgroundColor: cores.azulAjuda,
      width: '90%',
      borderRadius: 20,
      padding: P,
      marginBottom: 10,
      alignItems: 'center',
    },
    estiloTextoBotaoAjuda: { color: cores.branco, fontFamily: 'Roboto-Bold', fontSize: F },
    estiloViewAjuda: { flex: 1 },
    estiloViewImagemAjuda: { marginTop: H / 50, alignItems: 'center' },
    estiloImagemAjuda: { width: W, height: H },
    viewYoutubeCompartilhar: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
    iconYoutube: { color: cores.vermelhoVideo, width: 30, height: 30 },
    estiloViewAjudaVideoIcone: { alignItems: 'center', margin: 10 },
  });
}

/**
 * Runs while the module is being evaluated, so tamanhoJanela has to be able to answer by the time
 * of the first import. The sides stay as read at that moment: a window resized later doesn't
 * change estilosApp, and code that needs the new size has to call criaEstilosApp with it.
 */
const janela = tamanhoJanela();
/** Computed once from the window at first use; the application runs in portrait only. */
export const estilosApp = criaEstilosApp(janela.width, janela.height);
