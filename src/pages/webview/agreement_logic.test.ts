import { describe, expect, it, vi } from 'vitest';
import { isBlockedAddress, withBaseAddress } from './agreement_document';
import { type AgreementDeps, AgreementLogic } from './agreement_logic';

const videoPrefix = 'https://video.example.invalid/';
const page1 = 'http://127.0.0.1:3001/appapi/Sundry/agreementInfo/output/html/id/1.html';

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
    expect(logic.state.progress).toBeLessThan(100);
    const frame = logic.state.frame;
    if (frame.kind !== 'document') throw new Error('no document');
    expect(frame.html).toContain(`<base href="${page1}">`);
    logic.frameLoaded(frame.serial);
    expect(logic.state.progress).toBe(100);
  });

  it('opens the address directly when the page cannot be fetched', async () => {
    const { logic } = setup(async () => null);
    logic.onInit();
    await vi.waitFor(() => expect(logic.state.frame).toEqual({ kind: 'direct', url: page1, serial: 1 }));
  });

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
    expect(deps.fetchPage).toHaveBeenCalledTimes(1);
    logic.followLink('http://127.0.0.1:3001/other.html');
    expect(deps.fetchPage).toHaveBeenLastCalledWith('http://127.0.0.1:3001/other.html');
    await vi.waitFor(() => expect(logic.state.url).toBe('http://127.0.0.1:3001/other.html'));
  });

  it('never lets a slow page replace one opened after it', async () => {
    const answers = new Map<string, (html: string) => void>();
    const { logic } = setup((url) => new Promise((resolve) => answers.set(url, resolve)));
    logic.onInit();
    logic.followLink('http://127.0.0.1:3001/b.html');
    answers.get('http://127.0.0.1:3001/b.html')!('<p>b</p>');
    await vi.waitFor(() => expect(logic.state.url).toBe('http://127.0.0.1:3001/b.html'));
    answers.get(page1)!('<p>a</p>');
    await Promise.resolve();
    expect(logic.state.url).toBe('http://127.0.0.1:3001/b.html');
    // The first frame's load no longer ends the bar of the second.
    logic.frameLoaded(1);
    expect(logic.state.progress).toBeLessThan(100);
  });
});

describe('address rules', () => {
  it.each([
    { url: 'https://video.example.invalid/watch', blocked: true },
    { url: 'https://video.example.invalid.evil/watch', blocked: false },
    { url: 'http://video.example.invalid/watch', blocked: false },
    { url: page1, blocked: false },
  ])('$url blocked: $blocked', ({ url, blocked }) => {
    expect(isBlockedAddress(url, videoPrefix)).toBe(blocked);
  });

  // The address is escaped, so a quote in it can't end the attribute.
  const base = '<base href="u?a=1&amp;b=&quot;">';
  it.each([
    {
      name: 'into the head',
      html: '<!doctype html><html><head lang="x"><title>t</title></head></html>',
      at: `<head lang="x">${base}<title>`,
    },
    {
      name: 'after the html tag without a head',
      html: '<!doctype html><html lang="zh"><p>x</p></html>',
      at: `<html lang="zh">${base}<p>`,
    },
    { name: 'in front of a bare fragment', html: '<p>x</p>', at: `${base}<p>` },
  ])('puts the base address $name', ({ html, at }) => {
    expect(withBaseAddress(html, 'u?a=1&b="')).toContain(at);
  });
});
