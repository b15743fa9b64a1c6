/*
 * Follows a user from the first start to a signed-in tab shell, including the ways that stop short
 * of it. The first group covers the consent dialog: agreeing stores true under
 * isShowPrivacyDialog, refusing stores false, and going back stores nothing, and only after
 * agreeing does sign-in remain as the settled next step. The second group signs in by SMS code or
 * password and looks at the route stack, the stored values and the server's request log. Steps
 * that the app finishes on its own time are polled; plain reads come after a check that has
 * already waited.
 */
import { boxGet, boxKeys, routeName, routeNames, toasts } from './support/app';
import { expect, test } from './support/fixtures';
import { consentAndReachSignIn, signInByPassword, tickAgreement } from './support/journeys';
import { screenshot } from './support/screens';
import { apiBase, requestLog } from './support/server';

/**
 * A seeded member, stored as mid 1001 after sign-in; an unknown number would go on to registration
 * instead.
 */
const phone = '13800138000';
const consentTitle = '用户协议和隐私政策';

async function smsCodeFor(mobile: string): Promise<string> {
  const response = await fetch(`${apiBase}/__test/sms?mobile=${mobile}`);
  const reply = (await response.json()) as { code: number; data: { code: string } };
  // The reply carries its own code in the body, apart from the HTTP status, and the data counts
  // only when that is 200.
  expect(reply.code).toBe(200);
  return reply.data.code;
}

test.describe('first start', () => {
  test('asks for consent over the splash, stores the consent and goes to sign-in', async ({ page }) => {
    await page.goto('/');
    await expect.poll(() => routeName(page)).toBe('/splash');
    await screenshot(page, 'splash');
    const dialog = page.getByRole('dialog', { name: consentTitle });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('《隐私协议》')).toBeVisible();
    await screenshot(page, 'privacy_dialog');

    // Names match by substring unless exact is set, and 同意 is also part of longer names such as
    // the agreement tick on the sign-in page.
    await dialog.getByRole('button', { name: '同意', exact: true }).click();
    expect(await boxGet(page, 'isShowPrivacyDialog')).toBe(true);
    await expect.poll(() => routeNames(page)).toEqual(['/login']);
    // With no stored sign-in there is nothing to re-validate. The log is read after /login is
    // reached, since an empty log during the splash would prove little.
    expect(await requestLog('/appapi/Login/tokenLogin.html')).toEqual([]);
    await expect(page.getByText('欢迎登录')).toBeVisible();
    await screenshot(page, 'sign_in');
  });

  test('refusing consent ends at the blank state and the next start asks again', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: '暂不选择' }).click();
    await expect(page.locator('.screen-root')).toBeEmpty();
    // The refusal is stored as false, yet the dialog returns after the reload, so a stored false
    // must not count as consent.
    expect(await boxGet(page, 'isShowPrivacyDialog')).toBe(false);
    await page.reload();
    await expect(page.getByRole('dialog', { name: consentTitle })).toBeVisible();
  });

  test('back on the consent dialog stores nothing, goes on to sign-in, and the next start asks again', async ({
    page,
  }) => {
    await page.goto('/');
    const dialog = page.getByRole('dialog', { name: consentTitle });
    await expect(dialog).toBeVisible();
    await page.goBack();
    await expect(dialog).toHaveCount(0);
    await expect.poll(() => routeNames(page)).toEqual(['/login']);
    // Checks the list of keys and not the value, which tells a key that was never written from one
    // that holds false.
    expect(await boxKeys(page)).not.toContain('isShowPrivacyDialog');
    await page.reload();
    await expect(page.getByRole('dialog', { name: consentTitle })).toBeVisible();
  });

  test('opens the user agreement from the dialog without following the video link', async ({ page }) => {
    await page.goto('/');
    const dialog = page.getByRole('dialog', { name: consentTitle });
    await dialog.getByRole('link', { name: '《用户协议》' }).click();
    await expect(page.getByRole('heading', { name: '用户协议' })).toBeVisible();
    const frame = page.frameLocator('iframe[title="用户协议"]');
    await expect(frame.getByText('欢迎使用本服务')).toBeVisible();
    // The loading indicator has to be gone before the screenshot, and its absence here is the
    // baseline for the same check after the link is tapped.
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await screenshot(page, 'agreement');

    const videoLink = frame.getByRole('link', { name: '观看介绍视频' });
    // A listener added after the app's own reads the tap once the app has handled it. It belongs to the
    // app's window, as the app's does: the frame itself runs no script.
    await page.evaluate(() => {
      // contentDocument is null when the frame is missing or of another origin. No mark is then
      // set, and the attribute check after the tap fails.
      const doc = document.querySelector<HTMLIFrameElement>('iframe[title="用户协议"]')?.contentDocument;
      const mark = (event: Event) => {
        // The dataset name tapPrevented becomes the attribute data-tap-prevented, holding the text
        // "true" or "false". Writing it into the frame's body lets the test read the result from
        // outside.
        if (doc) doc.body.dataset.tapPrevented = String(event.defaultPrevented);
      };
      doc?.addEventListener('click', mark, { once: true });
    });
    await videoLink.click();
    await expect(frame.locator('body')).toHaveAttribute('data-tap-prevented', 'true');
    // No new load has started and the agreement text is still there, so the prevented tap really
    // left the frame where it was.
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expect(frame.getByText('欢迎使用本服务')).toBeVisible();

    await page.getByRole('button', { name: '返回' }).click();
    await expect(dialog).toBeVisible();
    // The splash is again the only route, with the consent dialog over it, so the user still has
    // to decide.
    expect(await routeNames(page)).toEqual(['/splash']);
  });
});

test.describe('signing in', () => {
  test('by SMS code arrives at the tab shell with the record and phone stored', async ({ page }) => {
    await consentAndReachSignIn(page);
    await page.getByPlaceholder('请输入手机号码').fill(phone);
    await tickAgreement(page);
    await page.getByRole('button', { name: '获取验证码' }).click();
    await expect(page.getByText('发送成功')).toBeVisible();
    // The button counts down, so the pattern accepts any number of seconds; what matters is that
    // no second code can be asked for meanwhile.
    await expect(page.getByRole('button', { name: /^重新获取\d+秒$/ })).toBeDisabled();
    // Filled in only after 发送成功 has shown, when the server has a code to give.
    await page.getByPlaceholder('请输入验证码').fill(await smsCodeFor(phone));
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/appTab']);
    expect(await boxGet(page, 'loginInfo')).toMatchObject({ mid: 1001 });
    expect(await boxGet(page, 'phone_number')).toBe(phone);
    // Looks for the message among the toasts the hook reports, so others beside it do no harm.
    expect((await toasts(page)).map((t) => t.message)).toContain('登陆成功');
  });

  test('by SMS code for a new number goes on to registration', async ({ page }) => {
    const newPhone = '13900139000';
    await consentAndReachSignIn(page);
    await page.getByPlaceholder('请输入手机号码').fill(newPhone);
    await tickAgreement(page);
    await page.getByRole('button', { name: '获取验证码' }).click();
    await expect(page.getByRole('button', { name: /^重新获取\d+秒$/ })).toBeVisible();
    await page.getByPlaceholder('请输入验证码').fill(await smsCodeFor(newPhone));
    await page.getByRole('button', { name: '登录', exact: true }).click();
    // Registration opens on top of /login, whereas a known member's sign-in replaces the whole
    // stack with /appTab.
    await expect.poll(() => routeNames(page)).toEqual(['/login', '/register_page']);
  });

  test('by password, then the next start re-validates the stored sign-in', async ({ page }) => {
    await consentAndReachSignIn(page);
    await signInByPassword(page, phone);
    // Read before the reload, because the header check at the end needs the value that was stored
    // when the second start began.
    const first = (await boxGet(page, 'loginInfo')) as { t?: string };

    await page.reload();
    // Gets a longer limit than the other polls, as this start passes the splash and waits for the
    // server to re-validate the sign-in.
    await expect.poll(() => routeNames(page), { timeout: 10_000 }).toEqual(['/appTab']);
    await expect(page.getByRole('dialog', { name: consentTitle })).toHaveCount(0);
    const revalidations = await requestLog('/appapi/Login/tokenLogin.html');
    // The log covers the whole test, so exactly one entry also shows that the password sign-in
    // itself sent no tokenLogin request.
    expect(revalidations).toHaveLength(1);
    expect(revalidations[0]!.headers.tt).toBe(first.t);
  });

  test('with a wrong password stays on the page with the server text', async ({ page }) => {
    await consentAndReachSignIn(page);
    // The steps are spelled out here because signInByPassword fills in the seeded password and
    // waits for the tab shell, which a wrong password must not reach.
    await page.getByRole('button', { name: '密码登录' }).click();
    await page.getByPlaceholder('请输入手机号码').fill(phone);
    await page.getByPlaceholder('请输入密码').fill('wrong-password');
    await tickAgreement(page);
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect(page.getByText('账号或密码错误')).toBeVisible();
    expect(await routeNames(page)).toEqual(['/login']);
  });

  test('opens the privacy policy from the page and comes back with the fields kept', async ({ page }) => {
    await consentAndReachSignIn(page);
    await page.getByPlaceholder('请输入手机号码').fill(phone);
    await page.getByRole('link', { name: '《隐私政策》' }).click();
    await expect(page.getByRole('heading', { name: '隐私政策' })).toBeVisible();
    await expect(
      page.frameLocator('iframe[title="隐私政策"]').getByText('我们非常重视您的个人信息保护'),
    ).toBeVisible();
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByPlaceholder('请输入手机号码')).toHaveValue(phone);
    // The privacy link sits beside the agreement tick; opening the policy must not count as
    // agreeing to it.
    await expect(page.getByRole('button', { name: '同意用户协议和隐私政策' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
  });
});
