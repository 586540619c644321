import { expect, test, type Page } from './support/fixtures';
import { control, resetStandIn, watchErrors } from './support/standIn';
import { typeInto } from './support/gestures';
import { agreeOnFirstStart, consentDialog, journal, signInWithPassword, TEAM_MERCHANT } from './support/accountFlow';

/**
 * Several tests register this same number, which works only because the reset makes it unknown to
 * the server again.
 */
const NEWCOMER = '13912345678';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * Returns the code the server issued to this mobile. Call it only after the page has confirmed the
 * code request; before that the lookup yields undefined, although the type promises a string.
 */
async function codeFor(request: Parameters<typeof control>[0], mobile: string): Promise<string> {
  const codes = (await control(request, 'codes')) as Record<string, string>;
  return codes[mobile];
}

/** Everything the app keeps in the browser, as one text. */
function storedText(page: Page): Promise<string> {
  // Runs inside the page. Spreading localStorage copies its entries into a plain object, so keys
  // and values both end up in the text that is searched.
  return page.evaluate(() => JSON.stringify({ ...localStorage }));
}

test('a new mobile registers with a code and the invite code and lands on the success page', async ({ page, request }) => {
  const errors = watchErrors(page);
  await agreeOnFirstStart(page);
  await page.getByTestId('login-register').click();
  await expect(page.getByTestId('register-form-page')).toBeVisible();

  await typeInto(page.getByTestId('register-name-field'), '鲜果铺');
  await typeInto(page.getByTestId('register-mobile-field'), NEWCOMER);
  await page.getByTestId('register-code-code').click();
  await expect(page.getByText('验证码获取成功')).toBeVisible();
  await expect(page.getByTestId('register-code-code')).toHaveText('(60s)');
  // The success message has already been awaited, so the server has a code to hand out by now.
  const code = await codeFor(request, NEWCOMER);
  await typeInto(page.getByTestId('register-code-field'), code);
  await typeInto(page.getByTestId('register-password-field'), 'fresh2024');
  await expect(page.getByTestId('register-password-field')).toHaveAttribute('type', 'text');
  await typeInto(page.getByTestId('register-invite-field'), '888888');

  // The unticked box asks for consent first; agreeing only ticks it.
  await page.getByTestId('register-submit').click();
  await expect(consentDialog(page)).toBeVisible();
  await consentDialog(page).getByText('同意', { exact: true }).click();
  await expect(page.getByTestId('register-agreement-box')).toHaveAttribute('aria-checked', 'true');
  // An empty journal shows that agreeing in the dialog did not submit the form by itself; the
  // second tap on the button has to do that.
  expect(await journal(request, '/account/register/')).toHaveLength(0);

  await page.getByTestId('register-submit').click();
  await expect(page.getByTestId('register-success-page')).toBeVisible();
  await expect(page.getByText('创建好门店就可以发单啦')).toBeVisible();
  // Comparing the whole list checks count and outcome together: a double submit would give [1, 1]
  // and a refused one a different code.
  expect((await journal(request, '/account/register/')).map((e) => e.code)).toEqual([1]);
  const stored = await storedText(page);
  // The mobile number must be there first. It proves that the app has stored something, so the
  // absence checks on the next line are not passing on empty storage.
  expect(stored).toContain(NEWCOMER);
  for (const secret of ['fresh2024', code, '888888']) expect(stored).not.toContain(secret);

  await page.getByTestId('register-success-skip').click();
  await expect(page.getByText('个人中心', { exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});

/** Opens the form from the login page, ticks the box and fills it with a fresh code. */
async function fillRegistration(page: Page, request: Parameters<typeof control>[0], name: string, invite: string) {
  // Starts from a first start of the app and stops before submitting, so each caller decides what
  // to check after the tap.
  await agreeOnFirstStart(page);
  await page.getByTestId('login-register').click();
  // Ticked in advance, so that submitting goes straight to the server and does not open the
  // consent dialog.
  await page.getByTestId('register-agreement-box').click();
  await typeInto(page.getByTestId('register-name-field'), name);
  await typeInto(page.getByTestId('register-mobile-field'), NEWCOMER);
  await page.getByTestId('register-code-code').click();
  await expect(page.getByText('验证码获取成功')).toBeVisible();
  await typeInto(page.getByTestId('register-code-field'), await codeFor(request, NEWCOMER));
  await typeInto(page.getByTestId('register-password-field'), 'corner88');
  await typeInto(page.getByTestId('register-invite-field'), invite);
}

test('a registration without an invite code enters the app directly', async ({ page, request }) => {
  await fillRegistration(page, request, '街角小店', '');
  await page.getByTestId('register-submit').click();
  await expect(page.getByText('个人中心', { exact: true })).toBeVisible();
  // Checked after the personal page is visible; earlier, a count of 0 could just mean that no page
  // had opened yet.
  await expect(page.getByTestId('register-success-page')).toHaveCount(0);
});

test('"创建门店" on the success page opens the shop form as the only route', async ({ page, request }) => {
  await fillRegistration(page, request, '街角小店', '888888');
  await page.getByTestId('register-submit').click();
  await page.getByTestId('register-success-create-shop').click();
  await expect(page.getByTestId('shop-form-name')).toBeVisible();
  // A count of 0 means absent from the document, not merely covered. Neither the success page nor
  // the login page may stay mounted beneath the form.
  await expect(page.getByTestId('register-success-page')).toHaveCount(0);
  await expect(page.getByTestId('login-page')).toHaveCount(0);
});

test('a password reset with a code, then a sign-in with the new password', async ({ page, request }) => {
  await agreeOnFirstStart(page);
  await page.getByTestId('login-forgot').click();
  await expect(page.getByTestId('password-reset')).toBeVisible();
  await expect(page.getByTestId('password-reset').getByText('忘记密码', { exact: true })).toBeVisible();

  await typeInto(page.getByTestId('password-reset-mobile-field'), TEAM_MERCHANT.account);
  await page.getByTestId('password-reset-code-code').click();
  await expect(page.getByText('验证码获取成功')).toBeVisible();
  await typeInto(page.getByTestId('password-reset-code-field'), await codeFor(request, TEAM_MERCHANT.account));
  await typeInto(page.getByTestId('password-reset-password-field'), 'fresh2024');
  // Differs from the password in its last digit only, so the form has to compare the two texts in
  // full.
  await typeInto(page.getByTestId('password-reset-confirm-field'), 'fresh2025');
  await page.getByTestId('password-reset-submit').click();
  await expect(page.getByText('密码输入不一致')).toBeVisible();
  // The mismatch is caught in the page. As nothing was sent, the code is still unused and the
  // corrected form can be submitted without asking for another.
  expect(await journal(request, '/account/forget_pwd/')).toHaveLength(0);

  await typeInto(page.getByTestId('password-reset-confirm-field'), 'fresh2024');
  await page.getByTestId('password-reset-submit').click();
  await expect(page.getByText('密码重置成功')).toBeVisible();
  await expect(page.getByTestId('login-page')).toBeVisible();
  expect((await journal(request, '/account/forget_pwd/')).map((e) => e.code)).toEqual([1]);

  // Signing in proves that the server took over the new password, which the success message alone
  // would not show.
  await signInWithPassword(page, { account: TEAM_MERCHANT.account, password: 'fresh2024' });
});

test('changing the password from the account settings ends on the login page', async ({ page, request }) => {
  await agreeOnFirstStart(page);
  await signInWithPassword(page);
  await page.getByText('个人中心', { exact: true }).click();
  await page.getByTestId('personal-account').click();
  await expect(page.getByTestId('account-settings-page')).toBeVisible();
  await page.getByTestId('account-change-password').click();
  await expect(page.getByTestId('password-change')).toBeVisible();

  await typeInto(page.getByTestId('password-change-password-field'), 'changed8');
  await typeInto(page.getByTestId('password-change-confirm-field'), 'changed8');
  await page.getByTestId('password-change-submit').click();
  await expect(page.getByText('密码修改成功')).toBeVisible();
  await expect(page.getByTestId('login-page')).toBeVisible();
  expect((await journal(request, '/account/update_pwd/')).map((e) => e.code)).toEqual([1]);

  // After a reload the app starts from what it has stored. Landing on the login page again shows
  // that the old session was dropped and not just navigated away from.
  await page.reload();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await signInWithPassword(page, { account: TEAM_MERCHANT.account, password: 'changed8' });
});
