/*
 * Checks navigation between pages that are ready at once, so the stack can be read right after a
 * call without waiting. Pages built by `page` put a `PageLogic` into their entry's scope, and its
 * `onClose` writes to the shared `log`, which makes the release of entries and its order visible.
 * The overlay tests register handles on `overlayStack` to see whether a back reaches the overlay
 * or the page below. Router, container and `log` are emptied after each test, since all three
 * outlive it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetContainer, resetRouter } from '../../../test_support/reset';
import { type Controller, Get, type Scope } from '../container';
import { overlayStack } from '../overlay/overlay_stack';
import { type PageSpec, router } from './index';

const log: string[] = [];

class PageLogic implements Controller {
  constructor(readonly page: string) {}
  onClose(): void {
    log.push(`close ${this.page}`);
  }
}

/**
 * `extra` is spread last, so even `{ create: undefined }` wins over the default `create`; the
 * bindings test uses this to keep `PageLogic` from being put up front.
 */
function page(name: string, extra: Partial<PageSpec> = {}): PageSpec {
  return {
    name,
    view: () => null,
    create: (scope) => {
      scope.put(PageLogic, new PageLogic(name));
    },
    ...extra,
  };
}

const notFound = page('/notFound');
const table = [page('/splash'), page('/login'), page('/detail_page'), page('/appTab')];

afterEach(() => {
  resetRouter();
  resetContainer();
  // Cleared after the resets, so closes they cause do not leak into the next test either.
  log.length = 0;
});

describe('named routes', () => {
  it('opens a name outside the table as the unknown route', () => {
    router.configure(table, notFound);
    void router.toNamed('/nowhere');
    expect(router.currentName).toBe('/notFound');
  });

  it('hands each page its own arguments, also while it is being created', () => {
    router.configure(table, notFound);
    const seen: unknown[] = [];
    void router.push(
      { name: 'probe', view: () => null, create: () => seen.push(router.arguments) },
      { a: 1 },
    );
    void router.toNamed('/detail_page', { user_id: '7' });
    // The probe page reads the arguments inside `create`, so they must be in place before its
    // controllers are made.
    expect(seen).toEqual([{ a: 1 }]);
    expect(router.arguments).toEqual({ user_id: '7' });
    router.back();
    expect(router.arguments).toEqual({ a: 1 });
  });

  it('runs bindings lazily into the entry and create once', () => {
    let made = 0;
    const bindings = [
      (scope: Scope) =>
        scope.lazyPut(PageLogic, () => {
          made += 1;
          return new PageLogic('tab');
        }),
    ];
    router.configure([page('/appTab', { create: undefined, bindings })], notFound);
    void router.offAllNamed('/appTab');
    // Opening the page only registers the factory; the first `find` runs it and the second gets
    // the same instance.
    expect(made).toBe(0);
    Get.find(PageLogic);
    Get.find(PageLogic);
    expect(made).toBe(1);
  });
});

describe('results', () => {
  it('resolves a pushed page with the result it goes back with', async () => {
    // No table is configured in this test, and the entry is still expected under the name asked
    // for, where a configured table would give `/notFound`.
    void router.toNamed('/home');
    const chosen = router.push<string>(page('city chooser'));
    router.back('杭州');
    await expect(chosen).resolves.toBe('杭州');
    expect(router.names).toEqual(['/home']);
  });

  it('resolves undefined when the page is replaced instead', async () => {
    void router.toNamed('/home');
    const pending = router.toNamed('/detail_page');
    void router.offAllNamed('/login');
    // A caller waiting for a result must be released even though the page never went back.
    await expect(pending).resolves.toBeUndefined();
  });

  it('keeps the first page when back is asked there', () => {
    void router.toNamed('/home');
    router.back();
    expect(router.names).toEqual(['/home']);
    // False means that nothing was left to go back to; `listenForSystemBack` exits the native app
    // on it.
    expect(router.systemBack()).toBe(false);
  });
});

describe('replacing the stack', () => {
  it('releases every entry newest first and keeps only the new page', () => {
    router.configure([page('/splash'), page('/a'), page('/b'), page('/login')], notFound);
    void router.toNamed('/splash');
    void router.toNamed('/a');
    void router.toNamed('/b');
    void router.offAllNamed('/login');
    expect(router.names).toEqual(['/login']);
    // The stack was `/splash`, `/a`, `/b`, and closes run from the top down. `/login` is missing
    // because it is still open.
    expect(log).toEqual(['close /b', 'close /a', 'close /splash']);
    expect(Get.find(PageLogic).page).toBe('/login');
  });

  it('closes open dialogs, which resolve undefined', () => {
    void router.toNamed('/splash');
    // Starts as a string so that a close with undefined can be told from no close at all.
    let result: unknown = 'open';
    overlayStack.add({
      close: (value) => {
        result = value;
      },
      dismissOnBack: false,
    });
    void router.offAllNamed('/login');
    expect(result).toBeUndefined();
  });

  it('tells leave handlers and the entry that it is no longer on top', () => {
    void router.toNamed('/splash');
    const splash = router.current!;
    const left: string[] = [];
    splash.onLeave(() => left.push(splash.name));
    expect(router.isTop(splash)).toBe(true);
    void router.toNamed('/login');
    expect(router.isTop(splash)).toBe(false);
    // Being covered is not leaving: the handler stays silent until the entry is taken off the
    // stack.
    expect(left).toEqual([]);
    void router.offAllNamed('/appTab');
    expect(left).toEqual(['/splash']);
    expect(splash.hasLeft).toBe(true);
  });
});

describe('back with overlays', () => {
  function openOverlay(dismissOnBack: boolean) {
    const closed: unknown[] = [];
    const remove = overlayStack.add({
      close: (value) => {
        closed.push(value);
        // Takes the overlay off the stack as it closes; otherwise the second back would meet it
        // again instead of the page. `remove` is assigned by the time any close runs.
        remove();
      },
      dismissOnBack,
    });
    return closed;
  }

  it('closes the topmost overlay before the page, passing the result', () => {
    void router.toNamed('/home');
    void router.toNamed('/detail_page');
    const closed = openOverlay(true);
    router.back('picked');
    expect(closed).toEqual(['picked']);
    expect(router.currentName).toBe('/detail_page');
    router.back();
    expect(router.currentName).toBe('/home');
  });

  it('lets a dialog refuse the system back, but not its own close', () => {
    void router.toNamed('/home');
    void router.toNamed('/detail_page');
    const closed = openOverlay(false);
    // True although nothing closed: the overlay used up the back, so the caller must not exit the
    // app.
    expect(router.systemBack()).toBe(true);
    expect(closed).toEqual([]);
    expect(router.currentName).toBe('/detail_page');
    // A back from the app's own code ignores `dismissOnBack` and closes with undefined, as no
    // result is passed.
    router.back();
    expect(closed).toEqual([undefined]);
  });
});
