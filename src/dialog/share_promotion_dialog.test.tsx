/*
 * Exercises the poster dialog with a fake WeChat SDK and replaceable download and save functions,
 * so no network or gallery is involved. Every toast is collected as "kind:message", and the fake
 * download notes how many overlays are open when it runs. Together these records show both the
 * outcome of a tap and the order of its steps.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearOverlays, onToast } from '../platform/overlay';
import { overlayStack } from '../platform/overlay/overlay_stack';
import { LocalWeChatSdk } from '../platform/sdk/wechat';
import { type SharePromotionDeps, SharePromotionDialog } from './share_promotion_dialog';

const POSTER = 'http://site/posters/INV1001.png';
const BYTES = new Uint8Array([1, 2, 3]);

let toasts: string[];
let stop: () => void;
beforeEach(() => {
  toasts = [];
  stop = onToast((kind, message) => toasts.push(`${kind}:${message}`));
});
// The save cases end with the dialog still open, so the overlays are cleared here to keep them out
// of the next case.
afterEach(() => {
  stop();
  act(() => clearOverlays());
});

function open(overrides: Partial<SharePromotionDeps> = {}) {
  const sdk = new LocalWeChatSdk();
  const steps: string[] = [];
  const deps: SharePromotionDeps = {
    saveToGallery: async () => true,
    fetchImage: async (url) => {
      steps.push(`fetch ${url} open=${overlayStack.size}`);
      return BYTES;
    },
    // Returns one instance on every call, so the calls it recorded can be read after the tap.
    weChat: () => sdk,
    ...overrides,
  };
  act(() => void SharePromotionDialog.showCustomDialog(POSTER, deps));
  return { sdk, steps };
}

async function tap(name: string) {
  // The async act lets the promises started by the click settle before the assertions run.
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
  });
}

describe('poster dialog', () => {
  it.each([
    { saved: true, toasts: ['loading:', 'toast:海报已保存相册'] },
    { saved: false, toasts: ['loading:'] },
  ])('"保存海报" saved=$saved keeps the dialog open', async ({ saved, toasts: expected }) => {
    const save = vi.fn(async () => saved);
    open({ saveToGallery: save });
    await tap('保存海报');
    expect(save).toHaveBeenCalledWith(POSTER);
    expect(toasts).toEqual(expected);
    expect(screen.getByRole('dialog', { name: '分享海报' })).toBeInTheDocument();
  });

  it('"微信分享" closes the dialog before the download, then shares the picture to a chat', async () => {
    const { sdk, steps } = open();
    await tap('微信分享');
    // "open=0" was written inside the fake download, so it proves the dialog had already left the
    // stack by then.
    expect(steps).toEqual([`fetch ${POSTER} open=0`]);
    expect(sdk.calls).toEqual([{ method: 'shareImage', share: { imageData: BYTES, scene: 'session' } }]);
  });

  it('a poster that cannot be downloaded is not shared', async () => {
    const { sdk } = open({ fetchImage: async () => null });
    await tap('微信分享');
    expect(sdk.calls).toEqual([]);
    expect(toasts).toEqual(['toast:海报加载失败，请重试']);
  });

  it('the close picture closes it', async () => {
    open();
    await tap('关闭');
    expect(overlayStack.size).toBe(0);
  });
});
