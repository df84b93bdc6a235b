/*
 * Runs the team list's controller against seeded user records and checks the states it ends in and
 * the errors it logs. Each test seeds the fixture's database, builds a controller over the same
 * repository and session, and waits for a load to finish. Failures are brought about by refusing
 * reads, leaving out the owner or clearing the signed-in user.
 */
import { describe, expect, it, vi } from 'vitest';
import { UserManagerStatus } from '../../../data/records';
import { memberJson, freshTeamFixture } from '../team-users.testing';
import { UserManagerController } from './user-manager-controller';
import { UserManagerStarted } from './user-manager-events';

/**
 * The tests count on each team() call within one test reaching the same database: one call seeds
 * it, the one in start() builds the controller, a later one reads the logged errors.
 */
const team = freshTeamFixture();

function start() {
  const { repository, db } = team();
  const controller = new UserManagerController(repository, db.session);
  const load = async () => {
    const before = controller.state;
    controller.add(new UserManagerStarted());
    // A reload begins from a finished state, so the status alone could pass on the old result. The
    // identity check asks for a new state object first.
    await vi.waitFor(() => {
      expect(controller.state).not.toBe(before);
      expect(controller.state.status).not.toBe(UserManagerStatus.loading);
    });
    return controller.state;
  };
  return { controller, load };
}

const names = (users: readonly { name: string }[]) => users.map((user) => user.name);

describe('UserManagerStarted', () => {
  it('starts loading with no owner and no users', () => {
    const { controller } = start();
    expect([controller.state.status, controller.state.owner, controller.state.users]).toEqual([
      UserManagerStatus.loading,
      undefined,
      [],
    ]);
  });

  it('puts the owner apart and orders the others by code units, enabled before disabled', async () => {
    await team().seed({
      'users/u1': memberJson('u1', 'Zoe'),
      'users/a': memberJson('a', 'Carla'),
      'users/b': memberJson('b', 'Ana'),
      'users/c': memberJson('c', 'beto'),
      'users/d': memberJson('d', 'Abel', { enabled: false }),
      'users/e': memberJson('e', 'Ana', { enabled: false }),
    });
    const state = await start().load();
    expect(state.status).toBe(UserManagerStatus.success);
    expect(state.owner?.id).toBe('u1');
    // By code units the six names sort as Abel, Ana, Ana, Carla, Zoe, beto, since 'b' (98) comes
    // after 'Z' (90). Taking out the owner Zoe and moving the disabled Abel and Ana to the end
    // gives this list.
    expect(names(state.users)).toEqual(['Ana', 'Carla', 'beto', 'Abel', 'Ana']);
    expect(state.users.map((user) => user.enabled)).toEqual([true, true, true, false, false]);
  });

  it('lists only the users whose first enterprise is this one', async () => {
    await team().seed({
      'users/u1': memberJson('u1', 'Owner'),
      'users/mine': memberJson('mine', 'Mine', { enterprises: ['e1', 'e2'] }),
      'users/theirs': memberJson('theirs', 'Theirs', { enterprises: ['e2', 'e1'] }),
    });
    // Both extra users belong to e1 and e2; only the order differs. 'theirs' names e2 first and is
    // left out.
    expect(names((await start().load()).users)).toEqual(['Mine']);
  });

  it('leaves out a record it cannot read and logs it, showing the rest', async () => {
    await team().seed({
      'users/u1': memberJson('u1', 'Owner'),
      'users/ok': memberJson('ok', 'Ok'),
      'users/broken': { enterprises: ['e1'], name: 'No flags' },
    });
    const state = await start().load();
    // One unreadable record costs only itself: the load still ends with the owner and the readable
    // users.
    expect(names(state.users)).toEqual(['Ok']);
    expect(team().db.loggedErrors()).toEqual(['Cant parse UserData key: broken']);
  });

  it('fails without an owner in the team and logs it', async () => {
    await team().seed({ 'users/a': memberJson('a', 'Ana') });
    const state = await start().load();
    // The read itself works, but no id matches the enterprise's creator. The failure state is
    // copied from the initial one, so Ana does not appear in it.
    expect([state.status, state.owner, state.users]).toEqual([UserManagerStatus.failure, undefined, []]);
    expect(team().db.loggedErrors()).toEqual(['UserManagerStarted']);
  });

  it('keeps the list it had when a reload fails, and shows the new one after the next', async () => {
    await team().seed({ 'users/u1': memberJson('u1', 'Owner'), 'users/a': memberJson('a', 'Ana') });
    const { load } = start();
    await load();
    team().refusals.reads = true;
    // This has to be the same controller as in the first load, because the kept owner and users
    // live in its state.
    const failed = await load();
    expect([failed.status, failed.owner?.id, names(failed.users)]).toEqual([
      UserManagerStatus.failure,
      'u1',
      ['Ana'],
    ]);
    expect(team().db.loggedErrors()).toEqual(['UserManagerStarted']);

    team().refusals.reads = false;
    await team().seed({ 'users/b': memberJson('b', 'Bia') });
    expect(names((await load()).users)).toEqual(['Ana', 'Bia']);
  });

  it('fails and logs while nobody is signed in', async () => {
    team().db.session.currentUser = undefined;
    const state = await start().load();
    expect(state.status).toBe(UserManagerStatus.failure);
    expect(team().db.loggedErrors()).toEqual(['UserManagerStarted']);
  });
});
