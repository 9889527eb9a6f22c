import type { Dispatch, UnknownAction } from 'redux';

type Acao = (dispatch: Dispatch<UnknownAction>) => Promise<void> | void;

/** Runs an asynchronous action and returns what it sent, in order. */
export async function acoesEnviadas(acao: Acao, aplica?: (a: UnknownAction) => void): Promise<UnknownAction[]> {
  const lista: UnknownAction[] = [];
  const dispatch = ((a: UnknownAction) => {
    lista.push(a);
    aplica?.(a);
    return a;
  }) as Dispatch<UnknownAction>;
  await acao(dispatch);
  return lista;
}
