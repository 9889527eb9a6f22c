/*
 * Solves a diet problem sent as JSON text: the text is parsed, turned into a model, solved under
 * the person's id and written back as text.
 */
import type { FastifyInstance } from 'fastify';

import { jsonDeTexto, recusa, registro, rota } from '../http';
import { faltaDa, type Servicos } from '../servicos';
import { montaModelo, ProblemaInvalido, textoDaResposta, type ProblemaDieta } from '../solver';

export function registraSimplex(app: FastifyInstance, s: Servicos): void {
  rota(app, s.db, '/quelvar/simplex', 'usuario', async ({ body, req, sessao }) => {
    const dados = registro(body, 'dados');
    if (!dados) throw recusa(400, 'Campo obrigatório: dados.');
    const problema = jsonDeTexto(dados.data_simplex, 'data_simplex');
    let modelo;
    try {
      modelo = montaModelo(problema as ProblemaDieta);
    } catch (err) {
      // Only an invalid problem becomes a refusal to the client; other errors pass on unchanged.
      if (err instanceof ProblemaInvalido) throw recusa(err.status, err.message);
      throw err;
    }
    const solucao = await s.solver.resolve(sessao.pessoa.id, modelo);
    // A fault switch replaces the status alone, leaving the solved figures as they are.
    const trocada = faltaDa(req)?.simplexStatus;
    return { data: textoDaResposta({ ...solucao, status: trocada ?? solucao.status }) };
  });
}
