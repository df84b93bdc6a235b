/*
 * Checks the category list's controller over the in-memory database: which records are listed, in
 * what order, and what remains after a failed load. Tests store records under categories/e1, load
 * through a shared helper, and compare names, status and logged errors.
 */
import { describe, expect, it } from 'vitest';
import { CategoryStatus } from '../../../data/records';
import { eventually } from '../../../data/repository/repository.testing';
import { catalogueFixture, categoryJson } from '../../catalogue.testing';
import { CategoryRepository } from '../../../data/repository/catalogue/category-repository';
import { CategoryController } from './category-controller';
import { CategoryStarted } from './category-events';

/**
 * Shared by the tests below; its refusals are reset after each of them.
 */
const { fixture, refuse } = catalogueFixture();

async function loaded(): Promise<CategoryController> {
  const { database, session } = fixture();
  const controller = new CategoryController(new CategoryRepository(database), session);
  controller.add(new CategoryStarted());
  await eventually(() => controller.state.status).not.toBe(CategoryStatus.loading);
  return controller;
}

const names = (controller: CategoryController) => controller.state.categories.map((c) => c.name);

describe('CategoryController', () => {
  // "Z" is code unit 90, "b" is 98 and "Á" is 193, which gives Zebra, banana, Água; "Zebra"
  // precedes "Zebra bar" as its prefix. Child is left out because it has a parentId.
  it('lists the top-level categories by code unit: capitals first, an accented capital after "z"', async () => {
    await fixture()
      .database.ref('categories/e1')
      .set({
        c1: categoryJson('c1', 'banana'),
        c2: categoryJson('c2', 'Zebra'),
        c3: categoryJson('c3', 'Água'),
        c4: categoryJson('c4', 'Child', { parentId: 'c1' }),
        c5: categoryJson('c5', 'Zebra bar'),
      });
    const controller = await loaded();
    expect(controller.state.status).toBe(CategoryStatus.success);
    expect(names(controller)).toEqual(['Zebra', 'Zebra bar', 'banana', 'Água']);
  });

  it('succeeds with an empty list when nothing is stored', async () => {
    const controller = await loaded();
    expect([controller.state.status, controller.state.categories]).toEqual([CategoryStatus.success, []]);
  });

  // The numeric name makes c2 unreadable. One bad record costs only itself: it is logged with its
  // key, and the load goes on.
  it('leaves out and logs a record it cannot read, and lists the rest', async () => {
    await fixture()
      .database.ref('categories/e1')
      .set({ c1: categoryJson('c1', 'Drinks'), c2: { id: 'c2', name: 7 } });
    const controller = await loaded();
    expect(names(controller)).toEqual(['Drinks']);
    expect(fixture().loggedErrors()).toEqual(['Cant parse CategoryData key:c2']);
  });

  it.each([
    ['nobody is signed in', () => (fixture().session.currentUser = undefined)],
    ['the server refuses the read', () => (refuse.reads = true)],
  ])('fails and logs "CategoryStarted" when %s, keeping the old list', async (_case, breakIt) => {
    await fixture()
      .database.ref('categories/e1')
      .set({ c1: categoryJson('c1', 'Drinks') });
    const controller = await loaded();
    // Breaks things only after a first successful load, so there is an old list to keep.
    breakIt();
    controller.add(new CategoryStarted());
    // Waits for failure by name, since the status may still be the first load's success at this
    // point.
    await eventually(() => controller.state.status).toBe(CategoryStatus.failure);
    expect(names(controller)).toEqual(['Drinks']);
    expect(fixture().loggedErrors()).toEqual(['CategoryStarted']);
  });
});
