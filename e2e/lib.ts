import type { Page } from 'playwright-core';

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
