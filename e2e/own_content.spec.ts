/*
 * Checks what a member publishes and shares: posting with a picture, listing and deleting the
 * post, a refused publication, and the invitation page with its code, link and poster. The small
 * helpers work the composer sheet, and each test signs in for itself. Screen state is checked
 * together with the request log or the WeChat calls recorded in the page, so a change that is
 * merely drawn on screen is not enough to pass.
 */
import { mkdirSync, readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { boxGet, routeName, toasts } from './support/app';
import { expect, test } from './support/fixtures';
import { consentAndReachSignIn, signInByPassword } from './support/journeys';
import { animationsEnded } from './support/screens';
import { apiBase, forceReply, requestLog } from './support/server';

const shots = '.tmp/shots-h24';
const picture = readFileSync('public/assets/res/logo.png');

async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(shots, { recursive: true });
  // A toast would cover part of the picture. With none on the page this wait ends at once.
  await page.locator('.adm-toast-mask').waitFor({ state: 'detached' });
  // Sheets and pages slide in first; a looping animation (the notice ticker) never ends.
  await animationsEnded(page);
  await page.screenshot({ path: `${shots}/${name}.png` });
}

const composer = (page: Page) => page.locator('.overlay-sheet--full');
/**
 * Doubles as the sign of whether the composer is open: visible after opening, count 0 once a
 * publication has closed it.
 */
const composerText = (page: Page) => page.getByRole('textbox', { name: '发布内容' });

async function openComposer(page: Page): Promise<void> {
  // The centre item of the bar has no label of its own on screen.
  await page.locator('nav.app-tab-bar').getByRole('button', { name: '发布' }).click();
  await expect(composerText(page)).toBeVisible();
}

async function addGalleryPicture(page: Page): Promise<void> {
  await composer(page).getByRole('button', { name: '添加图片' }).click();
  // The wait starts before the click that opens the chooser, or the event could pass unnoticed. It
  // is awaited only afterwards, since awaiting it here would block the click it depends on.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册选择').click();
  await (await chooser).setFiles({ name: 'post.png', mimeType: 'image/png', buffer: picture });
  await expect(composer(page).getByTestId('public-picture')).toHaveCount(1);
}

async function publish(page: Page): Promise<void> {
  // Role names match by substring unless `exact` is set, so a longer label containing 发布 would
  // match too.
  await composer(page).getByRole('button', { name: '发布', exact: true }).click();
}

async function toastTexts(page: Page): Promise<string[]> {
  return (await toasts(page)).map((t) => t.message);
}

test('publishes a post with a gallery picture, lists it first under "我的发布" and deletes it', async ({
  page,
}) => {
  await consentAndReachSignIn(page);
  await signInByPassword(page, '13800138000');
  await openComposer(page);
  await expect(composer(page).getByText('对同性用户隐藏')).toBeVisible();

  // Publishing with no text must stop at the message; the log read next shows that nothing was
  // sent.
  await publish(page);
  await expect.poll(() => toastTexts(page)).toContain('请输入发布内容');
  expect(await requestLog('/appapi/Dynamic/pushDynamic.html')).toEqual([]);

  await composerText(page).fill('周末一起去爬山吗？');
  await addGalleryPicture(page);
  // The switch starts on, so one click turns it off, and the post below carries `same_sex_status:
  // 2`.
  await composer(page).getByRole('switch').click();
  await expect(composer(page).getByRole('switch')).toHaveAttribute('aria-checked', 'false');
  await shot(page, 'composer');

  await publish(page);
  await expect(composerText(page)).toHaveCount(0);
  // The upload has to carry the token of the stored sign-in, so the expected value is read from
  // the app's own storage.
  const token = ((await boxGet(page, 'loginInfo')) as { t: string }).t;
  const [upload] = await requestLog('/appapi/File/uploadImg.html');
  expect(upload.headers.tt).toBe(token);
  // The gallery file is expected byte for byte, hence the data URL built from the same buffer that
  // was handed to the chooser.
  expect(upload.body).toEqual({ type: '2', image: `data:image/png;base64,${picture.toString('base64')}` });
  // The post names its picture by an address under `/pictures/`, not by its content, so the upload
  // has to finish before the post is sent. The number in the file name varies and is matched as
  // digits.
  const [post] = await requestLog('/appapi/Dynamic/pushDynamic.html');
  expect(post.body).toEqual({
    content: '周末一起去爬山吗？',
    comment_status: 1,
    same_sex_status: 2,
    imgs: expect.stringMatching(new RegExp(`^${apiBase}/pictures/upload_\\d+\\.png$`)),
  });

  await page.locator('nav.app-tab-bar').getByRole('button', { name: '我的' }).click();
  await page.getByText('我的发布').click();
  await expect.poll(() => routeName(page)).toBe('/myDynamic_list');
  const cards = page.locator('[data-route="/myDynamic_list"] article.my-dynamic-card');
  // Three posts exist beforehand and the new one makes four; deleting it below brings the count
  // back to three.
  await expect(cards).toHaveCount(4);
  const first = cards.first();
  await expect(first).toContainText('周末一起去爬山吗？');
  await expect(first).toContainText('刚刚');
  // Ties the card to the address that was actually posted, so another picture in its place would
  // fail.
  await expect(first.locator(`img[src="${(post.body as { imgs: string }).imgs}"]`)).toBeVisible();
  // The seeded post with ten pictures shows nine.
  await expect(cards.nth(1).getByTestId('my-dynamic-picture')).toHaveCount(9);
  await shot(page, 'own_posts');

  await first.getByRole('button', { name: '删除' }).click();
  await expect(cards).toHaveCount(3);
  await expect(page.getByText('周末一起去爬山吗？')).toHaveCount(0);
  // A card can vanish from the screen alone; the log shows that one delete request really went
  // out.
  expect((await requestLog('/appapi/Dynamic/delDynamic.html')).map((r) => r.body)).toHaveLength(1);
});

test('a refused publication keeps the composer; the next one closes it', async ({ page }) => {
  await consentAndReachSignIn(page);
  await signInByPassword(page, '13800138000');
  await openComposer(page);
  await composerText(page).fill('再试一次');
  await addGalleryPicture(page);
  // The forced refusal applies to one request: the second publication below succeeds without any
  // reset.
  await forceReply({ path: '/appapi/Dynamic/pushDynamic.html', code: 400, msg: '内容审核中，请稍后再试' });
  await publish(page);
  await expect.poll(() => toastTexts(page)).toContain('内容审核中，请稍后再试');
  await expect(composerText(page)).toHaveValue('再试一次');
  // The picture is still readable: the second publication uploads it again.
  await expect(composer(page).getByTestId('public-picture').locator('img').first()).toHaveJSProperty(
    'complete',
    true,
  );
  await publish(page);
  await expect(composerText(page)).toHaveCount(0);
  const uploads = await requestLog('/appapi/File/uploadImg.html');
  // Each attempt uploads the picture again, so one picture tried twice gives two uploads with
  // equal bodies.
  expect(uploads).toHaveLength(2);
  expect(uploads[1].body).toEqual(uploads[0].body);
  // Success must also clear the draft: a reopened composer has no text, no picture and its switch
  // back on.
  await openComposer(page);
  await expect(composerText(page)).toHaveValue('');
  await expect(composer(page).getByTestId('public-picture')).toHaveCount(0);
  await expect(composer(page).getByRole('switch')).toHaveAttribute('aria-checked', 'true');
});

test('invitations: the code, copying, the link shared to WeChat, the poster saved and shared', async ({
  page,
  context,
}) => {
  // Needed for the copy button's result to be read back with `readText`.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await consentAndReachSignIn(page);
  await signInByPassword(page, '13800138000');
  await page.locator('nav.app-tab-bar').getByRole('button', { name: '我的' }).click();
  await page.getByText('邀请有礼').click();
  await expect.poll(() => routeName(page)).toBe('/invite_friend_page');
  const invite = page.locator('[data-route="/invite_friend_page"]');
  await expect(invite.getByTestId('invite-code')).toHaveText('INV1001');
  await expect(invite.getByText('590')).toBeVisible();
  await shot(page, 'invite_page');

  await invite.getByRole('button', { name: '复制' }).click();
  await expect(page.getByText('已复制微信账号')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('INV1001');

  await invite.getByRole('button', { name: '微信分享' }).click();
  // Reads the calls recorded inside the page. The `flatMap` keeps one kind of call and lets the
  // type narrow to its `share` fields; the thumbnail is reduced to its length, which is enough to
  // compare with the logo file.
  const sharedPage = () =>
    page.evaluate(() =>
      window
        .__ravik!.weChatCalls()
        .flatMap((call) =>
          call.method === 'shareWebPage'
            ? [{ ...call.share, thumbnail: call.share.thumbnail?.length ?? 0 }]
            : [],
        ),
    );
  const logo = readFileSync('public/assets/res/logo.png');
  // Comparing the whole array also rules out a second share from one tap.
  await expect.poll(sharedPage).toEqual([
    {
      url: `${apiBase}/ravik/invite.html?code=INV1001`,
      title: '同城搭子上ravik!',
      scene: 'session',
      thumbnail: logo.length,
    },
  ]);

  await invite.getByRole('button', { name: '成为合伙人，领取平台收益' }).click();
  await expect.poll(() => toastTexts(page)).toContain('您还不是合伙人，请联系客服');

  await invite.getByRole('button', { name: '生成二维码' }).click();
  const dialog = page.getByRole('dialog', { name: '分享海报' });
  await expect(dialog).toBeVisible();
  // `naturalWidth` stays 0 until an image has loaded, so 270 proves both that the poster was drawn
  // and its size.
  await expect(dialog.locator('img').first()).toHaveJSProperty('naturalWidth', 270);
  await shot(page, 'poster_dialog');
  const download = page.waitForEvent('download');
  await dialog.getByRole('button', { name: '保存海报' }).click();
  expect((await download).suggestedFilename()).toMatch(/^image_\d+\.png$/);
  await expect.poll(() => toastTexts(page)).toContain('海报已保存相册');
  // Saving leaves the dialog open, which the share below relies on; sharing then closes it.
  await expect(dialog).toBeVisible();

  await dialog.getByRole('button', { name: '微信分享' }).click();
  await expect(dialog).toHaveCount(0);
  const sharedPicture = () =>
    page.evaluate(() =>
      window
        .__ravik!.weChatCalls()
        .flatMap((call) =>
          call.method === 'shareImage'
            ? [{ scene: call.share.scene, bytes: call.share.imageData.length }]
            : [],
        ),
    );
  await expect.poll(sharedPicture).toEqual([{ scene: 'session', bytes: expect.any(Number) }]);
  // The poster's byte count is not fixed, so the poll accepts any number and this floor rules out
  // an empty or trivial image.
  expect((await sharedPicture())[0].bytes).toBeGreaterThan(1000);
});
