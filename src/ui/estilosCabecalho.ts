import { folhaSobDemanda } from './folhaSobDemanda';
import { cores } from './tema';

/** The header text and its buttons' looks, apart from the screens' sheet so the first screens need not carry it. */
export const ESTILOS_CABECALHO = {
  backHome: { backgroundColor: cores.marinho, borderRadius: 5, marginTop: 30, padding: 8 },
  headerText: { color: cores.branco, fontFamily: 'Roboto-Bold', fontSize: 18 },
  textButton: { fontFamily: 'Roboto-Bold', color: cores.fundoSuave },
} as const;

export const estilosCabecalho = folhaSobDemanda(ESTILOS_CABECALHO);
