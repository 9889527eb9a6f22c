/*
 * Holds the animal records that the worked examples run on, keyed by a readable name. Two builders
 * supply a complete growing animal and a complete cow, and each entry overrides just what sets it
 * apart; calves are written out in full. Numbers mostly appear as text, as typed fields do.
 */
import type { AnimalEntrada } from '../leitura';

// Record defaults of the animal slice that the cow checks rely on.
const PADROES_VACA = { escore_corporal: 5, peso_bezerro_nascimento: 32, dias_gestacao: 210 };

/**
 * `campos` is spread last so that it wins over the defaults. Left alone, the ends of 300 and 500
 * give a BW of 400.
 */
const crescimento = (campos: AnimalEntrada): AnimalEntrada => ({
  tipo: 'crescimento_terminacao',
  raca: 'zebuino',
  sexo: 'macho',
  regime: 'confinamento',
  peso_corporal_inicial: '300',
  peso_corporal_final: '500',
  ganho_medio_diario: '1.2',
  ...campos,
});

/**
 * Both ends are 450, so BW is 450 unless an entry changes them. The numeric defaults come before
 * `campos`, which lets the pregnant cow replace 210 days with '200'.
 */
const vaca = (campos: AnimalEntrada): AnimalEntrada => ({
  tipo: 'vaca',
  peso_corporal_inicial: '450',
  peso_corporal_final: '450',
  ganho_medio_diario: '0.1',
  ...PADROES_VACA,
  ...campos,
});

/**
 * `satisfies` checks the records yet keeps the literal keys.
 */
export const EXEMPLOS = {
  'zebu 300-500 feedlot': crescimento({}),
  'zebu 300-500 pasture': crescimento({ regime: 'pasto' }),
  'beef cross steer 300-500': crescimento({ raca: 'cruzado_corte', sexo: 'macho_castrado' }),
  'zebu 200-300 gain 1.0': crescimento({ peso_corporal_inicial: '200', peso_corporal_final: '300', ganho_medio_diario: '1.0' }),
  'zebu 550-650': crescimento({ peso_corporal_inicial: '550', peso_corporal_final: '650' }),
  'lactating cow': vaca({
    estado_fisiologico: 'lactante',
    estado_parides: 'multiparas',
    semana_lactacao: '8',
    producao_de_leite: '6',
  }),
  'non-pregnant cow': vaca({ estado_fisiologico: 'nao_gestante' }),
  'pregnant cow': vaca({ estado_fisiologico: 'gestante', dias_gestacao: '200', peso_bezerro_nascimento: '35' }),
  'calf 100-200': {
    tipo: 'bezerro',
    peso_corporal_inicial: '100',
    peso_corporal_final: '200',
    ganho_medio_diario: '0.8',
    semana_lactacao: '12',
    producao_de_leite: '5',
  },
  'calf 60-100': {
    tipo: 'bezerro',
    peso_corporal_inicial: '60',
    peso_corporal_final: '100',
    ganho_medio_diario: '0.7',
    semana_lactacao: '12',
    producao_de_leite: '6',
  },
  'lactating primiparous, no week or milk': vaca({ estado_fisiologico: 'lactante', estado_parides: 'primiparas' }),
  'lactating multiparous, no week or milk': vaca({ estado_fisiologico: 'lactante', estado_parides: 'multiparas' }),
  'lactating, no parity, no week or milk': vaca({ estado_fisiologico: 'lactante', estado_parides: '' }),
} satisfies Record<string, AnimalEntrada>;

/**
 * A misspelled example name is therefore a type error.
 */
export type NomeExemplo = keyof typeof EXEMPLOS;
