/*
 * Checks earlyFirstPage against counted fake requests: a started location and page 1 are handed
 * over once, location first, and what comes after asks anew. Each test gets its own fakes from
 * setup, and the running number in a reply tells which request produced it.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiReply } from '../../api_request/reply';
import { GpsEntity } from '../../z_location/gps_entity';
import { earlyFirstPage } from './home_first_page';

const here = GpsEntity.fromMap({ code: '00000', latitude: 31.2, longitude: 121.4 });

function setup(gps: () => Promise<GpsEntity> = async () => here) {
  // Stamped on the replies in call order, so `sent: 2` proves that a reply came from the second
  // request.
  let sent = 0;
  const getCoordinate = vi.fn(gps);
  const getHomeList = vi.fn(
    async (page: number) => ({ code: 200, page, sent: ++sent }) as unknown as ApiReply,
  );
  return { getCoordinate, getHomeList, first: earlyFirstPage({ getCoordinate, getHomeList }) };
}

describe('earlyFirstPage', () => {
  it('asks the location and page 1 once, and hands both to the first load', async () => {
    const { getCoordinate, getHomeList, first } = setup();
    first.start();
    await expect(first.getCoordinate()).resolves.toBe(here);
    await expect(first.getHomeList(1, here.latitude, here.longitude)).resolves.toMatchObject({ sent: 1 });
    expect(getCoordinate).toHaveBeenCalledTimes(1);
    expect(getHomeList).toHaveBeenCalledTimes(1);
    expect(getHomeList).toHaveBeenCalledWith(1, here.latitude, here.longitude);
  });

  it('replaces, at the next start, a page that no load took', async () => {
    const { first } = setup();
    first.start();
    // This start overwrites the pair kept by the first one. Both page requests go out, and the
    // load receives number 2.
    first.start();
    await first.getCoordinate();
    await expect(first.getHomeList(1, 0, 0)).resolves.toMatchObject({ sent: 2 });
  });

  it('lets later loads ask afresh', async () => {
    const { getCoordinate, first } = setup();
    first.start();
    await first.getCoordinate();
    await first.getHomeList(1, 0, 0);
    await first.getCoordinate();
    // The load above used up the early reply, so this is a second request; the location has been
    // asked twice by now as well.
    await expect(first.getHomeList(1, 0, 0)).resolves.toMatchObject({ sent: 2 });
    expect(getCoordinate).toHaveBeenCalledTimes(2);
  });

  it('asks directly when nothing was started, or for another page', async () => {
    const { getHomeList, first } = setup();
    await first.getCoordinate();
    await expect(first.getHomeList(2, 0, 0)).resolves.toMatchObject({ page: 2, sent: 1 });
    expect(getHomeList).toHaveBeenCalledTimes(1);
  });

  it('passes an early location failure to the load, and a retry asks again', async () => {
    let calls = 0;
    const { getHomeList, first } = setup(async () => {
      calls += 1;
      if (calls === 1) throw new Error('no channel');
      return here;
    });
    first.start();
    await expect(first.getCoordinate()).rejects.toThrow('no channel');
    // The first call took the early failure, so this one drops the early pair and asks directly.
    // The early page request was never sent, since its location failed, which is why the reply
    // below is number 1.
    await expect(first.getCoordinate()).resolves.toBe(here);
    await expect(first.getHomeList(1, here.latitude, here.longitude)).resolves.toMatchObject({ sent: 1 });
    expect(getHomeList).toHaveBeenCalledTimes(1);
  });
});
