/*
 * Ties each main route name to the component that draws it. Importing this module pulls in every
 * working screen and the help pages at once, so whoever imports it carries their code as well. The
 * table of screens is partial: a misspelled key fails to compile, but a route left out does not,
 * and the lookup then moves on to the help pages and the placeholder.
 */
import type { ComponentType } from 'react';

import { Administrador } from '../accounts/admin/Administrador';
import { CadastroPessoa } from '../accounts/admin/CadastroPessoa';
import { Clientes } from '../accounts/clientes/Clientes';
import { EnviarCliente } from '../accounts/clientes/EnviarCliente';
import { Notificacoes } from '../accounts/Notificacoes';
import { UserOptions } from '../accounts/UserOptions';
import { AdaptarAlimento } from '../feeds/AdaptarAlimento';
import { EnviarAlimento } from '../feeds/EnviarAlimento';
import { GerenciadorAlimentos } from '../feeds/GerenciadorAlimentos';
import { Ingrediente } from '../feeds/Ingrediente';
import { TabelaResumida } from '../feeds/TabelaResumida';
import { TELAS_DE_AJUDA } from '../help/telas';
import { EmpresaMain } from '../workspace/EmpresaMain';
import { Exigencias } from '../workspace/Exigencias';
import { FormulacaoDieta } from '../workspace/FormulacaoDieta';
import { ListaDietas } from '../workspace/ListaDietas';
import { PredicaoDesempenho } from '../workspace/PredicaoDesempenho';

import { Helper } from './Helper';
import { Home } from './Home';
import { Placeholder } from './Placeholder';
import type { RotaPrincipal } from './rotas';

/** The screens built so far; every other main route shows the placeholder. */
const TELAS: Partial<Record<RotaPrincipal, ComponentType>> = {
  Home,
  Helper,
  UserOptions,
  TabelaResumida,
  Ingrediente,
  EnviarAlimento,
  GerenciadorAlimentos,
  Adaptar_Alimento: AdaptarAlimento,
  FormulacaoDieta,
  ListaDietas,
  PredicaoDesempenho,
  Notificacoes,
  Clientes,
  EnviarCliente,
  Exigencias,
  Administrador,
  CadastroPessoa,
  EmpresaMain,
};

/** What the main stack shows for a route: its screen, its help page, or the placeholder. */
export function telaDaRota(rota: RotaPrincipal): ComponentType {
  // The working table is asked first, so it would win over a help page of the same name.
  // 'AnimalScroll' has no entry in it and falls through to the later lookups; the final fallback
  // means a component is returned for every route.
  return TELAS[rota] ?? TELAS_DE_AJUDA[rota] ?? Placeholder;
}
