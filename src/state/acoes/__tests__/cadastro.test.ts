/*
 * Covers what follows when a postal code is typed and how the address of the lookup service is
 * derived from the settings. The thunk first stores the typed text, then either looks the code up
 * and fills five fields, or empties them when no lookup is possible. The field is read again
 * through `vigente` once an answer arrives, so a slow answer cannot overwrite a newer code. The
 * fake server hands out its answers in request order and records the addresses asked for.
 */
import {
  adiado,
  desligaServidor,
  despachoFalso,
  servicoCepFalso as servicoFalso,
  type RespostaCep as Resposta,
} from '../../../__tests__/servidor';
import { enderecoServicoCep } from '../../../services/cep';
import * as C from '../../constants';
import { digitaCEP } from '../cadastro';

// Jest hoists this call above the imports, so the factory loads its helper with requireActual
// instead of using an imported name. The host given here reappears in the request address expected
// below.
jest.mock('../../../platform', () =>
  jest
    .requireActual('../../../__tests__/plataforma')
    .plataformaFalsa({ settings: { APP_ENV: 'development', CEP_HOST: 'http://cep.local:9' } }),
);

const ENDERECO = {
  cep: '36570-900',
  logradouro: 'Avenida Peter Henry Rolfs',
  bairro: 'Campus Universitário',
  localidade: 'Viçosa',
  uf: 'MG',
  ddd: '31',
};

afterEach(desligaServidor);

/**
 * The order matters, because the tests compare whole action lists; filling the fields follows the
 * same sequence as emptying them.
 */
const ENDERECO_VAZIO = [
  [C.MODIFICA_DDD, ''],
  [C.MODIFICA_UF, ''],
  [C.MODIFICA_CIDADE, ''],
  [C.MODIFICA_BAIRRO, ''],
  [C.MODIFICA_LOGRADOURO, ''],
];

const pares = (d: ReturnType<typeof despachoFalso>) => d.acoes.map((a) => [a.type, a.payload]);

describe('postal-code reaction', () => {
  it('for Brazil the ninth character asks the service and fills the five fields from its answer', async () => {
    const pedidos = servicoFalso([{ status: 200, body: ENDERECO }]);
    const d = despachoFalso();
    await digitaCEP({ cep: '36570-900', pais: 'Brasil', vigente: () => '36570-900' })(d.dispatch);
    // The hyphen is dropped for the request, while the field keeps the text as typed.
    expect(pedidos).toEqual(['http://cep.local:9/ws/36570900/json/']);
    expect(pares(d)).toEqual([
      [C.MODIFICA_CEP, '36570-900'],
      [C.MODIFICA_DDD, '31'],
      [C.MODIFICA_UF, 'MG'],
      [C.MODIFICA_CIDADE, 'Viçosa'],
      [C.MODIFICA_BAIRRO, 'Campus Universitário'],
      [C.MODIFICA_LOGRADOURO, 'Avenida Peter Henry Rolfs'],
    ]);
  });

  it('a member missing from the answer empties its field', async () => {
    servicoFalso([{ status: 200, body: { uf: 'MG', localidade: 'Viçosa' } }]);
    const d = despachoFalso();
    await digitaCEP({ cep: '36570-000', pais: 'Brasil', vigente: () => '36570-000' })(d.dispatch);
    // Skips the first action, which stores the typed code, and leaves the five address actions.
    expect(pares(d).slice(1)).toEqual([
      [C.MODIFICA_DDD, ''],
      [C.MODIFICA_UF, 'MG'],
      [C.MODIFICA_CIDADE, 'Viçosa'],
      [C.MODIFICA_BAIRRO, ''],
      [C.MODIFICA_LOGRADOURO, ''],
    ]);
  });

  // Length alone does not trigger a lookup: '3657a-900' has nine characters, but only seven digits
  // remain once the others are removed.
  it.each<[string, string, unknown]>([
    ['a character short', '36570-90', 'Brasil'],
    ['nine characters but seven digits', '3657a-900', 'Brasil'],
    ['another country, however complete', '36570-900', 'Paraguai'],
    ['an empty field', '', 'Brasil'],
  ])('%s: no lookup, the area code and address are emptied', async (_, cep, pais) => {
    const pedidos = servicoFalso([]);
    const d = despachoFalso();
    await digitaCEP({ cep, pais, vigente: () => cep })(d.dispatch);
    expect(pedidos).toEqual([]);
    expect(pares(d)).toEqual([[C.MODIFICA_CEP, cep], ...ENDERECO_VAZIO]);
  });

  // A lookup that was made and failed keeps the old address, whereas an incomplete code clears it.
  // Status 200 is not enough to count as success: the body must be a record and must not carry the
  // `erro` mark.
  it.each<[string, Resposta]>([
    ['no answer', 'offline'],
    ['a refusal', { status: 400 }],
    ['the service has no such code', { status: 200, body: { erro: true } }],
    ['an answer that is no record', { status: 200, body: 'x' }],
  ])('%s leaves the fields as they were', async (_, resposta) => {
    servicoFalso([resposta]);
    const d = despachoFalso();
    await digitaCEP({ cep: '99999-999', pais: 'Brasil', vigente: () => '99999-999' })(d.dispatch);
    expect(d.tipos()).toEqual([C.MODIFICA_CEP]);
  });

  it('an answer for a code the field no longer holds is dropped; the later one applies', async () => {
    const primeira = adiado<{ status: number; body?: unknown }>();
    servicoFalso([primeira.promessa, { status: 200, body: { ...ENDERECO, localidade: 'São Paulo' } }]);
    let campo = '36570-900';
    const d = despachoFalso();
    // Not awaited, so this lookup stays open while the field moves on to another code.
    const lenta = digitaCEP({ cep: '36570-900', pais: 'Brasil', vigente: () => campo })(d.dispatch);
    campo = '01310-100';
    await digitaCEP({ cep: campo, pais: 'Brasil', vigente: () => campo })(d.dispatch);
    // Released only after the second lookup has finished. The field then holds '01310-100', not
    // the '36570-900' this answer belongs to, so its city never reaches the dispatch.
    primeira.solta({ status: 200, body: ENDERECO });
    await lenta;
    const cidades = d.acoes.filter((a) => a.type === C.MODIFICA_CIDADE).map((a) => a.payload);
    expect(cidades).toEqual(['São Paulo']);
  });
});

describe('the postal-code service address', () => {
  // Columns are the settings, the page origin and the expected address, null meaning there is no
  // service to ask. Production uses the configured host alone, forces https and drops a trailing
  // slash; the page origin does not replace a missing host. Development tries the configured host,
  // then the API host, then the page, and adds https only where a scheme is missing.
  it.each<[string, { APP_ENV?: string; CEP_HOST?: unknown; API_HOST_DEV?: unknown }, string | undefined, string | null]>([
    ['production over TLS', { APP_ENV: '', CEP_HOST: 'viacep.com.br' }, 'http://pagina', 'https://viacep.com.br'],
    ['production never over plain http', { APP_ENV: 'production', CEP_HOST: 'http://viacep.com.br/' }, undefined, 'https://viacep.com.br'],
    ['production without a host', { APP_ENV: '', CEP_HOST: '' }, 'http://pagina', null],
    [
      'development keeps its own scheme and port',
      { APP_ENV: 'development', CEP_HOST: 'http://127.0.0.1:8181' },
      undefined,
      'http://127.0.0.1:8181',
    ],
    ['development host without a scheme', { APP_ENV: 'development', CEP_HOST: 'cep.test' }, undefined, 'https://cep.test'],
    [
      'development: the stand-in at the API host',
      { APP_ENV: 'development', CEP_HOST: '', API_HOST_DEV: 'http://10.0.2.2:8080' },
      'http://pagina',
      'http://10.0.2.2:8080',
    ],
    [
      'development without a host: the page itself',
      { APP_ENV: 'development', CEP_HOST: '' },
      'http://127.0.0.1:5000',
      'http://127.0.0.1:5000',
    ],
    ['development without a host or a page', { APP_ENV: 'development' }, undefined, null],
  ])('%s', (_, settings, origem, esperado) => {
    expect(enderecoServicoCep(settings, origem)).toBe(esperado);
  });
});
