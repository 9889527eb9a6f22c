/*
 * Checks the rules behind the administrator's edit form without drawing it. The cases follow a
 * record's path: the item list for its kind, the working copy, the checks and the body at saving,
 * and the choices in its address block. Functions that change a record return a new one, so the
 * tests also look at what the source record still holds. The address cases run on the real place
 * tables, so their counts change with that data.
 */
import { lugaresDe } from '../../lugares/estado';
import { estados } from '../../lugares/estados';
import {
  corpoDoEnvio,
  erroAoSalvar,
  escolhaCidade,
  escolhaEstado,
  escolhaPais,
  escolheNoBloco,
  itensDoFormulario,
  opcaoMarcada,
  registroDeTrabalho,
} from '../campos';

const lugares = lugaresDe(estados);

describe('the field lists', () => {
  it('links the person items: Return moves to the next input, or past a block with the keyboard closed', () => {
    // Each refScroll is the item's index plus one, and next is set only if the following item is
    // an input. So cpf at index 2 gets next email and refScroll 3, while email is followed by the
    // phone block and gets no next. The radio EXCLUIDO has a next as well, since the password
    // follows it.
    const itens = itensDoFormulario('fisica');
    expect(itens.map((i) => [i.id, i.next, i.refScroll])).toEqual([
      ['id', 'NOME', 1],
      ['NOME', 'cpf', 2],
      ['cpf', 'email', 3],
      ['email', undefined, 4],
      ['telefone', undefined, 5],
      ['endereco', undefined, 6],
      ['permissao', undefined, 7],
      ['EXCLUIDO', 'password', 8],
      ['password', undefined, 0],
      ['padding', undefined, undefined],
    ]);
  });

  it.each([['juridica'], [undefined], ['outra']])('kind %p gets the company items, their status last', (tipo) => {
    // Only the exact text 'fisica' selects the person list; an undefined or unknown kind falls
    // through to the company one.
    const itens = itensDoFormulario(tipo);
    // The title item has no id, so its tipo stands in for it here.
    expect(itens.map((i) => i.id ?? i.tipo)).toEqual([
      'id',
      'nome',
      'razao_social',
      'nome_fantasia',
      'cnpj',
      'email',
      'inscricao_estadual',
      'telefone',
      'endereco',
      'title',
      'email_financeiro',
      'telefone_financeiro',
      'endereco_financeiro',
      'EXCLUIDO',
      'padding',
    ]);
    // The padding is appended after the linking, so the last real item is second from the end and
    // its refScroll goes back to 0.
    expect([itens.at(-2)?.refScroll, itens.at(-2)?.next]).toEqual([0, undefined]);
    expect(itens[9]).toMatchObject({ next: 'email_financeiro', refScroll: 10 });
  });
});

describe('the working record', () => {
  it('starts a new record in Brazil as an active ordinary user', () => {
    expect(registroDeTrabalho(undefined)).toEqual({ endereco: { pais: 'Brasil' }, permissao: 1, EXCLUIDO: 0 });
  });

  it('is a copy without a password: edits never reach the record it came from', () => {
    // The nested objects matter: a spread copy would share endereco and extra with the list's
    // record, and the two writes below would change both.
    const original = { id: 7, NOME: 'Ana', password: 'velha', endereco: { pais: 'Brasil', estado: 'Goiás' }, extra: { a: 1 } };
    const r = registroDeTrabalho(original);
    expect(r).toEqual({ id: 7, NOME: 'Ana', endereco: { pais: 'Brasil', estado: 'Goiás' }, extra: { a: 1 } });
    (r.endereco as Record<string, string>).estado = 'Bahia';
    (r.extra as Record<string, number>).a = 2;
    expect(original).toEqual({ id: 7, NOME: 'Ana', password: 'velha', endereco: { pais: 'Brasil', estado: 'Goiás' }, extra: { a: 1 } });
  });

  it.each([[undefined], [null], ['']])('an address %p becomes Brazil; the finance address gets no default', (endereco) => {
    // The JSON copy drops a key whose value is undefined, while null and the empty text survive
    // it. Reading endereco_financeiro therefore gives back the value passed in for all three rows.
    const r = registroDeTrabalho({ id: 1, endereco, endereco_financeiro: endereco });
    expect([r.endereco, r.endereco_financeiro]).toEqual([{ pais: 'Brasil' }, endereco]);
  });

  it.each([
    [0, 0],
    [1, 1],
    ['1', 1],
    [2, undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('stored value %p marks option %p', (valor, marcada) => {
    // null must not reach Number, which would turn it into 0 and mark the first option;
    // opcaoMarcada makes it NaN, which equals no id. The text '1' does become the number 1.
    expect(
      opcaoMarcada(valor, [
        { id: 0, text: 'a' },
        { id: 1, text: 'b' },
      ]),
    ).toBe(marcada);
  });
});

describe('saving', () => {
  const semSenha = '';
  // The columns are title, email, whether it is a person, typed password, further record keys and
  // expected alert. The email is checked first, so a row failing both checks expects the email
  // alert. The long row, 60000 characters on each side of the at sign, would make a pattern that
  // backtracks heavily very slow.
  it.each([
    ['a valid address', 'ana.maria-souza@campo.example.com.br', true, semSenha, { id: 3 }, null],
    ['no address', undefined, true, 'x', {}, 'Insira um E-mail válido.'],
    ['a plus sign', 'ana+1@example.com', true, 'x', {}, 'Insira um E-mail válido.'],
    ['two dots in a row', 'ana..maria@example.com', true, 'x', {}, 'Insira um E-mail válido.'],
    ['a hyphen at the start', '-ana@example.com', true, 'x', {}, 'Insira um E-mail válido.'],
    ['a dot at the end of the domain', 'ana@example.com.', true, 'x', {}, 'Insira um E-mail válido.'],
    ['an accent', 'joão@example.com', true, 'x', {}, 'Insira um E-mail válido.'],
    ['a blank at the end', 'ana@example.com ', true, 'x', {}, 'Insira um E-mail válido.'],
    ['a domain without a dot', 'ana@example', true, 'x', {}, 'Insira um E-mail válido.'],
    ['a one-letter ending', 'ana@example.c', true, 'x', {}, 'Insira um E-mail válido.'],
    ['a long run that fails only at its end', `${'a.'.repeat(30000)}@${'b-'.repeat(30000)}!`, true, 'x', {}, 'Insira um E-mail válido.'],
    ['a new person without a password', 'ana@example.com', true, semSenha, {}, 'Insira uma senha.'],
    ['a new person, bad address and no password', 'ana@', true, semSenha, {}, 'Insira um E-mail válido.'],
    ['a new person with a password', 'ana@example.com', true, 'nova1234', {}, null],
    ['a new company without a password', 'contato@empresa.com', false, semSenha, {}, null],
    ['a person with an id and no password', 'ana@example.com', true, semSenha, { id: 9 }, null],
  ])('%s: %#', (_n, email, pessoa, senha, extra, alerta) => {
    // The id in extra is what tells an existing record from a new one; a password is demanded only
    // of a person without an id.
    expect(erroAoSalvar({ ...extra, email }, senha, pessoa)).toBe(alerta);
  });

  it('sends the password only when one was typed, whatever the record held', () => {
    // The record's own password is removed before the typed one is considered, so a value that
    // came with the list is never sent back. The typed one goes out untrimmed.
    expect(corpoDoEnvio({ id: 1, email: 'a@b.co', password: 'da lista' }, '')).toEqual({ id: 1, email: 'a@b.co' });
    expect(corpoDoEnvio({ id: 1, email: 'a@b.co' }, ' nova ')).toEqual({ id: 1, email: 'a@b.co', password: ' nova ' });
  });
});

describe('the address selects', () => {
  it('an empty country, state or city leads with its prompt; a stored prompt value counts as empty', () => {
    expect(escolhaPais({}).itens.slice(0, 2)).toEqual([
      { value: '0', label: 'Selecione um país.' },
      { value: 'Afeganistão', label: 'Afeganistão' },
    ]);
    expect(escolhaPais({ pais: '0' }).valor).toBe('0');
    expect(escolhaPais({ pais: 'Brasil' })).toMatchObject({ valor: 'Brasil' });
    // A stored country brings no prompt, so this is the number of countries alone.
    expect(escolhaPais({ pais: 'Brasil' }).itens).toHaveLength(239);
    // With no state stored the prompt leads: 27 units and the prompt make 28 items, and the first
    // unit sits at index 1.
    const uf = escolhaEstado({ pais: 'Brasil' }, lugares);
    expect([uf.valor, uf.itens.length, uf.itens[0].label, uf.itens[1].value]).toEqual(['0', 28, 'Selecione um estado.', 'Acre']);
    // A city outside the state's list counts as not chosen, so the prompt is added to Roraima's 15
    // cities and becomes the value shown.
    const cidade = escolhaCidade({ estado: 'Roraima', cidade: 'Paris' }, lugares)!;
    expect([cidade.valor, cidade.itens.length, cidade.itens[0].label]).toEqual(['0', 16, 'Selecione uma cidade.']);
    expect(escolhaCidade({ estado: 'Roraima', cidade: 'Boa Vista' }, lugares)).toMatchObject({ valor: 'Boa Vista' });
  });

  it.each([[''], ['0'], ['MG'], ['minas gerais']])('a state %p shows no city select', (estado) => {
    // The empty text and the prompt's value are stopped before the lookup. The other two reach
    // cidadesDe, which needs the unit's exact name and finds no cities for them.
    expect(escolhaCidade({ pais: 'Brasil', estado }, lugares)).toBeNull();
  });

  it('a state that is no unit’s name marks no option and leads with no prompt', () => {
    // Unlike the city, a stored state is not compared with the list: any text but the empty one
    // and the prompt's value is kept as the value.
    expect(escolhaEstado({ estado: 'MG' }, lugares)).toMatchObject({ valor: 'MG' });
    expect(escolhaEstado({ estado: 'MG' }, lugares).itens.some((i) => i.value === 'MG' || i.value === '0')).toBe(false);
  });

  it('a new state empties the city, a new country keeps both, a prompt stores nothing', () => {
    // Each choice returns a new record, so r has to be reassigned for the next step to build on
    // it.
    let r: Record<string, unknown> = { id: 1, endereco: { pais: 'Brasil' } };
    r = escolheNoBloco(r, 'endereco', 'estado', 'Minas Gerais');
    r = escolheNoBloco(r, 'endereco', 'cidade', 'Viçosa');
    expect(r.endereco).toEqual({ pais: 'Brasil', estado: 'Minas Gerais', cidade: 'Viçosa' });
    r = escolheNoBloco(r, 'endereco', 'estado', 'Bahia');
    // Viçosa was chosen under Minas Gerais, so it must not stay beside Bahia.
    expect(r.endereco).toEqual({ pais: 'Brasil', estado: 'Bahia', cidade: '' });
    r = escolheNoBloco(r, 'endereco', 'cidade', 'Barrocas');
    r = escolheNoBloco(r, 'endereco', 'pais', 'Portugal');
    expect(r.endereco).toEqual({ pais: 'Portugal', estado: 'Bahia', cidade: 'Barrocas' });
    // toBe asks for the very same object: choosing a prompt makes no copy at all.
    for (const chave of ['pais', 'estado', 'cidade'] as const) expect(escolheNoBloco(r, 'endereco', chave, '0')).toBe(r);
    expect(escolheNoBloco({}, 'endereco_financeiro', 'pais', 'Brasil')).toEqual({ endereco_financeiro: { pais: 'Brasil' } });
  });
});
