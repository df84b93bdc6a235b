/*
 * Exercises the customer list controller against a database fixture: sort order, unreadable
 * entries, searching, and a refused read. Data is stored first, then a controller is built and
 * started, and its state is read once the load has ended. The tests reach the same database
 * through repeated calls to the fixture, and refused reads are switched on through a shared flag.
 */
import { describe, expect, it } from 'vitest';
import { CustomerStatus } from '../../../data/records';
import { eventually } from '../../../data/repository/repository.testing';
import { catalogueFixture } from '../../../catalogue/catalogue.testing';
import { CustomerRepository } from '../customer-repository';
import { customerJson } from '../customers.testing';
import { CustomerController } from './customer-controller';
import { CustomerSearchChanged, CustomerStarted } from './customer-events';

const { fixture, refuse } = catalogueFixture();

/**
 * Resolves once the load has ended, whether in success or failure, so a test that depends on the
 * outcome checks the status itself.
 */
async function loaded(): Promise<CustomerController> {
  const { database, session } = fixture();
  const controller = new CustomerController(new CustomerRepository(database), session);
  controller.add(new CustomerStarted());
  // The initial state is already loading, so this wait cannot end before the load has produced a
  // result.
  await eventually(() => controller.state.status).not.toBe(CustomerStatus.loading);
  return controller;
}

const names = (controller: CustomerController) => controller.state.filteredCustomers.map((c) => c.name);

describe('CustomerController', () => {
  it('sorts by code unit: capitals first, an accented capital after "zulu"', async () => {
    await fixture()
      .database.ref('customers/e1')
      .set({
        a: customerJson('a', 'ana'),
        b: customerJson('b', 'Zeca'),
        c: customerJson('c', 'Ágata'),
        d: customerJson('d', 'zulu'),
      });
    // The first code units decide: "Z" is 90, "a" 97, "z" 122 and "Á" 193. A locale-aware sort
    // would put "Ágata" next to "ana".
    expect(names(await loaded())).toEqual(['Zeca', 'ana', 'zulu', 'Ágata']);
  });

  it('skips and logs an entry without "id" or that is not a record, and never removes it', async () => {
    const noId = {
      name: 'No id',
      createdAt: '2026-01-02T10:00:00.000',
      updatedAt: '2026-01-02T10:00:00.000',
    };
    await fixture()
      .database.ref('customers/e1')
      .set({ a: customerJson('a', 'Ana'), x: noId, y: 'text' });
    const controller = await loaded();
    expect([controller.state.status, names(controller)]).toEqual([CustomerStatus.success, ['Ana']]);
    // The log names the database key, since an entry without an id has nothing else to be told by.
    expect(fixture().loggedErrors()).toEqual([
      'Cant parse CustomerData key:x',
      'Cant parse CustomerData key:y',
    ]);
    // Settling comes before the read, so that a removal started by the load would show up in the
    // stored value.
    await fixture().settle();
    expect(await fixture().stored('customers/e1/x')).toEqual(noId);
  });

  describe('search', () => {
    const stored = {
      a: customerJson('a', 'José Ávila', { phone: '(11) 98765-4321' }),
      b: customerJson('b', 'Maria', { doc: '123.456.789-09', address: { fullAddress: 'Rua São Paulo' } }),
      c: customerJson('c', 'Pedro', { phone: '123' }),
    };
    // Accents and case are ignored and a blank query shows the full list. An inner space counts:
    // "123" finds Maria by her document and Pedro by his phone, while "1 23" finds nobody.
    it.each([
      ['', ['José Ávila', 'Maria', 'Pedro']],
      ['   ', ['José Ávila', 'Maria', 'Pedro']],
      ['jose avila', ['José Ávila']],
      ['ÁVI', ['José Ávila']],
      ['98765', ['José Ávila']],
      ['456.789', ['Maria']],
      ['1 23', []],
      ['123', ['Maria', 'Pedro']],
      // The address is not searched.
      ['sao paulo', []],
    ])('the query %j shows %j', async (query, expected) => {
      await fixture().database.ref('customers/e1').set(stored);
      const controller = await loaded();
      controller.add(new CustomerSearchChanged(query));
      // There is no wait after the event: the search handler has to emit before add returns.
      expect(names(controller)).toEqual(expected);
      expect(controller.state.query).toBe(query);
    });

    it('applies the query typed during a load when the load completes', async () => {
      await fixture().database.ref('customers/e1').set(stored);
      const { database, session } = fixture();
      const controller = new CustomerController(new CustomerRepository(database), session);
      controller.add(new CustomerStarted());
      // At this point the list is still empty, so the search matches nothing; the query has to
      // stay in the state for the load to apply it.
      controller.add(new CustomerSearchChanged('pedro'));
      await eventually(() => controller.state.status).toBe(CustomerStatus.success);
      expect(names(controller)).toEqual(['Pedro']);
      // The full list keeps its three customers, as the query narrows just the filtered one.
      expect(controller.state.customers).toHaveLength(3);
    });
  });

  it('fails and logs "CustomerStarted" on a refused read, keeping the list and the query', async () => {
    await fixture()
      .database.ref('customers/e1')
      .set({ a: customerJson('a', 'Ana'), b: customerJson('b', 'Bia') });
    const controller = await loaded();
    controller.add(new CustomerSearchChanged('bia'));
    // Set after the first load, so that there is a list and a query to keep when the second read
    // is refused.
    refuse.reads = true;
    controller.add(new CustomerStarted());
    await eventually(() => controller.state.status).toBe(CustomerStatus.failure);
    expect(names(controller)).toEqual(['Bia']);
    expect(fixture().loggedErrors()).toContain('CustomerStarted');
  });
});
