/*
 * Runs enviaDuvida over a real reducer with a fake server and mocked links and platform, then
 * checks what one question leaves behind: the ticket request, the opened link, the trail and the
 * loading flag. `pagina` plays the part of the screen, seeding the trail and supplying the
 * callbacks. A test prepares the server first, calls `envia`, and lets the pending promises settle
 * before it asserts. The first group covers recorded tickets, the second those that fail or are
 * not attempted.
 */
import { configureStore } from '@reduxjs/toolkit';

import { registroDoConsole } from '../../__tests__/console';
import { adiado, servidorFalso, type Resposta } from '../../__tests__/servidor';
import { alerta, buildSettings } from '../../platform';
import { links } from '../../platform/links';
import { pushCaminhoAjuda } from '../../state/acoes/sessao';
import { rootReducer } from '../../state/rootReducer';
import { enviaDuvida } from '../duvida';

jest.mock('../../platform/links', () => ({ links: { canOpen: jest.fn(), open: jest.fn() } }));
// Jest hoists this call above the imports, so the factory loads its helper with requireActual
// instead of using an imported name.
jest.mock('../../platform', () =>
  jest.requireActual('../../__tests__/plataforma').plataformaFalsa({ grava: ['alerta'], settings: { APP_ENV: '' } }),
);

const l = links as unknown as { canOpen: jest.Mock; open: jest.Mock };
const alertaMock = alerta as jest.Mock;
const ajustes = buildSettings as jest.Mock;
const ERRO = 'Erro ao falar com o servidor';
const ROTA = 'Ajuda_Alimentos_Como_Adaptar_Um_Alimento';

let log: jest.SpyInstance;
beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the defaults below are installed again;
  // otherwise one test's override would carry into the next.
  jest.clearAllMocks();
  l.canOpen.mockResolvedValue(true);
  l.open.mockResolvedValue(undefined);
  // The plus, spaces, brackets and dash are deliberate input: the expected links hold
  // 5531999990000, the digits alone.
  ajustes.mockReturnValue({ APP_ENV: '', NUMERO_SUPORTE: '+55 (31) 99999-0000', URL_WHATSAPP_WEB: 'https://chat.test/send' });
  log = registroDoConsole();
});
afterEach(() => log.mockRestore());

/** A page's question flow over a real store; `carregando` records every change of the loading flag. */
function pagina(trilha: string[], texto: string) {
  const store = configureStore({ reducer: rootReducer, middleware: (d) => d({ serializableCheck: false, immutableCheck: false }) });
  for (const r of trilha) store.dispatch(pushCaminhoAjuda(r));
  const carregando: boolean[] = [];
  let ocupado = false;
  const envia = () =>
    enviaDuvida({
      dispatch: store.dispatch,
      token: 'tok',
      idPessoa: 2001,
      trilha: store.getState().auth.caminho_ajuda,
      rota: ROTA,
      texto,
      mensagemErro: ERRO,
      ocupado: () => ocupado,
      // Writes the same variable that `ocupado` reads, so a flag raised by one send is visible at
      // once to another in the same tick.
      setCarregando: (v) => {
        ocupado = v;
        carregando.push(v);
      },
    });
  return { store, carregando, envia, trilha: () => store.getState().auth.caminho_ajuda };
}

/**
 * A zero timer fires after the queued promise callbacks and the ones they queue in turn. It needs
 * real timers to resolve.
 */
const espera = () => new Promise((r) => setTimeout(r, 0));

describe('a question that the server records', () => {
  it('sends only the user and the trail, then opens the messaging app with the encoded text and the digits', async () => {
    const pedidos = servidorFalso({ '/ticket/create': [200, { data: { id: 9 } }] });
    const p = pagina(['Ajuda', 'Ajuda_Alimentos', ROTA], 'Olá & até? #1 50%');
    p.envia();
    await espera();
    expect(pedidos).toEqual([
      { path: '/ticket/create', body: { id_pessoa: 2001, caminho: ['Ajuda', 'Ajuda_Alimentos', ROTA] }, auth: 'Bearer tok' },
    ]);
    // Encoded form of the typed text: á becomes %C3%A1, a space %20, & %26, ? %3F, # %23 and %
    // %25. Left raw, & or # would cut the text parameter short.
    const t = 'Ol%C3%A1%20%26%20at%C3%A9%3F%20%231%2050%25';
    // The check for the app carries the text but no phone; the phone appears in the link that is
    // opened.
    expect(l.canOpen.mock.calls[0]).toEqual([`whatsapp://send?text=${t}`]);
    expect(l.open.mock.calls).toEqual([[`whatsapp://send?phone=5531999990000&text=${t}`]]);
    // reset, then the asking page alone
    expect(p.trilha()).toEqual([ROTA]);
    expect(p.carregando).toEqual([true, false]);
    expect(alertaMock).not.toHaveBeenCalled();
  });

  it('without the messaging app, the web send page with phone then text; an empty question still goes', async () => {
    servidorFalso({ '/ticket/create': [200, { data: { id: 9 } }] });
    l.canOpen.mockImplementation(async (u: string) => !u.startsWith('whatsapp:'));
    // Starts from 21 entries and still ends with the asking page alone, because a recorded
    // question empties the trail first.
    const p = pagina(paginas(21), '');
    p.envia();
    await espera();
    expect(l.open.mock.calls).toEqual([['https://chat.test/send?phone=5531999990000&text=']]);
    expect(p.trilha()).toEqual([ROTA]);
  });

  it('a second send while the first waits is ignored; the spinner ends with the answer', async () => {
    // Held open so that both sends happen while the ticket is still waiting.
    const resposta = adiado<[number, unknown?]>();
    const pedidos = servidorFalso({ '/ticket/create': resposta.promessa });
    const p = pagina(['Ajuda'], 'x');
    p.envia();
    p.envia();
    expect(p.carregando).toEqual([true]);
    resposta.solta([200, { data: { id: 1 } }]);
    await espera();
    expect(pedidos).toHaveLength(1);
    expect(p.carregando).toEqual([true, false]);
  });
});

/**
 * paginas(3) gives P1, P2, P3. The use further up works because test bodies run after the whole
 * module has loaded.
 */
const paginas = (n: number) => Array.from({ length: n }, (_, i) => `P${i + 1}`);

describe('a question that is not recorded', () => {
  it.each<[string, Resposta]>([
    ['a refusal', [500, { errors: { message: 'falhou' } }]],
    ['an answer without data', [200, {}]],
    ['an answer with null data', [200, { data: null }]],
    ['no network', 'offline'],
  ])('%s: the failure alert, no link, the trail kept and the page appended (no shortening)', async (_n, r) => {
    servidorFalso({ '/ticket/create': r });
    const p = pagina(paginas(21), 'segredo');
    p.envia();
    await espera();
    expect(alertaMock).toHaveBeenCalledWith('', ERRO);
    expect(l.canOpen).not.toHaveBeenCalled();
    expect(l.open).not.toHaveBeenCalled();
    // An ordinary step at 21 entries would drop P1; here it stays and the trail grows to 22.
    expect(p.trilha()).toEqual([...paginas(21), ROTA]);
    expect(p.carregando).toEqual([true, false]);
  });

  it('a ticket that never answers ends in the failure alert at the time limit', async () => {
    // Must come before the send, so that the time limit's timer is a fake one that can be
    // advanced.
    jest.useFakeTimers();
    try {
      // Neither resolves nor rejects, which leaves the time limit as the way out of the wait.
      servidorFalso({ '/ticket/create': new Promise<[number, unknown?]>(() => undefined) });
      const p = pagina(['Ajuda'], 'x');
      p.envia();
      // well past the ticket's time limit
      await jest.advanceTimersByTimeAsync(60000);
      expect(alertaMock).toHaveBeenCalledWith('', ERRO);
      expect(p.carregando).toEqual([true, false]);
    } finally {
      // Restored even when an assertion throws, since `espera` in later tests would otherwise
      // hang.
      jest.useRealTimers();
    }
  });

  it.each([
    ['no support number', { NUMERO_SUPORTE: '', URL_WHATSAPP_WEB: 'https://chat.test/send' }],
    ['a support number without digits', { NUMERO_SUPORTE: 'wa.me', URL_WHATSAPP_WEB: 'https://chat.test/send' }],
    ['a web send page over http', { NUMERO_SUPORTE: '5531', URL_WHATSAPP_WEB: 'http://chat.test/send' }],
  ])('%s: the failure alert at once, no ticket and no link', async (_n, settings) => {
    // Replaces the valid defaults; each row spoils just one of the two settings.
    ajustes.mockReturnValue({ APP_ENV: '', ...settings });
    const pedidos = servidorFalso({ '/ticket/create': [200, { data: { id: 9 } }] });
    const p = pagina(['Ajuda'], 'x');
    p.envia();
    await espera();
    // The fake server would accept the ticket, so an empty list shows that the settings are
    // checked before anything is sent.
    expect(pedidos).toEqual([]);
    expect(alertaMock).toHaveBeenCalledWith('', ERRO);
    expect(l.open).not.toHaveBeenCalled();
    expect(p.trilha()).toEqual(['Ajuda', ROTA]);
    expect(p.carregando).toEqual([true, false]);
  });
});
