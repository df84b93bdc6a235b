// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryHistory } from '../../../platform/history/memory-history';
import { AppNavigator } from '../../navigation/app-navigator';
import type { NavigationEntry } from '../../navigation/navigation-entry';
import { NavigatorView, useCloseEntry } from '../../navigation/navigator-view';
import { AppThemeProvider } from '../../theme/app-theme-provider';
import { MessageDialog } from './message-dialog';
import { renderAppModal } from './modal-host';
import { AppBottomSheet, StatefulAppDialog, StatelessAppDialog } from './modal-surface';
import { QuestionDialog } from './question-dialog';
import { showAppBottomSheet, showStatefulAppDialog, showStatelessAppDialog } from './show-surface';

afterEach(cleanup);

/**
 * Content with state of its own: the count in the button's text shows whether that state was kept,
 * and closing with it shows whether the result reaches the caller.
 */
function Counter() {
  const close = useCloseEntry();
  const [count, setCount] = useState(0);
  return (
    <>
      <button onClick={() => setCount(count + 1)}>add</button>
      <button onClick={() => close(count)}>done {count}</button>
    </>
  );
}

/**
 * Takes its name from the test, because the name becomes the route name that the navigator
 * reports.
 */
class CounterSheet extends StatefulAppDialog {
  constructor(readonly name: string) {
    super();
  }
  build() {
    return <Counter />;
  }
}

/**
 * The same content as CounterSheet in the family shown as a dialog, so both branches of the modal
 * host can go through one test.
 */
class CounterDialog extends AppBottomSheet {
  readonly name = 'counter-dialog';
  build() {
    return <Counter />;
  }
}

class PlainSheet extends StatelessAppDialog {
  readonly name = 'preparation-queue-settings-bottom-sheet';
  build() {
    return <p>settings</p>;
  }
}

/**
 * Builds the navigator over an in-memory history and renders it with the real modal renderer, so
 * opening, closing and going back run through the same path as in the app.
 */
function setup() {
  const history = new MemoryHistory('/');
  const navigator = new AppNavigator({
    routes: [{ path: '/', name: 'home', children: [{ path: 'order/:id', name: 'order' }] }],
    history,
  });
  const seen: (string | undefined)[] = [];
  // Added before start, yet the route tests expect just the modal's name in seen, so the first
  // page must not be reported as a push.
  navigator.addObserver({ didPush: (entry: NavigationEntry) => seen.push(entry.name) });
  navigator.start();
  render(
    <AppThemeProvider brightness="light">
      <NavigatorView navigator={navigator} renderPage={() => <p>home page</p>} renderModal={renderAppModal} />
    </AppThemeProvider>,
  );
  return { navigator, history, seen };
}

/**
 * Returns the pending answer without awaiting it: the promise settles only when the modal closes,
 * so awaiting here would block the test before it could press anything.
 */
function open<T>(show: () => Promise<T>): Promise<T> {
  let answer!: Promise<T>;
  act(() => {
    answer = show();
  });
  return answer;
}

function question() {
  return new QuestionDialog('Are you sure?', 'Do you really want to sign out?', 'Yes', 'No');
}

/**
 * Material UI's dialog counts a click as outside only if the mouse also went down on the
 * container, so both events are needed.
 */
function tapOutsideDialog() {
  const container = document.querySelector('.MuiDialog-container')!;
  fireEvent.mouseDown(container);
  fireEvent.click(container);
}

/**
 * A drawer has no such container: its backdrop takes the click directly.
 */
function tapOutsideSheet() {
  fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
}

describe('QuestionDialog', () => {
  it.each([
    ['No', false],
    ['Yes', true],
  ])('answers "%s" with %s', async (button, expected) => {
    const { navigator } = setup();
    const answer = open(() => showAppBottomSheet<boolean>(question(), navigator));
    expect(screen.getByText('Do you really want to sign out?')).toBeTruthy();
    // The order matters as well as the labels: the cancelling button comes first.
    const buttons = screen.getAllByRole('button').map((b) => b.textContent);
    expect(buttons).toEqual(['No', 'Yes']);
    fireEvent.click(screen.getByRole('button', { name: button }));
    await expect(answer).resolves.toBe(expected);
    expect(screen.queryByRole('dialog')).toBeNull();
    // Only the home page's entry is left, so the answer also removed the modal from the navigator.
    expect(navigator.entries).toHaveLength(1);
  });

  it.each([
    ['a tap outside', tapOutsideDialog],
    ['the Escape key', () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' })],
  ])('answers nothing when dismissed by %s', async (_how, dismiss) => {
    const { navigator } = setup();
    const answer = open(() => showAppBottomSheet<boolean>(question(), navigator));
    dismiss();
    // Undefined rather than false, which keeps a dismissal distinct from pressing "No".
    await expect(answer).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('answers nothing when the browser goes back', async () => {
    const { navigator, history } = setup();
    const answer = open(() => showAppBottomSheet<boolean>(question(), navigator));
    // Going back in the history pops the modal's entry without a result, as a dismissal does.
    act(() => history.pressBack());
    await expect(answer).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('stays open on a tap outside when the barrier is not dismissible', async () => {
    const { navigator } = setup();
    const answer = open(() =>
      showAppBottomSheet<boolean>(question(), navigator, { barrierDismissible: false }),
    );
    // The tap must leave the answer pending, which the later "Yes" proves: had the tap settled it,
    // the result would be undefined instead of true.
    tapOutsideDialog();
    expect(screen.getByRole('dialog')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await expect(answer).resolves.toBe(true);
  });
});

describe('MessageDialog', () => {
  it('closes with true from its one button', async () => {
    const { navigator } = setup();
    const answer = open(() => showAppBottomSheet(new MessageDialog('Done!', 'Saved.', 'Ok'), navigator));
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Ok']);
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await expect(answer).resolves.toBe(true);
  });
});

describe('bottom sheets', () => {
  it('hand back the result the sheet closes with, keeping its state until then', async () => {
    const { navigator } = setup();
    const answer = open(() =>
      showStatefulAppDialog<number>(new CounterSheet('order-note-bottom-sheet'), navigator),
    );
    // The page below stays rendered while the sheet is open.
    expect(screen.getByText('home page')).toBeTruthy();
    // Each click is flushed before the next, so the second adds to 1 and the button then reads
    // "done 2".
    fireEvent.click(screen.getByText('add'));
    fireEvent.click(screen.getByText('add'));
    fireEvent.click(screen.getByText('done 2'));
    await expect(answer).resolves.toBe(2);
    expect(screen.queryByText('done 2')).toBeNull();
  });

  it.each([
    [
      'a sheet',
      (navigator: AppNavigator) => showStatefulAppDialog(new CounterSheet('x-bottom-sheet'), navigator),
    ],
    ['a dialog', (navigator: AppNavigator) => showAppBottomSheet(new CounterDialog(), navigator)],
  ])('keep %s out of sight, with its state, while a page is pushed on it', async (_, show) => {
    const { navigator } = setup();
    void open(() => show(navigator));
    fireEvent.click(screen.getByText('add'));
    // The modal's entry stays in the navigator below the new page, and its renderer is told that
    // it is not visible.
    act(() => void navigator.push('/order/1'));
    // Queries by role skip hidden elements, so null here means out of sight, not unmounted. The
    // wait allows for the closing transition.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'done 1' })).toBeNull());
    act(() => void navigator.pop());
    // The count is still 1; content that had been mounted anew would read "done 0".
    await waitFor(() => expect(screen.getByRole('button', { name: 'done 1' })).toBeTruthy());
  });

  it('answer nothing when dismissed by a tap outside', async () => {
    const { navigator } = setup();
    const answer = open(() =>
      showStatefulAppDialog<number>(new CounterSheet('order-note-bottom-sheet'), navigator),
    );
    tapOutsideSheet();
    await expect(answer).resolves.toBeUndefined();
    expect(screen.queryByText('add')).toBeNull();
  });

  // Each row gives the options passed, whether a handle is expected and the greatest height:
  // 56.25% is 9/16 of the screen, 100% the whole of it.
  it.each([
    ['a stateful sheet by default', () => new CounterSheet('x-bottom-sheet'), {}, true, '100%'],
    [
      'a stateful sheet without handle',
      () => new CounterSheet('x-bottom-sheet'),
      { showDragHandle: false },
      false,
      '100%',
    ],
    [
      'a stateful sheet not scroll-controlled',
      () => new CounterSheet('x-bottom-sheet'),
      { isScrollControlled: false },
      true,
      '56.25%',
    ],
  ])('%s', (_case, surface, options, handle, maxHeight) => {
    const { navigator } = setup();
    void open(() => showStatefulAppDialog(surface(), navigator, options));
    expect(screen.queryByTestId('drag-handle') !== null).toBe(handle);
    const paper = document.querySelector('.MuiDrawer-paper')!;
    // jsdom does no layout, but it does apply the style sheet, so the limit comes back as the
    // percentage that was set.
    expect(getComputedStyle(paper).maxHeight).toBe(maxHeight);
  });

  it('show the drag handle on stateless sheets, limited to 9/16 when not scroll-controlled', () => {
    const { navigator } = setup();
    void open(() => showStatelessAppDialog(new PlainSheet(), navigator, { isScrollControlled: false }));
    expect(screen.getByText('settings')).toBeTruthy();
    expect(screen.getByTestId('drag-handle')).toBeTruthy();
    expect(getComputedStyle(document.querySelector('.MuiDrawer-paper')!).maxHeight).toBe('56.25%');
  });
});

// jsdom has no pointer events: mouse events carrying a pointer id stand in for them.
class TestPointerEvent extends MouseEvent {
  readonly pointerId: number;
  constructor(type: string, init: PointerEventInit = {}) {
    super(type, init);
    // An event created without an id gets 0, so the field is a number in either case.
    this.pointerId = init.pointerId ?? 0;
  }
}
// Runs as the module loads, before any test fires an event. Without a PointerEvent constructor the
// testing library falls back to a plain Event, which has no clientY and so gives a drag no
// distance.
if (!('PointerEvent' in window)) Object.defineProperty(window, 'PointerEvent', { value: TestPointerEvent });

describe('a sheet resized by its handle', () => {
  const sizes = { initial: 0.5, min: 0.4, max: 0.7, snaps: [0.4, 0.7] };
  // Read from the attribute the sheet host sets for draggable sheets, since jsdom has no layout to
  // measure a height from.
  const paperSize = () => Number(document.querySelector('.MuiDrawer-paper')!.getAttribute('data-sheet-size'));
  // Screen coordinates grow downwards, so a positive px moves the pointer up from 500 and makes
  // the sheet taller. All three events share one pointer id, as a single finger would.
  const dragBy = (px: number) => {
    const area = screen.getByTestId('sheet-drag-area');
    fireEvent.pointerDown(area, { clientY: 500, pointerId: 1 });
    fireEvent.pointerMove(area, { clientY: 500 - px, pointerId: 1 });
    fireEvent.pointerUp(area, { pointerId: 1 });
  };

  it('opens at its size, settles at the nearer snap, and closes when let go below the smallest', async () => {
    const { navigator } = setup();
    const answer = open(() => showStatelessAppDialog(new PlainSheet(), navigator, { draggable: sizes }));
    expect(paperSize()).toBe(0.5);
    // 0.5 + 0.1 is 0.6, which is 0.1 from the upper snap and 0.2 from the lower, so it settles at
    // 0.7.
    act(() => dragBy(window.innerHeight * 0.1));
    expect(paperSize()).toBe(0.7);
    // The drag starts from the settled size: 0.7 - 0.2 is 0.5, now nearer to 0.4.
    act(() => dragBy(-window.innerHeight * 0.2));
    expect(paperSize()).toBe(0.4);
    // 0.4 - 0.05 is 0.35, below the smallest size, so the sheet closes without a result instead of
    // returning to its nearest snap.
    act(() => dragBy(-window.innerHeight * 0.05));
    await expect(answer).resolves.toBeUndefined();
  });
});

describe('route names', () => {
  // The second name mixes hyphens and an underscore: names must reach the observer exactly as
  // written.
  it.each(['order-note-bottom-sheet', 'locale-chooser-bottom_sheet'])(
    'the navigator observer sees the sheet as the route "%s"',
    (name) => {
      const { navigator, seen } = setup();
      void open(() => showStatefulAppDialog(new CounterSheet(name), navigator));
      // Comparing the whole list also shows that opening a sheet is reported once.
      expect(seen).toEqual([name]);
      expect(navigator.top?.name).toBe(name);
    },
  );

  it('names the question dialog', () => {
    const { navigator, seen } = setup();
    void open(() => showAppBottomSheet(question(), navigator));
    expect(seen).toEqual(['question-dialog']);
  });
});
