// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppThemeProvider } from '../../theme/app-theme-provider';
import { IconListTile } from './icon-list-tile';
import { InfoCard } from './info-card';
import { MutedText } from './muted-text';
import { LabelledControlTile } from './labelled-control-tile';
import { ThemedDivider } from './themed-divider';
import { TitledSection } from './titled-section';

// Unmounts after each test; otherwise the repeated "Sound" tiles would pile up in the document and
// `getByText` would find several.
afterEach(cleanup);

/**
 * The brightness is fixed so that colours do not depend on the system's preference; the
 * `MutedText` test relies on the light scheme.
 */
function show(node: ReactNode) {
  return render(<AppThemeProvider brightness="light">{node}</AppThemeProvider>);
}

describe('TitledSection', () => {
  it('runs its action when pressed', () => {
    const action = vi.fn();
    show(<TitledSection label="Save" icon={<span>icon</span>} action={action} />);
    // The icon here is text, so it becomes part of the button's accessible name.
    fireEvent.click(screen.getByRole('button', { name: 'icon Save' }));
    expect(action).toHaveBeenCalledTimes(1);
  });
});

describe('LabelledControlTile', () => {
  // Each row gives the control, what is tapped, the value before, and the arguments of every
  // expected call. A switch or checkbox reports the opposite of its value, while a radio reports
  // true either way.
  it.each([
    ['switch', 'the title', false, [[true]]],
    ['switch', 'the subtitle', true, [[false]]],
    ['switch', 'the control', false, [[true]]],
    ['checkbox', 'the title', false, [[true]]],
    ['checkbox', 'the control', true, [[false]]],
    ['radio', 'the title', false, [[true]]],
    // Tapping the current choice confirms it.
    ['radio', 'the title', true, [[true]]],
    ['radio', 'the control', true, [[true]]],
  ] as const)('a %s: tapping %s when %s reports %j once', (control, target, value, calls) => {
    const onChange = vi.fn();
    show(
      <LabelledControlTile
        control={control}
        title="Sound"
        subtitle="Play a sound"
        value={value}
        onChange={onChange}
      />,
    );
    // Finding the control by name and description also proves that the title labels it and the
    // subtitle describes it.
    const box = screen.getByRole(control, { name: 'Sound', description: 'Play a sound' }) as HTMLInputElement;
    expect(box.checked).toBe(value);
    const targets = { 'the title': 'Sound', 'the subtitle': 'Play a sound' } as Record<string, string>;
    fireEvent.click(target === 'the control' ? box : screen.getByText(targets[target]!));
    // Comparing the whole call list catches a double report: a click on a label's text triggers a
    // second click on its input, which bubbles back up through the label.
    expect(onChange.mock.calls).toEqual(calls);
  });

  it('is one focus stop, and a locked one reports nothing', () => {
    const onChange = vi.fn();
    // No `control` is passed, so this also holds the tile to being a switch by default.
    show(<LabelledControlTile title="Close orders" value disabled onChange={onChange} />);
    const box = screen.getByRole('switch', { name: 'Close orders' }) as HTMLInputElement;
    expect(box.disabled).toBe(true);
    // With -1 the label is out of the tab order, leaving the input as the only stop.
    expect(screen.getByText('Close orders').closest('label')?.getAttribute('tabindex')).toBe('-1');
    fireEvent.click(screen.getByText('Close orders'));
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('IconListTile', () => {
  it('shows its parts and runs its action when tapped', () => {
    const action = vi.fn();
    show(
      <IconListTile
        title="Printer"
        subtitle="Not configured"
        icon={<span>p</span>}
        trailing={<span>›</span>}
        action={action}
      />,
    );
    expect(screen.getByText('Not configured')).toBeTruthy();
    expect(screen.getByText('›')).toBeTruthy();
    // The click lands on the title and has to reach the action of the tile around it.
    fireEvent.click(screen.getByText('Printer'));
    expect(action).toHaveBeenCalledTimes(1);
  });
});

describe('InfoCard', () => {
  it.each([
    [false, 0],
    [true, 1],
  ])('with the trailing gap %s has %s gap after its children', (trailingGap, gaps) => {
    show(
      <InfoCard title="Summary" trailingGap={trailingGap}>
        <span>child</span>
      </InfoCard>,
    );
    expect(screen.getByText('Summary')).toBeTruthy();
    // The exact text shows that the title stands outside the children's container.
    expect(screen.getByTestId('info-card-children').textContent).toBe('child');
    // `queryAllBy` gives an empty list when nothing matches, so the row expecting 0 gaps can pass;
    // `getAllBy` would throw.
    expect(screen.queryAllByTestId('info-card-trailing-gap')).toHaveLength(gaps);
  });
});

describe('MutedText', () => {
  it('writes its text at 60 % of the text colour', () => {
    show(<MutedText>Opened at</MutedText>);
    // 28, 27, 32 is #1C1B20, the light scheme's `onSurface`, which the theme uses as primary text
    // colour.
    expect(getComputedStyle(screen.getByText('Opened at')).color).toBe('rgba(28, 27, 32, 0.6)');
  });
});

describe('ThemedDivider', () => {
  it.each([16, 24, 32])('fills a square of %s with three dots', (size) => {
    show(<ThemedDivider size={size} />);
    // Despite its name, the component presents itself to screen readers as a progress indicator.
    const box = screen.getByRole('progressbar');
    expect([getComputedStyle(box).width, getComputedStyle(box).height]).toEqual([`${size}px`, `${size}px`]);
    // Counts direct children, so a wrapper around the dots would fail this.
    expect(box.children).toHaveLength(3);
  });
});
