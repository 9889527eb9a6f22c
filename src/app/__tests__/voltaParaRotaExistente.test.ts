/*
 * Applies voltaParaRotaExistente to a real stack router and checks plain route lists, without
 * drawing a screen. Navigating to a route already in the stack must drop what lies above it, while
 * an explicit push still adds a copy.
 */
import { CommonActions, StackRouter } from '@react-navigation/native';

import { voltaParaRotaExistente } from '../PilhaPrincipal';

jest.mock('../startup', () => ({ executaPassoInicial: () => undefined }));

describe('opening a route already in the stack', () => {
  const base = StackRouter({});
  // Spread second, so the methods it returns replace those of the base router.
  const router = { ...base, ...voltaParaRotaExistente(base) };
  const nomes = ['Home', 'ListaDietas', 'FormulacaoDieta'];
  const opcoes = { routeNames: nomes, routeParamList: {}, routeGetIdList: {} };
  let estado = base.getInitialState(opcoes);
  estado = router.getStateForAction(estado, CommonActions.navigate('ListaDietas'), opcoes) as typeof estado;
  // Both tests start from Home, ListaDietas, FormulacaoDieta; each action yields its own result
  // and leaves this state unassigned.
  estado = router.getStateForAction(estado, CommonActions.navigate('FormulacaoDieta'), opcoes) as typeof estado;

  it('goes back to it instead of stacking a copy', () => {
    const depois = router.getStateForAction(estado, CommonActions.navigate('Home'), opcoes);
    expect(depois?.routes.map((r) => r.name)).toEqual(['Home']);
  });

  it('still opens a new route on top, and an explicit push still stacks', () => {
    // FormulacaoDieta is dropped and the existing ListaDietas receives the new params.
    const lista = router.getStateForAction(estado, CommonActions.navigate('ListaDietas', { x: 1 }), opcoes);
    expect(lista?.routes.map((r) => r.name)).toEqual(['Home', 'ListaDietas']);
    expect(lista?.routes[1].params).toEqual({ x: 1 });
    const push = router.getStateForAction(estado, { type: 'PUSH', payload: { name: 'Home' } }, opcoes);
    expect(push?.routes.map((r) => r.name)).toEqual(['Home', 'ListaDietas', 'FormulacaoDieta', 'Home']);
  });
});
