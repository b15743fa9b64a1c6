/*
 * Checks that a lazy view recovers from a failed import through its retry, and that its places on
 * screen share one import.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { lazyView } from './lazy_view';

describe('lazily loaded view', () => {
  it('shows a retry when its module fails, and the view once a retry loads it', async () => {
    let fail = true;
    let imports = 0;
    const Tab = lazyView(async () => {
      imports += 1;
      if (fail) throw new Error('chunk gone');
      return () => <p>首页内容</p>;
    });
    render(<Tab />);
    const retry = await screen.findByText('网络错误，点击重试');
    // Must change before the click, since the click runs the import again.
    fail = false;
    fireEvent.click(retry);
    expect(await screen.findByText('首页内容')).toBeInTheDocument();
    expect(imports).toBe(2);
  });

  it('loads once for every place it is shown and after a preload', async () => {
    let imports = 0;
    const Sheet = lazyView(async () => {
      imports += 1;
      return () => <p>发布</p>;
    });
    await Sheet.preload();
    render(
      <>
        <Sheet />
        <Sheet />
      </>,
    );
    // No waiting is needed: the preload has stored the component, so both places draw it on their
    // first render.
    expect(screen.getAllByText('发布')).toHaveLength(2);
    expect(imports).toBe(1);
  });
});
