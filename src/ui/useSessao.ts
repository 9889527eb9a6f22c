import { useAppSelector } from '../state/hooks';

/** What every catalogue screen reads of the signed-in session. */
export function useSessao() {
  const token = useAppSelector((s) => s.auth.token);
  const strings = useAppSelector((s) => s.auth.strings);
  const user = useAppSelector((s) => s.auth.user);
  const idioma = useAppSelector((s) => s.auth.language_setada);
  return { token, strings, user, idioma };
}
