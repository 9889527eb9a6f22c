import { StyleSheet } from 'react-native';

import { tamanhoJanela } from '../platform';

export const NAVY = '#021c5e';
export const FOOTER_NAVY = '#081c5c';
export const GREY = '#e0e0e0';
export const BLUE = '#2A377F';
export const SELECTED_BLUE = '#73a9cb';
export const SEARCH_BLUE = '#5060BB';
export const ERROR_RED = '#c43e3e';
export const TEXT_GREY_BLUE = '#677382';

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

export function medidasApp(W: number, H: number): MedidasApp {
  return { T: H / 9, F: W < 700 ? W / 25 : W / 40, R: H / 22, S: W / 380, P: H / 70 };
}

export function criaEstilosApp(W: number, H: number) {
  const { T, F, R, S, P } = medidasApp(W, H);
  return StyleSheet.create({
    // headers and back controls
    backHome: { backgroundColor: NAVY, borderRadius: 5, marginTop: 30, padding: 8 },
    headerActions: { backgroundColor: NAVY, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 10 },
    headerText: { color: 'white', fontFamily: 'Roboto-Bold', fontSize: 18 },
    topContainer: { backgroundColor: NAVY },
    styleHelpStep: { backgroundColor: NAVY, padding: 6, alignItems: 'flex-end' },
    // grounds
    containerStyle: { flex: 1, flexDirection: 'column' },
    containerGrey: { flex: 1, backgroundColor: GREY },
    containerBlue: { flex: 1, backgroundColor: BLUE },
    contentGrey: { backgroundColor: '#d9d9d9' },
    // Home
    buttonContainer: {
      borderColor: '#EEE',
      borderWidth: 1,
      borderRadius: 15,
      marginTop: T / 6,
      marginHorizontal: 15,
      shadowColor: '#000',
      shadowOpacity: 0.3,
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 2 },
      elevation: 4,
    },
    imageBackgroundStyle: { width: '100%', height: '100%', borderRadius: 15, overflow: 'hidden' },
    buttonStyle: { backgroundColor: 'rgba(100,100,100,0.3)', height: T, borderRadius: 10, justifyContent: 'center' },
    // the right end of each tile's picture holds its emblem: long titles wrap before it
    homeTitleStyle: { color: 'white', marginLeft: 15, marginRight: T, fontFamily: 'Roboto-Bold', fontSize: T / 4 },
    footer: { backgroundColor: FOOTER_NAVY, height: 75, flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
    estiloTextoIcone: { color: 'white', fontFamily: 'Roboto-Bold', fontSize: 0.9 * F },
    // titles and labels
    label: { color: TEXT_GREY_BLUE, fontFamily: 'Roboto-Bold', fontSize: 18, textAlign: 'center' },
    labelEndereco: { color: TEXT_GREY_BLUE, fontFamily: 'Roboto-Bold', fontSize: 14, width: '17%' },
    labelPicker: { color: TEXT_GREY_BLUE, fontFamily: 'Roboto-Bold', fontSize: S * S + 15 },
    titleCard: { color: '#333', fontFamily: 'Roboto-Regular', fontSize: 18 },
    resultadoTitle: { color: '#555', fontFamily: 'Roboto-Bold', fontSize: 22 },
    animalTitle: { color: '#EEE', fontSize: 22 },
    animalDetails: { color: '#DDD', fontFamily: 'Roboto-Bold', fontSize: 18 },
    proporcao: { color: '#3E3E3E', fontFamily: 'Roboto-Bold', fontSize: 18 },
    textStyle: { color: 'white', fontSize: T / 4 },
    inputTextStyle: { fontSize: T / 5 },
    maiscomuns: { color: 'white', textAlign: 'center' },
    fadingText: { color: 'white', fontSize: 0.8 * F },
    fonteLista: { fontFamily: 'Roboto-Light', fontSize: F },
    textoDadosCliente: { fontSize: 1.5 * F },
    // tabs
    tabText: { color: '#BCBCBC' },
    tabActiveText: { color: 'white' },
    // buttons
    button: {
      backgroundColor: 'rgba(0,55,111,1)',
      borderColor: '#AAA',
      borderWidth: 1,
      width: '95%',
      borderRadius: 5,
      padding: 10,
      alignSelf: 'center',
      alignItems: 'center',
    },
    button2: {
      backgroundColor: 'rgba(0,55,111,1)',
      borderColor: '#AAA',
      borderWidth: 1,
      borderRadius: 5,
      padding: 10,
      alignItems: 'center',
    },
    buttonLight: { backgroundColor: '#EEE', borderRadius: 5, padding: 10, alignItems: 'center' },
    buttonLightText: { color: '#333' },
    textButton: { fontFamily: 'Roboto-Bold', color: '#eee' },
    estiloBotao: { borderColor: '#333', borderWidth: 1, borderRadius: 20, padding: 10, alignItems: 'center' },
    btnAnteriorGrande: {
      borderColor: '#333',
      borderWidth: 1,
      borderRadius: 20,
      padding: 10,
      width: '90%',
      alignSelf: 'center',
      alignItems: 'center',
    },
    txtBtnSeguinte: { fontSize: F },
    viewBotaoEsquerdo: { width: '45%' },
    buttonStyle1: { backgroundColor: 'grey', width: '35%', borderRadius: 5, padding: 10, alignItems: 'center' },
    buttonStyle2: { backgroundColor: BLUE, width: '30%', borderRadius: 5, padding: 10, alignItems: 'center' },
    inputTextButton: { color: 'white', fontFamily: 'Roboto-Bold', textTransform: 'uppercase' },
    btnEditarDieta: { backgroundColor: BLUE, borderRadius: 5, padding: 10, alignItems: 'center' },
    txtBtnEditarDieta: { color: 'white', fontFamily: 'Roboto-Bold', fontSize: F },
    // inputs and pickers
    inputViewStyle: { backgroundColor: '#e9e9e9', borderRadius: 15, width: '30%', height: 50, justifyContent: 'center' },
    inputContainerStyle: { borderBottomWidth: 0 },
    inputAnimalStyle: { textAlign: 'center' },
    inputStyle: { width: '100%' },
    cardToggleStyle: { backgroundColor: '#efefef', marginHorizontal: '7%' },
    pickerContainer: { marginHorizontal: 25 * S },
    placeholderPicker: { color: TEXT_GREY_BLUE, fontSize: 14 },
    pickerIos: { color: TEXT_GREY_BLUE, fontSize: 17 + S },
    placeholderPickerIos: { color: TEXT_GREY_BLUE, fontSize: 17 + S },
    // search and filters
    searchBarView: { padding: 8 },
    searchBarContainer: { backgroundColor: SEARCH_BLUE, height: 45, borderRadius: 15, justifyContent: 'center' },
    searchBarInput: { color: 'white', textAlign: 'center' },
    searchBarInputContainer: { backgroundColor: 'transparent' },
    containerFilterTipo: {
      backgroundColor: 'white',
      borderColor: SEARCH_BLUE,
      borderWidth: 1,
      width: '15%',
      alignItems: 'center',
      justifyContent: 'center',
    },
    filterTipoIcon: { color: SEARCH_BLUE },
    viewClearFilterTipo: { flexDirection: 'row', padding: 4 },
    containerClearFilterTipo: {
      backgroundColor: '#7bc67b',
      borderRadius: 15,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 10,
      paddingVertical: 4,
    },
    textClearTipo: { color: 'black', fontFamily: 'Roboto-Bold', fontSize: F },
    clearTipoIcon: { color: 'red', fontSize: F },
    viewClearEmail: { flexDirection: 'row', flexWrap: 'wrap', padding: 4 },
    containerClearEmail: {
      backgroundColor: BLUE,
      borderRadius: 15,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 10,
      paddingVertical: 4,
      margin: 2,
    },
    textClearEmail: { color: 'white', fontFamily: 'Roboto-Bold' },
    // lists and selection
    itemListContainer: { flexDirection: 'row', alignItems: 'center', padding: 8 },
    itemListContainerChecked: { flexDirection: 'row', alignItems: 'center', padding: 8, backgroundColor: SELECTED_BLUE },
    checkboxStyle: { backgroundColor: '#e9e9e9', width: W },
    checkboxStyle2: { backgroundColor: '#e1e1e1', width: W },
    containerCheckBox: { flexDirection: 'row', alignItems: 'center' },
    checkbox: { margin: 8 },
    separator: { height: 1, backgroundColor: '#AAA' },
    optionText: { color: '#EEE', fontSize: 0.8 * F, borderRightWidth: 1, borderRightColor: '#EEE', paddingHorizontal: 6 },
    viewShadow: { shadowColor: '#000', shadowOpacity: 0.2, shadowRadius: 3, elevation: 3 },
    overlayContainerStyle: { marginTop: 15 * S, marginBottom: 10 * S },
    // requirement table
    exigenciaContainer: { flexDirection: 'row', alignItems: 'center' },
    topExigenciaContainer: { flexDirection: 'row', backgroundColor: '#bababa' },
    codigoLabelContainer: { width: W / 3.5, justifyContent: 'center', padding: 4 },
    codigoLabelText: { color: '#6F6F6F', fontFamily: 'Roboto-Bold', fontSize: 0.9 * F },
    codigoLabelTextChecked: { color: '#EEE', fontFamily: 'Roboto-Bold', fontSize: 0.9 * F },
    codigoLabelText2: { color: 'blue', fontFamily: 'Roboto-Bold', fontSize: 1.5 * F },
    codigoUnidadeText: { color: '#999', fontSize: 0.6 * F },
    codigoUnidadeTextChecked: { color: 'white', fontSize: 0.6 * F },
    viewMNText: { backgroundColor: '#E5E5E5', width: W / 3.5, height: R, justifyContent: 'center', alignItems: 'center' },
    viewNumberText: { backgroundColor: '#E5E5E5', width: W / 4.8, height: R, justifyContent: 'center', alignItems: 'center' },
    viewNumberTextEditable: { backgroundColor: 'white', width: W / 4.6, height: R, justifyContent: 'center', alignItems: 'center' },
    exigenciaNumberInput: { fontFamily: 'Roboto-Light', fontSize: 0.9 * F, height: R, textAlign: 'center' },
    numberTableText: { fontFamily: 'Roboto-Light', fontSize: 0.8 * F },
    // restriction rows
    restricaoItem: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    restricaoLabel: { alignItems: 'center' },
    restricaoLabelView: { width: '31.5%' },
    restricaoLabelText: { fontFamily: 'Roboto-Light', fontSize: 14 },
    restricaoNumberView: { backgroundColor: '#DDD', width: '31.5%', height: R, justifyContent: 'center', alignItems: 'center' },
    restricaoNumberInput: { width: 110, height: 30, fontSize: 0.9 * F, textAlign: 'center' },
    // feed composition rows
    ingredienteLabel: { width: '60%', height: R + 10, justifyContent: 'center' },
    ingredienteLabelText: { color: '#636363', fontSize: 0.8 * F },
    ingredienteNumberView: { backgroundColor: '#e9e9e9', width: '30%', height: 1.2 * R, justifyContent: 'center' },
    ingredienteNumberInput: { color: '#555', fontSize: 0.9 * F, textAlign: 'center' },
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
      borderColor: '#ACACAC',
      alignItems: 'center',
      justifyContent: 'center',
    },
    checkedCircle: { width: 14, height: 14, borderRadius: 7, backgroundColor: 'green' },
    radioText: { color: '#131313', fontFamily: 'Roboto-Bold', fontSize: F, marginLeft: 8 },
    tituloOverlay: { color: '#131313', fontFamily: 'Roboto-Bold', fontSize: F },
    fornecaEmail: { color: '#131313', fontSize: F },
    // active-diet block
    textoDietaAtiva: { color: 'white', fontSize: F },
    textoDietaAtivaTitulo: { color: 'white', fontSize: 1.5 * F },
    viewBotoesAtiva: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 8 },
    // wizard footers
    footerContainer: { backgroundColor: NAVY, height: H / 16, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    footerButton: { height: H / 12, justifyContent: 'center', paddingHorizontal: 12 },
    // modal box
    centeredView: { flex: 1, justifyContent: 'center', alignItems: 'center' },
    modalView: { backgroundColor: 'white', borderRadius: 20, padding: 35, alignItems: 'center' },
    buttonCloseModal: { backgroundColor: '#2196F3', borderRadius: 10, padding: 10 },
    textStyleModal: { color: 'white', fontFamily: 'Roboto-Bold', textAlign: 'center' },
    modalText: { marginBottom: 15, textAlign: 'center' },
    // page frames
    centerBody: { height: H / 4, justifyContent: 'center', alignItems: 'center' },
    centerSlider: { borderColor: '#444', borderWidth: 1 },
    // help pages
    estiloViewTituloAjuda: { marginHorizontal: W / 12, marginTop: W / 20 },
    estiloViewTextoAjuda: { marginHorizontal: W / 12, marginTop: W / 20 },
    estiloTextoAjudaTitulo: { color: 'white', fontFamily: 'Roboto-Bold', fontSize: 1.2 * F, textAlign: 'center' },
    estiloTextoAjuda: { color: 'white', fontFamily: 'Roboto-Bold', fontSize: F, textAlign: 'justify' },
    estiloViewBotoesAjuda: { alignItems: 'center', marginTop: 10 },
    estiloBotaoAjuda: { backgroundColor: '#667BF2', width: '90%', borderRadius: 20, padding: P, marginBottom: 10, alignItems: 'center' },
    estiloTextoBotaoAjuda: { color: 'white', fontFamily: 'Roboto-Bold', fontSize: F },
    estiloViewAjuda: { flex: 1 },
    estiloViewImagemAjuda: { marginTop: H / 50, alignItems: 'center' },
    estiloImagemAjuda: { width: W, height: H },
    viewYoutubeCompartilhar: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
    iconYoutube: { color: '#fe0001', width: 30, height: 30 },
    estiloViewAjudaVideoIcone: { alignItems: 'center', margin: 10 },
  });
}

const janela = tamanhoJanela();
/** Computed once from the window at first use; the application runs in portrait only. */
export const estilosApp = criaEstilosApp(janela.width, janela.height);
