/*
 * Checks both observers without a real page. The browser one gets a fake factory whose callback
 * the test fires by hand; the memory one is driven by its own showAll.
 */
import { describe, expect, it } from 'vitest';
import { BrowserVisibilityObserver } from './browser-visibility-observer';
import { MemoryVisibilityObserver } from './memory-visibility-observer';

function fakeIntersections() {
  const observers: { callback: IntersectionObserverCallback; disconnected: boolean; margin?: string }[] = [];
  // Records the callback and root margin of each observer made, and marks the record when it is
  // disconnected.
  const factory = (callback: IntersectionObserverCallback, options: IntersectionObserverInit) => {
    const record = { callback, disconnected: false, margin: options.rootMargin };
    observers.push(record);
    return { observe: () => {}, disconnect: () => (record.disconnected = true) };
  };
  // Calls the newest observer's callback even after a disconnect, which is how the tests reach the
  // done flag.
  const fire = (isIntersecting: boolean) =>
    observers.at(-1)!.callback([{ isIntersecting } as IntersectionObserverEntry], {} as IntersectionObserver);
  return { factory, observers, fire };
}

const element = {} as Element;

describe('BrowserVisibilityObserver', () => {
  it('tells once, when the element comes near, and then stops watching', () => {
    const { factory, observers, fire } = fakeIntersections();
    let told = 0;
    new BrowserVisibilityObserver(factory).observe(element, () => (told += 1));
    fire(false);
    expect(told).toBe(0);
    fire(true);
    // The second hit arrives after the disconnect and must leave the count at 1.
    fire(true);
    expect([told, observers[0]!.disconnected, observers[0]!.margin]).toEqual([1, true, '100% 0px']);
  });

  it('tells nothing once stopped', () => {
    const { factory, fire } = fakeIntersections();
    let told = 0;
    const stop = new BrowserVisibilityObserver(factory).observe(element, () => (told += 1));
    stop();
    fire(true);
    expect(told).toBe(0);
  });

  it('counts everything as visible where the page has no observer', () => {
    let told = 0;
    // undefined selects the default factory, so this case relies on the test environment having no
    // global IntersectionObserver.
    new BrowserVisibilityObserver(undefined).observe(element, () => (told += 1));
    expect(told).toBe(1);
  });
});

describe('MemoryVisibilityObserver', () => {
  it('tells what is still watched when shown', () => {
    const memory = new MemoryVisibilityObserver();
    const told: string[] = [];
    // Two separate objects, because the map tells elements apart by identity.
    memory.observe({} as Element, () => told.push('a'));
    const stop = memory.observe({} as Element, () => told.push('b'));
    stop();
    memory.showAll();
    expect([told, memory.watched]).toEqual([['a'], 0]);
  });
});
