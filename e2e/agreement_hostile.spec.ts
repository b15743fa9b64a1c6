import type { Page } from '@playwright/test';
import { hostilePages } from '../dev-server/features/agreement';
import { expect, test } from './support/fixtures';
import { animationsEnded } from './support/screens';
import { apiBase } from './support/server';

/** The video site the agreement page must never load, in any spelling of its host. */
const videoHost = 'video.example.invalid';

function isVideoSite(url: string): boolean {
  try {
    return new URL(url).hostname.toLowerCase().replace(/\.+$/, '') === videoHost;
  } catch {
    return false;
  }
}

/** Where a row's hostile element is tapped; rows without one only load. */
const taps: Record<string, string | undefined> = {
  area: 'img[usemap]',
  svg: 'rect',
  'protocol-relative': '#go',
  'plain-http': '#go',
  'trailing-dot': '#go',
  'bad-escape': '#go',
};

/** Opens the user agreement from the consent dialog, with the hostile page served in its place. */
async function openHostile(page: Page, name: string): Promise<void> {
  await page.route(`${apiBase}/appapi/Sundry/agreementInfo/output/html/id/1.html`, (route) =>
    route.fulfill({ status: 302, headers: { location: `${apiBase}/__test/agreement/${name}.html` } }),
  );
  await page.goto('/');
  await page
    .getByRole('dialog', { name: '用户协议和隐私政策' })
    .getByRole('link', { name: '《用户协议》' })
    .click();
  await expect(page.getByRole('heading', { name: '用户协议' })).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  // A tap during the page's slide-in lands where the link no longer is.
  await animationsEnded(page, '[data-route="AgreementPage"]');
}

test.describe('agreement page served with a hostile page', () => {
  for (const name of Object.keys(hostilePages)) {
    test(`${name}: the video site is never requested`, async ({ page, context }) => {
      const video: string[] = [];
      const errors: string[] = [];
      context.on('request', (request) => {
        if (isVideoSite(request.url())) video.push(request.url());
      });
      page.on('pageerror', (error) => errors.push(error.message));
      await openHostile(page, name);
      const frame = page.frameLocator('iframe[title="用户协议"]');
      const tap = taps[name];
      if (tap) await frame.locator(tap).click();
      // The harmless link after it: once its page shows, whatever the hostile one did has happened.
      await frame.getByRole('link', { name: '下一页' }).click();
      await expect(frame.getByText('完成')).toBeVisible();
      expect(video).toEqual([]);
      expect(errors).toEqual([]);
    });
  }
});
