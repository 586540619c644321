import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { control } from './standIn';

export const TEAM_MERCHANT = { account: '13800000001', password: '123456' };

interface JournalEntry {
  path: string;
  code: number | null;
  message: string | null;
}

export async function journal(request: APIRequestContext, path?: string): Promise<JournalEntry[]> {
  const query = path ? `journal?path=${encodeURIComponent(path)}` : 'journal';
  const answer = (await control(request, query)) as { entries: JournalEntry[] };
  return answer.entries;
}

/** The consent dialog of the first start. */
export function consentDialog(page: Page) {
  return page.getByTestId('dialog-frame').filter({ hasText: '温馨提示' });
}

/** First start: waits for the consent and agrees, which leads to the login page. */
export async function agreeOnFirstStart(page: Page): Promise<void> {
  await page.goto('/');
  await expect(consentDialog(page)).toBeVisible();
  await consentDialog(page).getByText('同意', { exact: true }).click();
  await expect(page.getByTestId('login-page')).toBeVisible();
}

/** Signs in with the password form, typed as a hand does (ticking the box first), and waits for the main tabs. */
export async function signInWithPassword(page: Page, user = TEAM_MERCHANT): Promise<void> {
  await page.getByTestId('login-username-field').click();
  await page.keyboard.type(user.account);
  await page.getByTestId('login-password-field').click();
  await page.keyboard.type(user.password);
  await page.getByTestId('agreement-box').click();
  await page.getByTestId('login-submit').click();
  await expect(page.getByText('个人中心', { exact: true })).toBeVisible();
}
