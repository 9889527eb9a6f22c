import { ID_LEITE_VACA } from '../../../state/constants';
import { novaListaExigencias } from '../../../state/listaExigencias';
import type { Alimento } from '../../../state/tipos';

/** A requirement table with bounds for an animal of minimum EL 15 and EM 25 Mcal. */
export function tabela() {
  const t = novaListaExigencias();
  const bounds: Record<string, [string, string, string]> = {
    CMS: ['9.00', '10.00', '11.00'],
    EL: ['15.00', '16.00', '-'],
    EM: ['25.00', '26.00', '-'],
    PB: ['1000.00', '1100.00', '1400.00'],
    NDT: ['6.00', '6.50', '-'],
    EE: ['-', '-', '0.60'],
  };
  for (const [c, [minimo, ideal, maximo]] of Object.entries(bounds)) Object.assign(t[c], { minimo, ideal, maximo });
  return t;
}

export const SILAGEM = 'SIL|1';
export const MILHO = 'MIL.HO|2';
export const UREIA = '42-52|0|600';
export const EM_FIXA = '889-52|0|600';
/** Two dots in its key: the solver sends it back with the first turned into "_". */
export const FARELO = 'FAR.E.LO|3';

const alimento = (id_aplicativo: string, id_tipo: number, nome: string, nutrientes: Alimento['nutrientes']): Alimento => ({
  id_aplicativo,
  id_tipo,
  nome_aplicativo: nome,
  nutrientes,
});

/** Silage (forage, the protein example), a maize with a dot in its key, urea, the fixed-ME feed, cow milk. */
export function alimentos(): Record<string, Alimento> {
  return {
    [SILAGEM]: alimento(SILAGEM, 7, 'SILAGEM', {
      MS: 40,
      PB: 20,
      PBA: 30,
      PBB: 60,
      PBKD: 0.08,
      EM_QUELVAR2016: 3.29,
      NDT_QUELVAR2016: 60,
      EE: 3,
      CA: 0.3,
    }),
    [MILHO]: alimento(MILHO, 3, 'MILHO', {
      MS: 88,
      PB: 9,
      PDR: 5,
      PNDR: 4,
      EM_QUELVAR2016: 3.2,
      NDT_QUELVAR2016: 85,
      EE: 4,
      CA: 0.03,
    }),
    [UREIA]: alimento(UREIA, 3, 'UREIA', { MS: 100, PB: 281, EM_QUELVAR2016: 0 }),
    [EM_FIXA]: alimento(EM_FIXA, 3, 'EM FIXA', { MS: 40, PB: 10, EM_QUELVAR2016: 2 }),
    [FARELO]: alimento(FARELO, 2, 'FARELO', { MS: 90, PB: 40, NDT_QUELVAR2016: 70, EE: 2, EM_QUELVAR2016: 3 }),
    [ID_LEITE_VACA]: alimento(ID_LEITE_VACA, 0, 'LEITE', { MS: 12.5, PB: 26, EL: 1.6, NDT_QUELVAR2016: 0.2 }),
  };
}
