/*
 * Checks which addresses may be opened, how the support number is chosen, and how a chat address
 * is built for the messaging app or the web page. The `links` opener is mocked, so nothing leaves
 * the test and the calls it receives are the evidence. By default it accepts every address; tests
 * of the web route make it refuse the `whatsapp:` scheme.
 */
import { numeroDoSuporte } from '../../accounts/opcoes/links';
import { abreConversa, abreEndereco, conversaPossivel, enderecoPermitido } from '../conversa';
import { links } from '../links';

// Jest hoists this above the imports, so `../conversa` also gets the mocked opener.
jest.mock('../links', () => ({ links: { canOpen: jest.fn(), open: jest.fn() } }));

const l = links as unknown as { canOpen: jest.Mock; open: jest.Mock };

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps implementations, so the two defaults below are
  // set again to undo a refusal left by an earlier test.
  jest.clearAllMocks();
  l.canOpen.mockResolvedValue(true);
  l.open.mockResolvedValue(undefined);
});

describe('addresses that may leave the app', () => {
  it.each([
    ['https://quelvar.com.br/user', true],
    ['http://site.test/a?b=1&c=%20', true],
    ['whatsapp://send?phone=55&text=', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://send#Intent;end', false],
    ['tel:5531999', false],
    ['https://site.test/a b', false],
    ['https://site.test/"onmouseover', false],
    ['', false],
  ])('%j allowed = %s', (url, ok) => {
    expect(enderecoPermitido(url)).toBe(ok);
  });

  it('a refused scheme never reaches the opener; a failing opener is swallowed', async () => {
    expect(await abreEndereco('javascript:alert(1)')).toBe(false);
    expect(l.canOpen).not.toHaveBeenCalled();
    // The rejection lasts for one call and must surface as `false`, not as a thrown error.
    l.open.mockRejectedValueOnce(new Error('no handler'));
    expect(await abreEndereco('https://site.test')).toBe(false);
  });
});

describe('support number', () => {
  // A contact counts by its digits: '+55 (34) 3214-5568' becomes 553432145568, while 'wa.me' has
  // none and falls back to the default number, itself stripped to 5531999990000.
  it.each([
    ['no partner', undefined, '5531999990000'],
    ['a partner contact with punctuation', { suporte_link: '+55 (34) 3214-5568' }, '553432145568'],
    ['a partner contact as a number', { suporte_link: 553432145568 }, '553432145568'],
    ['a partner without a contact', { nome: 'P' }, '5531999990000'],
    ['a partner contact without digits', { suporte_link: 'wa.me' }, '5531999990000'],
  ])('%s', (_n, empresaParceira, esperado) => {
    expect(numeroDoSuporte({ empresaParceira }, '+55 31 99999-0000')).toBe(esperado);
  });
});

describe('support chat', () => {
  it('the messaging app when it can be opened, with the text percent-encoded', async () => {
    await abreConversa('553432145568', 'https://chat.test/send', 'Olá & até? #1');
    // The `&`, `?` and `#` of the message must be encoded, or they would end the text value early
    // or be read as part of the address.
    const t = 'Ol%C3%A1%20%26%20at%C3%A9%3F%20%231';
    expect(l.canOpen.mock.calls[0]).toEqual([`whatsapp://send?text=${t}`]);
    expect(l.open.mock.calls).toEqual([[`whatsapp://send?phone=553432145568&text=${t}`]]);
  });

  it('otherwise the web send page with phone then text', async () => {
    // Refusing just the app's scheme forces the web route.
    l.canOpen.mockImplementation(async (u: string) => !u.startsWith('whatsapp:'));
    // The phone is cut down to its digits, so '55&text=spam' gives 55 and cannot add a second
    // `text` key.
    await abreConversa('55&text=spam', 'https://chat.test/send', '');
    expect(l.open.mock.calls).toEqual([['https://chat.test/send?phone=55&text=']]);
  });

  it('a web send page over plain http, or a bad one, is never opened', async () => {
    l.canOpen.mockImplementation(async (u: string) => !u.startsWith('whatsapp:'));
    await abreConversa('55', 'http://chat.test/send', 'segredo');
    await abreConversa('55', 'javascript:alert(1)//', 'x');
    expect(l.open).not.toHaveBeenCalled();
  });

  it.each([
    ['5531999990000', 'https://chat.test/send', true],
    ['+55 (31) 9999', 'https://chat.test/send', true],
    ['', 'https://chat.test/send', false],
    ['sem número', 'https://chat.test/send', false],
    ['5531999990000', 'http://chat.test/send', false],
    ['5531999990000', '', false],
  ])('a chat with %j through %j is possible = %s', (numero, web, ok) => {
    expect(conversaPossivel(numero, web)).toBe(ok);
  });

  it('a web address that already has a query gets the keys appended', async () => {
    l.canOpen.mockImplementation(async (u: string) => !u.startsWith('whatsapp:'));
    // The address already holds a `?`, so the keys are joined with `&`; the omitted message yields
    // an empty `text`.
    await abreConversa('55', 'https://chat.test/send?src=app');
    expect(l.open.mock.calls).toEqual([['https://chat.test/send?src=app&phone=55&text=']]);
  });
});
