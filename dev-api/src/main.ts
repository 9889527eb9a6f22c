// The stand-in Quelvar API: npm run api -- --port N [--fresh] [--test] [--db FILE] [--public-url URL]
import { join } from 'node:path';

import { ACESSOS_SEMEADOS } from './seed';
import { buildServer } from './server';

interface Argumentos {
  port: number;
  fresh: boolean;
  test: boolean;
  db: string;
  publicUrl?: string;
}

/**
 * Starts from the defaults and lets a repeated option overwrite the earlier one. Unknown options
 * and missing values throw, which ends in the catch at the bottom.
 */
function leArgumentos(argv: string[]): Argumentos {
  const a: Argumentos = { port: 8088, fresh: false, test: false, db: join(__dirname, '..', 'data', 'quelvar.sqlite') };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--fresh') a.fresh = true;
    else if (arg === '--test') a.test = true;
    else if (arg === '--port' || arg === '--db' || arg === '--public-url') {
      // Advances the loop index too, so the value is not read again as an option.
      const v = argv[++i];
      if (v === undefined) throw new Error(`${arg} needs a value`);
      if (arg === '--port') a.port = Number(v);
      else if (arg === '--db') a.db = v;
      else a.publicUrl = v;
    } else throw new Error(`unknown option ${arg} (use --port N, --fresh, --test, --db FILE, --public-url URL)`);
  }
  // Text that is not a number became NaN and is refused here. Port 0 passes: the system then picks
  // a free port.
  if (!Number.isInteger(a.port) || a.port < 0 || a.port > 65535) throw new Error('--port must be a port number');
  // A path is accepted after the host, but no query or fragment.
  if (a.publicUrl !== undefined && !/^https?:\/\/[^/?#\s]+(\/[^?#\s]*)?$/.test(a.publicUrl)) {
    throw new Error('--public-url must be an http(s) address such as https://quelvar.example.org');
  }
  return a;
}

async function main(): Promise<void> {
  const args = leArgumentos(process.argv.slice(2));
  const inicio = Date.now();
  const app = buildServer({ dbFile: args.db, fresh: args.fresh, testMode: args.test, enderecoPublico: args.publicUrl });
  // local development only: never listens beyond this machine
  await app.listen({ host: '127.0.0.1', port: args.port });
  // Starts the solver threads now, so the first formulation need not wait for them to load.
  app.servicos.solver.aquece();
  const endereco = app.server.address();
  // Read back from the socket, because with `--port 0` the requested number is not the one in use.
  const porta = typeof endereco === 'object' && endereco ? endereco.port : args.port;
  console.log(`dev-api: http://127.0.0.1:${porta}/api  (${Date.now() - inicio} ms${args.test ? ', test paths under /__test/' : ''})`);
  console.log('dev-api: seeded sign-ins (local development accounts, dev-api/seed/accounts.json):');
  for (const c of ACESSOS_SEMEADOS) {
    console.log(`  ${String(c.id).padStart(5)}  ${c.email.padEnd(24)} ${(c.password ?? '(sem senha)').padEnd(16)} ${c.papel}`);
  }
  // Exits only once the server has closed; the explicit exit ends the process even if something
  // still holds it open.
  const fecha = () => void app.close().then(() => process.exit(0));
  process.on('SIGINT', fecha);
  process.on('SIGTERM', fecha);
}

// Bad options and a port already taken both end here, with the message alone and exit code 1.
main().catch((err: unknown) => {
  console.error('dev-api:', err instanceof Error ? err.message : err);
  process.exit(1);
});
