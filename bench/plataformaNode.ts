// Inert stand-ins for the device layer, so engine modules load under Node for the benchmark.
const memoria = new Map<string, string>();

export const buildSettings = () => ({ APP_ENV: '' });
export const idiomaDoAparelho = () => 'pt-BR';
export const mostraToast = () => undefined;
export const alerta = () => undefined;
export const storage = {
  getItem: async (k: string) => memoria.get(k) ?? null,
  setItem: async (k: string, v: string) => void memoria.set(k, v),
  removeItem: async (k: string) => void memoria.delete(k),
};
