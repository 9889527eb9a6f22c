/** The part of the host's navigator the steps use; any screen's navigation fits it. */
export interface NavegacaoPasso {
  navigate: (rota: string, params?: object) => void;
}

/** What every wizard step receives from its host; everything else passes through the store. */
export interface PassoProps {
  /** working mode of the host: formulation, prediction, requirements, summary table or adapt-feed */
  modulo: string;
  /** 1 (or "1") when the user may change the item; anything else is read-only */
  podeEditar2: number | string;
  /** asks the host to show the tab of this index; absent where the host has no tabs */
  mudaTab?: (indice: number) => void;
  navigation: NavegacaoPasso;
  /** results step only: 0 (or false) hides sharing */
  podeCompartilhar2?: number | boolean;
  /** the work is kept in the device store, not on the server: no share, activation or conversion */
  noAparelho?: boolean;
}

/** The edit right of a step: 1, "1" or true allow changes; anything else is read-only. */
export function podeEditar(podeEditar2: unknown): boolean {
  return podeEditar2 === 1 || podeEditar2 === '1' || podeEditar2 === true;
}
