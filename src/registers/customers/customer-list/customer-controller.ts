/*
 * Holds the state of the customer list. A start event reads the customers of the signed-in user's
 * enterprise through the repository, and a search event filters what was read without touching the
 * database. Both write the filtered list, so it stays in step with the customers and the query.
 */
import { Controller, type Emitter } from '../../../app/controller/controller';
import { restartable } from '../../../app/controller/transformers';
import { CustomerStatus } from '../../../data/records';
import { requireUser, type Session } from '../../../data/repository/session';
import { logFailure } from '../../../app/logger/log-failure';
import type { CustomerRepository } from '../customer-repository';
import { filterCustomers } from '../customer-search';
import { CustomerSearchChanged, CustomerStarted, type CustomerEvent } from './customer-events';
import { CustomerState } from './customer-state';

/** Loads the customers once per `CustomerStarted` and filters them in memory as the query changes. */
export class CustomerController extends Controller<CustomerEvent, CustomerState> {
  constructor(
    private readonly repository: CustomerRepository,
    private readonly session: Session,
  ) {
    super(CustomerState.initial);
    // A reload supersedes a load still running.
    this.on(CustomerStarted, (_event, emit) => this.load(emit), restartable);
    // Filters the full list, not the one shown, so that shortening "mari" to "m" brings customers
    // back.
    this.on(CustomerSearchChanged, (event, emit) =>
      emit(
        this.state.copyWith({
          query: event.query,
          filteredCustomers: filterCustomers(this.state.customers, event.query),
        }),
      ),
    );
  }

  private async load(emit: Emitter<CustomerState>): Promise<void> {
    emit(this.state.copyWith({ status: CustomerStatus.loading }));
    try {
      // The user is looked up inside the try, so an error thrown there ends in the failure state
      // just as a refused read does.
      const customers = await this.repository.fetchCustomers(requireUser(this.session).enterpriseId);
      // The query typed while the read ran is the one applied.
      emit(
        this.state.copyWith({
          status: CustomerStatus.success,
          customers,
          filteredCustomers: filterCustomers(customers, this.state.query),
        }),
      );
    } catch (error) {
      logFailure('CustomerStarted', error);
      // Changes the status alone; the customers and the query of an earlier load stay in the
      // state.
      emit(this.state.copyWith({ status: CustomerStatus.failure }));
    }
  }
}
