/*
 * Turns database locations into live streams of entities, and offers one read that happens once.
 * Apart from watchConnected(), which passes on the connection's own stream, the stream methods
 * build a reference or query and hand it to mappedStream() with a function that converts a
 * snapshot. Order streams convert through streamedOrder(), which logs an unreadable order and
 * recomputes totals, whereas getOrder() converts directly. A single record that is not stored
 * comes out as undefined.
 */
import type { DataSnapshot } from '../../platform/database/database';
import {
  EnterpriseData,
  OrderData,
  RestaurantTableData,
  UserData,
  compareByName,
  isJsonObject,
  type Enterprise,
  type Order,
  type OrderStatus,
  type PreparationQueue,
  type RestaurantTable,
  type User,
} from '../records';
import { databaseConnection } from './database-connection';
import { paths } from './database-paths';
import { streamedOrder } from './order-parsing';
import { readPreparationQueues } from './preparation-queue-reading';
import { ADD_MULTIPLE_PRODUCTS_DEFAULT } from './remote-settings';
import { RepositoryBase } from './repository-base';
import { mappedStream, type ValueStream } from './value-stream';

function isEmptyObject(value: unknown): boolean {
  return isJsonObject(value) && Object.keys(value).length === 0;
}

/** The streams and the one-time read that the order screens, the home screen and the session follow. */
export abstract class OrderStreams extends RepositoryBase {
  watchOrder(enterpriseId: string, orderId: string): ValueStream<Order | undefined> {
    // Testing exists() first means a missing order gives undefined without a log line. An order
    // that exists but cannot be read also gives undefined, after parseOrder() has logged it.
    return mappedStream(this.ref(paths.order(enterpriseId, orderId)), (snapshot) =>
      snapshot.exists() ? streamedOrder(snapshot.val(), snapshot.key) : undefined,
    );
  }

  /** In the order the database delivers them: key order, so creation order. */
  watchOrdersByStatus(enterpriseId: string, status: OrderStatus): ValueStream<Order[]> {
    // The query matches the stored status text, so an order whose status changes drops out of this
    // stream and joins that of its new status.
    const query = this.ref(paths.orders(enterpriseId)).orderByChild('status').equalTo(status.name);
    return mappedStream(query, (snapshot) => {
      const orders: Order[] = [];
      for (const child of snapshot.children) {
        const raw = child.val();
        // Null and {} are passed over before parsing, so they leave no log line; an unreadable
        // order is logged by streamedOrder() and dropped below.
        if (raw === null || isEmptyObject(raw)) continue;
        const order = streamedOrder(raw, child.key);
        if (order) orders.push(order);
      }
      return orders;
    });
  }

  watchTables(enterpriseId: string): ValueStream<RestaurantTable[]> {
    return mappedStream(this.ref(paths.tables(enterpriseId)), (snapshot) =>
      snapshot.children.map((child) => RestaurantTableData.fromJson(child.val()).toEntity()).sort(compareByName),
    );
  }

  /** In stored key order, so creation order; a child that is not a queue is logged and left out. */
  watchPreparationQueues(enterpriseId: string): ValueStream<PreparationQueue[]> {
    return mappedStream(this.ref(paths.preparationQueues(enterpriseId)), readPreparationQueues);
  }

  watchEnterprise(enterpriseId: string): ValueStream<Enterprise | undefined> {
    return mappedStream(this.ref(paths.enterprise(enterpriseId)), (snapshot) =>
      ifExists(snapshot, (raw) => EnterpriseData.fromJson(raw).toEntity()),
    );
  }

  watchUser(userId: string): ValueStream<User | undefined> {
    // A function and not a value: the setting is read when a conversion asks for it, not when the
    // stream is set up.
    const addMultipleDefault = () => this.settings.getBool(ADD_MULTIPLE_PRODUCTS_DEFAULT);
    return mappedStream(this.ref(paths.user(userId)), (snapshot) =>
      ifExists(snapshot, (raw) => UserData.fromJson(raw).toEntity(addMultipleDefault)),
    );
  }

  watchConnected(): ValueStream<boolean> {
    return databaseConnection(this.database).watchConnected();
  }

  /** The order as stored, totals included; failures of the read or of the conversion are the caller's. */
  async getOrder(enterpriseId: string, orderId: string): Promise<Order | undefined> {
    const snapshot = await this.ref(paths.order(enterpriseId, orderId)).get();
    return ifExists(snapshot, (raw) => OrderData.fromJson(raw).toEntity());
  }
}

/**
 * Runs convert on stored data alone, and whatever it throws passes through to the caller.
 */
function ifExists<T>(snapshot: DataSnapshot, convert: (raw: unknown) => T): T | undefined {
  return snapshot.exists() ? convert(snapshot.val()) : undefined;
}
