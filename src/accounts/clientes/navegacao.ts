/** The navigation the client screens use. */
export interface NavegacaoClientes {
  navigate: (rota: string, params?: object) => void;
  goBack: () => void;
  canGoBack: () => boolean;
}

/** Client ids match as text: the device store and the server may hand back 12 or "12". */
export function mesmoId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && a !== '' && b !== undefined && b !== null && b !== '' && String(a) === String(b);
}
