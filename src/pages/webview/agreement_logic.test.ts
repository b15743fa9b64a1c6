/*
 * Tests the agreement page's logic together with the address, policy and document helpers it
 * relies on, without a real frame. The logic tests build an AgreementLogic around a mocked fetch,
 * start it with onInit and wait on its state, because a page is shown only after the fetch promise
 * settles. The tests then play the frame's part by calling frameLoaded and followLink themselves.
 * The helper tests call plain functions on fixed addresses and html and check the results.
 */
import { describe, expect, it, vi } from 'vitest';
import { contentPolicy, framedDocument, isBlockedAddress } from './agreement_document';
import { type AgreementDeps, AgreementLogic } from './agreement_logic';

const videoPrefix = 'https://video.example.invalid/';
const page1 = 'http://127.0.0.1:3001/appapi/Sundry/agreementInfo/output/html/id/1.html';

/**
 * Wraps the given fetch in a spy, so a test can script the answer and also count the calls.
 * Nothing is fetched until onInit or followLink runs.
 */
function setup(
  fetchPage: AgreementDeps['fetchPage'] = async () => '<html><head></head><body>协议</body></html>',
) {
  const deps = { fetchPage: vi.fn(fetchPage), videoPrefix };
  const logic = new AgreementLogic({ title: '用户协议', url: page1 }, deps);
  return { logic, deps };
}

describe('opening the page', () => {
  it('shows the title and the fetched page, with the bar until the frame has loaded', async () => {
    const { logic, deps } = setup();
    expect(logic.state.title).toBe('用户协议');
    logic.onInit();
    expect(deps.fetchPage).toHaveBeenCalledWith(page1);
    await vi.waitFor(() => expect(logic.state.frame.kind).toBe('document'));
    // Handing the document over only moves the bar to 60; it reaches 100 once frameLoaded gets the
    // serial of the frame being shown.
    expect(logic.state.progress).toBeLessThan(100);
    const frame = logic.state.frame;
    // Narrows the union for the type checker, which the expect above doesn't do; html exists only
    // on the document kind.
    if (frame.kind !== 'document') throw new Error('no document');
    expect(frame.html).toContain(`<base href="${page1}">`);
    logic.frameLoaded(frame.serial);
    expect(logic.state.progress).toBe(100);
  });

  it('opens the address directly when the page cannot be fetched', async () => {
    const { logic } = setup(async () => null);
    logic.onInit();
    // A null answer still counts as the first load, hence serial 1, and the frame gets the address
    // instead of html.
    await vi.waitFor(() => expect(logic.state.frame).toEqual({ kind: 'direct', url: page1, serial: 1 }));
  });

  // An absent title must become empty text, not the word "undefined", and a number is converted: 3
  // gives "3".
  it.each([
    { name: 'absent', args: {}, title: '' },
    { name: 'a number', args: { title: 3 }, title: '3' },
  ])('takes a title that is $name as text', ({ args, title }) => {
    const logic = new AgreementLogic(args, { fetchPage: async () => null, videoPrefix });
    expect(logic.state.title).toBe(title);
  });
});

describe('links inside the page', () => {
  it('does nothing for the video site and opens any other address', async () => {
    const { logic, deps } = setup();
    logic.onInit();
    await vi.waitFor(() => expect(logic.state.frame.kind).toBe('document'));
    logic.followLink(`${videoPrefix}watch/1`);
    // A blocked address returns before the fetch, so the count stays at the single call made by
    // onInit.
    expect(deps.fetchPage).toHaveBeenCalledTimes(1);
    logic.followLink('http://127.0.0.1:3001/other.html');
    // No wait is needed here, because the fetch is called before the first await; the state's url
    // changes only after the answer arrives.
    expect(deps.fetchPage).toHaveBeenLastCalledWith('http://127.0.0.1:3001/other.html');
    await vi.waitFor(() => expect(logic.state.url).toBe('http://127.0.0.1:3001/other.html'));
  });

  it('never lets a slow page replace one opened after it', async () => {
    // Keeps each fetch's resolver under its address, so the test can answer the second page before
    // the first.
    const answers = new Map<string, (html: string) => void>();
    const { logic } = setup((url) => new Promise((resolve) => answers.set(url, resolve)));
    logic.onInit();
    logic.followLink('http://127.0.0.1:3001/b.html');
    answers.get('http://127.0.0.1:3001/b.html')!('<p>b</p>');
    await vi.waitFor(() => expect(logic.state.url).toBe('http://127.0.0.1:3001/b.html'));
    answers.get(page1)!('<p>a</p>');
    // Lets the load waiting on the first page resume; it holds serial 1 while the current one is
    // 2, so it returns without showing anything.
    await Promise.resolve();
    expect(logic.state.url).toBe('http://127.0.0.1:3001/b.html');
    // The first frame's load no longer ends the bar of the second.
    logic.frameLoaded(1);
    expect(logic.state.progress).toBeLessThan(100);
  });
});

describe('address rules', () => {
  // Compared as text, every row but the first and the last two let the video site in.
  it.each([
    { url: 'https://video.example.invalid/watch', blocked: true },
    { url: 'http://video.example.invalid/watch', blocked: true },
    { url: 'https://video.example.invalid./watch', blocked: true },
    { url: 'https://VIDEO.Example.INVALID/watch', blocked: true },
    { url: 'https://video.example.invalid:8443/watch', blocked: true },
    { url: 'https://user@video.example.invalid/watch', blocked: true },
    { url: 'https://video.example.invalid.evil/watch', blocked: false },
    { url: page1, blocked: false },
    // Not an address at all: nothing to block (the link handler ignores it).
    { url: 'http://[broken', blocked: false },
  ])('$url blocked: $blocked', ({ url, blocked }) => {
    // Scheme, port and user name take no part in the comparison, only the normalised host and the
    // path. This prefix has the path "/", so every path on its host is blocked.
    expect(isBlockedAddress(url, videoPrefix)).toBe(blocked);
  });

  // The path is compared by its start: /video/1 begins with /video/, while /help on the same host
  // does not and stays open.
  it('blocks only under the path of a prefix that has one', () => {
    const prefix = 'https://media.example.invalid/video/';
    expect(isBlockedAddress('https://media.example.invalid/video/1', prefix)).toBe(true);
    expect(isBlockedAddress('https://media.example.invalid/help', prefix)).toBe(false);
  });

  // The address is escaped, so a quote in it can't end the attribute.
  const base = '<base href="u?a=1&amp;b=&quot;">';
  it.each([
    {
      name: 'into the head',
      html: '<!doctype html><html><head lang="x"><title>t</title></head></html>',
      at: `${base}<title>`,
      head: '<head lang="x"><meta http-equiv="Content-Security-Policy"',
    },
    {
      name: 'after the html tag without a head',
      html: '<!doctype html><html lang="zh"><p>x</p></html>',
      at: `${base}<p>`,
      head: '<html lang="zh"><meta http-equiv="Content-Security-Policy"',
    },
    { name: 'in front of a bare fragment', html: '<p>x</p>', at: `${base}<p>`, head: '<meta http-equiv' },
  ])('puts the content policy and then the base address $name', ({ html, at, head }) => {
    // This address is relative and can't be parsed alone, so the policy shrinks to its
    // "default-src 'none'" fallback, while the base tag is still written from the text as given.
    const framed = framedDocument(html, 'u?a=1&b="', videoPrefix);
    expect(framed).toContain(at);
    expect(framed).toContain(head);
  });
});

describe('content policy of a fetched page', () => {
  // Names the video site over https, without a scheme, with a trailing dot and in upper case, next
  // to another host that has to stay allowed.
  const hostile = `<html><head>
    <link rel="stylesheet" href="https://cdn.example.org/site.css">
    <meta http-equiv="refresh" content="0; url=//video.example.invalid/watch">
    </head><body><img src="https://cdn.example.org/logo.png">
    <iframe src="https://video.example.invalid/embed/1"></iframe>
    <object data="//video.example.invalid./clip"></object>
    <embed src="http://VIDEO.example.invalid/clip">
    </body></html>`;
  // framedDocument drops the refresh tag before it computes its own policy. The separate policy
  // below is taken from the raw html, so there the refresh target has to be filtered out as well.
  const framed = framedDocument(hostile, page1, videoPrefix);
  const policy = contentPolicy(hostile, page1, videoPrefix);
  // Finds one directive by its name and a space. A missing directive reads as empty text, so the
  // checks on it fail with a plain mismatch.
  const directive = (name: string) => policy.split('; ').find((d) => d.startsWith(`${name} `)) ?? '';

  it.each(['frame-src', 'child-src', 'object-src', 'img-src', 'media-src', 'style-src', 'font-src'])(
    '%s allows the page and what it names, never the video site',
    (name) => {
      // The html never names this origin; it is allowed because the page's own origin starts the
      // set.
      expect(directive(name)).toContain('http://127.0.0.1:3001');
      expect(directive(name)).toContain('https://cdn.example.org');
      expect(directive(name)).not.toMatch(/video/i);
    },
  );

  it('refuses scripts, forms and every other kind of request', () => {
    // Kinds of request without a directive of their own fall back to default-src. Form submission
    // has no such fallback, which is why form-action is stated separately.
    expect(policy).toContain("default-src 'none'");
    expect(directive('script-src')).toBe("script-src 'none'");
    expect(directive('form-action')).toBe("form-action 'none'");
  });

  it('drops a refresh to the video site and keeps the rest of the page', () => {
    expect(framed).not.toContain('http-equiv="refresh"');
    expect(framed).toContain('<img src="https://cdn.example.org/logo.png">');
    expect(
      framedDocument('<meta http-equiv="refresh" content="5; url=/next.html">', page1, videoPrefix),
    ).toContain('url=/next.html');
  });
});
