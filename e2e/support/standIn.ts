import type { APIRequestContext, Page } from '@playwright/test';
const devSettings = require('../../dev/settings.json');

export const PORT = Number(process.env.STANDIN_PORT ?? devSettings.testPort);
export const ORIGIN = `http://127.0.0.1:${PORT}`;

/** Calls a control endpoint of the stand-in. */
export async function control(request: APIRequestContext, path: string, body?: unknown): Promise<unknown> {
  const url = `${ORIGIN}/__control/${path.replace(/^\//, '')}`;
  const res = body === undefined ? await request.get(url) : await request.post(url, { data: body });
  if (!res.ok()) throw new Error(`control ${path} failed: ${res.status()}`);
  const text = await res.text();
  return text ? JSON.parse(text) : undefined;
}

export async function resetStandIn(request: APIRequestContext): Promise<void> {
  await control(request, 'reset', {});
}

/** Collects page errors and console errors so a test can assert there were none. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
  page.on('console', (m) => {
    // failed loads are reported below with their address
    if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) errors.push(`console: ${m.text()}`);
  });
  page.on('response', (r) => {
    if (r.status() >= 400 && !r.url().endsWith('/favicon.ico')) errors.push(`http ${r.status()}: ${new URL(r.url()).pathname}`);
  });
  return errors;
}
