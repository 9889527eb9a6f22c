import { GLIFOS } from './glifos';

export type FamiliaIcone = keyof typeof GLIFOS;

/** Whether the family's built-in subset draws the name at once. */
export function temGlifo(familia: FamiliaIcone, nome: string): boolean {
  return Object.prototype.hasOwnProperty.call(GLIFOS[familia], nome);
}
