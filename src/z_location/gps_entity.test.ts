/*
 * Builds location records from loosely typed maps and checks what each field falls back to.
 * Coordinates accept numbers or decimal text and otherwise become 0, while code and message become
 * text, with "null" for an absent value. Success depends on an exact match of the code text.
 */
import { describe, expect, it } from 'vitest';
import { GpsEntity } from './gps_entity';

describe('GpsEntity.fromMap', () => {
  // The whole trimmed text must match the decimal pattern before it is parsed. parseFloat alone
  // would accept "12.5km" as 12.5, where the record must hold 0.
  it.each([
    {
      name: 'numbers taken as they are',
      map: { latitude: 31.5, longitude: -121.25 },
      lat: 31.5,
      lng: -121.25,
    },
    {
      name: 'a decimal text and an integer',
      map: { latitude: '31.23', longitude: 121 },
      lat: 31.23,
      lng: 121,
    },
    {
      name: 'text with spaces, sign and exponent',
      map: { latitude: ' -3.1e1 ', longitude: '+.5' },
      lat: -31,
      lng: 0.5,
    },
    // Number('') is 0 and Number('0x1A') is 26: neither is a decimal text.
    { name: 'empty and hex texts', map: { latitude: '', longitude: '0x1A' }, lat: 0, lng: 0 },
    { name: 'letters and trailing junk', map: { latitude: 'abc', longitude: '12.5km' }, lat: 0, lng: 0 },
    { name: 'a list and a boolean', map: { latitude: [31], longitude: true }, lat: 0, lng: 0 },
    { name: 'absent keys', map: {}, lat: 0, lng: 0 },
  ])('reads coordinates: $name', ({ map, lat, lng }) => {
    const gps = GpsEntity.fromMap(map);
    expect(gps.latitude).toBe(lat);
    expect(gps.longitude).toBe(lng);
  });

  it.each([
    { name: 'the success text', code: '00000', text: '00000', success: true },
    // A numeric 0 would be "0", never the five-zero text.
    { name: 'a numeric zero', code: 0, text: '0', success: false },
    { name: 'an absent code', code: undefined, text: 'null', success: false },
    { name: 'a failure code', code: '10001', text: '10001', success: false },
  ])('reads the code: $name', ({ code, text, success }) => {
    // The absent case leaves the key out of the map altogether instead of storing undefined under
    // it.
    const gps = GpsEntity.fromMap(code === undefined ? {} : { code });
    expect(gps.code).toBe(text);
    expect(gps.isSuccess).toBe(success);
  });

  // Numbers print in their shortest form, so 2 stays "2" without a decimal point.
  it('gives the debug text form', () => {
    const gps = GpsEntity.fromMap({ code: '00000', message: 'ok', latitude: 1.5, longitude: 2 });
    expect(String(gps)).toBe('GpsEntity{code: 00000, massage: ok, latitude: 1.5, longitude: 2}');
    expect(GpsEntity.fromMap({}).message).toBe('null');
  });
});
