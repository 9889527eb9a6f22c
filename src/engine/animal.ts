import { BEZERRO, CRESCIMENTO_TERMINACAO, VACA } from './comum';
import { numeroInicial, type AnimalEntrada } from './exigencias';

type Campo = keyof AnimalEntrada;

/** Message keys of the animal checks, in the animal group's table. */
export type FaltaAnimal =
  | 'tipo_unset'
  | 'pci_unset'
  | 'pcf_unset'
  | 'gmd_unset'
  | 'raca_unset'
  | 'regime_unset'
  | 'sexo_unset'
  | 'estado_fisiologico_unset'
  | 'escore_corporal_unset'
  | 'peso_bezerro_nascimento_unset'
  | 'dias_gestacao_unset'
  | 'erro_peso_bezerrro'
  | 'lactacao_ou_producao_unset'
  | 'peso_corporal_medio_unset'
  | 'grupo_genetico_unset'
  | 'sistema_de_producao_unset';

type Chave = FaltaAnimal;

// Unset is absent, null or the empty text; 0 and any other text are set.
const naoInformado = (valor: unknown) => valor === undefined || valor === null || valor === '';

/** The messages of the failing checks, each followed by a line break; the empty text when none fails. */
export function juntaFaltas(chaves: readonly Chave[], textos: Readonly<Record<Chave, unknown>>): string {
  return chaves.map((c) => `${String(textos[c])}\n`).join('');
}

/**
 * Whether the requirement model may run: the checks that fail, in their order; none when all
 * pass; nothing when there is no record to read.
 */
export function faltasDoAnimal(animal: AnimalEntrada | null | undefined): Chave[] | undefined {
  if (animal === undefined || animal === null) return undefined;
  const falhas: Chave[] = [];
  const testa = (campo: Campo, chave: Chave) => {
    if (naoInformado(animal[campo])) falhas.push(chave);
  };
  testa('tipo', 'tipo_unset');
  testa('peso_corporal_inicial', 'pci_unset');
  testa('peso_corporal_final', 'pcf_unset');
  testa('ganho_medio_diario', 'gmd_unset');
  if (animal.tipo === CRESCIMENTO_TERMINACAO) {
    testa('raca', 'raca_unset');
    testa('regime', 'regime_unset');
    testa('sexo', 'sexo_unset');
  } else if (animal.tipo === VACA) {
    // Asked of every cow, whatever its state; the milk yield has a default in the model.
    testa('estado_fisiologico', 'estado_fisiologico_unset');
    testa('escore_corporal', 'escore_corporal_unset');
    testa('peso_bezerro_nascimento', 'peso_bezerro_nascimento_unset');
    testa('dias_gestacao', 'dias_gestacao_unset');
  } else if (animal.tipo === BEZERRO) {
    if (numeroInicial(animal.peso_corporal_medio) > 350) falhas.push('erro_peso_bezerrro');
    testa('producao_de_leite', 'lactacao_ou_producao_unset');
  }
  return falhas;
}

/** The inputs of a performance prediction, in the same form as `faltasDoAnimal`. */
export function faltasDaPredicao(animal: AnimalEntrada | null | undefined): Chave[] | undefined {
  if (animal === undefined || animal === null) return undefined;
  const falhas: Chave[] = [];
  const testes: [Campo, Chave][] = [
    ['peso_corporal_medio', 'peso_corporal_medio_unset'],
    ['ganho_medio_diario', 'gmd_unset'],
    ['raca', 'grupo_genetico_unset'],
    ['regime', 'sistema_de_producao_unset'],
    ['sexo', 'sexo_unset'],
  ];
  for (const [campo, chave] of testes) if (naoInformado(animal[campo])) falhas.push(chave);
  return falhas;
}

/**
 * The same checks for a screen that asks for the mean body weight alone (it sets the initial and
 * the final weight from it): one message for the mean weight in place of the two of the ends.
 */
export function comPesoMedio(faltas: readonly Chave[]): Chave[] {
  const semExtremos = faltas.filter((c) => c !== 'pci_unset' && c !== 'pcf_unset');
  if (semExtremos.length === faltas.length) return [...faltas];
  const posicao = faltas.findIndex((c) => c === 'pci_unset' || c === 'pcf_unset');
  return [...semExtremos.slice(0, posicao), 'peso_corporal_medio_unset', ...semExtremos.slice(posicao)];
}
