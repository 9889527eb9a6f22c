/*
 * Exercises the static web server over real HTTP, as a separate Node process serving a temporary
 * folder. The setup writes the files, starts a small upstream that records what it receives, then
 * starts the server pointed at both and reads its port from its output. The tests share that one
 * server and upstream, and cover encodings, caching, revalidation, routing to the page, methods
 * and the forwarding of API paths. The last test starts a second server to see how it fails on a
 * taken port.
 */
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import zlib from 'node:zlib';

import { esperaSaida, ocupa, pede, portaLivre, roda, type Processo } from './processos';

/**
 * The digits sit in two file names, once after a hyphen and once after a dot, and the cache test
 * expects the one-year policy for both forms.
 */
const HASH = '0123456789abcdef0123456789abcdef';
const JS = `_expo/static/js/web/index-${HASH}.js`;
const PNG = `assets/assets/images/logo.${HASH}.png`;
/**
 * The sizes and contents matter: the page and the script are repetitive, so they shrink well,
 * while metadata.json is 13 bytes and is expected to go out unencoded, as the random picture is.
 */
const arquivos: Record<string, Buffer> = {
  'index.html': Buffer.from(`<!doctype html><html><body>${'<p>Quelvar</p>'.repeat(200)}</body></html>`),
  [JS]: Buffer.from(Array.from({ length: 400 }, (_, i) => `var v${i}=${i * 7};`).join('\n')),
  // random bytes do not compress: the file goes as it is
  [PNG]: randomBytes(4096),
  'metadata.json': Buffer.from('{"version":0}'),
};

/**
 * The child reports by printing one line, 'porta' and the bound port or 'erro' and the error code.
 * The setup and the last test parse these words, so they must change together.
 */
const INICIA = `
import { startServer } from ${JSON.stringify(pathToFileURL(join(__dirname, '..', 'serve.mjs')).href)};
startServer({ port: Number(process.env.PORT), dir: process.env.DIR, apiPort: Number(process.env.API_PORT) })
  .then((s) => console.log('porta', s.address().port), (e) => console.log('erro', e.code));
`;
const iniciaServidor = (env: Record<string, string>) => roda(process.execPath, ['--input-type=module', '-e', INICIA], env);

let dir: string;
let servidor: Processo;
let porta: number;
let api: http.Server;
/**
 * Filled by the upstream once a request's body has ended, and emptied before each forwarded
 * request so that a comparison sees that request alone.
 */
const recebidos: { method?: string; url?: string; headers: http.IncomingHttpHeaders; body: string }[] = [];

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'quelvar-serve-'));
  for (const [rel, corpo] of Object.entries(arquivos)) {
    mkdirSync(dirname(join(dir, rel)), { recursive: true });
    writeFileSync(join(dir, rel), corpo);
  }
  api = http.createServer((req, res) => {
    let body = '';
    req.on('data', (d) => (body += String(d)));
    req.on('end', () => {
      recebidos.push({ method: req.method, url: req.url, headers: req.headers, body });
      res.writeHead(201, { 'Content-Type': 'application/json', 'X-Upstream': 'sim' });
      res.end('{"ok":true}');
    });
  });
  // The upstream must be listening before the server starts, since its port goes into the server's
  // environment. Both ask for port 0, which lets the system choose a free one.
  await new Promise<void>((ok) => api.listen(0, '127.0.0.1', ok));
  servidor = iniciaServidor({ PORT: '0', DIR: dir, API_PORT: String((api.address() as { port: number }).port) });
  await esperaSaida(servidor, /porta \d+/);
  porta = Number(/porta (\d+)/.exec(servidor.saida())![1]);
});

// The server goes first: close calls back after the upstream's open connections have ended, and
// the server may be holding some.
afterAll(async () => {
  servidor?.proc.kill();
  await new Promise((ok) => api?.close(ok));
  rmSync(dir, { recursive: true, force: true });
});

const decodifica = (corpo: Buffer, codificacao?: string) =>
  codificacao === 'br' ? zlib.brotliDecompressSync(corpo) : codificacao === 'gzip' ? zlib.gunzipSync(corpo) : corpo;

describe('the web server', () => {
  // The cases follow the header's weights. In 'br;q=0.5, gzip' gzip counts as 1 and wins; in
  // 'br;q=0, *' brotli is ruled out and the star leaves gzip. The empty header and the absent one
  // are separate rows, and both get the plain file.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['x-gzip', 'gzip'],
    ['br;q=0.5, gzip', 'gzip'],
    ['br;q=0, *', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    ['deflate', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('Accept-Encoding %p gets %p, and the body decodes to the file', async (aceita, codificacao) => {
    const r = await pede(porta, `/${JS}`, { headers: aceita === undefined ? {} : { 'Accept-Encoding': aceita } });
    expect(r.status).toBe(200);
    expect(r.headers['content-encoding']).toBe(codificacao);
    expect(r.headers.vary).toBe('Accept-Encoding');
    expect(r.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(Number(r.headers['content-length'])).toBe(r.body.length);
    // Guards against a body that is labelled as encoded but hardly smaller than the file.
    if (codificacao) expect(r.body.length).toBeLessThan(arquivos[JS].length / 2);
    expect(decodifica(r.body, codificacao).equals(arquivos[JS])).toBe(true);
  });

  it('files named by their content are cached for a year; the page and other files are revalidated', async () => {
    const br = { 'Accept-Encoding': 'br' };
    const casos: [string, string, string | undefined][] = [
      [JS, 'public, max-age=31536000, immutable', 'br'],
      [PNG, 'public, max-age=31536000, immutable', undefined],
      ['index.html', 'no-cache', 'br'],
      ['metadata.json', 'no-cache', undefined],
    ];
    // The file's name goes into both sides of the comparison so that a failure says which case
    // broke.
    for (const [rel, cache, codificacao] of casos) {
      const r = await pede(porta, `/${rel}`, { headers: br });
      expect([rel, r.headers['cache-control'], r.headers['content-encoding']]).toEqual([rel, cache, codificacao]);
      expect(r.headers.etag).toMatch(/^"[\w-]+"$/);
      // only what has encoded forms varies by encoding
      expect(r.headers.vary).toBe(codificacao ? 'Accept-Encoding' : undefined);
      expect(decodifica(r.body, codificacao).equals(arquivos[rel])).toBe(true);
    }
  });

  // Each encoding has its own ETag, so a tag counts only against the form this request would get.
  // The second case shows that the header may list several tags and that a weak one, with W/ in
  // front, matches as well.
  it('a revalidation with the ETag of the same form gets 304 and no body', async () => {
    const br = { 'Accept-Encoding': 'br' };
    const gz = { 'Accept-Encoding': 'gzip' };
    const tagBr = (await pede(porta, '/index.html', { headers: br })).headers.etag as string;
    const tagGz = (await pede(porta, '/index.html', { headers: gz })).headers.etag as string;
    expect(tagBr).not.toBe(tagGz);
    const casos: [Record<string, string>, string, number][] = [
      [br, tagBr, 304],
      [br, `"outra", W/${tagBr}`, 304],
      [gz, tagGz, 304],
      // the other encoding's tag names another body
      [br, tagGz, 200],
      [br, '"antiga"', 200],
    ];
    for (const [headers, tag, status] of casos) {
      const r = await pede(porta, '/index.html', { headers: { ...headers, 'If-None-Match': tag } });
      expect([tag, r.status]).toEqual([tag, status]);
      if (status === 304) {
        expect(r.body.length).toBe(0);
        // The 304 repeats the cache policy, so the stored page keeps being revalidated.
        expect(r.headers['cache-control']).toBe('no-cache');
      }
    }
  });

  // Node's client sends the path as written, so the encoded and plain '..' segments reach the
  // server unresolved.
  it("an address that is no file gets the page (the app's routes), and none reaches outside the folder", async () => {
    for (const caminho of ['/', '/formulacao/12', '/_expo/static', '/..%2F..%2Fetc%2Fpasswd', '/assets/../../index.html?x=1']) {
      const r = await pede(porta, caminho);
      expect([caminho, r.status, r.headers['cache-control']]).toEqual([caminho, 200, 'no-cache']);
      expect(r.body.equals(arquivos['index.html'])).toBe(true);
    }
    // The escape sequence is cut short and cannot be decoded. The request after it shows that the
    // server survived.
    expect((await pede(porta, '/%E0%A4%A')).status).toBe(400);
    expect((await pede(porta, '/')).status).toBe(200);
  });

  it('HEAD sends the headers alone; other methods on files are refused', async () => {
    const get = await pede(porta, `/${JS}`, { headers: { 'Accept-Encoding': 'br' } });
    const head = await pede(porta, `/${JS}`, { method: 'HEAD', headers: { 'Accept-Encoding': 'br' } });
    expect(head.status).toBe(200);
    expect(head.body.length).toBe(0);
    // HEAD must describe the same brotli form that GET sends, so the length is that of the encoded
    // body, not of the file.
    expect(head.headers['content-length']).toBe(get.headers['content-length']);
    expect(head.headers.etag).toBe(get.headers.etag);
    const post = await pede(porta, '/index.html', { method: 'POST', body: 'x' });
    expect([post.status, post.headers.allow]).toEqual([405, 'GET, HEAD']);
  });

  it("the API's paths reach the stand-in as sent and come back as it answered", async () => {
    for (const caminho of ['/api/login?x=1', '/ws/36570000/json/', '/files/relatorio.pdf', '/__test/faults']) {
      recebidos.length = 0;
      const r = await pede(porta, caminho, {
        method: 'POST',
        headers: { 'Accept-Encoding': 'br', 'Content-Type': 'application/json', Authorization: 'Bearer t' },
        body: '{"a":1}',
      });
      expect(recebidos).toEqual([
        expect.objectContaining({
          method: 'POST',
          url: caminho,
          body: '{"a":1}',
          headers: expect.objectContaining({ authorization: 'Bearer t', 'accept-encoding': 'br' }),
        }),
      ]);
      // The request accepted brotli, yet the upstream's plain answer comes back without an
      // encoding: forwarded bodies are not compressed on the way.
      expect([r.status, r.headers['x-upstream'], r.headers['content-encoding'], String(r.body)]).toEqual([
        201,
        'sim',
        undefined,
        '{"ok":true}',
      ]);
    }
  });

  it('a port already taken fails the start with EADDRINUSE', async () => {
    // The port is found free and then held by this process, so the conflict is certain when the
    // child tries to bind it.
    const port = await portaLivre();
    const outro = await ocupa(port);
    try {
      const p = iniciaServidor({ PORT: String(port), DIR: dir, API_PORT: '0' });
      await esperaSaida(p, /erro|porta/);
      // The whole output is compared, so a stack trace or any further line would fail the test
      // too.
      expect(p.saida().trim()).toBe('erro EADDRINUSE');
      await p.fim;
    } finally {
      outro.close();
    }
  });
});
