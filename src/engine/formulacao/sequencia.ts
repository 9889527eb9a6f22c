// Run numbers of the formulation request. An answer is applied only while its run is the
// current one: a newer run, or a reset of the work, supersedes it. A cancel alone does not
// (a late answer may still show), but the first new work after a cancel does.

let geracao = 0;
let ultimoPedido = 0;
let cancelada = false;

/** A new formulation request: supersedes every earlier one and returns its number. */
export function iniciaExecucao(): number {
  geracao += 1;
  ultimoPedido = geracao;
  cancelada = false;
  return geracao;
}

/** The run's answer may still be applied. */
export function execucaoVigente(id: number): boolean {
  return id === geracao;
}

/** A newer request was sent after this one (it owns the waiting view now). */
export function haPedidoMaisNovo(id: number): boolean {
  return ultimoPedido !== id;
}

/** The user cancelled the waiting view (called by the cancel action). */
export function cancelaExecucao(): void {
  cancelada = true;
}

/** New work that produces results: after a cancel, the cancelled run's answer is dropped. */
export function novoTrabalho(): void {
  if (cancelada) descartaExecucoes();
}

/** The work was reset or replaced (SET_INITIAL_STATE, LOAD_STATE): drop any pending answer. */
export function descartaExecucoes(): void {
  geracao += 1;
  cancelada = false;
}
