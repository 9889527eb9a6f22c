import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { ehAdministrador } from '../../services/acesso';
import { useAppSelector } from '../../state/hooks';

export interface NavegacaoAdmin {
  navigate: (rota: string, params?: object, opcoes?: { pop?: boolean }) => void;
  reset: (estado: { index: number; routes: { name: string }[] }) => void;
  getState: () => { routes: readonly { name: string }[] } | undefined;
}

/** Back to Home: to the one below when there is one, else Home alone (a screen reached by its web address). */
export function voltaParaHome(navigation: NavegacaoAdmin): void {
  if (navigation.getState()?.routes.some((r) => r.name === 'Home')) navigation.navigate('Home', undefined, { pop: true });
  else navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
}

/**
 * Whether the signed-in user is the administrator. Anyone else who reaches an administration
 * screen (a web address, a notification) is sent back to Home; while no user record is known yet
 * the screen waits and shows nothing.
 */
export function useSoAdministrador(): boolean {
  const user = useAppSelector((s) => s.auth.user);
  const navigation = useNavigation<NavegacaoAdmin>();
  const admin = ehAdministrador(user);
  const conhecido = user !== null && user !== undefined;
  useEffect(() => {
    if (conhecido && !admin) voltaParaHome(navigation);
  }, [conhecido, admin, navigation]);
  return admin;
}
