/*
 * Sets up what is needed to draw an administration screen in a test. A test scripts the answers
 * with servidor, builds a store with criaLoja and passes both the screen and the store to desenha,
 * which draws and waits until the answers have settled. The navigation mock is one object shared
 * by every test that imports it, so its recorded calls have to be cleared between tests.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { servidorFalso, type Pedido, type Resposta } from '../../../__tests__/servidor';
import { TRADUCOES } from '../../../i18n';
import { rootReducer, type RootState } from '../../../state/rootReducer';
import type { Usuario } from '../../../state/tipos';

// What the administration screens' tests share: a store signed in as someone, a scripted server
// and a navigation that records its moves.

export const ADMIN: Usuario = { id: 101, NOME: 'Administração Quelvar', permissao: 0 };
export const TOKEN = 'tk-admin';

export const USERS = [
  { id: 101, NOME: 'Administração Quelvar', email: 'admin@example.com', cpf: '52998224725', permissao: 0, EXCLUIDO: 0 },
  {
    id: 2001,
    NOME: 'João Pereira',
    email: 'produtor@example.com',
    cpf: '39053344705',
    permissao: 1,
    EXCLUIDO: 0,
    telefone: { cod_pais: '0055', DDD: '67', telefone: '33334444' },
    endereco: { pais: 'Brasil', estado: 'Mato Grosso do Sul', cidade: 'Campo Grande', referencia: 'perto da praça' },
    perfil: 'pecuarista',
  },
  { id: 2009, email: 'semsenha@example.com', permissao: 1, EXCLUIDO: 0 },
];

export const EMPRESAS = [
  {
    id: 1,
    nome: 'Agropecuária Modelo',
    nome_fantasia: 'Agro Modelo',
    email: 'contato@agromodelo.example.com',
    cnpj: '11222333000181',
    endereco: { pais: 'Brasil', estado: 'Minas Gerais', cidade: 'Uberaba' },
    EXCLUIDO: 0,
  },
  { id: 2, nome: 'Nutrição Cerrado', nome_fantasia: 'NutriCerrado', email: 'contato@nutricerrado.example.com', cnpj: '45723174000110' },
];

/**
 * getState reports a Home route, so voltaParaHome takes its navigate branch, not reset.
 */
export const navegacao = {
  navigate: jest.fn(),
  reset: jest.fn(),
  goBack: jest.fn(),
  getState: jest.fn(() => ({ routes: [{ name: 'Home' }, { name: 'Administrador' }] })),
};

/**
 * mockClear forgets the calls but keeps implementations. getState is left out, so its calls go on
 * adding up.
 */
export function limpaNavegacao() {
  navegacao.navigate.mockClear();
  navegacao.reset.mockClear();
  navegacao.goBack.mockClear();
}

export function criaLoja(user: Usuario | null, admin: Partial<RootState['admin']> = {}) {
  // An undefined state and an action no reducer should know yield each slice's initial state, on
  // which the overrides are laid.
  const s = rootReducer(undefined, { type: '@@init' });
  // A null user gives the state in which useSoAdministrador waits without redirecting. The admin
  // argument replaces whole keys of that slice; it is not merged deeper.
  const estado: RootState = {
    ...s,
    auth: { ...s.auth, user, token: TOKEN, isLogged: true, tokenVerified: true, strings: TRADUCOES['pt-BR'], language_setada: 'pt-BR' },
    admin: { ...s.admin, ...admin },
  };
  return configureStore({
    reducer: rootReducer,
    preloadedState: estado,
    middleware: (gd) => gd({ serializableCheck: false, immutableCheck: false }),
  });
}

export const LISTAS: Record<string, Resposta | Resposta[]> = {
  '/users/get': [200, { data: { users: USERS } }],
  '/empresa/getEmpresas': [200, { data: { empresas: EMPRESAS } }],
};

/**
 * The test's routes are spread last, so one given for a path in LISTAS replaces that answer
 * completely.
 */
export function servidor(rotas: Record<string, Resposta | Resposta[]> = {}): Pedido[] {
  return servidorFalso({ ...LISTAS, ...rotas });
}

/** Lets every pending answer and the redraws after it run. */
export async function assenta() {
  // One turn may only deliver an answer whose redraw starts further work, hence several rounds.
  // Work that needs more than five timer turns is not waited for.
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
  }
}

export async function desenha(tela: ReactElement, loja: ReturnType<typeof criaLoja>) {
  // Script the server before this call: a screen that loads its lists on mounting asks for them
  // here.
  await render(<Provider store={loja}>{tela}</Provider>);
  await assenta();
}
