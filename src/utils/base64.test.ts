import { describe, expect, it } from 'vitest';
import { bytesToBase64 } from './base64';

describe('bytesToBase64', () => {
  it.each([
    { name: 'no bytes', length: 0 },
    { name: 'one byte (two padding characters)', length: 1 },
    // Larger than one slice, and not a multiple of it or of 3.
    { name: 'a picture-sized file across slices', length: 0x8000 * 2 + 5 },
  ])('matches the standard encoding for $name', ({ length }) => {
    const bytes = Uint8Array.from({ length }, (_, i) => (i * 31 + 7) % 256);
    expect(bytesToBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });
});
