import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { coberturaDasFontes, familiasDe } from './fontes';

export interface Ctx {
  page: Page;
  /** address of the served app, ending with "/" */
  baseURL: string;
  /** address of the stand-in API's root (its paths start with /api) */
  apiURL: string;
}

export interface E2ETest {
  name: string;
  fn: (ctx: Ctx) => Promise<void>;
}

export const registry: E2ETest[] = [];

export function test(name: string, fn: (ctx: Ctx) => Promise<void>): void {
  registry.push({ name, fn });
}

/** Answers the in-app dialog that stands in for native alerts; returns its title and message. */
export async function answerDialog(page: Page, buttonText?: string): Promise<{ title: string; message: string }> {
  const dialog = page.getByTestId('app-dialog');
  await dialog.waitFor();
  // a dialog without a title or message has no such element: read what is there, never wait for it
  const textoDe = async (testId: string) => {
    const el = page.getByTestId(testId);
    return (await el.count()) > 0 ? ((await el.textContent()) ?? '') : '';
  };
  const title = await textoDe('app-dialog-title');
  const message = await textoDe('app-dialog-message');
  if (buttonText) await dialog.getByText(buttonText, { exact: true }).click();
  else await page.getByTestId('app-dialog-button-0').click();
  return { title, message };
}

/** Sets (or, with null, clears) the stand-in's fault switch for one API path. */
export async function falhaNoCaminho(baseURL: string, caminho: string, f: Record<string, unknown> | null): Promise<void> {
  const r = await fetch(new URL(f ? '__test/faults' : '__test/faults/clear', baseURL), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path: caminho, ...f }),
  });
  if (r.status !== 200) throw new Error(`fault switch for ${caminho}: ${r.status}`);
}

/**
 * Fails when a text node on the page holds a character that no loaded font of its computed
 * font-family draws (it would show as an empty box). Text in a family the app does not load
 * (a native select's options) is drawn by the platform's font, taken to carry what the Roboto
 * faces carry. `onde` names the screen in the message.
 */
export async function semTofu(page: Page, onde: string): Promise<void> {
  const usos = await page.evaluate(() => {
    const porFamilia: Record<string, string> = {};
    // a file the browser shows itself (a report) has no page of the app's
    if (!document.body) return porFamilia;
    const vistos = new Map<string, Set<string>>();
    const caminho = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = caminho.nextNode(); n; n = caminho.nextNode()) {
      const texto = n.nodeValue ?? '';
      const el = n.parentElement;
      if (!texto.trim() || !el || el.closest('noscript, script, style')) continue;
      const familia = getComputedStyle(el).fontFamily;
      let s = vistos.get(familia);
      if (!s) vistos.set(familia, (s = new Set()));
      for (const c of texto) s.add(c);
    }
    for (const [f, s] of vistos) porFamilia[f] = [...s].join('');
    return porFamilia;
  });
  const cobertura = coberturaDasFontes();
  const faltas: string[] = [];
  for (const [lista, caracteres] of Object.entries(usos)) {
    const carregadas = familiasDe(lista).flatMap((f) => cobertura.get(f) ?? []);
    const desenham = carregadas.length ? carregadas : [cobertura.get('roboto')!];
    const sem = [...caracteres].filter((c) => {
      const cp = c.codePointAt(0) ?? 0;
      return cp > 0x20 && !desenham.some((s) => s.has(cp));
    });
    if (sem.length === 0) continue;
    const exemplos = await page.evaluate(
      ({ lista, sem }) => {
        const achados: string[] = [];
        const caminho = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
        for (let n = caminho.nextNode(); n && achados.length < 5; n = caminho.nextNode()) {
          const texto = n.nodeValue ?? '';
          if (n.parentElement && getComputedStyle(n.parentElement).fontFamily === lista && sem.some((c) => texto.includes(c)))
            achados.push(JSON.stringify(texto.slice(0, 60)));
        }
        return achados;
      },
      { lista, sem },
    );
    const cps = sem.map((c) => `${c} U+${(c.codePointAt(0) ?? 0).toString(16).toUpperCase()}`).join(', ');
    faltas.push(`${cps} in font-family ${lista}: ${exemplos.join(', ')}`);
  }
  if (faltas.length) throw new Error(`${onde}: characters no loaded font draws\n  ${faltas.join('\n  ')}`);
}

/** The file a picture block shows, as the web build names it (base, language suffix, hash). */
export async function arquivoDaImagem(tela: Locator, base: string): Promise<string> {
  const html = await tela.getByTestId(`ajuda-imagem-${base}`).evaluate((e) => e.outerHTML);
  const m = /assets\/ajuda\/([A-Za-z0-9_]+)\.[0-9a-f]+\.png/.exec(html);
  assert.ok(m, `a picture file in ${html.slice(0, 200)}`);
  return m[1];
}
