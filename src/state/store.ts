import { montaStore } from './montaStore';
import { rootReducer } from './rootReducer';

export { devToolsOn, type AppDispatch, type AppStore } from './montaStore';

/** A store with every slice from the start. */
export function criaStore() {
  return montaStore(rootReducer);
}
