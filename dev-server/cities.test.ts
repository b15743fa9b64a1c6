/*
 * Checks the nearest-city lookup with points near seeded centres and with coordinates that must
 * give no city.
 */
import { describe, expect, it } from 'vitest';
import { cityAt } from './cities';

describe('cityAt', () => {
  it.each([
    { name: 'central Shanghai', lat: 31.23, lng: 121.47, city: '上海市' },
    { name: 'a point just outside Beijing', lat: 40.1, lng: 116.6, city: '北京市' },
    { name: 'Shenzhen, not nearby Dongguan', lat: 22.55, lng: 114.06, city: '深圳市' },
  ])('finds the nearest city: $name', ({ lat, lng, city }) => {
    expect(cityAt(lat, lng)?.name).toBe(city);
  });

  // Without the range check, 91 and 181 would still yield some seeded city; NaN would not, since
  // no comparison with it succeeds.
  it.each([
    { name: 'NaN', lat: Number.NaN, lng: 0 },
    { name: 'a latitude past the pole', lat: 91, lng: 0 },
    { name: 'a longitude past the date line', lat: 0, lng: 181 },
  ])('gives no city for $name', ({ lat, lng }) => {
    expect(cityAt(lat, lng)).toBeUndefined();
  });
});
