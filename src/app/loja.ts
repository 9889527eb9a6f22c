import { criaStorePorPartes } from '../state/storePorPartes';

/** The one store of the run; the rest of the app's chunk hands in its slices. */
export const { store, registraFatias } = criaStorePorPartes();
