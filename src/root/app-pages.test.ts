/*
 * Flattens the route table to its names and checks that each has its own entry in the page map.
 */
import { describe, expect, it } from 'vitest';
import type { AppRoute } from '../app/navigation/route';
import { hasAppPage } from './app-pages';
import { buildAppRoutes } from '../app/router/app-routes';

function routeNames(routes: readonly AppRoute[]): string[] {
  return routes.flatMap((route) => [
    ...(route.name ? [route.name] : []),
    ...routeNames(route.children ?? []),
  ]);
}

describe('the pages of the route table', () => {
  it('give every named route a page of its own', () => {
    const names = routeNames(buildAppRoutes({ hasPermission: () => true, isOwner: () => true }));
    // Without this floor, an empty list of names would pass the check below unnoticed.
    expect(names.length).toBeGreaterThan(50);
    expect(names.filter((name) => !hasAppPage(name))).toEqual([]);
  });
});
