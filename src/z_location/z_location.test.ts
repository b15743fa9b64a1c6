/*
 * Drives the public location call through a real channel-backed platform object whose channel is a
 * stub. Each test installs its own platform in the process-wide slot, then checks the request
 * sent, the record built or the error passed on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MethodChannel } from '../platform/location';
import { MethodChannelZLocation, ZLocation, ZLocationPlatform } from './z_location';

function channelAnswering(reply: () => Promise<unknown>) {
  const invokeMethod = vi.fn<MethodChannel['invokeMethod']>(reply);
  return { channel: { invokeMethod }, invokeMethod };
}

describe('ZLocation over the method channel', () => {
  // Reading the instance creates the default one on first use. Its constructor only stores the
  // channel function, so no channel is opened here.
  const original = ZLocationPlatform.instance;
  afterEach(() => {
    ZLocationPlatform.instance = original;
  });

  it('asks for "getCoordinate" with accuracy 1 and builds the record', async () => {
    const { channel, invokeMethod } = channelAnswering(async () => ({
      code: '00000',
      message: 'ok',
      latitude: 39.9,
      longitude: 116.4,
    }));
    // The constructor takes a function that returns the channel, and calls it on each request.
    ZLocationPlatform.instance = new MethodChannelZLocation(() => channel);
    const gps = await ZLocation.getCoordinate();
    expect(invokeMethod).toHaveBeenCalledWith('getCoordinate', { accuracy: 1 });
    expect(gps).toMatchObject({ code: '00000', latitude: 39.9, longitude: 116.4 });
  });

  // Null is not a JSON object, so the platform answers {} and the record takes its fallbacks
  // instead of throwing.
  it('reads a null reply as an empty map', async () => {
    const { channel } = channelAnswering(async () => null);
    ZLocationPlatform.instance = new MethodChannelZLocation(() => channel);
    const gps = await ZLocation.getCoordinate();
    expect(gps).toMatchObject({ code: 'null', message: 'null', latitude: 0, longitude: 0 });
  });

  it('lets a failing channel call reach the caller', async () => {
    const { channel } = channelAnswering(() => Promise.reject(new Error('no handler')));
    ZLocationPlatform.instance = new MethodChannelZLocation(() => channel);
    await expect(ZLocation.getCoordinate()).rejects.toThrow('no handler');
  });
});
