/*
 * Runs the editor's controller against a fixture database and checks both the state it ends in and
 * the record it leaves behind. Each test builds a controller through editor(), feeds it events in
 * the order a user would cause them, and mostly finishes with saved(), which requests the save and
 * waits for its outcome. The clock stands still, so written dates can be compared exactly.
 */
import { describe, expect, it } from 'vitest';
import { Clock } from '../../../app/clock/clock';
import {
  CustomerData,
  CustomerEditorFieldStatus,
  CustomerEditorStatus,
  GeoPoint,
} from '../../../data/records';
import { eventually } from '../../../data/repository/repository.testing';
import { catalogueFixture } from '../../../catalogue/catalogue.testing';
import { CustomerRepository } from '../customer-repository';
import { customerJson } from '../customers.testing';
import { CustomerEditorController } from './customer-editor-controller';
import {
  CustomerEditorAddressChanged,
  CustomerEditorComplementChanged,
  CustomerEditorDeliveryFeeChanged,
  CustomerEditorNameChanged,
  CustomerEditorPhoneChanged,
  CustomerEditorRemoveRequested,
  CustomerEditorSaveRequested,
  CustomerEditorStarted,
  type CustomerEditorEvent,
} from './customer-editor-events';

/**
 * Setting refuse.writes to true makes the database turn writes down, which is how the failure
 * tests reach the catch branches.
 */
const { fixture, refuse } = catalogueFixture();
/**
 * Months count from zero, so 4 is May and the expected text is "2026-05-06T07:08:09.000", in local
 * time without a zone.
 */
const NOW = new Date(2026, 4, 6, 7, 8, 9);
const clock = new (class extends Clock {
  now() {
    return NOW;
  }
})();

/**
 * Holds values the form has no field for, such as the document, the note and the street, so a save
 * that lost one of them would fail the comparison.
 */
const storedJson = customerJson('c1', 'Ana', {
  phone: '11 9999',
  doc: '123.456.789-09',
  email: 'ana@example.com',
  obs: 'Ring twice',
  address: {
    fullAddress: 'Rua A, 10',
    street: 'Rua A',
    number: '10',
    complement: 'Apto 2',
    neighborhood: 'Centro',
    city: 'Campinas',
    state: 'SP',
    geo: { lat: -22.9, long: -47.06 },
    distance: 1113,
  },
  deliveryFee: 500,
});
/**
 * Parses the record anew on each call, so the tests compare customers by value and not by
 * identity.
 */
const stored = () => CustomerData.fromJson(storedJson).toEntity();

function editor(...events: CustomerEditorEvent[]) {
  const { database, session } = fixture();
  const controller = new CustomerEditorController({
    repository: new CustomerRepository(database),
    session,
    clock,
  });
  for (const event of events) controller.add(event);
  return controller;
}

/**
 * The save has to reach "loading" before add returns; otherwise the initial status would already
 * satisfy the wait and the state would be read too early.
 */
async function saved(controller: CustomerEditorController) {
  controller.add(new CustomerEditorSaveRequested());
  await eventually(() => controller.state.saveStatus.name).not.toBe('loading');
  return controller.state;
}

describe('CustomerEditorController', () => {
  // The complement of two spaces trims to nothing, so the expected address has no "complement"
  // key. The fee that was never set is absent in the same way.
  it('creates a customer under a pushed key that is also its "id", texts trimmed and empty ones absent', async () => {
    const controller = editor(
      new CustomerEditorStarted(),
      new CustomerEditorPhoneChanged(' 11 5555 '),
      new CustomerEditorNameChanged('  Bia '),
      new CustomerEditorAddressChanged(' Rua B, 2 '),
      new CustomerEditorComplementChanged('  '),
    );
    const state = await saved(controller);
    expect(state.saveStatus).toBe(CustomerEditorStatus.success);
    // The key is made during the save, so the test can learn it only from the customer in the
    // final state.
    const id = state.customer!.id;
    expect(await fixture().stored(`customers/e1/${id}`)).toEqual({
      id,
      name: 'Bia',
      phone: '11 5555',
      address: { fullAddress: 'Rua B, 2' },
      createdAt: '2026-05-06T07:08:09.000',
      updatedAt: '2026-05-06T07:08:09.000',
    });
    // The fields keep what was typed.
    expect(state.name).toBe('  Bia ');
  });

  it('keeps the stored document, e-mail, note and address details when an edit saves', async () => {
    await fixture().database.ref('customers/e1/c1').set(storedJson);
    const controller = editor(
      new CustomerEditorStarted(stored()),
      new CustomerEditorNameChanged('Ana Paula'),
    );
    await saved(controller);
    expect(await fixture().stored('customers/e1/c1')).toEqual({
      ...storedJson,
      name: 'Ana Paula',
      updatedAt: '2026-05-06T07:08:09.000',
    });
  });

  it('writes nothing and keeps "updatedAt" when nothing changed, and still closes with the customer', async () => {
    await fixture()
      .database.ref('customers/e1/c1')
      .set({ ...storedJson, name: 'Old' });
    // The stored record says "Old": a write would show.
    const controller = editor(new CustomerEditorStarted(stored()));
    const state = await saved(controller);
    // The state still carries the customer the editor was opened with, old dates included, because
    // the save succeeded without replacing it.
    expect([state.saveStatus, state.customer]).toEqual([CustomerEditorStatus.success, stored()]);
    expect(await fixture().stored('customers/e1/c1/name')).toBe('Old');
  });

  // Each row is a single change to the stored customer. Typing "Rua A, 10" again leaves the text
  // as it was but still counts as a change, since the event carries no position or distance. In
  // the last row the distance stays 1113 and only the position differs.
  it.each<[string, CustomerEditorEvent]>([
    ['the fee', new CustomerEditorDeliveryFeeChanged(600)],
    ['a fee of 0 over none differs', new CustomerEditorDeliveryFeeChanged(0)],
    ['the complement', new CustomerEditorComplementChanged('Apto 3')],
    ['a typed address, which drops position and distance', new CustomerEditorAddressChanged('Rua A, 10')],
    [
      'a found position',
      new CustomerEditorAddressChanged('Rua A, 10', new GeoPoint({ lat: 1, long: 2 }), 1113),
    ],
  ])('changing %s writes with a new "updatedAt" and the old "createdAt"', async (_case, change) => {
    await fixture().database.ref('customers/e1/c1').set(storedJson);
    const controller = editor(new CustomerEditorStarted(stored()), change);
    const state = await saved(controller);
    const written = (await fixture().stored('customers/e1/c1')) as Record<string, unknown>;
    expect([written['createdAt'], written['updatedAt']]).toEqual([
      storedJson.createdAt,
      '2026-05-06T07:08:09.000',
    ]);
    // Both sides go through CustomerData, which shows that the customer in the state is the one
    // that was written, new date included.
    expect(CustomerData.fromJson(written)).toEqual(CustomerData.fromEntity(state.customer!));
  });

  it('saves no "geo" and no "distance" once the address is typed over', async () => {
    await fixture().database.ref('customers/e1/c1').set(storedJson);
    const controller = editor(
      new CustomerEditorStarted(stored()),
      new CustomerEditorAddressChanged('Rua C, 3'),
    );
    await saved(controller);
    const address = (await fixture().stored('customers/e1/c1/address')) as Record<string, unknown>;
    // Reading the raw record shows that the two keys are gone, while the new text is in place.
    expect([address['fullAddress'], address['geo'], address['distance']]).toEqual([
      'Rua C, 3',
      undefined,
      undefined,
    ]);
  });

  // The phone "1" passes, the name of three spaces counts as empty, and the address was never
  // touched, so only the save itself can mark it.
  it('marks each empty required text, writes nothing and keeps the save status', async () => {
    const controller = editor(
      new CustomerEditorStarted(),
      new CustomerEditorPhoneChanged('1'),
      new CustomerEditorNameChanged('   '),
    );
    // No wait is needed: the required texts are checked before the handler's first await, so the
    // marks are set when add returns.
    controller.add(new CustomerEditorSaveRequested());
    const { phoneStatus, nameStatus, fullAddressStatus, saveStatus, canSave } = controller.state;
    expect([phoneStatus, nameStatus, fullAddressStatus, saveStatus, canSave]).toEqual([
      CustomerEditorFieldStatus.none,
      CustomerEditorFieldStatus.empty,
      CustomerEditorFieldStatus.empty,
      CustomerEditorStatus.initial,
      false,
    ]);
    expect(await fixture().stored('customers/e1')).toBeNull();
    // Typing checks the field again at once, so canSave recovers without another save request.
    controller.add(new CustomerEditorNameChanged('Bia'));
    controller.add(new CustomerEditorAddressChanged('Rua'));
    expect(controller.state.canSave).toBe(true);
  });

  it('shows a refused save as a failure instead of closing', async () => {
    refuse.writes = true;
    // The name has to change here. An unchanged customer would skip the write and never meet the
    // refusal.
    const controller = editor(
      new CustomerEditorStarted(stored()),
      new CustomerEditorNameChanged('Ana Paula'),
    );
    const state = await saved(controller);
    expect(state.saveStatus).toBe(CustomerEditorStatus.failure);
    // After a failure the state keeps the customer as last stored, not the edited one.
    expect(state.customer).toEqual(stored());
    expect(fixture().loggedErrors()).toContain('CustomerEditorSaveRequested');
  });

  it('removes the customer, and shows a refused removal as a failure', async () => {
    await fixture().database.ref('customers/e1/c1').set(storedJson);
    refuse.writes = true;
    const controller = editor(new CustomerEditorStarted(stored()));
    controller.add(new CustomerEditorRemoveRequested());
    // The failure is awaited before the second request because a removal requested while another
    // is running is dropped.
    await eventually(() => controller.state.removeStatus).toBe(CustomerEditorStatus.failure);
    refuse.writes = false;
    controller.add(new CustomerEditorRemoveRequested());
    await eventually(() => controller.state.removeStatus).toBe(CustomerEditorStatus.success);
    expect(await fixture().stored('customers/e1/c1')).toBeNull();
  });
});
