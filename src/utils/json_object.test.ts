/*
 * Feeds values of different kinds to the type check and to the member reader built on it, so each
 * row shows both answers together. A value the check rejects reads as undefined.
 */
import { describe, expect, it } from 'vitest';
import { isJsonObject, jsonField } from './json_object';

describe('JSON object check', () => {
  it.each([
    { name: 'an object', value: { url: 'a.png' }, object: true, url: 'a.png' },
    { name: 'an empty object', value: {}, object: true, url: undefined },
    // typeof says "object" for both of these; neither holds members.
    { name: 'null', value: null, object: false, url: undefined },
    { name: 'an array', value: ['a.png'], object: false, url: undefined },
    { name: 'a text', value: 'a.png', object: false, url: undefined },
    { name: 'a number', value: 3, object: false, url: undefined },
    { name: 'absent', value: undefined, object: false, url: undefined },
  ])('$name', ({ value, object, url }) => {
    expect(isJsonObject(value)).toBe(object);
    expect(jsonField(value, 'url')).toBe(url);
  });

  // An array does own a "length", so a bare value[key] would give 2 here.
  it('reads no member of an array, not even its length', () => {
    expect(jsonField(['a', 'b'], 'length')).toBeUndefined();
  });
});
