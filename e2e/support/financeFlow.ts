import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { agreeOnFirstStart, signInWithPassword } from './accountFlow';
import { control } from './standIn';

interface Entry {
  path: string;
  data: unknown;
  code: number | null;
}

/** The requests of one operation path that the stand-in accepted, oldest first. */
export async function accepted<T = Record<string, unknown>>(request: APIRequestContext, path: string): Promise<T[]> {
  const { entries } = (await control(request, `journal?path=${encodeURIComponent(path)}`)) as { entries: Entry[] };
  return entries.filter((e) => e.code === 1).map((e) => e.data as T);
}

/** Signs in as the team merchant and opens the personal centre. */
export async function signInToPersonal(page: Page): Promise<void> {
  await agreeOnFirstStart(page);
  await signInWithPassword(page);
  await page.getByTestId('main-tab-1').click();
  await expect(page.getByTestId('personal-page')).toBeVisible();
}

/** From the personal centre: "我的钱包", waiting for the balance and the first list. */
export async function openWallet(page: Page): Promise<void> {
  await page.getByTestId('personal-recharge').click();
  await expect(page.getByTestId('wallet-page')).toBeVisible();
  await expect(page.getByTestId('wallet-row-0')).toBeVisible();
}

/** From the personal centre: "线下结算". */
export async function openSettlements(page: Page): Promise<void> {
  await page.getByTestId('personal-settle').click();
  await expect(page.getByTestId('settle-page')).toBeVisible();
  await expect(page.getByTestId('settle-card-0')).toBeVisible();
}
