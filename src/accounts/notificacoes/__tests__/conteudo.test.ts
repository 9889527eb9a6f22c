/*
 * Checks the functions that turn a notification's raw `data` into something the app can show or
 * open. `leConteudo` comes first and yields a record or null; its fields then feed the texts, the
 * web address, the route name and the route params, each judged by its own function. Two further
 * helpers order the list and find the row a push tap names. The inputs are plain values, so
 * nothing here needs a screen, a store or the network.
 */
import {
  enderecoWeb,
  leConteudo,
  ordenaNotificacoes,
  parametrosDaNotificacao,
  posicaoDoAlvo,
  telaPermitida,
  textosDaNotificacao,
} from '../conteudo';

/**
 * `as never` fits any parameter type, which lets the rows pass `data` of shapes that `Notificacao`
 * may not allow.
 */
const nota = (data: unknown, id: unknown = 1) => ({ id, situacao: 0, data }) as never;

describe('the data text of a notification', () => {
  it.each<[string, unknown, unknown]>([
    ['a JSON object', '{"tipo_notificacao":6,"title":"T"}', { tipo_notificacao: 6, title: 'T' }],
    ['a record already parsed', { title: 'T' }, { title: 'T' }],
    ['cut-off JSON', '{"title": "Mensagem cortada', null],
    ['a JSON list', '["x"]', null],
    ['a JSON number', '42', null],
    ['JSON null', 'null', null],
    ['the empty text', '', null],
    ['no data', undefined, null],
  ])('%s', (_n, data, esperado) => {
    // Two paths lead to null: cut-off and empty text make `JSON.parse` throw, while a list, 42 and
    // null parse well and are then refused for not being records.
    expect(leConteudo(nota(data))).toEqual(esperado);
  });

  // Every value differs from the others, so a text taken from the wrong language cannot pass
  // unnoticed.
  const completo = { title: 'Dieta', mensagem: 'pt', title_en: 'Diet', mensagem_en: 'en', title_es: 'Dieta ES', mensagem_es: 'es' };
  it.each<[string, Record<string, unknown> | null, string, { titulo: string; mensagem: string }]>([
    ['Portuguese', completo, 'pt-BR', { titulo: 'Dieta', mensagem: 'pt' }],
    ['English', completo, 'en-US', { titulo: 'Diet', mensagem: 'en' }],
    ['Spanish', completo, 'ES', { titulo: 'Dieta ES', mensagem: 'es' }],
    ['any other code reads the Spanish texts', completo, 'fr', { titulo: 'Dieta ES', mensagem: 'es' }],
    ['Spanish absent: Portuguese', { title: 'Chuva', mensagem: 'Previsão' }, 'ES', { titulo: 'Chuva', mensagem: 'Previsão' }],
    ['English null: Portuguese', { ...completo, title_en: null, mensagem_en: null }, 'en-US', { titulo: 'Dieta', mensagem: 'pt' }],
    ['an empty English text stays empty', { ...completo, title_en: '' }, 'en-US', { titulo: '', mensagem: 'en' }],
    ['a record or list as a text shows empty', { title: { a: 1 }, mensagem: ['x'] }, 'pt-BR', { titulo: '', mensagem: '' }],
    ['a number shows as its digits', { title: 2025, mensagem: 'm' }, 'pt-BR', { titulo: '2025', mensagem: 'm' }],
    ['no content', null, 'pt-BR', { titulo: '', mensagem: '' }],
  ])('texts: %s', (_n, conteudo, idioma, esperado) => {
    // The fallback to Portuguese is decided for each text on its own and only for null or
    // undefined. With `title_en` set to "" the title stays empty while the message still reads
    // "en".
    expect(textosDaNotificacao(conteudo, idioma)).toEqual(esperado);
  });
});

describe('the list order and the push target', () => {
  it('newest first by id (text ids too), none selected, anything but a record left out', () => {
    const l = ordenaNotificacoes([
      { id: 3, situacao: 0, selecionado: true },
      null,
      { id: '12', situacao: 1 },
      'x',
      { id: 7, situacao: 0 },
      { id: 'abc', situacao: 0 },
    ]);
    // Ids compare as numbers, so "12" comes before 7, though as text "12" would sort below "7".
    // "abc" has no number, counts as -Infinity and ends last.
    expect(l.map((n) => n.id)).toEqual(['12', 7, 3, 'abc']);
    // The record with id 3 arrives selected, so this shows that the flag is overwritten and not
    // merely filled in.
    expect(l.every((n) => n.selecionado === false)).toBe(true);
  });

  it.each<[string, unknown, number]>([
    ['a number', 7, 1],
    ['its text form', '7', 1],
    ['the last of two with that id', 3, 3],
    ['an id not in the list', 99, 0],
  ])('target given as %s', (_n, alvo, posicao) => {
    // Id 3 sits at positions 2 and 3 and the later one wins. An absent id gives 0, the same answer
    // as a match on the first row.
    const l = [{ id: 9 }, { id: 7 }, { id: 3 }, { id: 3 }] as never[];
    expect(posicaoDoAlvo(l, alvo)).toBe(posicao);
  });
});

describe('web addresses a notification may open', () => {
  it.each<[unknown, boolean]>([
    ['https://www.example.com/quelvar/novidades', true],
    ['http://example.com', true],
    ['HTTPS://EXAMPLE.COM/x?y=1#z', true],
    ['https://example.com/path@with-at', true],
    ['javascript:alert(document.cookie)', false],
    ['JavaScript:alert(1)', false],
    [' javascript:alert(1)', false],
    [' https://example.com', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['/quelvar/novidades', false],
    ['www.example.com', false],
    ['https://', false],
    ['https://user@evil.example', false],
    ['https://example.com/a b', false],
    ['https://example.com\n', false],
    ['https://exa\tmple.com', false],
    ['https:\\\\evil.example', false],
    ['https://example.com/\u0000', false],
    [42, false],
    [null, false],
  ])('%j opens: %s', (url, abre) => {
    // An accepted address comes back unchanged, with its capitals kept. The pattern refuses
    // blanks, tabs and line breaks anywhere and an "@" in the host, though not in the path; U+0000
    // is no blank to the pattern and falls to the separate control character check.
    expect(enderecoWeb(url)).toBe(abre ? url : null);
  });
});

describe('route params of a screen notification', () => {
  it('copies plain data only and never the sharing rights', () => {
    // `JSON.parse` creates "__proto__" as an ordinary own key, whereas an object literal written
    // that way would set the prototype and leave no key to test.
    const params = JSON.parse(
      '{"tipo_dieta":"formulacao","n":1.5,"ok":true,"nada":null,"lista":[1,"a",{"b":2}],"compartilhamento":{"pode_editar":1},"__proto__":{"x":1},"sub":{"constructor":1,"c":3}}',
    );
    // The function and Infinity have no plain data form and are dropped, as is the nested
    // "constructor" key, while its neighbour `c` stays.
    expect(parametrosDaNotificacao({ ...params, f: () => 1, inf: Infinity })).toEqual({
      tipo_dieta: 'formulacao',
      n: 1.5,
      ok: true,
      nada: null,
      lista: [1, 'a', { b: 2 }],
      sub: { c: 3 },
    });
    const copia = parametrosDaNotificacao(params);
    // `toEqual` does not compare prototypes, so the own key and the prototype are checked
    // directly.
    expect(Object.prototype.hasOwnProperty.call(copia, '__proto__')).toBe(false);
    expect(Object.getPrototypeOf(copia)).toBe(Object.prototype);
  });

  it.each([[null], [undefined], ['texto'], [[1, 2]], [5]])('%j gives no params', (params) => {
    // Text, lists and numbers are valid data inside params, so the copy lets them through; the
    // record check on the final result is what turns them into {}.
    expect(parametrosDaNotificacao(params)).toEqual({});
  });
});

describe('screens a notification may open', () => {
  // Registration alone is not enough: "Helper", "Ingrediente", "EnviarCliente" and "Notificacoes"
  // are here yet refused. "Exigencias" is left out on purpose, since it is on the permitted list
  // and must fail for lack of a route.
  const REGISTRADAS = [
    'Home',
    'FormulacaoDieta',
    'ListaDietas',
    'TabelaResumida',
    'EmpresaMain',
    'Administrador',
    'CadastroPessoa',
    'Helper',
    'Ingrediente',
    'EnviarCliente',
    'Notificacoes',
    'Ajuda',
    'Ajuda_Formulacao_Passo_1',
  ];
  const usuario = { id: 2001, permissao: 1 };
  // Being administrator takes more than `permissao` 0: the rows expect id 101 to pass and id 55
  // with the same value to be refused.
  const admin = { id: 101, permissao: 0 };

  it.each<[string, unknown, object | null, boolean]>([
    ['a working screen', 'TabelaResumida', usuario, true],
    ['the company screen', 'EmpresaMain', usuario, true],
    ['the help index', 'Ajuda', usuario, true],
    ['a help page', 'Ajuda_Formulacao_Passo_1', usuario, true],
    ['administration, ordinary user', 'Administrador', usuario, false],
    ['person form, ordinary user', 'CadastroPessoa', usuario, false],
    ['administration, the administrator', 'Administrador', admin, true],
    ['person form, the administrator', 'CadastroPessoa', admin, true],
    ['administration, permissao 0 on another id', 'Administrador', { id: 55, permissao: 0 }, false],
    ['administration, no user record', 'Administrador', null, false],
    ['the login walk', 'LoginForm', usuario, false],
    ['the loading screen', 'AuthLoadingScreen', usuario, false],
    ['a screen that needs a record to show', 'Ingrediente', usuario, false],
    ['the client editor', 'EnviarCliente', usuario, false],
    ['the loading picture', 'Helper', usuario, false],
    ['this list itself', 'Notificacoes', usuario, false],
    ['a listed screen that is not registered', 'Exigencias', usuario, false],
    ['a help-like name that is not registered', 'Ajuda_Inventada', usuario, false],
    ['not a text', 42, usuario, false],
  ])('%s', (_n, tela, user, permitida) => {
    // The route must be registered before anything else counts, which stops "Ajuda_Inventada"
    // although it matches the help page pattern. Administration names are then decided by the user
    // alone.
    expect(telaPermitida(tela, user, REGISTRADAS)).toBe(permitida);
  });
});
