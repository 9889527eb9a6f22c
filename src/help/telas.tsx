/*
 * Turns each help route of the catalogue into a screen component already bound to its page. The
 * page's `tipo` picks, at render, which of four page components draws it, and the finished table
 * is keyed by route.
 */
import type { ComponentType } from 'react';

import { AjudaIndice } from './AjudaIndice';
import { AjudaMenu } from './AjudaMenu';
import { AjudaTopico } from './AjudaTopico';
import { AjudaVideo } from './AjudaVideo';
import { CATALOGO_AJUDA, type PaginaAjuda } from './catalogo';

function telaDe(rota: string, pagina: PaginaAjuda): ComponentType {
  const Tela = () => {
    switch (pagina.tipo) {
      case 'indice':
        return <AjudaIndice pagina={pagina} />;
      case 'menu':
        return <AjudaMenu pagina={pagina} />;
      case 'topico':
        return <AjudaTopico pagina={pagina} />;
      case 'video':
        return <AjudaVideo pagina={pagina} />;
    }
  };
  // The inner function has one name for all routes; this gives React's tools and warnings the
  // route instead.
  Tela.displayName = rota;
  return Tela;
}

/** One screen per help route of the catalogue, each made once so the navigator keeps it. */
export const TELAS_DE_AJUDA: Readonly<Record<string, ComponentType>> = Object.fromEntries(
  Object.entries(CATALOGO_AJUDA).map(([rota, pagina]) => [rota, telaDe(rota, pagina)]),
);
