/*
 * Checks which route changes lead to a screen view and which are dropped, using an in-memory
 * client that records events. Push, replace and pop each have a table that pairs routes with the
 * screen names expected. Two further cases set the client's failure and separate its outcomes: an
 * ordinary error ends in the debug console, an AnalyticsArgumentError reaches the caller. The last
 * group checks the names of the screens that the observer leaves out.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AnalyticsArgumentError } from '../../platform/analytics/analytics-client';
import { MemoryAnalyticsClient } from '../../platform/analytics/memory-analytics-client';
import { AppLogger } from '../logger/app-logger';
import { ConsoleLogger } from '../logger/console-logger';
import {
  AnalyticsRouteObserver,
  homeScreenViewName,
  preparationQueueScreenViewName,
  type ObservedRoute,
} from './analytics-route-observer';

/**
 * A page, a dialog and a sheet all look the same here, since the observer reads nothing but the
 * name and the modal flag.
 */
const page = (name?: string | null): ObservedRoute => ({ name, modal: true });
const other = (name: string): ObservedRoute => ({ name, modal: false });

function setUp() {
  const client = new MemoryAnalyticsClient();
  return { client, observer: new AnalyticsRouteObserver(client) };
}

/**
 * An event without parameters would show up as undefined, so an unexpected event still makes the
 * lists differ.
 */
function screenViews(client: MemoryAnalyticsClient): unknown[] {
  return client.events.map((e) => e.parameters?.screen_name);
}

describe('AnalyticsRouteObserver', () => {
  // The console factory belongs to AppLogger and outlives a test, so it is put back; otherwise the
  // line collector installed below would stay in place for later tests.
  afterEach(() => AppLogger.setConsoleFactory(() => new ConsoleLogger(false)));

  it.each([
    ['a named page', page('order'), ['order']],
    ['a named sheet', page('order-note-bottom-sheet'), ['order-note-bottom-sheet']],
    ['the home route', page('home'), []],
    ['the preparation queue route', page('preparation-queue'), []],
    ['a dialog without a name', page(), []],
    ['a route with a null name', page(null), []],
    ['an empty name', page(''), []],
    ['a route that is not a page, dialog or sheet', other('popup'), []],
  ])('on push of %s logs %j', async (_case, route, expected) => {
    const { client, observer } = setUp();
    await observer.didPush(route);
    expect(screenViews(client)).toEqual(expected);
    // This holds for an empty list too, so the rows that expect no event pass here as well.
    expect(client.eventNames.every((name) => name === 'screen_view')).toBe(true);
  });

  it.each([
    ['a tracked route', page('settings'), ['settings']],
    ['home', page('home'), []],
    ['an untracked route', other('settings'), []],
    ['nothing', null, []],
  ])('on replace by %s logs %j', async (_case, route, expected) => {
    const { client, observer } = setUp();
    await observer.didReplace(route);
    expect(screenViews(client)).toEqual(expected);
  });

  // Both routes must be modal, and the name logged is that of the route coming back: popping
  // order-payments over order logs order.
  it.each([
    ['a page back to a page', page('order-payments'), page('order'), ['order']],
    ['a sheet back to home', page('create-order-bottom-sheet'), page('home'), []],
    ['a page back to the preparation queue', page('settings'), page('preparation-queue'), []],
    ['an untracked route back to a page', other('popup'), page('order'), []],
    ['a page back to an untracked route', page('order'), other('shell'), []],
    ['the last route', page('order'), null, []],
  ])('on pop of %s logs %j', async (_case, popped, back, expected) => {
    const { client, observer } = setUp();
    await observer.didPop(popped, back);
    expect(screenViews(client)).toEqual(expected);
  });

  it('prints a failing platform channel to the debug console and goes on', async () => {
    const lines: string[] = [];
    // The collector has to be in place before the push, because the observer prints from its catch
    // handler while the push completes.
    AppLogger.setConsoleFactory(() => new ConsoleLogger(true, (_level, out) => lines.push(...out)));
    const { client, observer } = setUp();
    client.failure = new Error('channel closed');
    await expect(observer.didPush(page('order'))).resolves.toBeUndefined();
    expect(lines.join('\n')).toContain('AnalyticsRouteObserver: Error: channel closed');
  });

  it('passes a refused screen name on as an error', async () => {
    const { client, observer } = setUp();
    const refused = new AnalyticsArgumentError('refused');
    client.failure = refused;
    // toBe compares identity, so wrapping the refused error in a new one would fail here.
    await expect(observer.didPush(page('order'))).rejects.toBe(refused);
  });
});

describe('screen names of the self-reporting screens', () => {
  it.each([
    ['order', 'home-order'],
    ['table', 'home-table'],
  ] as const)('home in %s mode is %s', (mode, name) => {
    expect(homeScreenViewName(mode)).toBe(name);
  });

  // Tab 0 has a name of its own; any other index gives the ready name.
  it.each([
    [0, 'preparation-queue/waiting_preparing'],
    [1, 'preparation-queue/ready'],
  ])('preparation queue tab %i is %s', (tab, name) => {
    expect(preparationQueueScreenViewName(tab)).toBe(name);
  });
});
