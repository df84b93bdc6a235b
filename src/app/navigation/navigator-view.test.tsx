// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryHistory } from '../../platform/history/memory-history';
import { AppNavigator } from './app-navigator';
import type { NavigationEntry } from './navigation-entry';
import { NavigatorView, useCloseEntry, useNavigationEntry } from './navigator-view';

afterEach(cleanup);

/**
 * The count lives in component state, so it would fall back to 0 if the page were unmounted.
 * Putting it beside the entry's name lets one text query show both which page it is and whether
 * its state survived.
 */
function Counter() {
  const entry = useNavigationEntry();
  const [count, setCount] = useState(0);
  return (
    <button onClick={() => setCount(count + 1)}>
      {entry.name} {count}
    </button>
  );
}

function Question() {
  const close = useCloseEntry();
  return <button onClick={() => close(true)}>yes</button>;
}

function setup() {
  const navigator = new AppNavigator({
    routes: [{ path: '/', name: 'home', children: [{ path: 'order/:id', name: 'order' }] }],
    history: new MemoryHistory('/'),
  });
  navigator.start();
  const renderPage = (e: NavigationEntry) => <Counter key={e.key} />;
  const renderModal = (_e: NavigationEntry, visible: boolean) => (
    <div hidden={!visible}>
      <Question />
    </div>
  );
  render(<NavigatorView navigator={navigator} renderPage={renderPage} renderModal={renderModal} />);
  return navigator;
}

describe('NavigatorView', () => {
  it('keeps the page below mounted with its state while a page is pushed on it', () => {
    const navigator = setup();
    // Raises the count to 1 before the push: a remounted page would read "home 0" afterwards, so
    // finding "home 1" proves the same instance was kept.
    fireEvent.click(screen.getByText('home 0'));
    act(() => void navigator.push('/order/1'));
    expect(screen.getByText('home 1').closest('[data-route]')!.hasAttribute('hidden')).toBe(true);
    expect(screen.getByText('order 0').closest('[data-route]')!.hasAttribute('hidden')).toBe(false);
    act(() => void navigator.pop());
    expect(screen.getByText('home 1')).toBeTruthy();
  });

  it('shows a sheet over the visible page and hands back its result', async () => {
    const navigator = setup();
    let answer: Promise<unknown> = Promise.resolve();
    // The braces keep the promise from being returned to act. It settles when the sheet closes, so
    // an act waiting for it would not finish before the click below.
    act(() => {
      answer = navigator.showModal('question', null);
    });
    expect(screen.getByText('home 0').closest('[data-route]')!.hasAttribute('hidden')).toBe(false);
    fireEvent.click(screen.getByText('yes'));
    await expect(answer).resolves.toBe(true);
    expect(screen.queryByText('yes')).toBeNull();
  });

  it('keeps a sheet out of sight while a page is pushed on it, and shows it again after', () => {
    const navigator = setup();
    act(() => void navigator.showModal('question', null));
    act(() => void navigator.push('/order/1'));
    // The stack is home, sheet, order, so the sheet's index 1 lies below the top page's index 2
    // and renderModal gets visible as false. getByText still finds the button because it does not
    // filter by visibility.
    expect(screen.getByText('yes').closest('div')!.hidden).toBe(true);
    expect(screen.getByText('order 0').closest('[data-route]')!.hasAttribute('hidden')).toBe(false);
    act(() => void navigator.pop());
    expect(screen.getByText('yes').closest('div')!.hidden).toBe(false);
  });
});
