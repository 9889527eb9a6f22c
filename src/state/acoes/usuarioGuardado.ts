// The signed-in user's record as the device keeps it: written at each sign-in and token check,
// read when the server cannot be reached, removed by the sign-out.
import { storage } from '../../platform';
import { CHAVE_USUARIO } from '../authEffects';
import type { Usuario } from '../tipos';

/** The record without a token or password of any kind. */
function semSegredos(user: Usuario): Record<string, unknown> {
  const copia: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(user)) {
    const chave = k.toLowerCase();
    if (chave.includes('token') || chave === 'password' || chave === 'senha') continue;
    copia[k] = v;
  }
  return copia;
}

export async function guardaUsuario(user: Usuario): Promise<void> {
  try {
    await storage.setItem(CHAVE_USUARIO, JSON.stringify(semSegredos(user)));
  } catch (e) {
    console.log('erro ao guardar o usuário', e instanceof Error ? e.message : '');
  }
}

/** The kept record, or null when none is kept or it cannot be read. */
export async function usuarioGuardado(): Promise<Usuario | null> {
  try {
    const texto = await storage.getItem(CHAVE_USUARIO);
    const valor: unknown = texto ? JSON.parse(texto) : null;
    return valor && typeof valor === 'object' && !Array.isArray(valor) ? (valor as Usuario) : null;
  } catch {
    return null;
  }
}
