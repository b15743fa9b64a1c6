/*
 * Renders `RouterView` and moves the router underneath it, to check that covered pages stay
 * mounted with their own controllers and DOM state. Stack changes run inside `act`, so React has
 * applied them before the DOM is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { resetContainer, resetRouter } from '../../../test_support/reset';
import { type Scope, useController } from '../container';
import { router } from './index';
import { RouterView } from './router_view';

class CounterLogic {
  count = 0;
  constructor(readonly label: string) {}
}

function CounterView() {
  const logic = useController(CounterLogic);
  return <div>{logic.label}</div>;
}

const counterPage = (label: string) => ({
  name: `/counter_${label}`,
  view: CounterView,
  create: (scope: Scope) => {
    // Both pages register under the same class, so the label shows which entry's instance a view
    // was given.
    scope.put(CounterLogic, new CounterLogic(label));
  },
});

afterEach(() => {
  act(() => resetRouter());
  resetContainer();
});

describe('route stack view', () => {
  it('gives each page its own entry controller and keeps lower pages mounted', () => {
    render(<RouterView />);
    act(() => {
      void router.push(counterPage('下'));
      void router.push(counterPage('上'));
    });
    expect(screen.getByText('上')).toBeInTheDocument();
    // The lower page is still there, hidden, and still reads its own controller.
    const lower = screen.getByText('下').closest('.route-page');
    expect(lower).toHaveAttribute('aria-hidden', 'true');
    act(() => router.back());
    expect(screen.queryByText('上')).not.toBeInTheDocument();
    // Compares the DOM node itself; a page mounted afresh would show the same text but fail here.
    expect(screen.getByText('下').closest('.route-page')).toBe(lower);
  });

  it('keeps an input typed into on a lower page', () => {
    // The input is uncontrolled, so its text lives only in the DOM node and a remount would lose
    // it.
    const form = { name: '/form', view: () => <input aria-label="昵称" /> };
    render(<RouterView />);
    act(() => void router.push(form));
    fireEvent.change(screen.getByLabelText('昵称'), { target: { value: '小明' } });
    act(() => void router.toNamed('/other'));
    act(() => router.back());
    expect(screen.getByLabelText('昵称')).toHaveValue('小明');
  });
});
