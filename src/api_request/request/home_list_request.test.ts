import { describe, expect, it } from 'vitest';
import { homeListParams } from './home_list_request';

const fixed = [
  ['categroy', 1],
  ['show_type', 2],
  ['is_online', 1],
  ['level', -1],
  ['per_page', 10],
  ['area_id', -1],
];

describe('home list body', () => {
  it.each([
    // A latitude of exactly 0 means no coordinate, so neither goes.
    { name: 'latitude 0', page: 1, lat: 0, lng: 121.47, tail: [] },
    {
      name: 'a coordinate',
      page: 3,
      lat: 31.23,
      lng: 121.47,
      tail: [
        ['latitude', 31.23],
        ['longitude', 121.47],
      ],
    },
    // Only the latitude decides: a longitude of 0 still goes with it.
    {
      name: 'longitude 0',
      page: 2,
      lat: -33.9,
      lng: 0,
      tail: [
        ['latitude', -33.9],
        ['longitude', 0],
      ],
    },
  ])('$name', ({ page, lat, lng, tail }) => {
    expect(homeListParams(page, lat, lng)).toEqual([['page', page], ...fixed, ...tail]);
  });
});
