// Helpers of the write requests that the diet services send.

// Writes that a second press must not send again while the first is still waiting for its answer.
const emCurso = new Set<string>();

/** Runs `tarefa` unless a task with the same key is still running; false when it was skipped. */
export async function umaDeCadaVez(chave: string, tarefa: () => Promise<void>): Promise<boolean> {
  if (emCurso.has(chave)) return false;
  emCurso.add(chave);
  try {
    await tarefa();
    return true;
  } finally {
    emCurso.delete(chave);
  }
}

/** The record with absent members as null, so a request body keeps every member it lists. */
export function comNulos<T extends Record<string, unknown>>(r: T): T {
  return Object.fromEntries(Object.entries(r).map(([k, v]) => [k, v === undefined ? null : v])) as T;
}
