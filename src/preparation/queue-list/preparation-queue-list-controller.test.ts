/*
 * Drives the queue list controller through its events against a test database and checks state,
 * stored data and logged errors. The first group uses the fixture shared through `fixture()`; the
 * second builds databases that refuse reads or writes and closes them itself. Events are handled
 * asynchronously, so each test adds an event, waits for the state to get there, and only then
 * compares.
 */
import { describe, expect, it } from 'vitest';
import { PreparationQueueListStatus } from '../../data/records/enums';
import {
  eventually,
  freshRepositoryFixture,
  repositoryFixture,
} from '../../data/repository/repository.testing';
import { PreparationQueueRepository } from '../queues/preparation-queue-repository';
import { PreparationQueueListController } from './preparation-queue-list-controller';
import {
  PreparationQueueCreateRequested,
  PreparationQueueListStarted,
} from './preparation-queue-list-events';

/**
 * A function, not the fixture itself. Tests store data through one `fixture()` call and read it
 * through a controller built from another, so both have to reach the same database.
 */
const fixture = freshRepositoryFixture();

/**
 * The default is evaluated at each call, so it picks up the running test's fixture; the refusing
 * databases are passed in instead.
 */
function listController(f = fixture()) {
  const controller = new PreparationQueueListController({
    repository: new PreparationQueueRepository(f.database),
    session: f.session,
  });
  // Fit for the first load, as the state begins as loading. After a later event the status may
  // still be the earlier success, and this could return too soon; tests that add a second event
  // wait for its specific result instead.
  const settled = () =>
    eventually(() => controller.state.status).not.toBe(PreparationQueueListStatus.loading);
  const names = () => controller.state.queues.map((queue) => queue.name);
  return { controller, settled, names };
}

/**
 * Replaces the whole queue node of enterprise e1, the one the fixture's user belongs to.
 */
async function storeQueues(queues: Record<string, unknown>) {
  await fixture().database.ref('preparation_queues/e1').set(queues);
}

describe('the queue list', () => {
  it('starts loading and reaches success without any queue node', async () => {
    const { controller, settled, names } = listController();
    // Loading is the initial state, before any event has been added.
    expect(controller.state.status).toBe(PreparationQueueListStatus.loading);
    controller.add(new PreparationQueueListStarted());
    await settled();
    expect(controller.state.status).toBe(PreparationQueueListStatus.success);
    expect(names()).toEqual([]);
  });

  // In code units B is 66, K is 75 and b is 98, which gives Bar, Kitchen, bar. A locale-aware sort
  // would put the two bars side by side.
  it('sorts the names by code units, capitals first', async () => {
    await storeQueues({
      a: { id: 'a', name: 'bar' },
      b: { id: 'b', name: 'Kitchen' },
      c: { id: 'c', name: 'Bar' },
    });
    const { controller, settled, names } = listController();
    controller.add(new PreparationQueueListStarted());
    await settled();
    expect(names()).toEqual(['Bar', 'Kitchen', 'bar']);
  });

  it.each([
    ['without a name', { id: 'b' }],
    ['with a number for a name', { id: 'b', name: 7 }],
    ['that is a text', 'Bar'],
  ])('skips and logs a stored queue %s, listing the others', async (_case, bad) => {
    // The broken record sits at key b beside a good one, so the test shows both that the load
    // still succeeds and that the log names the key skipped.
    await storeQueues({ a: { id: 'a', name: 'Kitchen' }, b: bad });
    const { controller, settled, names } = listController();
    controller.add(new PreparationQueueListStarted());
    await settled();
    expect(controller.state.status).toBe(PreparationQueueListStatus.success);
    expect(names()).toEqual(['Kitchen']);
    expect(fixture().loggedErrors()).toEqual(['Cant parse PreparationQueueData key:b']);
  });

  it('creates a queue under a new key, stores id and name, and lists it by name', async () => {
    await storeQueues({ k: { id: 'k', name: 'Kitchen' } });
    const { controller, settled, names } = listController();
    // No start event is needed: the create handler reads the list again after writing.
    controller.add(new PreparationQueueCreateRequested('Bar'));
    await settled();
    expect(names()).toEqual(['Bar', 'Kitchen']);
    // Bar sorts before Kitchen, so the new queue is at index 0.
    const created = controller.state.queues[0]!;
    expect(await fixture().stored(`preparation_queues/e1/${created.id}`)).toEqual({
      id: created.id,
      name: 'Bar',
    });
  });

  it('creates a second queue of an existing name with a key of its own', async () => {
    const { controller, settled } = listController();
    controller.add(new PreparationQueueCreateRequested('Bar'));
    await settled();
    controller.add(new PreparationQueueCreateRequested('Bar'));
    // Waits for the count, because the status was already success after the first creation.
    await eventually(() => controller.state.queues.length).toBe(2);
    const [first, second] = controller.state.queues;
    expect(first!.id).not.toBe(second!.id);
  });

  it('fails without a signed-in user, logging it, and keeps the last list', async () => {
    await storeQueues({ k: { id: 'k', name: 'Kitchen' } });
    const { controller, settled, names } = listController();
    controller.add(new PreparationQueueListStarted());
    await settled();
    // Changes the session object the controller already holds; the user is looked up at each load,
    // so the next event notices.
    fixture().session.currentUser = undefined;
    controller.add(new PreparationQueueListStarted());
    await eventually(() => controller.state.status).toBe(PreparationQueueListStatus.failure);
    // The failure changes the status only, and the list from the first load stays.
    expect(names()).toEqual(['Kitchen']);
    expect(fixture().loggedErrors()).toEqual(['PreparationQueueListStarted']);
  });
});

describe('the queue list on a database that refuses', () => {
  it('fails a refused read and logs it', async () => {
    const f = repositoryFixture({ policy: { canRead: () => false, canWrite: () => true } });
    const { controller } = listController(f);
    controller.add(new PreparationQueueListStarted());
    await eventually(() => controller.state.status).toBe(PreparationQueueListStatus.failure);
    // Only asks that this entry be among the logged errors, leaving room for others from the
    // refused read.
    expect(f.loggedErrors()).toContain('PreparationQueueListStarted');
    await f.close();
  });

  it('fails a refused create, logged under the write and the event', async () => {
    const f = repositoryFixture({ policy: { canRead: () => true, canWrite: () => false } });
    const { controller } = listController(f);
    controller.add(new PreparationQueueCreateRequested('Bar'));
    await eventually(() => controller.state.status).toBe(PreparationQueueListStatus.failure);
    // The order matters: the write logs its own failure first, then the error reaches the
    // controller's `load`, which logs under the start event's name for a creation too.
    expect(f.loggedErrors()).toEqual(['createPreparationQueue', 'PreparationQueueListStarted']);
    await f.close();
  });
});
