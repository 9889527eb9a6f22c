import Fastify, { type FastifyInstance } from 'fastify';

import catalog from '../seed/catalog.json';

import { abreBanco } from './db';
import { FilaSolver, type OpcoesSolver } from './filaSolver';
import { corpoDeErro, LIMITE_CORPO, preparaHttp } from './http';
import { Limites, REGRAS } from './limites';
import { VIDA_TOKEN_MS } from './pessoas';
import { registraAuth } from './routes/auth';
import { registraDietas } from './routes/diets';
import { registraAlimentos } from './routes/feeds';
import { registraNotificacoes } from './routes/notifications';
import { registraOrganizacao } from './routes/organisation';
import { registraRelatorios } from './routes/reports';
import { registraSimplex } from './routes/simplex';
import { registraControleDeTeste } from './routes/testControl';
import { estaSemeado, semeia } from './seed';
import { Correio, Documentos, Faltas, marcaFalta, type Falta, type Servicos } from './servicos';

export interface OpcoesServidor {
  /** SQLite file (":memory:" for none); created and seeded when new */
  dbFile: string;
  /** the test-only control paths under /__test/, and the last e-mail code kept per address */
  testMode?: boolean;
  /** fault switches set from the start, by path */
  faults?: Record<string, Falta>;
  /** drop the file and seed again */
  fresh?: boolean;
  tokenTtlMs?: number;
  /** no e-mail codes on the console */
  quiet?: boolean;
  /** the address in the links the server hands out (reports); default the address it listens on */
  enderecoPublico?: string;
  solver?: OpcoesSolver;
}

declare module 'fastify' {
  interface FastifyInstance {
    servicos: Servicos;
  }
}

const CEPS = catalog.ceps as Record<string, Record<string, string>>;

/** The stand-in API, ready for `listen` or for `inject` (the seed runs when it becomes ready). */
export function buildServer(opcoes: OpcoesServidor): FastifyInstance {
  const db = abreBanco(opcoes.dbFile, Boolean(opcoes.fresh));
  const s: Servicos = {
    db,
    testMode: Boolean(opcoes.testMode),
    vidaTokenMs: opcoes.tokenTtlMs ?? VIDA_TOKEN_MS,
    faltas: new Faltas(),
    correio: new Correio(Boolean(opcoes.testMode), Boolean(opcoes.quiet)),
    documentos: new Documentos(),
    limites: new Limites(db),
    solver: new FilaSolver(opcoes.solver),
    enderecoPublico: (opcoes.enderecoPublico ?? 'http://127.0.0.1').replace(/\/+$/, ''),
  };
  for (const [caminho, f] of Object.entries(opcoes.faults ?? {})) s.faltas.define(caminho, f);

  const app = Fastify({ logger: false, bodyLimit: LIMITE_CORPO, trustProxy: false });
  app.decorate('servicos', s);
  preparaHttp(app);
  if (opcoes.enderecoPublico === undefined) {
    app.addHook('onListen', async () => {
      const a = app.server.address();
      if (a && typeof a === 'object') s.enderecoPublico = `http://127.0.0.1:${a.port}`;
    });
  }

  // the paths that need no token: one budget per client address, spent before the body is read
  app.addHook('onRequest', async (req, reply) => {
    const { livre, regra } = req.routeOptions.config;
    if (!livre) return;
    const cabe = s.limites.usa(`anonimos:${req.ip}`, REGRAS.anonimos) && (!regra || s.limites.usa(`${regra}:${req.ip}`, REGRAS[regra]));
    if (!cabe) return reply.code(429).send(corpoDeErro('Muitas requisições deste endereço. Aguarde alguns minutos.'));
  });

  app.addHook('onRequest', async (req, reply) => {
    const url = req.routeOptions.url;
    if (req.method === 'OPTIONS' || !url || url.startsWith('/__test')) return;
    const f = s.faltas.usa(url);
    if (!f) return;
    marcaFalta(req, f);
    if (f.delayMs) await new Promise((ok) => setTimeout(ok, f.delayMs));
    if (f.garbage)
      return reply
        .code(f.status ?? 200)
        .type('application/json')
        .send('{"data": <<not json');
    if (f.status) return reply.code(f.status).send(corpoDeErro(`Falha simulada (${f.status}).`));
  });

  registraAuth(app, s);
  registraNotificacoes(app, db);
  registraAlimentos(app, db);
  registraDietas(app, db);
  registraOrganizacao(app, db);
  registraSimplex(app, s);
  registraRelatorios(app, s);
  if (s.testMode) registraControleDeTeste(app, s);

  // the public postal-code lookup's path, with a few seeded codes
  for (const caminho of ['/ws/:cep/json/', '/ws/:cep/json']) {
    app.get<{ Params: { cep: string } }>(caminho, { config: { livre: true } }, async (req, reply) => {
      const digitos = req.params.cep;
      if (!/^\d{8}$/.test(digitos)) return reply.code(400).send({ erro: true });
      const c = CEPS[digitos];
      return c ? { cep: `${digitos.slice(0, 5)}-${digitos.slice(5)}`, ...c } : { erro: true };
    });
  }

  app.addHook('onReady', async () => {
    if (!estaSemeado(db)) await semeia(db);
  });
  app.addHook('onClose', async () => {
    await s.solver.fecha();
    db.close();
  });
  return app;
}
