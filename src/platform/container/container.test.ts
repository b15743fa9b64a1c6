/*
 * Exercises the container through its public entry point: how registrations are keyed, made,
 * replaced and deleted, and how long they last as routes come and go. A recording controller
 * appends its lifecycle calls to one shared log, so a test can assert both which hooks ran and in
 * what order. onReady waits on a promise, so it shows up only in tests that let the event loop
 * turn.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetContainer, resetRouter } from '../../../test_support/reset';
import { router } from '../router';
import { type Controller, Get, NotRegisteredError, type Scope } from './index';

/**
 * The log is static so that calls from several instances land in one sequence; the label tells
 * them apart.
 */
class Recorder implements Controller {
  static log: string[] = [];
  constructor(readonly label = 'r') {}
  onInit(): void {
    Recorder.log.push(`init ${this.label}`);
  }
  onReady(): void {
    Recorder.log.push(`ready ${this.label}`);
  }
  onClose(): void {
    Recorder.log.push(`close ${this.label}`);
  }
}

class Other {}

/**
 * A timer callback runs after the pending promise callbacks, so awaiting this lets a queued
 * onReady happen first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// The log is replaced last, so a close recorded during the resets cannot reach the next test.
afterEach(() => {
  resetRouter();
  resetContainer();
  Recorder.log = [];
});

describe('registration', () => {
  it('keeps one instance per tag', () => {
    const plain = Get.put(Recorder, new Recorder('plain'));
    const first = Get.put(Recorder, new Recorder('首页'), { tag: '首页' });
    const second = Get.put(Recorder, new Recorder('附近'), { tag: '附近' });
    expect(Get.find(Recorder)).toBe(plain);
    expect(Get.find(Recorder, '首页')).toBe(first);
    expect(Get.find(Recorder, '附近')).toBe(second);
    expect(Get.isRegistered(Recorder, '新人')).toBe(false);
  });

  it('runs onInit on put and onReady after it', async () => {
    Get.put(Recorder, new Recorder());
    expect(Recorder.log).toEqual(['init r']);
    await flush();
    expect(Recorder.log).toEqual(['init r', 'ready r']);
  });

  it('makes a lazy registration on first find only, once', () => {
    let made = 0;
    Get.lazyPut(Recorder, () => {
      made += 1;
      return new Recorder('lazy');
    });
    expect(made).toBe(0);
    expect(Get.isRegistered(Recorder)).toBe(true);
    const found = Get.find(Recorder);
    expect(Get.find(Recorder)).toBe(found);
    expect(made).toBe(1);
    expect(Recorder.log).toEqual(['init lazy']);
  });

  it('closes a replaced instance', () => {
    Get.put(Recorder, new Recorder('old'));
    Get.put(Recorder, new Recorder('new'));
    // The old instance closes before the new one starts, so the two are not active side by side.
    expect(Recorder.log).toEqual(['init old', 'close old', 'init new']);
    expect(Get.find(Recorder).label).toBe('new');
  });

  it('deletes with onClose and reports what it removed', () => {
    Get.put(Recorder, new Recorder(), { tag: 't' });
    // The registration sits under tag t, so an untagged delete matches nothing and leaves it in
    // place.
    expect(Get.delete(Recorder)).toBe(false);
    expect(Get.delete(Recorder, 't')).toBe(true);
    expect(Recorder.log).toContain('close r');
    expect(() => Get.find(Recorder, 't')).toThrow(NotRegisteredError);
  });

  it('never makes a lazy instance just to delete it', () => {
    Get.lazyPut(Recorder, () => new Recorder());
    expect(Get.delete(Recorder)).toBe(true);
    expect(Recorder.log).toEqual([]);
  });

  it('names the missing key and tag', () => {
    expect(() => Get.find(Other, '首页')).toThrow('Other (首页) is not registered');
  });

  it('does not call onReady for an instance closed before it was ready', async () => {
    Get.put(Recorder, new Recorder());
    // Deleting in the same turn comes before the queued onReady, which checks the closed mark when
    // it runs.
    Get.delete(Recorder);
    await flush();
    expect(Recorder.log).toEqual(['init r', 'close r']);
  });
});

describe('lifetime with routes', () => {
  it('releases what a page registered when the page goes, and keeps permanent ones', () => {
    void router.toNamed('/first');
    void router.toNamed('/second', {});
    Get.put(Recorder, new Recorder('page'));
    Get.put(Other, new Other(), { permanent: true });
    router.back();
    expect(Recorder.log).toContain('close page');
    expect(Get.isRegistered(Recorder)).toBe(false);
    expect(Get.isRegistered(Other)).toBe(true);
  });

  it('lets two entries of one route hold their own controllers', () => {
    const made: Recorder[] = [];
    const page = {
      name: '/detail_page',
      view: () => null,
      create: (scope: Scope) => {
        // The label is built before the push, so the two creations give detail 1 and detail 2.
        made.push(scope.put(Recorder, new Recorder(`detail ${made.length + 1}`)));
      },
    };
    void router.push(page);
    void router.push(page);
    // The top page's controller is found first.
    expect(Get.find(Recorder)).toBe(made[1]);
    router.back();
    expect(Get.find(Recorder)).toBe(made[0]);
    // There are no ready entries because the test stays synchronous and the queued onReady
    // callbacks have not run yet.
    expect(Recorder.log).toEqual(['init detail 1', 'init detail 2', 'close detail 2']);
  });

  it('puts a permanent registration from a page scope into the app scope', () => {
    void router.push({
      name: '/a',
      view: () => null,
      create: (scope) => {
        // The page scope hands this on to the app scope, so releasing the page does not close it.
        scope.put(Recorder, new Recorder('service'), { permanent: true });
      },
    });
    void router.offAllNamed('/b');
    expect(Get.find(Recorder).label).toBe('service');
    expect(Recorder.log).not.toContain('close service');
  });
});
