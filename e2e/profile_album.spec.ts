/*
 * Edits a member's profile and photo album through the pages a user would open from the 我的 tab.
 * The profile test fills the form picker by picker, saves, compares the request body in full, then
 * reloads and changes the avatar. The album test takes one photo from upload through red-packet
 * status to deletion. Both enter through `openMeTab`, whose phone number decides which member, and
 * so which starting data, the test gets.
 */
import type { Page } from '@playwright/test';
import { pickerDay, routeName } from './support/app';
import { expect, test } from './support/fixtures';
import { consentAndReachSignIn, signInByPassword } from './support/journeys';
import { avatarPng } from './support/registration';
import { screenshot, screenshotAtRest } from './support/screens';
import { apiBase, requestLog } from './support/server';

const meTab = (page: Page) => page.locator('.me-page');
const form = (page: Page) => page.locator('[data-route="/user_info_edit"]');
/**
 * The row's accessible name is the label alone, while its text also holds the current value.
 * Matching the name exactly therefore keeps finding the row after a picker has changed it.
 */
const row = (page: Page, label: string) => form(page).getByRole('button', { name: label, exact: true });

async function openMeTab(page: Page, phone: string): Promise<void> {
  await consentAndReachSignIn(page);
  await signInByPassword(page, phone);
  await page.locator('nav.app-tab-bar').getByRole('button', { name: '我的' }).click();
  await expect(meTab(page).getByText('我的发布')).toBeVisible();
}

async function openForm(page: Page): Promise<void> {
  await meTab(page).locator('.me-nickname').click();
  await expect.poll(() => routeName(page)).toBe('/user_info_edit');
}

/** Taps chips of the open picker sheet, then "确定". */
async function pick(page: Page, chips: string[]): Promise<void> {
  // The last sheet in the page is taken as the open one. An empty `chips` list simply confirms the
  // value the picker opened with.
  const sheet = page.locator('.overlay-sheet').last();
  for (const chip of chips) await sheet.getByRole('button', { name: chip, exact: true }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toBeHidden();
}

test.describe('profile editing', () => {
  // Applies to this group only; the album test below runs without the permission and the position.
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 31.23, longitude: 121.47 } });

  test('the profile form loads, every picker fills it, the save reaches the tab and survives a reload', async ({
    page,
  }) => {
    await openMeTab(page, '13800138000');
    await openForm(page);
    const nickname = form(page).getByPlaceholder('请输入昵称');
    await expect(nickname).toHaveValue('林小夏');
    await expect(row(page, '身高（cm）')).toContainText('165cm');
    await screenshotAtRest(page, '/user_info_edit', 'profile_form');

    await nickname.fill('夏天的风吹过来了呀啊');
    // Ten characters is the limit: one more is refused, not kept in place of the last.
    await nickname.pressSequentially('啊');
    await expect(nickname).toHaveValue('夏天的风吹过来了呀啊');
    await row(page, '常驻城市').click();
    // The search is limited to the region named H, so a button with the same city name elsewhere
    // in the picker can't make the click ambiguous.
    await page.getByRole('region', { name: 'H' }).getByRole('button', { name: '杭州市' }).click();
    await expect(row(page, '常驻城市')).toContainText('杭州市');

    await row(page, '出生日期').click();
    // The picker opens on the page's today: confirming it keeps whatever day that is.
    const picked = (await pickerDay(page))
      .map((n, i) => (i === 0 ? String(n) : String(n).padStart(2, '0')))
      .join('-');
    // `picked` pads every part except the first to two digits, so 2030, 1, 5 becomes 2030-01-05.
    // The row and the saved body must both show that string.
    await page.getByRole('button', { name: '确定' }).last().click();
    await expect(row(page, '出生日期')).toContainText(picked);

    await row(page, '风格').click();
    await expect(page.locator('.overlay-sheet').last().getByRole('button', { name: '运动' })).toBeVisible();
    await screenshot(page, 'profile_sheet_style');
    await pick(page, ['运动', '文艺']);
    // The chips were tapped as 运动, then 文艺, yet 文艺 comes first: the joined text does not follow
    // the order of the taps.
    await expect(row(page, '风格')).toContainText('文艺/运动');
    await row(page, '职业').click();
    await pick(page, ['教师']);
    await expect(row(page, '职业')).toContainText('教师');
    await row(page, '身高（cm）').click();
    await screenshot(page, 'profile_sheet_height');
    // Confirmed without a choice, the height picker gives its opening value of 130, which replaces
    // the 165cm loaded with the profile. The weight picker below works the same way and gives 30.
    await pick(page, []);
    await expect(row(page, '身高（cm）')).toContainText('130cm');
    await row(page, '体重（kg）').click();
    await pick(page, []);
    await expect(row(page, '体重（kg）')).toContainText('30kg');
    await form(page).getByLabel('自我介绍').fill('喜欢看海');
    // The counter shows the length of the text just entered, four characters, against the limit of
    // 99.
    await expect(form(page).getByText('4/99')).toBeVisible();
    await form(page).getByRole('switch').click();

    await form(page).getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('保存成功')).toBeVisible();
    await expect.poll(() => routeName(page)).toBe('/appTab');
    await expect(meTab(page).locator('.me-nickname')).toHaveText('夏天的风吹过来了呀啊');
    const [save] = await requestLog('/appapi/User/editUserInfo.html');
    // The whole body is compared, so fields this test never touches, such as `wechat` and
    // `expect_object`, must be sent back as well. Units are dropped on the way: the row shows
    // 130cm and the request carries '130'.
    expect(save.body).toEqual({
      nickname: '夏天的风吹过来了呀啊',
      province: '330000',
      city: '330100',
      district: 0,
      content_types: '看展/旅行',
      expect_object: '成熟稳重',
      profession: '教师',
      birthday: picked,
      wechat: 'linxiaxia96',
      introduce: '喜欢看海',
      wechat_hide: true,
      longitude: '',
      latitude: '',
      height: '130',
      weight: '30',
      style: '文艺/运动',
    });

    // The reload discards the form's state, so the values found afterwards must come from what was
    // saved.
    await page.reload();
    await expect.poll(() => routeName(page), { timeout: 15_000 }).toBe('/appTab');
    await page.locator('nav.app-tab-bar').getByRole('button', { name: '我的' }).click();
    await expect(meTab(page).locator('.me-nickname')).toHaveText('夏天的风吹过来了呀啊');
    await expect(meTab(page).getByText('杭州市')).toBeVisible();
    await openForm(page);
    await expect(form(page).getByPlaceholder('请输入昵称')).toHaveValue('夏天的风吹过来了呀啊');
    await expect(form(page).getByRole('switch')).toHaveAttribute('aria-checked', 'true');

    // The avatar is sent as soon as it is chosen: the row shows the uploaded address without
    // another tap on 保存.
    await row(page, '头像').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('从相册选择').click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: avatarPng() });
    await expect(row(page, '头像').locator(`img[src^="${apiBase}/pictures/upload_"]`)).toBeVisible();
    const [upload] = await requestLog('/appapi/User/uploadHeadPic.html');
    // A PNG is chosen but JPEG data is sent, so the picture is re-encoded before the upload.
    expect((upload.body as { image: string }).image).toMatch(/^data:image\/jpeg;base64,/);
  });
});

test('a photo goes into the empty album, becomes a red-packet photo and is deleted', async ({ page }) => {
  // This number belongs to a member whose album is empty, which the first check and the later
  // count of 1 depend on.
  await openMeTab(page, '13800138001');
  await meTab(page).getByText('我的相册').click();
  const album = page.locator('[data-route="/myAlbum_list"]');
  await expect(album.getByText('用户还没有上传图片哦！')).toBeVisible();
  await screenshotAtRest(page, '/myAlbum_list', 'album_empty');

  await album.getByRole('button', { name: '去上传' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册选择').click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: avatarPng() });
  await expect(album.locator('.album-tile')).toHaveCount(1);
  await expect(album.locator('.album-count')).toHaveText('1 / 18');
  const [upload] = await requestLog('/appapi/User/uploadPhoto.html');
  // `toMatchObject` checks these two fields and leaves the rest of the body, including the picture
  // data, open.
  expect(upload.body).toMatchObject({ type: 1, upload_type: 2 });

  await album.getByRole('button', { name: '照片设置' }).click();
  await page.getByText('红包照片 (打赏金币)').click();
  await page.getByPlaceholder('请输入金额').fill('20');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(album.locator('.album-badge')).toHaveText('红包照片');
  const [status] = await requestLog('/appapi/User/editPhotoStatus');
  // The amount travels as the text typed into the field, '20', not as a number.
  expect(status.body).toMatchObject({ type: '3', red_packet_price: '20' });
  // The toast has to be gone first, or it would be part of the screenshot.
  await expect(page.locator('.adm-toast-mask')).toHaveCount(0);
  await screenshotAtRest(page, '/myAlbum_list', 'album_red_packet');

  await album.getByRole('button', { name: '删除' }).click();
  await expect(album.getByText('用户还没有上传图片哦！')).toBeVisible();
  // With the last photo gone the counter disappears altogether instead of showing 0 / 18.
  await expect(album.locator('.album-count')).toHaveCount(0);
});
