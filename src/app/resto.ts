// Everything past the sign-in walk's first steps, in one chunk: the main stack with every screen,
// the registration step and the notices' library. Code shared by two chunks would be fetched at start, so there is one.
export { CadastroStep } from '../accounts/cadastro/CadastroStep';
export { PilhaPrincipal } from './PilhaPrincipal';
export { BaseToast, default as Toast } from 'react-native-toast-message';
