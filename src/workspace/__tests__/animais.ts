/** A growing zebu bull in feedlot, complete for the requirement model, as the animal slice holds it. */
export const BOI_CONFINADO = {
  tipo: 'crescimento_terminacao',
  raca: 'zebuino',
  regime: 'confinamento',
  sexo: 'macho',
  peso_corporal_inicial: '300',
  peso_corporal_final: '450',
  ganho_medio_diario: '1.2',
} as const;
