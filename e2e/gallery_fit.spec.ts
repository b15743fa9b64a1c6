/*
 * Opens the signed-in member's avatar in the picture viewer and measures how wide the picture is
 * really drawn, which must be the 375 px of the screen.
 */
import { routeName } from './support/app';
import { expect, test } from './support/fixtures';
import { consentAndReachSignIn, signInByPassword } from './support/journeys';
import { animationsEnded, screenshot } from './support/screens';

test('the picture viewer fits a small picture to the screen width', async ({ page }) => {
  await consentAndReachSignIn(page);
  await signInByPassword(page, '13800138000');
  await page.getByText('我的', { exact: true }).click();
  // The stand-in server's avatars are 160 x 160.
  await page.getByRole('button', { name: '头像' }).click();
  await expect.poll(() => routeName(page)).toBe('ImageGalleryViewer');
  const picture = page.locator('.ravik-gallery img');
  await expect(picture).toBeVisible();
  await animationsEnded(page, '[data-route="ImageGalleryViewer"]');
  const drawn = await picture.evaluate((img: HTMLImageElement) => {
    const box = img.getBoundingClientRect();
    const contain = getComputedStyle(img).objectFit === 'contain';
    // With object-fit contain the element's box can be larger than the picture inside it, so the
    // drawn size is worked out from the smaller ratio. A 160 px picture in a 375 px wide box with
    // height to spare scales by 2.34 and is drawn 375 px wide.
    const scale = contain ? Math.min(box.width / img.naturalWidth, box.height / img.naturalHeight) : 1;
    return { natural: img.naturalWidth, width: contain ? img.naturalWidth * scale : box.width };
  });
  expect(drawn.natural).toBe(160);
  // Zero digits of precision allow a difference of less than half a pixel.
  expect(drawn.width).toBeCloseTo(375, 0);
  await screenshot(page, 'gallery_fit');
});
