// Serves the exported web app and passes the API's paths on to the stand-in API, so the app and its
// API share one origin. Every file is read and compressed once (brotli and gzip, picked by the request's
// Accept-Encoding); files whose names carry a content hash are cached for a year, all others revalidated.
import { createHash } from 'node:crypto';
import { readdir, readFile, stat } from 'node:fs/promises';
import http from 'node:http';
import { extname, join, posix, relative, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.svg': 'image/svg+xml',
  '.pdf': 'application/pdf',
  '.map': 'application/json',
};
// pictures, video and PDF are compressed already
const COMPRIMIVEIS = new Set(['.html', '.js', '.json', '.css', '.ico', '.ttf', '.svg', '.map']);
const PROXIED = ['/api/', '/ws/', '/files/', '/__test/'];
const UM_ANO = 'public, max-age=31536000, immutable';
const REVALIDA = 'no-cache';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** A name that changes with the content: the export's bundles, and assets named with their md5. */
const comHash = (rel) => rel.startsWith('_expo/static/') || /[.-][0-9a-f]{32}(@\d+x)?\.[A-Za-z0-9]+$/.test(rel);

/** Files already read, by absolute path: reread only when their size or time changes (the browser tests serve one build many times). */
const lidos = new Map();

async function arquivosDe(dir) {
  const todos = [];
  for (const e of await readdir(dir, { withFileTypes: true })) {
    const caminho = join(dir, e.name);
    if (e.isDirectory()) todos.push(...(await arquivosDe(caminho)));
    else if (e.isFile()) todos.push(caminho);
  }
  return todos;
}

async function preparaArquivo(caminho, rel) {
  const corpo = await readFile(caminho);
  const hash = createHash('sha256').update(corpo).digest('base64url').slice(0, 27);
  const ext = extname(caminho).toLowerCase();
  const variantes = { identity: { corpo, etag: `"${hash}"` } };
  if (COMPRIMIVEIS.has(ext) && corpo.length >= 1024) {
    const [br, gz] = await Promise.all([
      brotli(corpo, {
        params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: corpo.length },
      }),
      gzip(corpo, { level: 9 }),
    ]);
    // an encoding that saves little is not worth the client's work
    if (br.length < corpo.length * 0.95) variantes.br = { corpo: br, etag: `"${hash}-br"` };
    if (gz.length < corpo.length * 0.95) variantes.gzip = { corpo: gz, etag: `"${hash}-gz"` };
  }
  return { tipo: TYPES[ext] ?? 'application/octet-stream', cache: comHash(rel) ? UM_ANO : REVALIDA, variantes };
}

async function carrega(root) {
  const mapa = new Map();
  await Promise.all(
    (await arquivosDe(root)).map(async (caminho) => {
      const rel = relative(root, caminho).split(sep).join('/');
      const { size, mtimeMs } = await stat(caminho);
      let lido = lidos.get(caminho);
      if (!lido || lido.size !== size || lido.mtimeMs !== mtimeMs) {
        lido = { size, mtimeMs, pronto: preparaArquivo(caminho, rel) };
        lidos.set(caminho, lido);
      }
      mapa.set(rel, await lido.pronto);
    }),
  );
  return mapa;
}

/** The encoding to send: the one the client prefers among those there are, brotli first when it likes both alike. */
function escolheCodificacao(aceita, disponiveis) {
  const q = new Map();
  for (const parte of String(aceita ?? '').split(',')) {
    const [nome, ...params] = parte.trim().toLowerCase().split(';');
    if (!nome) continue;
    const valor = params.map((p) => /^\s*q\s*=\s*([0-9.]+)\s*$/.exec(p)).find(Boolean);
    q.set(nome === 'x-gzip' ? 'gzip' : nome, valor ? Number(valor[1]) || 0 : 1);
  }
  let escolhida = 'identity';
  let melhor = 0;
  for (const c of ['br', 'gzip']) {
    const qc = q.get(c) ?? q.get('*') ?? 0;
    if (disponiveis[c] && qc > melhor) [escolhida, melhor] = [c, qc];
  }
  return escolhida;
}

const coincide = (ifNoneMatch, etag) =>
  typeof ifNoneMatch === 'string' && ifNoneMatch.split(',').some((t) => t.trim() === '*' || t.trim().replace(/^W\//, '') === etag);

function responde(res, status, headers = {}) {
  res.writeHead(status, headers);
  res.end();
}

export async function startServer({ port = 0, dir = 'dist', apiPort }) {
  const arquivos = await carrega(resolve(dir));
  const server = http.createServer((req, res) => {
    let url;
    try {
      url = new URL(`http://x${req.url ?? '/'}`);
    } catch {
      return responde(res, 400);
    }
    if (apiPort && PROXIED.some((p) => url.pathname.startsWith(p))) {
      const up = http.request({ host: '127.0.0.1', port: apiPort, path: req.url, method: req.method, headers: req.headers }, (r) => {
        res.writeHead(r.statusCode ?? 502, r.headers);
        r.pipe(res);
      });
      up.on('error', () => {
        if (!res.headersSent) res.writeHead(502);
        res.end();
      });
      req.pipe(up);
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') return responde(res, 405, { Allow: 'GET, HEAD' });
    let caminho;
    try {
      caminho = decodeURIComponent(url.pathname);
    } catch {
      return responde(res, 400);
    }
    // only the files read at start can be served, so no path leaves the folder
    const arquivo = arquivos.get(posix.normalize(caminho).replace(/^\/+/, '')) ?? arquivos.get('index.html');
    if (!arquivo) return responde(res, 404);
    const codificacao = escolheCodificacao(req.headers['accept-encoding'], arquivo.variantes);
    const { corpo, etag } = arquivo.variantes[codificacao];
    const headers = { 'Content-Type': arquivo.tipo, 'Cache-Control': arquivo.cache, ETag: etag };
    if (Object.keys(arquivo.variantes).length > 1) headers.Vary = 'Accept-Encoding';
    if (coincide(req.headers['if-none-match'], etag)) return responde(res, 304, headers);
    if (codificacao !== 'identity') headers['Content-Encoding'] = codificacao;
    headers['Content-Length'] = corpo.length;
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : corpo);
  });
  await new Promise((ok, falha) => {
    server.once('error', falha);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', falha);
      ok();
    });
  });
  return server;
}
