// Everything past the sign-in walk's first steps, in one chunk: the main stack with every screen,
// the registration step, the store's other slices, the feed actions of the start-up's preload and
// the notices' library. Code shared by two chunks would be fetched at start, so there is one.
import { rootReducer } from '../state/rootReducer';

import { registraFatias } from './loja';

// the slices of everything here join the store before any of it draws
registraFatias(rootReducer);

export { CadastroStep } from '../accounts/cadastro/CadastroStep';
export { getAlimentos, getTipoAlimentos } from '../state/acoes/alimentos';
export { PilhaPrincipal } from './PilhaPrincipal';
export { BaseToast, default as Toast } from 'react-native-toast-message';
