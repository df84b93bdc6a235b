import { describe, expect, it } from 'vitest';
import { MemoryHistory } from '../../platform/history/memory-history';
import { AppNavigator } from './app-navigator';
import type { NavigationEntry } from './navigation-entry';
import type { AppRoute, RouteState } from './route';

const PUBLIC = ['/splash', '/login', '/menu/:id'];

function fixture(options: { signedIn?: boolean; allowed?: string[]; initial?: string } = {}) {
  const session = { signedIn: options.signedIn ?? true, allowed: new Set(options.allowed ?? []) };
  const guard = (permission: string) => () => (session.allowed.has(permission) ? null : '/');
  const routes: AppRoute[] = [
    { path: '/splash', name: 'splash' },
    { path: '/login', name: 'login' },
    { path: '/menu/:id', name: 'menu', children: [{ path: 'p/:p', name: 'menu-product-details' }] },
    {
      path: '/',
      name: 'home',
      children: [
        { path: 'order/:id', name: 'order', children: [{ path: 'payments', name: 'order-payments' }] },
        {
          path: 'report',
          name: 'report',
          guard: guard('viewReports'),
          children: [{ path: 'sales', name: 'sales-summary' }],
        },
        { path: 'loop', name: 'loop' },
      ],
    },
  ];
  const redirect = (state: RouteState) => {
    if (state.matchedPattern.startsWith('/menu/:id')) return null;
    if (state.path === '/loop') return state.queryParameters.again ? '/loop' : '/loop?again=1';
    const isPublic = PUBLIC.includes(state.matchedPattern);
    if (!isPublic && !session.signedIn) return '/login';
    if (isPublic && session.signedIn) return '/';
    return null;
  };
  const history = new MemoryHistory(options.initial ?? '/');
  const events: string[] = [];
  const describeEntry = (e: NavigationEntry | undefined) => e?.name ?? e?.kind;
  const navigator = new AppNavigator({
    routes,
    redirect,
    history,
    observers: [
      {
        didPush: (e, p) => events.push(`push ${describeEntry(e)} over ${describeEntry(p)}`),
        didPop: (e, p) => events.push(`pop ${describeEntry(e)} to ${describeEntry(p)}`),
        didReplace: (e, p) => events.push(`replace ${describeEntry(p)} by ${describeEntry(e)}`),
      },
    ],
  });
  navigator.start();
  return { navigator, history, session, events };
}

const names = (n: AppNavigator) => n.entries.map((e) => e.name ?? e.kind);

describe('AppNavigator: building the stack from an address', () => {
  it.each([
    ['/', ['home'], '/'],
    ['/order/abc?itemId=x1', ['home', 'order'], '/order/abc?itemId=x1'],
    ['/order/abc/payments', ['home', 'order', 'order-payments'], '/order/abc/payments'],
    ['/order/abc/', ['home', 'order'], '/order/abc'],
    ['/nowhere', ['not-found'], '/nowhere'],
    ['/order', ['not-found'], '/order'],
  ])('%s gives %j', (address, expected, location) => {
    const { navigator, history } = fixture({ initial: address });
    expect(names(navigator)).toEqual(expected);
    expect(navigator.location).toBe(location);
    expect(history.location).toBe(location);
  });

  it('gives every page its own path parameters and the top its query and extra', () => {
    const { navigator } = fixture();
    navigator.go('/order/a%20b/payments?x=1', { order: 42 });
    const [home, order, payments] = navigator.entries;
    expect(home!.state.location).toBe('/');
    expect(order!.state).toMatchObject({
      location: '/order/a%20b',
      pathParameters: { id: 'a b' },
      extra: undefined,
    });
    expect(payments!.state).toMatchObject({
      matchedPattern: '/order/:id/payments',
      pathParameters: { id: 'a b' },
      queryParameters: { x: '1' },
      extra: { order: 42 },
    });
  });
});

describe('AppNavigator: redirect and guards', () => {
  it.each([
    ['signed out on a private page goes to the login', false, [], '/order/abc', ['login']],
    ['signed in on a public page goes home', true, [], '/login', ['home']],
    ['signed out on the public menu stays there', false, [], '/menu/x/p/1', ['menu', 'menu-product-details']],
    ['a guard covers the routes below it', true, [], '/report/sales', ['home']],
    [
      'a granted permission passes the guard',
      true,
      ['viewReports'],
      '/report/sales',
      ['home', 'report', 'sales-summary'],
    ],
    ['an unknown address while signed out goes to the login', false, [], '/nowhere', ['login']],
  ])('%s', (_name, signedIn, allowed, address, expected) => {
    const { navigator } = fixture({ signedIn, allowed: allowed as string[] });
    navigator.go(address);
    expect(names(navigator)).toEqual(expected);
  });

  it('stops a redirect loop at the limit with the not-found page', () => {
    const { navigator } = fixture();
    navigator.go('/loop');
    expect(names(navigator)).toEqual(['not-found']);
    expect(navigator.top?.error).toMatch(/^Too many redirects: \/loop => /);
  });

  it('lands a redirected push where the redirect says, as a fresh stack', async () => {
    const { navigator } = fixture();
    navigator.go('/order/abc');
    await expect(navigator.push('/report/sales')).resolves.toBeUndefined();
    expect(names(navigator)).toEqual(['home']);
  });
});

describe('AppNavigator: push and pop', () => {
  it('resolves a push with the result the page is closed with, keeping the page below', async () => {
    const { navigator, history } = fixture();
    navigator.go('/order/abc');
    const orderKey = navigator.top!.key;
    const result = navigator.pushNamed<string>('order-payments', { pathParameters: { id: 'abc' } });
    expect(history.location).toBe('/order/abc/payments');
    expect(navigator.pop('paid')).toBe(true);
    await expect(result).resolves.toBe('paid');
    expect(navigator.top!.key).toBe(orderKey);
    expect(history.location).toBe('/order/abc');
  });

  it('never pops the last page', () => {
    const { navigator } = fixture();
    expect(navigator.pop()).toBe(false);
    expect(names(navigator)).toEqual(['home']);
  });

  it('pops with the browser back button, the pushed page resolving with nothing', async () => {
    const { navigator, history } = fixture();
    const result = navigator.push('/order/abc');
    history.pressBack();
    await expect(result).resolves.toBeUndefined();
    expect(names(navigator)).toEqual(['home']);
  });

  it('rebuilds the stack from the address on forward or a stale entry', () => {
    const { navigator, history } = fixture();
    void navigator.push('/order/abc');
    history.pressBack();
    history.pressForward();
    expect(names(navigator)).toEqual(['home', 'order']);
    expect(navigator.location).toBe('/order/abc');
  });

  it('completes the pending pushes with nothing when a go replaces the stack', async () => {
    const { navigator } = fixture();
    const pending = navigator.push('/order/abc');
    navigator.go('/');
    await expect(pending).resolves.toBeUndefined();
  });

  it('keeps the pages a go shows again at the same place, and only those', () => {
    const { navigator } = fixture();
    navigator.go('/order/abc', { order: 'abc' });
    const [home, order] = navigator.entries;
    navigator.go('/order/abc/payments', { order: 'abc' });
    expect(navigator.entries.slice(0, 2)).toEqual([home, order]);
    expect(navigator.top?.state.extra).toEqual({ order: 'abc' });
    navigator.go('/order/xyz/payments');
    expect(navigator.entries[0]).toBe(home);
    expect(navigator.entries[1]).not.toBe(order);
    const other = navigator.entries[1];
    navigator.go('/order/xyz', { order: 'xyz' });
    expect(navigator.entries[1]).not.toBe(other);
  });

  it('runs the hold of the back button instead of leaving the page, through a sheet above it', async () => {
    const { navigator, history } = fixture();
    let backs = 0;
    const release = navigator.holdBack(() => backs++);
    const sheet = navigator.showModal('sheet', {});
    history.pressBack();
    await expect(sheet).resolves.toBeUndefined();
    expect(backs).toBe(0);
    history.pressBack();
    expect(backs).toBe(1);
    expect(names(navigator)).toEqual(['home']);
    release();
    expect(history.location).toBe('/');
  });

  it('takes its history entry away when the hold is released', () => {
    const { navigator, history } = fixture();
    let backs = 0;
    navigator.holdBack(() => backs++)();
    void navigator.push('/order/abc');
    history.pressBack();
    history.pressBack();
    expect(backs).toBe(0);
    expect(names(navigator)).toEqual(['home']);
  });

  it('tells the observers each change of the stack', () => {
    const { navigator, events } = fixture();
    void navigator.push('/order/abc');
    navigator.pop();
    navigator.go('/order/b');
    expect(events).toEqual([
      'replace undefined by home',
      'push order over home',
      'pop order to home',
      'replace home by order',
    ]);
  });

  it('names the route or parameter that is missing', () => {
    const { navigator } = fixture();
    expect(() => navigator.pushNamed('nope')).toThrow('No route is named "nope"');
    expect(() => navigator.pushNamed('order')).toThrow('Missing path parameter "id" for /order/:id');
  });
});

describe('AppNavigator: sheets and dialogs', () => {
  it('shows a named sheet above the page without changing the address', async () => {
    const { navigator, history, events } = fixture();
    navigator.go('/order/abc');
    const answer = navigator.showModal<boolean>('order-note-bottom-sheet', { note: '' });
    expect(navigator.top).toMatchObject({ kind: 'modal', name: 'order-note-bottom-sheet' });
    expect(history.location).toBe('/order/abc');
    navigator.popEntry(navigator.top!.key, true);
    await expect(answer).resolves.toBe(true);
    expect(events.at(-2)).toBe('push order-note-bottom-sheet over order');
  });

  it('completes with nothing when the sheet is dismissed with the back button', async () => {
    const { navigator, history } = fixture();
    const answer = navigator.showModal('permission-denied-bottom-sheet', null);
    history.pressBack();
    await expect(answer).resolves.toBeUndefined();
    expect(names(navigator)).toEqual(['home']);
  });
});
