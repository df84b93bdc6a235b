/*
 * Builds the controllers of the catalogue screens from the shared services. Each function makes a
 * new controller with its own repositories or data source over the shared database, storage or
 * functions, and keeps no reference, so the caller owns the result. Where the first event is known
 * here, it is added after construction and before the return, so the caller must not send it
 * again. The category, add-on and loss editors and the loss report are returned without a first
 * event.
 */
import { PreparationQueueRepository } from '../preparation/queues/preparation-queue-repository';
import { ProductAdditionalController } from './additionals/additional-list/product-additional-controller';
import { ProductAdditionalStarted } from './additionals/additional-list/product-additional-events';
import { ProductAdditionalEditorController } from './additionals/additional-editor/product-additional-editor-controller';
import { CategoryController } from './categories/category-list/category-controller';
import { CategoryStarted } from './categories/category-list/category-events';
import { CategoryEditorController } from './categories/category-editor/category-editor-controller';
import { ProductAdditionalRepository } from '../data/repository/catalogue/additional-repository';
import { CategoryRepository } from '../data/repository/catalogue/category-repository';
import { ProductRepository } from '../data/repository/catalogue/product-repository';
import { ProductEditorController } from './product-editor/product-editor-controller';
import { ProductEditorStarted } from './product-editor/product-editor-events';
import { ProductPhotoStorage } from './product-editor/product-photo-storage';
import { ProductController } from './products/list/product-controller';
import { ProductStarted } from './products/list/product-events';
import type { ProductAdditionalSelectMode } from '../data/records';
import { LossControlController } from './losses/loss-control/loss-control-controller';
import { LossControlStarted } from './losses/loss-control/loss-control-events';
import { LossControlEditorController } from './losses/loss-editor/loss-control-editor-controller';
import { LossRecordRepository } from '../data/repository/catalogue/loss-record-repository';
import { LossReportController } from './losses/loss-report/loss-report-controller';
import { LowStockController } from './low-stock/low-stock-controller';
import { LowStockStarted } from './low-stock/low-stock-events';
import type { LossReportAnalytics } from '../app/analytics/loss-report-analytics';
import type { PeriodChooserAnalytics } from '../app/analytics/period-chooser-analytics';
import { PeriodChooserController } from '../app/ui/period/period-chooser-controller';
import { PeriodChooserStarted } from '../app/ui/period/period-chooser-events';
import { LossRecordsPeriodDataSource } from './losses/loss-records-period-data-source';
import type { LossReportAnswer } from '../data/reports/loss-report/loss-report-call';
import type { CatalogueServices } from './catalogue-services';

// Built by the routes, so that their code loads with the route's own chunk.

export function createCategoryController(services: CatalogueServices): CategoryController {
  const controller = new CategoryController(
    new CategoryRepository(services.deps.database),
    services.deps.session,
  );
  // Added here so that the screen receives a controller whose start is already requested.
  controller.add(new CategoryStarted());
  return controller;
}

/**
 * Returned without a first event, unlike the list controller above. The clock is passed in, so a
 * test can set the time the controller sees.
 */
export function createCategoryEditorController(services: CatalogueServices): CategoryEditorController {
  const { database, session, clock } = services.deps;
  return new CategoryEditorController({ repository: new CategoryRepository(database), session, clock });
}

/**
 * The product and mode travel in the started event, not in the constructor. The add-on screen
 * sends the same event with the same two values when it reloads, so both paths must stay alike.
 */
export function createProductAdditionalController(
  services: CatalogueServices,
  productId: string | undefined,
  selectMode: ProductAdditionalSelectMode,
): ProductAdditionalController {
  const repository = new ProductAdditionalRepository(services.deps.database);
  const controller = new ProductAdditionalController(repository, services.deps.session);
  // An undefined productId is passed on as it is; no check is made here that multiple mode comes
  // with a product.
  controller.add(new ProductAdditionalStarted(productId, selectMode));
  return controller;
}

export function createProductAdditionalEditorController(
  services: CatalogueServices,
): ProductAdditionalEditorController {
  // The editor gets its own repository instance, but it works on the same database as the list.
  // The list therefore sees a saved add-on when it loads again.
  const { database, session, clock } = services.deps;
  return new ProductAdditionalEditorController({
    repository: new ProductAdditionalRepository(database),
    session,
    clock,
  });
}

/**
 * The caller builds the started event, because what the editor opens with is known to the route
 * and not to this function. It is still added here, so the caller hands it over and does not send
 * it.
 */
export function createProductEditorController(
  services: CatalogueServices,
  started: ProductEditorStarted,
): ProductEditorController {
  const { database, session, storage, imageCache, store, clock } = services.deps;
  // Held only by the fetch function below; the controller knows nothing of this repository and
  // depends on two functions instead.
  const queues = new PreparationQueueRepository(database);
  const controller = new ProductEditorController({
    products: new ProductRepository(database),
    categories: new CategoryRepository(database),
    photos: new ProductPhotoStorage(storage),
    session,
    // A function and not a value: the session is read at each call, so queues cached after the
    // controller was built are seen. Passing the array itself would fix it at what it was now.
    cachedPreparationQueues: () => session.cachedPreparationQueues,
    // Wrapped in an arrow function so that the method keeps its repository as this; passed bare,
    // it would lose it.
    fetchPreparationQueues: (enterpriseId) => queues.fetchPreparationQueues(enterpriseId),
    imageCache,
    store,
    clock,
  });
  // Comes last, when every dependency is in place.
  controller.add(started);
  return controller;
}

export function createLossControlController(services: CatalogueServices): LossControlController {
  const { database, session } = services.deps;
  const controller = new LossControlController({
    losses: new LossRecordRepository(database),
    session,
  });
  // The list of losses starts without parameters; enterprise and user can come only from the
  // session given above.
  controller.add(new LossControlStarted());
  return controller;
}

/**
 * Shares the repository class with the loss list but adds the clock, and leaves the first event to
 * the caller.
 */
export function createLossControlEditorController(services: CatalogueServices): LossControlEditorController {
  const { database, session, clock } = services.deps;
  return new LossControlEditorController({ losses: new LossRecordRepository(database), session, clock });
}

/** The period of the loss report: today, nothing searched yet. */
export function createLossPeriodChooser(
  services: CatalogueServices,
  analytics: PeriodChooserAnalytics,
): PeriodChooserController<LossReportAnswer> {
  // Takes functions in place of the database: the data source is built on them, and its answers
  // have the type LossReportAnswer that the chooser is declared with.
  const { functions, session, clock } = services.deps;
  const controller = new PeriodChooserController<LossReportAnswer>({
    analytics,
    dataSource: new LossRecordsPeriodDataSource(functions),
    session,
    clock,
  });
  // Starts the chooser itself; the search for a period is a separate, later step.
  controller.add(new PeriodChooserStarted());
  return controller;
}

/**
 * Needs neither database nor session, as it is given only its analytics. The services parameter
 * keeps the signature in line with the other functions.
 */
export function createLossReportController(
  services: CatalogueServices,
  analytics: LossReportAnalytics,
): LossReportController {
  return new LossReportController({ analytics });
}

/**
 * Reads through the same ProductRepository class as the product list, in an instance of its own.
 */
export function createLowStockController(services: CatalogueServices): LowStockController {
  const { database, session } = services.deps;
  const controller = new LowStockController({ products: new ProductRepository(database), session });
  controller.add(new LowStockStarted());
  return controller;
}

export function createProductController(
  services: CatalogueServices,
  categoryId: string | undefined,
): ProductController {
  const { database, session } = services.deps;
  const controller = new ProductController(new ProductRepository(database), session);
  // An undefined categoryId is handed on unchanged, so the controller has to deal with a list that
  // names no category.
  controller.add(new ProductStarted(categoryId));
  return controller;
}
