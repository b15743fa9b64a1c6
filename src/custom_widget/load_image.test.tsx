/*
 * Renders CustomLoadImage and follows which pictures stand in the document as its address and load
 * state change. Load and error events are fired by hand, so each test decides when a picture
 * arrives or fails. Most checks compare the list of src values in document order, where the
 * placeholder comes before the network picture.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CustomLoadImage, isLoadableImageUrl } from './load_image';

/**
 * Reads the attribute because the src property would resolve "/assets/res/none.png" to an absolute
 * address.
 */
function images(container: HTMLElement) {
  return [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
}

describe('CustomLoadImage', () => {
  it.each([
    { name: 'empty text', url: '' },
    { name: 'relative path', url: '/upload/a.png' },
    { name: 'other scheme', url: 'ftp://x/a.png' },
    // An address with a fragment is not an absolute address.
    { name: 'fragment', url: 'https://x/a.png#top' },
    { name: 'empty fragment', url: 'https://x/a.png#' },
    { name: 'unparsable', url: 'http://' },
    { name: 'leading space', url: ' https://x/a.png' },
  ])('shows only the placeholder for $name', ({ url }) => {
    const { container } = render(<CustomLoadImage url={url} width={40} height={40} />);
    expect(isLoadableImageUrl(url)).toBe(false);
    expect(images(container)).toEqual(['/assets/res/none.png']);
  });

  it.each(['http://x/a.png', 'https://x/a.png?size=2'])(
    'fetches %s and keeps the placeholder until it loads',
    (url) => {
      const { container } = render(<CustomLoadImage url={url} />);
      expect(images(container)).toEqual(['/assets/res/none.png', url]);
      // A picture far off screen waits until it comes near.
      expect(container.querySelector(`img[src="${url}"]`)).toHaveAttribute('loading', 'lazy');
      fireEvent.load(container.querySelector(`img[src="${url}"]`)!);
      expect(images(container)).toEqual([url]);
    },
  );

  it.each([
    { eager: false, loading: 'lazy', priority: 'auto' },
    { eager: true, loading: 'eager', priority: 'high' },
  ])('a picture with eager $eager loads $loading at priority $priority', ({ eager, loading, priority }) => {
    const { container } = render(<CustomLoadImage url="https://x/a.png" eager={eager} />);
    const img = container.querySelector('img[src="https://x/a.png"]');
    expect(img).toHaveAttribute('loading', loading);
    expect(img).toHaveAttribute('fetchpriority', priority);
  });

  it('keeps the placeholder when the picture fails', () => {
    const url = 'https://x/broken.png';
    const { container } = render(<CustomLoadImage url={url} />);
    fireEvent.error(container.querySelector(`img[src="${url}"]`)!);
    // Only the first entry is checked, as the failed <img> stays mounted behind the placeholder.
    expect(images(container)[0]).toBe('/assets/res/none.png');
  });

  it('starts over with the placeholder when the address changes', () => {
    const { container, rerender } = render(<CustomLoadImage url="https://x/1.png" />);
    // Without this load the placeholder would still be showing, and the check after the new
    // address would prove nothing.
    fireEvent.load(container.querySelector('img[src="https://x/1.png"]')!);
    rerender(<CustomLoadImage url="https://x/2.png" />);
    expect(images(container)).toEqual(['/assets/res/none.png', 'https://x/2.png']);
  });

  it('ignores an explicitly undefined fit and uses cover', () => {
    const { container } = render(<CustomLoadImage url="https://x/1.png" fit={undefined} />);
    // Loading removes the placeholder, whose own fit is "fill" and which would otherwise be the
    // first <img> found.
    fireEvent.load(container.querySelector('img[src="https://x/1.png"]')!);
    expect(container.querySelector('img')!.style.objectFit).toBe('cover');
  });
});
