import { routeName } from './support/app';
import { expect, test } from './support/fixtures';
import { screenshot } from './support/screens';

test.describe('the app open in two windows', () => {
  test('the second says so, then opens the box and asks for consent once the first has closed', async ({
    context,
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByRole('dialog', { name: '用户协议和隐私政策' })).toBeVisible();

    const second = await context.newPage();
    await second.goto('/');
    await expect(second.getByRole('alert')).toHaveText('应用已在其他窗口打开');
    expect(await routeName(second)).toBe('/splash');
    await expect(second.getByRole('dialog', { name: '用户协议和隐私政策' })).toHaveCount(0);
    await screenshot(second, 'store_busy');

    await page.close();
    await expect(second.getByRole('alert')).toHaveCount(0);
    await second.getByRole('button', { name: '同意', exact: true }).click();
    await expect.poll(() => routeName(second)).toBe('/login');
  });
});
