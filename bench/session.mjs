// What the browser runs share: the stand-in's control endpoints and a signed-in merchant.

export const THROTTLE = 4;
/** A hand's pace: one move a frame. */
export const FRAME_MS = 16;

export async function control(origin, path, body) {
  const res = await fetch(`${origin}/__control/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`stand-in control ${path}: ${res.status}`);
  return res.json();
}

/** Agrees to the policies and signs in; ends on the order page. */
export async function signIn(page) {
  await page.goto('/');
  const dialog = page.getByTestId('dialog-frame').filter({ hasText: '温馨提示' });
  await dialog.getByText('同意', { exact: true }).click();
  await page.getByTestId('login-username-field').fill('13800000001');
  await page.getByTestId('login-password-field').fill('123456');
  await page.getByTestId('agreement-box').click();
  await page.getByTestId('login-submit').click();
  await page.getByTestId('order-status-tabs').waitFor();
}
