import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

interface Conta {
  id: number;
  email: string;
  password: string;
}

const CONTAS = (JSON.parse(readFileSync(join(__dirname, '../dev-api/seed/accounts.json'), 'utf8')) as { accounts: Conta[] }).accounts;

/** A seeded account's sign-in token, asked of the stand-in as the app would. */
export async function tokenDaConta(baseURL: string, id: number): Promise<string> {
  const c = CONTAS.find((a) => a.id === id);
  assert.ok(c, `seeded account ${id}`);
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

/** Opens the app signed in as a seeded account: the token (and language) stored before the first load only. */
export async function abreComoConta(page: Page, baseURL: string, id: number, language = 'pt-BR'): Promise<void> {
  const token = await tokenDaConta(baseURL, id);
  await page.addInitScript(
    (valores) => {
      if (sessionStorage.getItem('e2e:guardado')) return;
      for (const [k, v] of Object.entries(valores)) localStorage.setItem(k, v);
      sessionStorage.setItem('e2e:guardado', '1');
    },
    { 'secure:userToken': token, language },
  );
  await page.goto(baseURL);
}
