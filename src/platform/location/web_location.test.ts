/*
 * Checks that the browser location channel turns geolocation outcomes into coded replies. The
 * channel takes a function that supplies the geolocation source, so each test passes a fake that
 * calls the success or failure callback at once, with no real device or permission prompt
 * involved.
 */
import { describe, expect, it } from 'vitest';
import { type GeolocationSource, LocationCode, WebLocationChannel } from './web_location';

function geolocation(answer: (ok: PositionCallback, fail: PositionErrorCallback) => void): GeolocationSource {
  // The error callback is optional in the browser's signature, so a no-op fills in when none is
  // given.
  return { getCurrentPosition: (ok, fail) => answer(ok, fail ?? (() => undefined)) };
}

function position(latitude: number, longitude: number): GeolocationPosition {
  return { coords: { latitude, longitude } } as GeolocationPosition;
}

function positionError(code: number): GeolocationPositionError {
  return { code, message: 'x' } as GeolocationPositionError;
}

describe('browser location channel', () => {
  it('answers a found position with the success code and the coordinate', async () => {
    const channel = new WebLocationChannel(() => geolocation((ok) => ok(position(31.2, 121.4))));
    await expect(channel.getCoordinate({ accuracy: 1 })).resolves.toMatchObject({
      code: LocationCode.success,
      latitude: 31.2,
      longitude: 121.4,
    });
  });

  // The error numbers are the standard geolocation codes: 1 permission denied, 2 position
  // unavailable, 3 timeout.
  it.each([
    { name: 'a denied permission', error: 1, code: LocationCode.denied },
    { name: 'no position', error: 2, code: LocationCode.unavailable },
    { name: 'a time-out', error: 3, code: LocationCode.timeout },
  ])('answers $name with a failure code instead of throwing', async ({ error, code }) => {
    const channel = new WebLocationChannel(() => geolocation((_ok, fail) => fail(positionError(error))));
    const reply = await channel.getCoordinate({ accuracy: 1 });
    expect(reply.code).toBe(code);
    // A failure reply must carry no latitude, so it cannot pass for a position.
    expect(reply.latitude).toBeUndefined();
  });

  it('answers a browser without geolocation with a failure code', async () => {
    // An undefined source plays the browser that lacks geolocation.
    const channel = new WebLocationChannel(() => undefined);
    await expect(channel.getCoordinate({ accuracy: 1 })).resolves.toMatchObject({
      code: LocationCode.unsupported,
    });
  });
});
