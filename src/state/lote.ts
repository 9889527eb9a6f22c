import type { StoreEnhancer } from 'redux';

// Notifications held back while a batch runs, one per store that changed in it.
let profundidade = 0;
const adiadas = new Set<() => void>();

/**
 * Runs `corpo`, whose actions each go through every middleware and slice in the order sent, and
 * tells the store's subscribers once at the end instead of after each action: the screens draw
 * once for the whole batch. Batches may nest; the outermost one notifies.
 */
export function emLote<T>(corpo: () => T): T {
  profundidade++;
  try {
    return corpo();
  } finally {
    if (--profundidade === 0) {
      const agora = [...adiadas];
      adiadas.clear();
      for (const notifica of agora) notifica();
    }
  }
}

/** The store side of `emLote`: subscribers hear of a batch's actions once, after its last one. */
export const notificacoesEmLote: StoreEnhancer = (criaStore) => (reducer, estadoInicial) => {
  const store = criaStore(reducer, estadoInicial);
  const ouvintes = new Set<() => void>();
  const notifica = () => {
    for (const ouvinte of [...ouvintes]) ouvinte();
  };
  store.subscribe(() => {
    if (profundidade > 0) adiadas.add(notifica);
    else notifica();
  });
  return {
    ...store,
    subscribe(ouvinte: () => void) {
      ouvintes.add(ouvinte);
      return () => void ouvintes.delete(ouvinte);
    },
  };
};
