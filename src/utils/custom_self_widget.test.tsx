/*
 * Renders the badge for several levels and checks the picture address built from the level and its
 * fixed height.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CustomSelfWidget } from './custom_self_widget';

describe('CustomSelfWidget.vipLevel', () => {
  it.each([1, 3, 12])('shows the asset vip_%i, 16 units high', (level) => {
    const { container } = render(CustomSelfWidget.vipLevel(level));
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe(`/assets/res/vip_${level}.png`);
    // Where --sw is not set, the fallback of 1px makes the badge 16px high.
    expect(img.style.height).toBe('calc(16 * var(--sw, 1px))');
    // The width follows the picture's proportions.
    expect(['', 'auto']).toContain(img.style.width);
  });
});
