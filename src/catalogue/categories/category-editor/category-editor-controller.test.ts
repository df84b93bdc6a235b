/*
 * Drives the category editor's controller against the in-memory database through opening, typing a
 * name, saving and removing. The tests seed categories/e1 or leave it empty, open a controller
 * through the editor helper, add events, and then look at the controller's state, the stored tree
 * or the logged errors. Loading and saving finish asynchronously, so results are polled for with
 * eventually before they are compared.
 */
import { describe, expect, it } from 'vitest';
import { LocalDateTime } from '../../../data/date-time';
import {
  Category,
  CategoryData,
  CategoryEditorFieldStatus,
  CategoryEditorStatus,
} from '../../../data/records';
import { eventually, fixedClock, NOW_TEXT } from '../../../data/repository/repository.testing';
import { catalogueFixture, categoryJson } from '../../catalogue.testing';
import { CategoryRepository } from '../../../data/repository/catalogue/category-repository';
import { CategoryEditorController } from './category-editor-controller';
import {
  CategoryEditorNameChanged,
  CategoryEditorRemoved,
  CategoryEditorStarted,
  CategoryEditorSubmitted,
} from './category-editor-events';

/**
 * Called at module level because it registers an afterEach hook: the refusals a test switches on
 * are reset after it and do not leak into the next one.
 */
const { fixture, refuse } = catalogueFixture();
const CREATED = '2026-01-02T10:00:00.000';
/**
 * Builds the entity from the same JSON the tests store, so a category handed to the editor and one
 * read from the database agree field by field.
 */
const drinks = (extra: Record<string, unknown> = {}) =>
  CategoryData.fromJson(categoryJson('c1', 'Drinks', extra)).toEntity();

/**
 * Returns a controller whose load has ended, in success or in failure. The state starts out as
 * loading, so the wait cannot pass before the started event has been handled.
 */
async function editor(started = new CategoryEditorStarted()): Promise<CategoryEditorController> {
  const { database, session } = fixture();
  const controller = new CategoryEditorController({
    repository: new CategoryRepository(database),
    session,
    clock: fixedClock,
  });
  controller.add(started);
  await eventually(() => controller.state.loadStatus).not.toBe(CategoryEditorStatus.loading);
  return controller;
}

/**
 * The name goes in first because the submit handler takes it from the state; the submitted event
 * carries no data.
 */
async function submit(controller: CategoryEditorController, name: string): Promise<void> {
  controller.add(new CategoryEditorNameChanged(name));
  controller.add(new CategoryEditorSubmitted());
  await eventually(() => controller.state.saveStatus).not.toBe(CategoryEditorStatus.loading);
}

describe('CategoryEditorController: opening', () => {
  // The three rows follow the order of choice in the controller: a category passed in, then a
  // fetch by id, then an empty form. The last ends in success too, with an empty name.
  it.each([
    ['the category given', () => new CategoryEditorStarted('c1', drinks()), 'Drinks'],
    ['the category stored under the id', () => new CategoryEditorStarted('c1'), 'Drinks'],
    ['a new category without either', () => new CategoryEditorStarted(), ''],
  ])('loads %s', async (_case, started, name) => {
    await fixture().database.ref('categories/e1/c1').set(categoryJson('c1', 'Drinks'));
    const controller = await editor(started());
    expect([controller.state.loadStatus, controller.state.name]).toEqual([
      CategoryEditorStatus.success,
      name,
    ]);
  });

  it('shows a refused read as a failure instead of loading without end', async () => {
    // Set before the editor opens, and with an id alone, since a category passed in would be used
    // without any read to refuse.
    refuse.reads = true;
    const controller = await editor(new CategoryEditorStarted('c1'));
    expect(controller.state.loadStatus).toBe(CategoryEditorStatus.failure);
    expect(fixture().loggedErrors()).toEqual(['CategoryEditorStarted']);
  });
});

describe('CategoryEditorController: the name', () => {
  // Blankness is judged on the trimmed text while the state keeps the raw text: three spaces count
  // as empty but stay three spaces, and " a " is valid with its spaces intact.
  it.each([
    ['', CategoryEditorFieldStatus.empty],
    ['   ', CategoryEditorFieldStatus.empty],
    [' a ', CategoryEditorFieldStatus.none],
  ])('%j is %s and kept as typed', async (name, status) => {
    const controller = await editor();
    controller.add(new CategoryEditorNameChanged(name));
    await eventually(() => controller.state.nameFieldStatus).toBe(status);
    expect(controller.state.name).toBe(name);
  });

  // The field status starts as none even though the name is empty, so the empty status seen here
  // comes from the submit itself. The save status stays initial because the handler returns before
  // it announces a write.
  it('refuses a blank name on submit and writes nothing', async () => {
    const controller = await editor();
    controller.add(new CategoryEditorSubmitted());
    await eventually(() => controller.state.nameFieldStatus).toBe(CategoryEditorFieldStatus.empty);
    expect(controller.state.saveStatus).toBe(CategoryEditorStatus.initial);
    expect(await fixture().stored('categories')).toBeNull();
  });
});

describe('CategoryEditorController: the stored tree', () => {
  it('creates a category under a database key with its trimmed name and no parent', async () => {
    const controller = await editor();
    await submit(controller, '  Desserts ');
    const saved = controller.state.category!;
    expect(controller.state.saveStatus).toBe(CategoryEditorStatus.success);
    // The id comes from the repository's new key, which begins with a hyphen, and the same id is
    // both the path segment and a field of the record.
    expect(saved.id).toMatch(/^-/);
    expect(await fixture().stored(`categories/e1/${saved.id}`)).toEqual({
      id: saved.id,
      name: 'Desserts',
      createdAt: NOW_TEXT,
      updatedAt: NOW_TEXT,
    });
    // Trimming applies to the saved record alone; the text in the state is left as the user typed
    // it.
    expect(controller.state.name).toBe('  Desserts ');
  });

  // The save builds a whole new record from id, name and the two dates, so parentId "c0" is not
  // carried over. The creation date survives because it is copied from the loaded category.
  it('keeps the id and createdAt of an edited category, sets updatedAt, and drops a stored parent', async () => {
    await fixture()
      .database.ref('categories/e1/c1')
      .set(categoryJson('c1', 'Drinks', { parentId: 'c0' }));
    const controller = await editor(new CategoryEditorStarted('c1'));
    await submit(controller, 'Cold drinks');
    expect(await fixture().stored('categories/e1')).toEqual({
      c1: { id: 'c1', name: 'Cold drinks', createdAt: CREATED, updatedAt: NOW_TEXT },
    });
    expect(controller.state.category).toEqual(
      new Category({
        id: 'c1',
        name: 'Cold drinks',
        createdAt: drinks().createdAt,
        updatedAt: LocalDateTime.parse(NOW_TEXT),
      }),
    );
  });

  // Products refer to a category by categoryId, and removal does not touch them: p1 still names c1
  // after c1 is gone.
  it('removes the category only, leaving the products that name it', async () => {
    const { database, stored } = fixture();
    await database.ref('categories/e1/c1').set(categoryJson('c1', 'Drinks'));
    await database.ref('products/e1/p1').set({ id: 'p1', name: 'Cola', categoryId: 'c1' });
    const controller = await editor(new CategoryEditorStarted('c1', drinks()));
    controller.add(new CategoryEditorRemoved());
    await eventually(() => controller.state.saveStatus).toBe(CategoryEditorStatus.success);
    expect(await stored('categories/e1')).toBeNull();
    expect(await stored('products/e1/p1')).toEqual({ id: 'p1', name: 'Cola', categoryId: 'c1' });
    // The state still holds the removed category, which the page needs in order to close with it.
    expect(controller.state.category?.id).toBe('c1');
  });

  it.each([
    ['a save', (c: CategoryEditorController) => submit(c, 'Food'), 'CategoryEditorSubmitted'],
    [
      'a removal',
      async (c: CategoryEditorController) => {
        c.add(new CategoryEditorRemoved());
        await eventually(() => c.state.saveStatus).not.toBe(CategoryEditorStatus.loading);
      },
      'CategoryEditorRemoved',
    ],
  ])('shows %s the server refuses as a failure and keeps the record', async (_case, act, logged) => {
    await fixture().database.ref('categories/e1/c1').set(categoryJson('c1', 'Drinks'));
    const controller = await editor(new CategoryEditorStarted('c1', drinks()));
    // Switched on only after the seeding and the load, because the seed is written through the
    // same database and would be refused as well.
    refuse.writes = true;
    await act(controller);
    expect(controller.state.saveStatus).toBe(CategoryEditorStatus.failure);
    expect(fixture().loggedErrors()).toContain(logged);
    // The state shows the failure, and the stored record still has its old name and dates.
    expect(await fixture().stored('categories/e1/c1')).toEqual(categoryJson('c1', 'Drinks'));
  });
});
