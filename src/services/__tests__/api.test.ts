import { registroDoConsole } from '../../__tests__/console';
import { __setApiTransport, logFalha, montaUrlApi, postApi, tempoLimiteSimplex, type ErroApi } from '../api';

/**
 * What the client passed to fetch, kept so that a test can check the address, headers, body and
 * signal after the call.
 */
interface Chamada {
  url: string;
  init: RequestInit;
}

/** A fetch that answers with the given status and body text, recording each call. */
function fakeFetch(status: number, text = '') {
  const chamadas: Chamada[] = [];
  const f = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
    chamadas.push({ url: String(url), init: init ?? {} });
    // Only `status` and `text()` are supplied, so the client must judge success from the status
    // and parse the body itself.
    return { status, text: async () => text } as Response;
  });
  return { f: f as unknown as typeof fetch, chamadas };
}

/** A fetch that never answers unless its signal aborts it. */
function fetchPendente() {
  const chamadas: Chamada[] = [];
  const f = jest.fn(
    (url: string | URL | Request, init?: RequestInit) =>
      new Promise<Response>((_resolve, reject) => {
        chamadas.push({ url: String(url), init: init ?? {} });
        // Rejects as a real fetch does on abort. Without a signal the promise stays pending for
        // good, which is how the unlimited calls are recognised.
        init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
      }),
  );
  return { f: f as unknown as typeof fetch, chamadas };
}

afterEach(() => {
  __setApiTransport(null);
  // A fake clock left in place would stall any later test that waits on a real timer.
  jest.useRealTimers();
});

describe('base address', () => {
  it.each([
    ['development', 'https://dev.example/api'],
    ['production', 'https://prod.example/api'],
    ['', 'https://prod.example/api'],
    [undefined, 'https://prod.example/api'],
    ['Development', 'https://prod.example/api'],
  ])('APP_ENV %p selects %s', (env, url) => {
    // The match is exact: "Development" with a capital falls to production, as do an empty and a
    // missing value.
    expect(montaUrlApi({ APP_ENV: env, API_HOST_DEV: 'dev.example', API_HOST_PROD: 'prod.example' })).toBe(url);
  });

  it('keeps the scheme and port of a development host that carries them', () => {
    // The trailing slash of the setting is dropped before "/api" is added, so the address has no
    // double slash.
    expect(montaUrlApi({ APP_ENV: 'development', API_HOST_DEV: 'http://127.0.0.1:4010/' })).toBe('http://127.0.0.1:4010/api');
  });

  it('production always uses https, whatever the host setting looks like', () => {
    expect(montaUrlApi({ APP_ENV: 'production', API_HOST_DEV: 'http://127.0.0.1:4010', API_HOST_PROD: 'q.example' })).toBe(
      'https://q.example/api',
    );
  });

  it.each([
    ['development', 'http://127.0.0.1:4010/api/users/get'],
    ['staging', 'https://prod.example/api/users/get'],
  ])('with APP_ENV %p every call goes to %s', async (env, url) => {
    let api!: typeof import('../api');
    // Loads a separate copy of the module under the mocked settings. `doMock` is not hoisted as
    // `jest.mock` is, so its factory can use this row's `env`.
    jest.isolateModules(() => {
      jest.doMock('../../platform', () => ({
        buildSettings: () => ({ APP_ENV: env, API_HOST_DEV: 'http://127.0.0.1:4010', API_HOST_PROD: 'prod.example' }),
      }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      api = require('../api');
    });
    const { f, chamadas } = fakeFetch(200, '{}');
    // Set on the isolated copy, which has its own state, and without a base address, so the one
    // derived from the settings is what gets tested.
    api.__setApiTransport(f);
    await api.postApi('/users/get', undefined, 't');
    expect(chamadas[0].url).toBe(url);
    // The mock registration outlives `isolateModules`, so it is taken back here.
    jest.dontMock('../../platform');
  });
});

describe('request', () => {
  it('a token goes in the header', async () => {
    const { f, chamadas } = fakeFetch(200, '{}');
    __setApiTransport(f, 'http://x/api');
    await postApi('/empresa/getAcesso', undefined, 'abc');
    expect((chamadas[0].init.headers as Record<string, string>).Authorization).toBe('Bearer abc');
  });

  it('an empty token is no sign-in: nothing is sent and the call is refused as the server would', async () => {
    const { f, chamadas } = fakeFetch(200, '{}');
    __setApiTransport(f, 'http://x/api');
    const r = await postApi('/empresa/getAcesso', undefined, '');
    // The transport would have answered 200, so the 401 below can only come from the client
    // itself. Compare the next test: undefined and null still send the call, just without the
    // header.
    expect(chamadas).toHaveLength(0);
    expect(r).toMatchObject({ ok: false, kind: 'refused', status: 401, semSessao: true });
  });

  it.each([undefined, null])('no token (%p) means no header', async (token) => {
    const { f, chamadas } = fakeFetch(200, '{}');
    __setApiTransport(f, 'http://x/api');
    await postApi('/auth/appLogin', { email: 'a' }, token);
    expect(chamadas[0].init.headers).not.toHaveProperty('Authorization');
  });

  it('is always a POST to the base address plus the path, with the body as JSON or no body', async () => {
    const { f, chamadas } = fakeFetch(200, '{}');
    __setApiTransport(f, 'http://x/api');
    await postApi('/ticket/getByUser?pag=25', undefined, 't');
    await postApi('/verificaToken', {}, 't');
    expect(chamadas.map((c) => [c.url, c.init.method, c.init.body])).toEqual([
      ['http://x/api/ticket/getByUser?pag=25', 'POST', undefined],
      ['http://x/api/verificaToken', 'POST', '{}'],
    ]);
  });
});

describe('answers', () => {
  // Both edges of the success range are covered: 200 and 299 pass, 199 and 300 do not. A refusal
  // keeps its status even when its body is good JSON.
  it.each([
    [200, true],
    [299, true],
    [199, false],
    [300, false],
    [412, false],
    [500, false],
  ])('status %i succeeds: %p', async (status, ok) => {
    const { f } = fakeFetch(status, '{"data":{"a":1}}');
    __setApiTransport(f, 'http://x/api');
    const r = await postApi('/p', undefined, 't');
    expect(r.ok).toBe(ok);
    expect(r.status).toBe(status);
    if (!r.ok) expect(r.kind).toBe('refused');
  });

  it.each([
    ['a message', '{"errors":{"message":"CPF já cadastrado"}}', 'CPF já cadastrado'],
    ['no body', '', undefined],
    ['no errors', '{"x":1}', undefined],
    ['a null message', '{"errors":{"message":null}}', undefined],
    ['a non-JSON body', 'Bad Gateway', undefined],
  ])('a refusal with %s', async (_n, text, message) => {
    const { f } = fakeFetch(412, text);
    __setApiTransport(f, 'http://x/api');
    const r = await postApi('/auth/verificaEmail', { email: 'a' });
    expect(r).toMatchObject({ ok: false, kind: 'refused', status: 412 });
    // Checked apart from the match above so that a null, absent or unreadable message must come
    // out as undefined, not as null or a parse error.
    expect((r as ErroApi).message).toBe(message);
  });

  it('an empty 2xx body reads as null', async () => {
    const { f } = fakeFetch(204, '');
    __setApiTransport(f, 'http://x/api');
    expect(await postApi('/p')).toEqual({ ok: true, status: 204, body: null });
  });

  it('a network failure is a transport failure and is not retried', async () => {
    const f = jest.fn(async () => {
      throw new TypeError('Network request failed');
    });
    __setApiTransport(f as unknown as typeof fetch, 'http://x/api');
    expect(await postApi('/p', undefined, 't')).toEqual({ ok: false, kind: 'transport', reason: 'network' });
    // Sending again could repeat a write the server had already carried out, so one failure must
    // mean one call.
    expect(f).toHaveBeenCalledTimes(1);
  });
});

describe('time limit', () => {
  it('the formulation call fails as a transport failure after 50,000 ms, once', async () => {
    jest.useFakeTimers();
    const { f, chamadas } = fetchPendente();
    __setApiTransport(f, 'http://x/api');
    // No limit is passed here; the path alone brings the 50,000 ms.
    const p = postApi('/quelvar/simplex', { a: 1 }, 't');
    let settled = false;
    p.then(() => (settled = true));
    // The async form also runs pending promise callbacks, so `settled` would be true by now if the
    // call had ended early. 49,999 ms must leave it waiting and 1 more ms must end it.
    await jest.advanceTimersByTimeAsync(49999);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await p).toEqual({ ok: false, kind: 'transport', reason: 'timeout' });
    expect(chamadas).toHaveLength(1);
    // The request itself is cancelled, not merely abandoned by the caller.
    expect(chamadas[0].init.signal?.aborted).toBe(true);
  });

  it('a transport that ignores the abort still ends at the limit', async () => {
    jest.useFakeTimers();
    // Neither answers nor looks at the signal, so an abort alone cannot end the call; the client's
    // own timer has to settle it.
    const f = jest.fn(() => new Promise<Response>(() => undefined));
    __setApiTransport(f as unknown as typeof fetch, 'http://x/api');
    const p = postApi('/quelvar/simplex', {}, 't', 50000);
    await jest.advanceTimersByTimeAsync(50000);
    expect(await p).toMatchObject({ kind: 'transport', reason: 'timeout' });
  });

  // The setting arrives as text: "8000" becomes 8000 in a development build only. Empty,
  // non-numeric and negative values fall back to 50,000 rather than give a limit that fires at
  // once.
  it.each([
    ['a development build that sets one', { APP_ENV: 'development', TEMPO_LIMITE_SIMPLEX_MS: '8000' }, 8000],
    ['a development build without one', { APP_ENV: 'development', TEMPO_LIMITE_SIMPLEX_MS: '' }, 50000],
    ['a production build, whatever it sets', { APP_ENV: 'production', TEMPO_LIMITE_SIMPLEX_MS: '8000' }, 50000],
    ['a setting that is no whole number of ms', { APP_ENV: 'development', TEMPO_LIMITE_SIMPLEX_MS: 'abc' }, 50000],
    ['a zero or negative setting', { APP_ENV: 'development', TEMPO_LIMITE_SIMPLEX_MS: -5 }, 50000],
  ])('the limit of %s is %p ms', (_caso, settings, ms) => {
    expect(tempoLimiteSimplex(settings)).toBe(ms);
  });

  it('every other call waits without limit', async () => {
    jest.useFakeTimers();
    const { f, chamadas } = fetchPendente();
    __setApiTransport(f, 'http://x/api');
    let settled = false;
    postApi('/dieta/saveFD', {}, 't').then(() => (settled = true));
    // Ten minutes is 600,000 ms, twelve times the formulation limit.
    await jest.advanceTimersByTimeAsync(10 * 60 * 1000);
    expect(settled).toBe(false);
    expect(chamadas[0].init.signal).toBeUndefined();
  });
});

describe('logFalha', () => {
  it('writes the path, status and server message and nothing of the request', async () => {
    const log = registroDoConsole();
    // The token and the password are planted in the request, and the token again in the answer's
    // `echo`, so a log of either one whole would show them.
    const { f } = fakeFetch(401, '{"errors":{"message":"token inválido"},"echo":"Bearer segredo"}');
    __setApiTransport(f, 'http://x/api');
    const r = await postApi('/users/get', { password: 'senha123' }, 'segredo');
    // Fails the test on an unexpected success and narrows `r` to the error type that `logFalha`
    // takes.
    if (r.ok) throw new Error('expected a refusal');
    logFalha('erro de requisição', '/users/get', r);
    const linha = JSON.stringify(log.mock.calls);
    expect(log.mock.calls).toEqual([['erro de requisição', '/users/get', 401, 'token inválido']]);
    // Searches the serialised arguments, so a secret nested inside a logged object would be found
    // too.
    expect(linha).not.toMatch(/segredo|senha123/);
  });
});
