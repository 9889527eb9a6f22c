import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

export interface Conta {
  id: number;
  email: string;
  password: string;
}

const CONTAS = (JSON.parse(readFileSync(join(__dirname, '../dev-api/seed/accounts.json'), 'utf8')) as { accounts: Conta[] }).accounts;

/** A seeded account, by id or e-mail. */
export function conta(chave: number | string): Conta {
  const c = CONTAS.find((a) => a.id === chave || a.email === chave);
  assert.ok(c, `seeded account ${chave}`);
  return c;
}

/** A seeded account's sign-in token, asked of the stand-in as the app would. */
export async function tokenDaConta(baseURL: string, chave: number | string): Promise<string> {
  const c = conta(chave);
  const r = await fetch(new URL('api/auth/appLogin', baseURL), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: c.email, password: c.password }),
  });
  assert.equal(r.status, 200, `sign-in of ${c.email}`);
  const token = ((await r.json()) as { data?: { token?: string } }).data?.token;
  assert.ok(token, `token of ${c.email}`);
  return token;
}

/** Stores what the device would hold, before the first load only (the web build's store). */
export async function guardaNoAparelho(page: Page, itens: Record<string, string>): Promise<void> {
  await page.addInitScript((valores) => {
    if (sessionStorage.getItem('e2e:guardado')) return;
    for (const [k, v] of Object.entries(valores)) localStorage.setItem(k, v);
    sessionStorage.setItem('e2e:guardado', '1');
  }, itens);
}

/** Opens the app signed in as a seeded account: the token (and language) stored before the first load only. */
export async function abreComoConta(page: Page, baseURL: string, chave: number | string, language = 'pt-BR'): Promise<void> {
  const token = await tokenDaConta(baseURL, chave);
  await guardaNoAparelho(page, { 'secure:userToken': token, language });
  await page.goto(baseURL);
}

/** The API paths the app posts, in order, from now on. */
export function postsDaApi(page: Page): string[] {
  const lista: string[] = [];
  page.on('request', (r) => {
    const { pathname } = new URL(r.url());
    if (r.method() === 'POST' && pathname.startsWith('/api/')) lista.push(pathname.slice(4));
  });
  return lista;
}

/** A request to the stand-in as a signed-in account would post it. */
export async function postaComo(
  baseURL: string,
  token: string,
  caminho: string,
  corpo: unknown,
): Promise<{ status: number; body: unknown }> {
  const r = await fetch(new URL(`api${caminho}`, baseURL), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(corpo),
  });
  return { status: r.status, body: await r.json().catch(() => null) };
}
