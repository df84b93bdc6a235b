/*
 * Drives the editor's controller through events, over an in-memory database and recorded server
 * calls, and checks its state, the stored data, the analytics and the logged errors. Most tests
 * build a started controller with `editor`, change fields, then ask for a save or a removal and
 * wait for the outcome. Creating and removing go through a server call, while editing writes the
 * user's record and the enterprise's count of active users to the database.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  UserData,
  UserEditorErrorType,
  UserEditorFieldStatus,
  UserEditorStatus,
  UserPermissionType,
  type User,
} from '../../../data/records';
import { fixedClock, NOW_TEXT } from '../../../data/repository/repository.testing';
import { FunctionsError } from '../../../platform/functions/functions-client';
import { memberJson, freshTeamFixture } from '../team-users.testing';
import { UserEditorController } from './user-editor-controller';
import {
  RemoveUserRequested,
  UserEditorDocumentChanged,
  UserEditorEmailChanged,
  UserEditorEnabledChanged,
  UserEditorNameChanged,
  UserEditorPasswordChanged,
  UserEditorPasswordConfirmationChanged,
  UserEditorPermissionChanged,
  UserEditorRequested,
  UserEditorStarted,
} from './user-editor-events';
import type { UserEditorState } from './user-editor-state';

/**
 * Registers the hooks that build and close the fixture, so it runs at module level. The function
 * it returns yields the current test's fixture and must be called inside a test, once `beforeEach`
 * has run.
 */
const team = freshTeamFixture();
const { none, empty, invalid, diff } = UserEditorFieldStatus;

/**
 * Builds the user from the same JSON that a test seeds, so the form opens with what the database
 * holds.
 */
const asUser = (json: Record<string, unknown>): User => UserData.fromJson(json).toEntity(() => true);

/**
 * With a user the form edits, without one it creates. Each call makes a new controller over the
 * same fixture, so two calls in one test act as two visits to the editor sharing one database.
 */
function editor(user?: User) {
  const sleeps: number[] = [];
  const controller = new UserEditorController({
    repository: team().repository,
    analytics: team().userManagerAnalytics,
    session: team().db.session,
    clock: fixedClock,
    // Records the wait instead of serving it, so the pause costs no test time and its length can
    // be asserted.
    sleep: async (ms) => {
      sleeps.push(ms);
    },
  });
  // Must come before the other events: until the form has started it has no permissions, and a
  // change to them is ignored.
  controller.add(new UserEditorStarted(user));
  // Leaves out the document, which a save doesn't require. The confirmation defaults to the
  // password exactly as typed, blanks included, so the two match.
  const fill = (name: string, email: string, password: string, confirmation = password) => {
    controller.add(new UserEditorNameChanged(name));
    controller.add(new UserEditorEmailChanged(email));
    controller.add(new UserEditorPasswordChanged(password));
    controller.add(new UserEditorPasswordConfirmationChanged(confirmation));
  };
  // Resolves on success or failure alike, leaving the test to assert which. It doesn't suit a form
  // that the field checks refuse: the status stays `initial` there and the wait would time out.
  const save = async (): Promise<UserEditorState> => {
    controller.add(new UserEditorRequested());
    await vi.waitFor(() =>
      expect([UserEditorStatus.success, UserEditorStatus.failure]).toContain(controller.state.saveStatus),
    );
    return controller.state;
  };
  const events = () => team().analytics.eventNames;
  return { controller, fill, save, sleeps, events };
}

/**
 * Compares the four fields in one go, so a case also proves that the fields it isn't about carry
 * no mark.
 */
const statuses = (state: UserEditorState) => ({
  name: state.nameStatus,
  email: state.emailStatus,
  password: state.passwordStatus,
  confirmation: state.passwordConfirmationStatus,
});

describe('the fields of a new user', () => {
  // The address is trimmed before it is judged: padding does no harm, and three blanks count as
  // empty rather than invalid.
  it.each([
    ['joe@bar.com', none],
    ['  joe@bar.com ', none],
    ['joe@bar.co.uk', none],
    ['joe@bar.com and more', none],
    ['joe@my-bar.com', invalid],
    ['joe@bar', invalid],
    ['   ', empty],
  ])('the e-mail %j is %s', (email, expected) => {
    const { controller } = editor();
    // Field changes are handled synchronously, which is why the state can be read on the next line
    // without waiting.
    controller.add(new UserEditorEmailChanged(email));
    expect(controller.state.emailStatus).toBe(expected);
  });

  // Six characters are the least that passes, counted after trimming. " 12345 " has seven as typed
  // but five when trimmed, so it is invalid; six blanks trim to nothing and are empty.
  it.each([
    ['123456', none],
    ['12345', invalid],
    [' 12345 ', invalid],
    ['      ', empty],
  ])('the password %j is %s', (password, expected) => {
    const { controller } = editor();
    controller.add(new UserEditorPasswordChanged(password));
    expect(controller.state.passwordStatus).toBe(expected);
  });

  it('checks the confirmation at once against the password as typed', () => {
    const { controller } = editor();
    controller.add(new UserEditorPasswordChanged('secret1'));
    // A confirmation not yet typed is empty, not different, although it doesn't equal the
    // password.
    expect(controller.state.passwordConfirmationStatus).toBe(empty);
    // The trailing blank matters here: the two texts are compared as typed, even though lengths
    // are judged on the trimmed text.
    controller.add(new UserEditorPasswordConfirmationChanged('secret1 '));
    expect(controller.state.passwordConfirmationStatus).toBe(diff);
    controller.add(new UserEditorPasswordConfirmationChanged('secret1'));
    expect(controller.state.passwordConfirmationStatus).toBe(none);
    // Changing the password must judge the confirmation again. Otherwise the `none` from the step
    // before would stand for a pair that no longer matches.
    controller.add(new UserEditorPasswordChanged('secret2'));
    expect(controller.state.passwordConfirmationStatus).toBe(diff);
  });

  it('cuts texts longer than the form keeps', () => {
    const { controller } = editor();
    controller.add(new UserEditorNameChanged('n'.repeat(500)));
    controller.add(new UserEditorPasswordChanged('p'.repeat(500)));
    // Of the 500 characters sent, the name keeps 100 and the password 128: long text is cut, not
    // refused.
    expect([controller.state.name.length, controller.state.password.length]).toEqual([100, 128]);
  });

  it('prints neither password', () => {
    const { controller, fill } = editor();
    // Password and confirmation are both "secret1", so a single search of the printed state covers
    // both fields.
    fill('Ana', 'ana@bar.com', 'secret1');
    expect(String(controller.state)).not.toContain('secret1');
  });
});

describe('saving a new user', () => {
  it.each([
    [
      'every field empty',
      ['', '', '', ''],
      { name: empty, email: empty, password: empty, confirmation: empty },
    ],
    [
      'a blank name',
      ['  ', 'ana@bar.com', 'secret1', 'secret1'],
      { name: empty, email: none, password: none, confirmation: none },
    ],
    [
      'a short password',
      ['Ana', 'ana@bar.com', 'abc12', 'abc12'],
      { name: none, email: none, password: invalid, confirmation: none },
    ],
    [
      'a padded short password',
      ['Ana', 'ana@bar.com', ' abc12 ', ' abc12 '],
      { name: none, email: none, password: invalid, confirmation: none },
    ],
    [
      'confirmations that differ by a blank',
      ['Ana', 'ana@bar.com', 'secret1', 'secret1 '],
      { name: none, email: none, password: none, confirmation: diff },
    ],
    [
      'a bad e-mail',
      ['Ana', 'ana@my-bar.com', 'secret1', 'secret1'],
      { name: none, email: invalid, password: none, confirmation: none },
    ],
  ])(
    'refuses %s without calling the server',
    async (_case, [name, email, password, confirmation], expected) => {
      // The rows are typed as plain string arrays, hence the `!` on each entry; every row holds
      // four.
      const { controller } = editor();
      controller.add(new UserEditorNameChanged(name!));
      controller.add(new UserEditorEmailChanged(email!));
      controller.add(new UserEditorPasswordChanged(password!));
      controller.add(new UserEditorPasswordConfirmationChanged(confirmation!));
      // Sent directly rather than through `save`, which waits for a success or failure that a
      // refused form doesn't reach.
      controller.add(new UserEditorRequested());
      await vi.waitFor(() => expect(statuses(controller.state)).toEqual(expected));
      // Still `initial`, so a refusal by the field checks is not reported as a failed save.
      expect(controller.state.saveStatus).toBe(UserEditorStatus.initial);
      expect(team().functions.calls).toEqual([]);
    },
  );

  // No change event has judged these fields, so the request has to judge them itself instead of
  // relying on marks left by typing.
  it('refuses an untouched form with every required field marked', async () => {
    const { controller } = editor();
    controller.add(new UserEditorRequested());
    await vi.waitFor(() =>
      expect(statuses(controller.state)).toEqual({
        name: empty,
        email: empty,
        password: empty,
        confirmation: empty,
      }),
    );
    expect(team().functions.calls).toEqual([]);
  });

  it('hands the trimmed form and a whole record to one server call, then waits 1 s before success', async () => {
    const { fill, save, sleeps, events, controller } = editor();
    // Every value is padded, so one that was sent untrimmed would show up in the payload below.
    fill(' Ana ', ' ana@bar.com ', ' secret1 ');
    controller.add(new UserEditorDocumentChanged(' 123 '));
    const state = await save();
    expect(state.saveStatus).toBe(UserEditorStatus.success);
    expect(sleeps).toEqual([1000]);
    expect(team().functions.calls).toHaveLength(1);
    const [{ name, data }] = team().functions.calls as [{ name: string; data: Record<string, unknown> }];
    expect(name).toBe('create_additional_user');
    expect([data.email, data.password]).toEqual(['ana@bar.com', 'secret1']);
    const user = data.user as Record<string, unknown>;
    // `toMatchObject` ignores keys it doesn't name, so the count is what catches a key dropped
    // from the stored form. Keys without a value still count, as null.
    expect(Object.keys(user)).toHaveLength(17);
    // The id is null because the server assigns it. Both timestamps equal `NOW_TEXT` because the
    // controller was given the fixed clock.
    expect(user).toMatchObject({
      id: null,
      enterprises: ['e1'],
      enabled: true,
      name: 'Ana',
      email: 'ana@bar.com',
      document: '123',
      deviceUuid: '',
      createdAt: NOW_TEXT,
      updatedAt: NOW_TEXT,
      preferences: { addProductListMode: 'categories', addMultipleProducts: null, orderItemListMode: null },
      fcmToken: null,
      coach: null,
    });
    expect(events()).toEqual(['create_user', 'create_user_success']);
    // The server writes the record and the count; the app writes neither.
    expect(await team().db.stored('users')).toBeNull();
  });

  it('starts a new user with the default flags, "userLogs" off', async () => {
    const { fill, save } = editor();
    fill('Ana', 'ana@bar.com', 'secret1');
    await save();
    const permissions = (
      team().functions.calls[0]!.data as { user: { permissions: Record<string, boolean> } }
    ).user.permissions;
    // Keys come out in the order they were stored, so the comparison below pins the order of the
    // flags as well as which ones are on.
    const granted = Object.keys(permissions).filter((key) => permissions[key]);
    expect(granted).toEqual([
      'editCustomer',
      'createOrder',
      'viewClosedOrders',
      'viewArchivedOrders',
      'addItem',
      'addProductWithoutStock',
      'decrementItem',
      'incrementItem',
      'changeItemQuantity',
      'removeItem',
      'editItemNote',
      'editOrderItemAdditional',
      'editOrderWaiterPercentage',
      'editOrderCouvert',
      'editOrderPayments',
      'editOrderName',
      'assignOrder',
      'closeOrder',
      'setPreparationStatusToDoingAndDone',
      'setPreparationStatusToDelivered',
      'archiveOrder',
      'orderLogs',
      'editLossControl',
    ]);
    // The 40 flags that have a switch, plus "userLogs". With 23 granted, the other 18 are still
    // present in the record, only not on.
    expect(Object.keys(permissions)).toHaveLength(41);
  });

  it('saves without a document', async () => {
    const { fill, save } = editor();
    fill('Ana', 'ana@bar.com', 'secret1');
    expect((await save()).saveStatus).toBe(UserEditorStatus.success);
  });

  it('tells an e-mail in use without logging an error, keeping the form', async () => {
    // The code "already-exists" is what turns into `emailInUse`; the other codes tried in this
    // file end as `generic`.
    team().functions.answer = () => Promise.reject(new FunctionsError('already-exists', 'in use'));
    const { fill, save, events, sleeps } = editor();
    fill('Ana', 'ana@bar.com', 'secret1');
    const state = await save();
    expect([state.saveStatus, state.errorType]).toEqual([
      UserEditorStatus.failure,
      UserEditorErrorType.emailInUse,
    ]);
    // The form survives the failure, password included, so the user can correct the address and
    // save again without retyping.
    expect([state.name, state.email, state.password]).toEqual(['Ana', 'ana@bar.com', 'secret1']);
    // An address in use is an expected answer that the user can act on, so it stays out of the
    // error log.
    expect(team().db.loggedErrors()).toEqual([]);
    expect(events()).toEqual(['create_user', 'create_user_failure']);
    // The one-second wait belongs to the success path; a failure shows without it.
    expect(sleeps).toEqual([]);
  });

  it.each([
    ['the server refuses', new FunctionsError('permission-denied', 'no')],
    ['the network fails', new FunctionsError('unavailable', 'offline')],
  ])('fails generically and logs it when %s, and saves on the next try', async (_case, error) => {
    team().functions.answer = () => Promise.reject(error);
    const { fill, save } = editor();
    fill('Ana', 'ana@bar.com', 'secret1');
    const state = await save();
    expect([state.saveStatus, state.errorType]).toEqual([
      UserEditorStatus.failure,
      UserEditorErrorType.generic,
    ]);
    // The log entry carries the name of the event whose handling failed.
    expect(team().db.loggedErrors()).toEqual(['UserEditorRequested']);

    team().functions.answer = async () => null;
    // The state still reads `failure` from the first try when this begins. `save` returns the new
    // outcome only because the status leaves that value before the first check of the wait.
    const retried = await save();
    // `errorType` must be cleared by the second try, or a successful save would still carry the
    // old error.
    expect([retried.saveStatus, retried.errorType]).toEqual([UserEditorStatus.success, undefined]);
  });
});

describe('editing a user', () => {
  // Stores the member and the count together and returns the same user, so form and database start
  // out in agreement. "userLogs" is on because it is off by default and has no switch: a save that
  // rebuilt the flags from the switches would lose it.
  async function seedMember(enabled: boolean, activeUsers = 3) {
    const json = memberJson('u2', 'Bia', { enabled, document: '9', permissions: { userLogs: true } });
    await team().seed({ 'users/u2': json, 'enterprises/e1/activeUsers': activeUsers });
    return asUser(json);
  }

  // Reads the database rather than the controller, so the assertions see what was really written.
  const stored = async () => ({
    user: (await team().db.stored('users/u2')) as Record<string, unknown>,
    activeUsers: await team().db.stored('enterprises/e1/activeUsers'),
  });

  it('opens the user as stored', async () => {
    const { controller } = editor(await seedMember(false));
    expect(controller.state).toMatchObject({
      editing: true,
      additionalUser: true,
      enabled: false,
      name: 'Bia',
      document: '9',
      email: 'u2@bar.com',
      loadStatus: UserEditorStatus.success,
    });
  });

  // The count follows a change of the flag, not its value. Starting from 3, disabling gives 2 and
  // enabling gives 4, while a save that leaves the flag alone keeps 3 whether the user is enabled
  // or not.
  it.each([
    ['disabling an enabled user', true, false, 2],
    ['enabling a disabled user', false, true, 4],
    ['saving an enabled user unchanged', true, true, 3],
    ['saving a disabled user unchanged', false, false, 3],
  ])('%s moves the active-user count with it', async (_case, before, after, activeUsers) => {
    const { controller, save, events } = editor(await seedMember(before));
    controller.add(new UserEditorEnabledChanged(after));
    expect((await save()).saveStatus).toBe(UserEditorStatus.success);
    const now = await stored();
    expect([now.user.enabled, now.activeUsers]).toEqual([after, activeUsers]);
    expect(events()).toEqual(['edit_user', 'edit_user_success']);
  });

  // Three controllers in turn work on one database, and the count goes 3, 2, 2, 3.
  it('counts once over a disable, an unchanged save and an enable', async () => {
    const user = await seedMember(true);
    const first = editor(user);
    first.controller.add(new UserEditorEnabledChanged(false));
    await first.save();
    // Taken from the database, because `user` still says enabled and would open the next form with
    // an outdated flag.
    const disabled = asUser((await stored()).user);
    await editor(disabled).save();
    expect((await stored()).activeUsers).toBe(2);
    const last = editor(disabled);
    last.controller.add(new UserEditorEnabledChanged(true));
    await last.save();
    expect((await stored()).activeUsers).toBe(3);
  });

  describe('while another device changes the user', () => {
    it.each([
      ['keeps its disable when this form leaves the switch alone', true, 'name', false, 2],
      ['counts a disable made on both devices once', true, 'switch', false, 2],
      ['counts an enable made on both devices once', false, 'switch', true, 4],
    ] as const)('%s', async (_case, loaded, edit, enabled, activeUsers) => {
      const { controller, save } = editor(await seedMember(loaded));
      // Plays the other device: it flips the flag and moves the count after the form has loaded
      // and before it saves. From here on the form's copy is out of date.
      await team().seed({
        'users/u2/enabled': !loaded,
        'enterprises/e1/activeUsers': loaded ? 2 : 4,
      });
      // With the switch untouched, the save must leave the stored flag alone: a form loaded as
      // enabled may not write `true` over the other device's `false`. With the switch flipped, the
      // wanted value is already stored, so the count stays at 2 instead of dropping to 1.
      if (edit === 'switch') controller.add(new UserEditorEnabledChanged(!loaded));
      else controller.add(new UserEditorNameChanged('Beatriz'));
      expect((await save()).saveStatus).toBe(UserEditorStatus.success);
      const now = await stored();
      expect([now.user.enabled, now.activeUsers]).toEqual([enabled, activeUsers]);
    });

    it.each([['the name'], ['the switch']])(
      'fails without writing a record again when the user was removed (editing %s)',
      async (edit) => {
        const { controller, save } = editor(await seedMember(true));
        // Null removes the record while the count stays at 3, so the save finds no user to change.
        await team().seed({ 'users/u2': null });
        if (edit === 'the switch') controller.add(new UserEditorEnabledChanged(false));
        else controller.add(new UserEditorNameChanged('Beatriz'));
        const state = await save();
        expect([state.saveStatus, state.errorType]).toEqual([
          UserEditorStatus.failure,
          UserEditorErrorType.generic,
        ]);
        // Writing just the changed field would have brought "users/u2" back as a fragment. Both
        // the record and the count must stay as they were.
        expect(await stored()).toEqual({ user: null, activeUsers: 3 });
        expect(team().db.loggedErrors()).toEqual(['UserEditorRequested']);
      },
    );
  });

  it('writes the trimmed name and document and the flags, keeping the rest of the record', async () => {
    const { controller, save } = editor(await seedMember(true));
    controller.add(new UserEditorNameChanged('  Beatriz '));
    // An emptied document is a value to store: it replaces the "9" of the seeded record with an
    // empty text.
    controller.add(new UserEditorDocumentChanged(''));
    controller.add(new UserEditorPermissionChanged(UserPermissionType.viewReports, true));
    // Neither this address nor the one-character password would pass for a new user. When editing
    // they don't block the save, and the stored e-mail stays as it was.
    controller.add(new UserEditorEmailChanged('not an e-mail'));
    controller.add(new UserEditorPasswordChanged('1'));
    expect((await save()).saveStatus).toBe(UserEditorStatus.success);
    const { user } = await stored();
    expect(user).toMatchObject({ name: 'Beatriz', document: '', email: 'u2@bar.com', deviceUuid: 'd1' });
    // The record was seeded with "userLogs" alone. The save adds the flipped flag, keeps the one
    // without a switch and writes "editProduct" out as false.
    expect(user.permissions).toMatchObject({ viewReports: true, userLogs: true, editProduct: false });
    expect(team().functions.calls).toEqual([]);
    // The flag's new value travels to analytics as a number, 1 for on.
    expect(team().analytics.events).toContainEqual({
      name: 'user_permission_changed',
      parameters: { value: 1, type: 'viewReports' },
    });
  });

  it('writes neither the record nor the count when the write is refused, and logs it', async () => {
    const { controller, save, events } = editor(await seedMember(true));
    // Refuses the path of the count only. The user's record could be written on its own, so
    // finding it unchanged below shows that the two are written together or not at all.
    team().refusals.refusedWrite = (path) => path.join('/') === 'enterprises/e1/activeUsers';
    controller.add(new UserEditorEnabledChanged(false));
    controller.add(new UserEditorNameChanged('Beatriz'));
    const state = await save();
    expect([state.saveStatus, state.errorType]).toEqual([
      UserEditorStatus.failure,
      UserEditorErrorType.generic,
    ]);
    const now = await stored();
    expect([now.user.enabled, now.user.name, now.activeUsers]).toEqual([true, 'Bia', 3]);
    expect(team().db.loggedErrors()).toEqual(['UserEditorRequested']);
    expect(events()).toEqual(['edit_user', 'edit_user_failure']);
  });

  it('opens the owner with every flag on and fixed, and saves them all on with its name', async () => {
    // One flag is stored as off, to show that the owner's permissions don't depend on what the
    // record says.
    const ownerJson = memberJson('u1', 'Owner', { permissions: { editProduct: false } });
    await team().seed({ 'users/u1': ownerJson, 'enterprises/e1/activeUsers': 1 });
    const { controller, save } = editor(asUser(ownerJson));
    expect(controller.state.additionalUser).toBe(false);
    expect(UserPermissionType.values.every((type) => controller.state.permissions!.allows(type))).toBe(true);
    // Both changes must have no effect on the owner: the flags stay on and the account stays
    // enabled, as the stored record shows below. Only the name goes through.
    controller.add(new UserEditorPermissionChanged(UserPermissionType.editProduct, false));
    controller.add(new UserEditorEnabledChanged(false));
    controller.add(new UserEditorNameChanged('Zé'));
    await save();
    const owner = (await team().db.stored('users/u1')) as {
      name: string;
      enabled: boolean;
      permissions: object;
    };
    // "editProduct" was stored as false and is now true, so saving the owner also writes the full
    // set of flags.
    expect([owner.name, owner.enabled, Object.values(owner.permissions).every(Boolean)]).toEqual([
      'Zé',
      true,
      true,
    ]);
    expect(await team().db.stored('enterprises/e1/activeUsers')).toBe(1);
  });

  it('ignores a permission change before the form has started', () => {
    // Built by hand because `editor` sends the start event at once, and this test needs a
    // controller that hasn't had it.
    const controller = new UserEditorController({
      repository: team().repository,
      analytics: team().userManagerAnalytics,
      session: team().db.session,
    });
    controller.add(new UserEditorPermissionChanged(UserPermissionType.viewReports, true));
    expect(controller.state.permissions).toBeUndefined();
    // An ignored change must not be reported to analytics either.
    expect(team().analytics.events).toEqual([]);
  });
});

describe('removing a user', () => {
  // Removal has a status of its own, apart from `saveStatus`, and like `save` this waits for
  // either outcome.
  const remove = async (controller: UserEditorController) => {
    controller.add(new RemoveUserRequested());
    await vi.waitFor(() =>
      expect([UserEditorStatus.success, UserEditorStatus.failure]).toContain(controller.state.removeStatus),
    );
    return controller.state.removeStatus;
  };

  it('asks the server to remove the user', async () => {
    // The member is never seeded: removal needs only the id of the user the form was opened with,
    // and leaves the rest to the server.
    const { controller, events } = editor(asUser(memberJson('u2', 'Bia')));
    expect(await remove(controller)).toBe(UserEditorStatus.success);
    expect(team().functions.calls).toEqual([{ name: 'remove_additional_user', data: { uid: 'u2' } }]);
    expect(events()).toEqual(['remove_additional_user_success']);
  });

  it('fails and logs it when the server refuses', async () => {
    team().functions.answer = () => Promise.reject(new FunctionsError('permission-denied', 'no'));
    const { controller, events } = editor(asUser(memberJson('u2', 'Bia')));
    expect(await remove(controller)).toBe(UserEditorStatus.failure);
    // Logged under a descriptive text, unlike a failed save, which is logged under its event's
    // name.
    expect(team().db.loggedErrors()).toEqual(['Remove additional user']);
    expect(events()).toEqual(['remove_additional_user_failure']);
  });
});
