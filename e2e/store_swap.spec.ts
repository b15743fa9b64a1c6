/*
 * Checks that stored data outlives a failed file move during compaction. A script patched in ahead
 * of the app makes the first such move throw, many rewrites then provoke a compaction, and a
 * reload must find the same sign-in record.
 */
import { boxGet, putUserInfo, routeNames } from './support/app';
import { expect, test } from './support/fixtures';
import { consentAndReachSignIn, signInByPassword } from './support/journeys';

/**
 * The second variant deletes the target before failing, so at that moment no data file exists
 * under its own name.
 */
const variants = [
  { name: 'leaving the data file in place', removeTarget: false },
  { name: 'after removing the data file', removeTarget: true },
];

test.describe('a compaction whose move of the copy fails once', () => {
  for (const { name, removeTarget } of variants) {
    test(`${name}: writing goes on and a reload is still signed in`, async ({ page }) => {
      // The first move of the compaction copy ("….boxc") fails, once per tab.
      await page.addInitScript((removeFirst) => {
        type Move = (dir: FileSystemDirectoryHandle, name: string) => Promise<void>;
        const proto = FileSystemFileHandle.prototype as unknown as { move: Move };
        const real = proto.move;
        proto.move = async function (this: FileSystemFileHandle, dir, target) {
          // The flag lives in sessionStorage because the init script runs again on reload; a plain
          // variable would start over and fail a second move.
          if (this.name.endsWith('.boxc') && !sessionStorage.getItem('moveFailed')) {
            sessionStorage.setItem('moveFailed', '1');
            if (removeFirst) await dir.removeEntry(target);
            throw new DOMException('injected move failure', 'InvalidStateError');
          }
          return real.call(this, dir, target);
        };
      }, removeTarget);
      await consentAndReachSignIn(page);
      await signInByPassword(page, '13800138000');
      const signedIn = await boxGet(page, 'loginInfo');
      expect(signedIn).toBeTruthy();

      // Enough rewrites of one key for a compaction, and more after it.
      for (let i = 0; i < 90; i++) await putUserInfo(page, { nickname: `n${i}` });
      // Proves that the failure took place; without it the test could pass with no compaction at
      // all.
      expect(await page.evaluate(() => sessionStorage.getItem('moveFailed'))).toBe('1');

      await page.reload();
      await expect.poll(() => routeNames(page)).toEqual(['/appTab']);
      expect(await boxGet(page, 'loginInfo')).toEqual(signedIn);
    });
  }
});
