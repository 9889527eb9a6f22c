import type { UnknownAction } from 'redux';

import { auth } from './auth';
import { montaStore, type AppStore, type RedutorRaiz } from './montaStore';
import type { RootState } from './rootReducer';

export const FATIAS_PRONTAS = '@@quelvar/FATIAS_PRONTAS';

export interface StorePorPartes {
  store: AppStore;
  /** Hands in the reducer of every slice; a second call changes nothing. */
  registraFatias(completo: RedutorRaiz): void;
}

/**
 * The app's store: the sign-in walk's slice from the start, the others once the code of the rest of
 * the app hands their reducers in, so the first screen's code does not carry them. The actions sent
 * before are run through the new slices then: they hold what they would have held from the start
 * (the company access or the feeds of a sign-in made meanwhile). Until then only `auth` is there, and
 * only the sign-in walk, which reads nothing else, can draw.
 */
export function criaStorePorPartes(): StorePorPartes {
  let completo: RedutorRaiz | null = null;
  const anteriores: UnknownAction[] = [];
  const raiz: RedutorRaiz = (state, action) => {
    if (completo) {
      if (action.type === FATIAS_PRONTAS) return completo({ ...(action.estado as RootState), auth: state!.auth }, action);
      return completo(state, action);
    }
    anteriores.push(action);
    return { ...state, auth: auth(state?.auth, action) } as RootState;
  };
  const store = montaStore(raiz);
  return {
    store,
    registraFatias(r) {
      if (completo) return;
      const estado = anteriores.reduce<RootState | undefined>((s, a) => r(s, a), undefined);
      anteriores.length = 0;
      completo = r;
      store.dispatch({ type: FATIAS_PRONTAS, estado });
    },
  };
}
