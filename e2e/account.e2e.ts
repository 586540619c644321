import { expect, installClock, test } from './support/fixtures';
import { control, resetStandIn, watchErrors } from './support/standIn';
import { typeInto } from './support/gestures';
import { agreeOnFirstStart, consentDialog, journal, signInWithPassword, TEAM_MERCHANT } from './support/accountFlow';

const POLICY_LINE = '我们非常重视您的个人信息和隐私保护';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('first start asks for consent; refusing and reconsidering shows it again without a new request', async ({ page, request }) => {
  const errors = watchErrors(page);
  await page.goto('/');
  const consent = consentDialog(page);
  await expect(consent).toBeVisible();
  await expect(consent.getByText(POLICY_LINE)).toBeVisible();

  await consent.getByText('不同意', { exact: true }).click();
  await expect(consent).toBeHidden();
  // Dialogs share the test id 'dialog-frame', so the text picks out the right one.
  const exit = page.getByTestId('dialog-frame').filter({ hasText: '确认退出' });
  await expect(exit).toBeVisible();
  await expect(exit.getByText('退出应用')).toBeVisible();
  await exit.getByText('重新考虑', { exact: true }).click();
  await expect(consent.getByText(POLICY_LINE)).toBeVisible();
  // Still one request after the dialog has been shown twice: the second showing reuses the
  // policies already loaded.
  expect(await journal(request, '/init/get_policies/')).toHaveLength(1);

  // The exact match matters: '同意' is also part of '不同意', the refusing button.
  await consent.getByText('同意', { exact: true }).click();
  await expect(page.getByTestId('login-page')).toBeVisible();

  await page.reload();
  await expect(page.getByTestId('login-page')).toBeVisible();
  // A count of zero passes at once, so the pause gives a late dialog the time to appear and fail
  // the test.
  await page.waitForTimeout(300);
  await expect(consentDialog(page)).toHaveCount(0);
  // The reload adds no policy request either, so the given consent outlasts the page.
  expect(await journal(request, '/init/get_policies/')).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('password login with an unticked box asks for consent first, then signs in', async ({ page, request }) => {
  await agreeOnFirstStart(page);
  await typeInto(page.getByTestId('login-username-field'), TEAM_MERCHANT.account);
  await typeInto(page.getByTestId('login-password-field'), TEAM_MERCHANT.password);
  await page.getByTestId('login-submit').click();
  await expect(consentDialog(page)).toBeVisible();
  // The first press only opens the dialog; nothing may reach the server before consent.
  expect(await journal(request, '/account/login/')).toHaveLength(0);
  await consentDialog(page).getByText('同意', { exact: true }).click();
  await expect(page.getByTestId('agreement-box')).toHaveAttribute('aria-checked', 'true');
  // Agreeing ticks the box but does not send the login, so the button has to be pressed a second
  // time.
  expect(await journal(request, '/account/login/')).toHaveLength(0);

  await page.getByTestId('login-submit').click();
  await expect(page.getByText('个人中心', { exact: true })).toBeVisible();
  // Comparing the whole list checks two things at once: exactly one login was sent, and it was
  // answered with code 1.
  expect((await journal(request, '/account/login/')).map((e) => e.code)).toEqual([1]);
  expect(await journal(request, '/init/init/')).toHaveLength(1);
});

test('a refused password login shows the server message and keeps the form', async ({ page, request }) => {
  await agreeOnFirstStart(page);
  await typeInto(page.getByTestId('login-username-field'), TEAM_MERCHANT.account);
  await typeInto(page.getByTestId('login-password-field'), 'wrong-pass');
  await page.getByTestId('agreement-box').click();
  await page.getByTestId('login-submit').click();
  await expect(page.getByText('账号或密码错误')).toBeVisible();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page.getByTestId('login-username-field')).toHaveValue(TEAM_MERCHANT.account);
  await expect(page.getByTestId('login-password-field')).toHaveValue('wrong-pass');
  // The account load follows a successful login, so a refused one must leave no such request.
  expect(await journal(request, '/init/init/')).toHaveLength(0);
});

test('SMS login counts down the code button and signs in with the sent code', async ({ page, request }) => {
  // The clock goes in before the app starts, so that the countdown's timers run on the clock that
  // runFor moves.
  await installClock(page);
  await agreeOnFirstStart(page);
  await page.getByTestId('login-tab-1').click();
  await typeInto(page.getByTestId('login-mobile-field'), TEAM_MERCHANT.account);
  const codeButton = page.getByTestId('login-code-code');
  await codeButton.click();
  await expect(page.getByText('验证码已发送')).toBeVisible();
  await expect(codeButton).toHaveText('(60s)');
  await page.clock.runFor(1000);
  await expect(codeButton).toHaveText('(59s)');
  // 1 s has already run, so 59 s more completes the 60 s and the button offers a new code again.
  await page.clock.runFor(59_000);
  await expect(codeButton).toHaveText('获取验证码');

  // Codes are keyed by mobile number, and this merchant's account name is also the mobile typed
  // above.
  const codes = (await control(request, 'codes')) as Record<string, string>;
  await typeInto(page.getByTestId('login-code-field'), codes[TEAM_MERCHANT.account]);
  await page.getByTestId('agreement-box').click();
  await page.getByTestId('login-submit').click();
  await expect(page.getByText('个人中心', { exact: true })).toBeVisible();
  expect((await journal(request, '/account/mobile_login/')).map((e) => e.code)).toEqual([1]);
});

test('logout from the personal centre ends on the login page, also after a reload', async ({ page }) => {
  await agreeOnFirstStart(page);
  await signInWithPassword(page);
  await page.getByText('个人中心', { exact: true }).click();
  await page.getByTestId('personal-logout').click();
  const dialog = page.getByTestId('dialog-frame').filter({ hasText: '确认退出登录吗？' });
  await expect(dialog).toBeVisible();
  await dialog.getByText('确认退出', { exact: true }).click();
  await expect(page.getByText('退出登录成功！')).toBeVisible();
  await expect(page.getByTestId('login-page')).toBeVisible();

  // The reload shows that the sign-out is lasting and not just a change of page.
  await page.reload();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page.getByText('个人中心', { exact: true })).toHaveCount(0);
});

test('a 401 on the account load ends on the login page without the sign-out toast', async ({ page, request }) => {
  await agreeOnFirstStart(page);
  // Set before signing in and only for the account load: the login request itself goes through,
  // and the 401 meets the request after it.
  await control(request, 'scenario', { path: '/init/init/', envelope: { code: 401, message: '登录已失效' } });
  await typeInto(page.getByTestId('login-username-field'), TEAM_MERCHANT.account);
  await typeInto(page.getByTestId('login-password-field'), TEAM_MERCHANT.password);
  await page.getByTestId('agreement-box').click();
  await page.getByTestId('login-submit').click();
  // The login page is already on screen before the 401 arrives, so checking it without this wait
  // could pass too early.
  await expect.poll(async () => (await journal(request, '/init/init/')).length).toBe(1);
  await expect(page.getByTestId('login-page')).toBeVisible();
  // Time for a wrong toast or a late change of page to show before the two checks for absence.
  await page.waitForTimeout(500);
  await expect(page.getByText('退出登录成功！')).toHaveCount(0);
  await expect(page.getByText('个人中心', { exact: true })).toHaveCount(0);
});

test('going offline toasts only after the first offline report of the run', async ({ page, context }) => {
  await agreeOnFirstStart(page);
  const toast = page.getByText('网络不可用，请检查网络！');
  await context.setOffline(true);
  // The first offline report must stay silent; the wait gives a toast the chance to appear.
  await page.waitForTimeout(500);
  await expect(toast).toHaveCount(0);
  await context.setOffline(false);
  // Leaves the app time to notice the connection, so that the next loss counts as a second report.
  await page.waitForTimeout(300);
  await context.setOffline(true);
  await expect(toast).toBeVisible();
  await context.setOffline(false);
});

test.describe('pasting', () => {
  // field.tap() needs a context with touch.
  test.use({ hasTouch: true });

  test('a paste into the mobile field keeps its digits up to 11; typing on adds nothing', async ({ page }) => {
    await agreeOnFirstStart(page);
    await page.getByTestId('login-tab-1').click();
    const field = page.getByTestId('login-mobile-field');
    // Without its letters this is 12345678901234, 14 digits; the field keeps the first 11,
    // 12345678901.
    await page.evaluate(() => navigator.clipboard.writeText('1a2b345678901234'));
    // By touch and by mouse: the field takes the focus either way.
    for (const hand of ['tap', 'click'] as const) {
      await field[hand]();
      // Selecting everything makes the paste replace the content, so the second round does not
      // depend on what the first one left.
      await page.keyboard.press('ControlOrMeta+A');
      await page.keyboard.press('ControlOrMeta+V');
      await expect(field).toHaveValue('12345678901');
      await page.keyboard.type('9');
      await expect(field).toHaveValue('12345678901');
    }
  });
});
