/** One federative unit of Brazil and its city names, in the table's order. */
export interface Estado {
  /** equal to `sigla` */
  id: string;
  /** two upper-case letters ("MG") */
  sigla: string;
  /** the full Portuguese name, the value an address stores ("Minas Gerais") */
  nome: string;
  cidades: readonly string[];
}

export interface TabelaEstados {
  estados: readonly Estado[];
}

/** Read-only lookups over the table; every comparison is exact (accents and case count). */
export interface LugaresBrasil {
  estados: readonly Estado[];
  porNome: (nome: unknown) => Estado | undefined;
  porSigla: (sigla: unknown) => Estado | undefined;
  /** the cities of the unit whose `nome` this is; none for any other text */
  cidadesDe: (nome: unknown) => readonly string[];
}

const NENHUMA: readonly string[] = [];

export function lugaresDe(tabela: TabelaEstados): LugaresBrasil {
  const porNome = new Map(tabela.estados.map((e) => [e.nome, e]));
  const porSigla = new Map(tabela.estados.map((e) => [e.sigla, e]));
  const busca = (mapa: Map<string, Estado>, chave: unknown) => (typeof chave === 'string' ? mapa.get(chave) : undefined);
  return {
    estados: tabela.estados,
    porNome: (nome) => busca(porNome, nome),
    porSigla: (sigla) => busca(porSigla, sigla),
    cidadesDe: (nome) => busca(porNome, nome)?.cidades ?? NENHUMA,
  };
}

let carga: Promise<LugaresBrasil> | null = null;

/**
 * The table, loaded on first use: its 5,570 names stay off the start-up path (a chunk of its own on
 * the web). A failed load is tried again at the next call.
 */
export function carregaEstados(): Promise<LugaresBrasil> {
  carga ??= import('./estados').then(
    (m) => lugaresDe(m.estados),
    (e: unknown) => {
      carga = null;
      throw e;
    },
  );
  return carga;
}
