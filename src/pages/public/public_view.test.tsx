/*
 * Checks the post composer by rendering the real view over a real `PublicLogic` whose outside
 * calls are stubs. The tests act through the DOM or the logic and then check the other side,
 * covering the picture limit, the text limit and the same-sex switch.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetContainer } from '../../../test_support/reset';
import { Get } from '../../platform/container';
import { FakeImagePicker } from '../../platform/image_picker/fake_image_picker';
import { PublicLogic } from './public_logic';
import { PublicView } from './public_view';

function showComposer() {
  const logic = new PublicLogic({
    isHideMember: false,
    imagePicker: new FakeImagePicker(),
    // Resolves as a cancelled source sheet does, so no picture would be picked through it; the
    // tests add paths directly on the logic.
    chooseSource: async () => undefined,
    uploadImage: vi.fn(),
    pushDynamic: vi.fn(),
    showLoading: () => {},
    dismissLoading: () => {},
    toast: () => {},
    back: () => {},
  });
  // The logic must be registered before rendering, because the view looks it up with
  // `useController`.
  Get.put(PublicLogic, logic);
  render(<PublicView />);
  return logic;
}

// Clears the registered logic so that the next test starts with its own.
afterEach(() => resetContainer());

describe('composer view', () => {
  it('offers the add tile only below four pictures', () => {
    const logic = showComposer();
    // `act` lets React finish redrawing after each change made outside an event, before the DOM is
    // queried.
    for (const path of ['blob:1', 'blob:2', 'blob:3']) act(() => logic.addLocalImagePath(path));
    expect(screen.getAllByTestId('public-picture')).toHaveLength(3);
    expect(screen.getByRole('button', { name: '添加图片' })).toBeInTheDocument();
    act(() => logic.addLocalImagePath('blob:4'));
    expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull();
    // Index 1 is the tile of 'blob:2'. Three pictures remain, which is below four, so the add tile
    // returns.
    fireEvent.click(screen.getAllByRole('button', { name: '删除图片' })[1]);
    expect(logic.state.imageArr).toEqual(['blob:1', 'blob:3', 'blob:4']);
    expect(screen.getByRole('button', { name: '添加图片' })).toBeInTheDocument();
  });

  it('keeps at most 200 characters: input past them is refused', () => {
    const logic = showComposer();
    const text = screen.getByRole('textbox', { name: '发布内容' });
    expect(text).toHaveAttribute(
      'placeholder',
      '谈吐文明的人更受欢迎，请勿发布低俗、色情交易、或曝光他人隐私的内容',
    );
    // Emoji count as one character each.
    fireEvent.change(text, { target: { value: `${'好'.repeat(199)}😀` } });
    // Spreading counts code points: 199 + 1 = 200. `text.length` would give 201, since the emoji
    // takes two UTF-16 units.
    expect([...logic.state.textController.text]).toHaveLength(200);
    // Now 201 characters, so the change is refused and the previous text has to remain.
    fireEvent.change(text, { target: { value: `${'好'.repeat(199)}😀😀` } });
    expect(logic.state.textController.text).toBe(`${'好'.repeat(199)}😀`);
  });

  it('shows the switch on with its label and flips it', () => {
    const logic = showComposer();
    expect(screen.getByText('对同性用户隐藏')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('switch'));
    expect(logic.state.isSwitched).toBe(false);
    expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', 'false');
  });
});
