/*
 * Renders the evaluation view over a real EvaluateLogic with a mocked request and checks which
 * replies become chips. The logic has to be in the container before the view renders, because the
 * view looks it up there. Container and spies are reset after each test, so no logic carries over
 * into the next.
 */
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetContainer } from '../../../test_support/reset';
import type { ApiReply } from '../../api_request/reply';
import { Get } from '../../platform/container';
import { EvaluateLogic } from './evaluate_logic';
import { EvaluateView } from './evaluate_view';

async function showPage(answer: () => Promise<ApiReply>, hasSignIn = true) {
  const getEvaluateList = vi.fn(answer);
  Get.put(EvaluateLogic, new EvaluateLogic({ hasSignIn: () => hasSignIn, getEvaluateList }));
  render(<EvaluateView />);
  // The empty async act lets the pending load settle and its state change reach the DOM, so
  // callers can read the chips without waiting.
  await act(async () => {});
  return {
    getEvaluateList,
    // The list itself must exist, but having no items gives an empty array instead of an error, so
    // a test can expect zero chips.
    chips: () => within(screen.getByRole('list', { name: '评价' })).queryAllByRole('listitem'),
  };
}

beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => {}));
afterEach(() => {
  resetContainer();
  vi.restoreAllMocks();
});

describe('evaluation page', () => {
  it('shows one chip per tag in reply order: name, one space, count', async () => {
    const { chips } = await showPage(async () => ({
      code: 200,
      data: [{ name: '靠谱', num: 3 }, { name: '幽默', num: '12' }, { name: '大方' }],
    }));
    expect(screen.getByRole('heading', { name: 'Ta的真实评价' })).toBeInTheDocument();
    // The third tag has no `num`, so its text ends in the joining space.
    expect(chips().map((chip) => chip.textContent)).toEqual(['靠谱 3', '幽默 12', '大方 ']);
  });

  it.each([
    { name: 'an empty list', reply: { code: 200, data: [] } },
    { name: 'data that is not a list', reply: { code: 200, data: { name: '靠谱', num: 3 } } },
    { name: 'another code', reply: { code: 500, msg: '失败', data: [{ name: '靠谱', num: 3 }] } },
    { name: 'code -1 (no kick-out here)', reply: { code: -1, data: [{ name: '靠谱', num: 3 }] } },
  ])('shows the heading alone for $name', async ({ reply }) => {
    // The last two replies carry a valid tag, so only the check for code 200 can keep the chips
    // away.
    const { chips } = await showPage(async () => reply);
    expect(screen.getByRole('heading', { name: 'Ta的真实评价' })).toBeInTheDocument();
    expect(chips()).toHaveLength(0);
  });

  it('shows no chips and no message when the request fails', async () => {
    const { chips } = await showPage(async () => {
      throw new Error('offline');
    });
    expect(chips()).toHaveLength(0);
  });

  it('asks nothing without a stored sign-in record', async () => {
    const { getEvaluateList } = await showPage(async () => ({ code: 200, data: [] }), false);
    expect(getEvaluateList).not.toHaveBeenCalled();
  });
});
