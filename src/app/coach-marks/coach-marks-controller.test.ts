/*
 * Covers the coach-marks controller and its repository together, from the request for a
 * walk-through to the flag stored for the user. The groups check which targets count as done, when
 * a state is emitted and what a finished walk-through writes. They share a repository fixture,
 * whose session user decides the answers and whose database is read back through stored. The
 * controller group runs on fake timers; the writing group does not and waits with settle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CoachTarget } from '../../data/records/enums';
import { freshRepositoryFixture, makeUser, repositoryFixture } from '../../data/repository/repository.testing';
import { MemoryKeyValueStore } from '../../platform/key-value/memory-key-value-store';
import { COACH_MARKS_DELAY_MS, CoachMarksController } from './coach-marks-controller';
import { CoachMarksFinished, ShowHomeCoachMarks, ShowOpenOrderCoachMarks } from './coach-marks-events';
import { CoachMarksRepository } from './coach-marks-repository';

const fixture = freshRepositoryFixture();

/**
 * The device entries are keyed by coach_ and the target name. The subscriber notes the target of
 * each state emitted from here on, so an empty shown means that no walk-through was started.
 */
function setup(device: Record<string, boolean> = {}) {
  const repository = new CoachMarksRepository({
    database: fixture().database,
    session: fixture().session,
    keyValue: new MemoryKeyValueStore(device),
  });
  const controller = new CoachMarksController(repository);
  const shown: string[] = [];
  controller.subscribe((state) => shown.push(state.target.name));
  return { repository, controller, shown };
}

describe('CoachMarksRepository.isCoachTargetDone', () => {
  // The columns are the case, the user's flags, the device entries, the target asked for and the
  // answer. A device entry of false does not count as an answer, so the user's flag decides; the
  // target none has no flag and counts as done.
  it.each([
    ['an unseen home walk-through', {}, {}, 'firstTimeAtHome', false],
    ['an unseen order walk-through', {}, {}, 'firstTimeAtOpenOrder', false],
    ['a home walk-through seen by the user', { firstTimeAtHome: true }, {}, 'firstTimeAtHome', true],
    ['the order one when only home was seen', { firstTimeAtHome: true }, {}, 'firstTimeAtOpenOrder', false],
    ['a walk-through this device marks as seen', {}, { coach_firstTimeAtOpenOrder: true }, 'firstTimeAtOpenOrder', true],
    ['a device entry that is false', {}, { coach_firstTimeAtHome: false }, 'firstTimeAtHome', false],
    ['the target none', {}, {}, 'none', true],
  ] as const)('%s', (_case, coach, device, target, expected) => {
    const { repository } = setup(device);
    fixture().session.currentUser = makeUser({ coach });
    expect(repository.isCoachTargetDone(CoachTarget.byName(target)!)).toBe(expected);
  });

  // Done means here that nothing is to be shown: without a user there is no flag to read and no
  // record to write one to.
  it('counts every target as done while nobody is signed in', () => {
    const { repository } = setup();
    fixture().session.currentUser = undefined;
    expect(CoachTarget.values.map((t) => repository.isCoachTargetDone(t))).toEqual([true, true, true]);
  });
});

describe('CoachMarksController', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    [new ShowHomeCoachMarks(), 'firstTimeAtHome'],
    [new ShowOpenOrderCoachMarks(), 'firstTimeAtOpenOrder'],
  ])('shows %s only after 500 ms', async (event, target) => {
    const { controller, shown } = setup();
    controller.add(event);
    // At 499 ms the timer is still pending; one more millisecond brings it to exactly 500.
    await vi.advanceTimersByTimeAsync(COACH_MARKS_DELAY_MS - 1);
    expect(shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(shown).toEqual([target]);
  });

  it('shows nothing for a walk-through the user has seen', async () => {
    fixture().session.currentUser = makeUser({ coach: { firstTimeAtHome: true } });
    const { controller, shown } = setup();
    controller.add(new ShowHomeCoachMarks());
    // Twice the delay, so a timer started by mistake would have fired by now.
    await vi.advanceTimersByTimeAsync(COACH_MARKS_DELAY_MS * 2);
    expect(shown).toEqual([]);
  });

  // Home is asked for at 0 ms and the order at 200, so they fall due at 500 and 700. Home is asked
  // for again at 500 and comes at 1000, after the order. The repeat gets through because each
  // CoachMarksState carries its own emission number.
  it('shows the same target again when asked again, and one wait holds back no other', async () => {
    const { controller, shown } = setup();
    controller.add(new ShowHomeCoachMarks());
    await vi.advanceTimersByTimeAsync(200);
    controller.add(new ShowOpenOrderCoachMarks());
    await vi.advanceTimersByTimeAsync(300);
    expect(shown).toEqual(['firstTimeAtHome']);
    controller.add(new ShowHomeCoachMarks());
    await vi.advanceTimersByTimeAsync(COACH_MARKS_DELAY_MS);
    expect(shown).toEqual(['firstTimeAtHome', 'firstTimeAtOpenOrder', 'firstTimeAtHome']);
  });

  it('shows nothing once closed during the wait', async () => {
    const { controller, shown } = setup();
    controller.add(new ShowHomeCoachMarks());
    await controller.close();
    await vi.advanceTimersByTimeAsync(COACH_MARKS_DELAY_MS);
    expect(shown).toEqual([]);
  });
});

describe('CoachMarksFinished', () => {
  it.each([
    [CoachTarget.firstTimeAtOpenOrder, { firstTimeAtOpenOrder: true }],
    [CoachTarget.firstTimeAtHome, { firstTimeAtHome: true }],
  ])('writes %s as seen under the user', async (target, expected) => {
    const { controller } = setup();
    controller.add(new CoachMarksFinished(target));
    await fixture().settle();
    expect(await fixture().stored('users/u1/coach')).toEqual(expected);
  });

  it('keeps the other flags of the user', async () => {
    const { controller } = setup();
    // Puts a flag in the database beforehand. The repository updates only the named child, where
    // setting the whole coach node would drop firstTimeAtHome.
    await fixture().database.ref('users/u1/coach').set({ firstTimeAtHome: true });
    controller.add(new CoachMarksFinished(CoachTarget.firstTimeAtOpenOrder));
    await fixture().settle();
    expect(await fixture().stored('users/u1/coach')).toEqual({ firstTimeAtHome: true, firstTimeAtOpenOrder: true });
  });

  // The controller itself stops the target none, while the missing user is noticed in the
  // repository. Reading users as a whole shows that nothing was written under any id.
  it.each([
    ['the target none', CoachTarget.none, true],
    ['nobody signed in', CoachTarget.firstTimeAtHome, false],
  ])('writes nothing for %s', async (_case, target, signedIn) => {
    const { controller } = setup();
    if (!signedIn) fixture().session.currentUser = undefined;
    controller.add(new CoachMarksFinished(target));
    await fixture().settle();
    expect(await fixture().stored('users')).toBeNull();
  });

  it('logs a refused write under its operation', async () => {
    // A fixture of its own, since its policy refuses every write; the test therefore has to close
    // it too.
    const refusing = repositoryFixture({ policy: { canRead: () => true, canWrite: () => false } });
    const repository = new CoachMarksRepository({
      database: refusing.database,
      session: refusing.session,
      keyValue: new MemoryKeyValueStore(),
    });
    // Calls the repository directly so that the rejection can be awaited: the error must reach the
    // caller as well as the log.
    await expect(repository.markCoachTargetDone(CoachTarget.firstTimeAtHome)).rejects.toThrow();
    expect(refusing.loggedErrors()).toEqual(['saveCoachTargetDone']);
    await refusing.close();
  });
});
