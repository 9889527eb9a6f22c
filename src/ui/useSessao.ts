import { useSelector } from 'react-redux';

import type { RootState } from '../state/rootReducer';

/** What every catalogue screen reads of the signed-in session. */
export function useSessao() {
  const token = useSelector((s: RootState) => s.auth.token);
  const strings = useSelector((s: RootState) => s.auth.strings);
  const user = useSelector((s: RootState) => s.auth.user);
  const idioma = useSelector((s: RootState) => s.auth.language_setada);
  return { token, strings, user, idioma };
}
