/*
 * Turns the product editor's events into state and into writes to the database and the photo
 * storage. Field events copy a value into the state, which is the form's one source when a save
 * builds the Product. Opening fills that state, and the promise of the load is kept so that saves
 * and removals can wait for it. A save runs in a fixed order: validation, product id, photo
 * upload, record, then deletion of a removed photo. A removal takes the record first and the photo
 * after it.
 */
import type { Clock } from '../../app/clock/clock';
import { Controller, type Emitter } from '../../app/controller/controller';
import { droppable } from '../../app/controller/transformers';
import { IMAGE_UPDATED_AT_KEY } from '../../app/image-cache/clear-product-image-cache';
import { AppLogger } from '../../app/logger/app-logger';
import { LocalDateTime } from '../../data/date-time';
import {
  Product,
  ProductEditorFieldStatus,
  ProductEditorStatus,
  type Category,
  type PreparationQueue,
} from '../../data/records';
import { unawaited } from '../../data/repository/refused-writes';
import { requireEnterprise, type Session } from '../../data/repository/session';
import type { KeyValueStore } from '../../platform/key-value/key-value-store';
import { logFailure } from '../../app/logger/log-failure';
import type { CategoryRepository } from '../../data/repository/catalogue/category-repository';
import type { ProductRepository } from '../../data/repository/catalogue/product-repository';
import {
  ProductEditorCategoryChanged,
  ProductEditorCostChanged,
  ProductEditorDescriptionChanged,
  ProductEditorMinStockChanged,
  ProductEditorNameChanged,
  ProductEditorPhotoChanged,
  ProductEditorPhotoRemoved,
  ProductEditorPreparationQueueChanged,
  ProductEditorPriceChanged,
  ProductEditorProductRemoved,
  ProductEditorSendAutomaticallyChanged,
  ProductEditorShowOnDigitalMenuChanged,
  ProductEditorShowOnDigitalMenuHighlightChanged,
  ProductEditorStarted,
  ProductEditorStockChanged,
  ProductEditorStockControlChanged,
  ProductEditorSubmitted,
  type ProductEditorEvent,
} from './product-editor-events';
import type { ProductPhotoStorage } from './product-photo-storage';
import { ProductEditorState } from './product-editor-state';

export interface ProductEditorDependencies {
  readonly products: ProductRepository;
  readonly categories: CategoryRepository;
  readonly photos: ProductPhotoStorage;
  /**
   * Asked for its enterprise at each load, save and removal rather than once here, so a missing
   * one fails that action and not the controller's construction.
   */
  readonly session: Session;
  /** The enterprise's queues as the home screen last received them. */
  readonly cachedPreparationQueues: () => readonly PreparationQueue[];
  /** Reads the enterprise's queues when the product's is not among the cached ones. */
  readonly fetchPreparationQueues: (enterpriseId: string) => Promise<readonly PreparationQueue[]>;
  /** Drops the device's copy of a replaced photo. */
  readonly imageCache: { evict(url: string): Promise<void> };
  readonly store: KeyValueStore;
  /**
   * Gives createdAt, updatedAt and the time at which photos last changed.
   */
  readonly clock: Clock;
}

type Emit = Emitter<ProductEditorState>;

const fieldStatus = (empty: boolean) =>
  empty ? ProductEditorFieldStatus.empty : ProductEditorFieldStatus.none;
/**
 * Judged after trimming, as the name is stored trimmed: "   " is empty, " a" is not.
 */
const nameStatusOf = (name: string) => fieldStatus(name.trim() === '');
/**
 * A price of 0 or below counts as not filled in, so a product cannot be saved without a price of
 * more than 0.
 */
const priceStatusOf = (price: number) => fieldStatus(price <= 0);

/** A typed amount of units; 0 when empty or not a number. */
export function parseUnits(text: string): number {
  // ' 12 ' gives 12 and '-3' gives -3, while '' and 'x' give NaN and so 0.
  const value = Number.parseInt(text.trim(), 10);
  return Number.isNaN(value) ? 0 : value;
}

/** What a save does with the stored photo, found before the record is written. */
interface PhotoPlan {
  /**
   * What the record is to name after the save; undefined leaves it without a photo.
   */
  readonly photoUrl: string | undefined;
  /** The stored photo the user removed, deleted once the record no longer names it. */
  readonly deleteAfterWrite: string | undefined;
}

/**
 * Creates, edits and removes one product with its photo. A save or removal waits for the product
 * to load, and a failed read or write ends in a failure status instead of a spinner without end.
 */
export class ProductEditorController extends Controller<ProductEditorEvent, ProductEditorState> {
  /** The latest load; saves and removals wait for it. */
  private loading: Promise<void> = Promise.resolve();

  constructor(private readonly deps: ProductEditorDependencies) {
    super(ProductEditorState.initial);
    this.on(ProductEditorStarted, (event, emit) => {
      // Set as soon as the event is handled, before the load's first await finishes, so a submit
      // sent right after it waits for this load. onStarted turns a failed read into a status, so
      // that wait does not throw.
      this.loading = this.onStarted(event, emit);
      return this.loading;
    });
    this.on(ProductEditorNameChanged, ({ value }, emit) =>
      emit(this.state.copyWith({ name: value, nameStatus: nameStatusOf(value) })),
    );
    this.on(ProductEditorDescriptionChanged, ({ value }, emit) =>
      emit(this.state.copyWith({ description: value })),
    );
    this.on(ProductEditorPriceChanged, ({ value }, emit) =>
      emit(this.state.copyWith({ price: value, priceStatus: priceStatusOf(value) })),
    );
    this.on(ProductEditorCostChanged, ({ value }, emit) => emit(this.state.copyWith({ cost: value })));
    this.on(ProductEditorStockChanged, ({ value }, emit) => emit(this.state.copyWith({ stock: value })));
    this.on(ProductEditorMinStockChanged, ({ value }, emit) =>
      emit(this.state.copyWith({ minStock: value })),
    );
    // The category and its id change together here; after a load the id may stand alone, when the
    // category is gone. The functions let undefined be set, as a cleared category needs.
    this.on(ProductEditorCategoryChanged, ({ value }, emit) =>
      emit(this.state.copyWith({ category: () => value, categoryId: () => value?.id })),
    );
    this.on(ProductEditorPreparationQueueChanged, ({ value }, emit) => {
      // The event carries an id, looked up among the cached queues. Undefined, or an id that is
      // not cached, clears both the queue and its id.
      const queue = this.deps.cachedPreparationQueues().find((q) => q.id === value);
      emit(this.state.copyWith({ preparationQueue: () => queue, preparationQueueId: () => queue?.id }));
    });
    this.on(ProductEditorSendAutomaticallyChanged, ({ value }, emit) =>
      emit(this.state.copyWith({ sendAutomaticallyToPreparationQueue: value })),
    );
    this.on(ProductEditorStockControlChanged, ({ value }, emit) =>
      emit(this.state.copyWith({ stockControl: value })),
    );
    this.on(ProductEditorShowOnDigitalMenuChanged, ({ value }, emit) =>
      emit(this.state.copyWith({ showOnDigitalMenu: value })),
    );
    this.on(ProductEditorShowOnDigitalMenuHighlightChanged, ({ value }, emit) =>
      emit(this.state.copyWith({ showOnDigitalMenuHighlight: value })),
    );
    this.on(ProductEditorPhotoChanged, ({ value }, emit) =>
      emit(this.state.copyWith({ newPhoto: () => value })),
    );
    // Clears the stored photo's URL but not a newly picked photo, which photoPlan looks at first.
    // To end up with no photo, ProductEditorPhotoChanged with undefined has to be sent as well.
    this.on(ProductEditorPhotoRemoved, (_event, emit) =>
      emit(this.state.copyWith({ photoUrl: () => undefined })),
    );
    // A second tap while a write runs would write twice.
    this.on(ProductEditorSubmitted, (_event, emit) => this.onSubmitted(emit), droppable);
    this.on(ProductEditorProductRemoved, (_event, emit) => this.onProductRemoved(emit), droppable);
  }

  private async onStarted(event: ProductEditorStarted, emit: Emit): Promise<void> {
    emit(this.state.copyWith({ loadStatus: ProductEditorStatus.loading }));
    try {
      const enterpriseId = requireEnterprise(this.deps.session).id;
      // A product handed over by the route is used as it is. Without a product and without an id
      // the result is undefined, which opens the form for a new product.
      const product =
        event.product ??
        (event.productId === undefined
          ? undefined
          : await this.deps.products.fetchProduct(enterpriseId, event.productId));
      if (!product) {
        const category = event.categoryId ? await this.category(event.categoryId, enterpriseId) : undefined;
        emit(
          this.state.copyWith({
            loadStatus: ProductEditorStatus.success,
            category: () => category,
            // Taken from the category found, so an id from the route that no longer exists is not
            // written into a new product.
            categoryId: () => category?.id,
          }),
        );
        return;
      }
      const category = product.categoryId ? await this.category(product.categoryId, enterpriseId) : undefined;
      // A failure to read the queues is caught inside and costs just the name, while a failure to
      // read the category above ends the whole load in the failure status.
      const queue = await this.preparationQueue(product.preparationQueueId, enterpriseId);
      emit(
        this.state.copyWith({
          loadStatus: ProductEditorStatus.success,
          product: () => product,
          name: product.name,
          description: product.description,
          barCode: product.barCode ?? '',
          price: product.price,
          cost: product.cost,
          stock: String(product.stock),
          minStock: String(product.minStock),
          category: () => category,
          // Taken from the product and not from the category found, so saving a product whose
          // category is gone keeps its id. The queue's id below follows the same rule.
          categoryId: () => product.categoryId,
          preparationQueueId: () => product.preparationQueueId,
          preparationQueue: () => queue,
          // photoPlan later compares this copy with product.photoUrl: undefined here and a URL
          // there means that the user removed the photo.
          photoUrl: () => product.photoUrl,
          sendAutomaticallyToPreparationQueue: product.sendAutomaticallyToPreparationQueue,
          stockControl: product.stockControl,
          showOnDigitalMenu: product.showOnDigitalMenu,
          showOnDigitalMenuHighlight: product.showOnDigitalMenuHighlight,
        }),
      );
    } catch (error) {
      logFailure('ProductEditorStarted', error);
      emit(this.state.copyWith({ loadStatus: ProductEditorStatus.failure }));
    }
  }

  /**
   * Takes the ids in the order of fetchCategory, category first, whereas fetchProduct takes the
   * enterprise first. Both are strings, so a swap would not be caught by the types.
   */
  private category(categoryId: string, enterpriseId: string): Promise<Category | undefined> {
    return this.deps.categories.fetchCategory(categoryId, enterpriseId);
  }

  /** The product's queue, from the cache or else from the database; none when it is gone or unreadable. */
  private async preparationQueue(
    queueId: string | undefined,
    enterpriseId: string,
  ): Promise<PreparationQueue | undefined> {
    if (queueId === undefined) return undefined;
    // A queue found here saves a read of the enterprise's queues.
    const cached = this.deps.cachedPreparationQueues().find((queue) => queue.id === queueId);
    if (cached) return cached;
    try {
      return (await this.deps.fetchPreparationQueues(enterpriseId)).find((queue) => queue.id === queueId);
    } catch (error) {
      // The id is kept all the same; only its name is not shown.
      logFailure('fetchPreparationQueues', error);
      return undefined;
    }
  }

  private async onSubmitted(emit: Emit): Promise<void> {
    await this.loading;
    // After a failed load nothing is written: the form does not hold the product's values, and
    // without a product in the state a save would create a new one.
    if (this.state.loadStatus !== ProductEditorStatus.success) return;
    const name = this.state.name.trim();
    const nameStatus = nameStatusOf(name);
    const priceStatus = priceStatusOf(this.state.price);
    if (nameStatus !== ProductEditorFieldStatus.none || priceStatus !== ProductEditorFieldStatus.none) {
      // Both statuses are set at once, so the user sees both errors after one try.
      emit(this.state.copyWith({ nameStatus, priceStatus }));
      return;
    }
    emit(this.state.copyWith({ saveStatus: ProductEditorStatus.loading }));
    // Reads the state when it is called, so a failure changes the status alone and leaves what was
    // typed.
    const failed = () => emit(this.state.copyWith({ saveStatus: ProductEditorStatus.failure }));
    const { products, session, clock } = this.deps;
    let enterpriseId: string;
    let id: string;
    try {
      enterpriseId = requireEnterprise(session).id;
      // Needed before the upload, as the photo is stored under the product's id. A product in the
      // state means an edit; without one the database gives a new key.
      id = this.state.product?.id ?? products.newProductId(enterpriseId);
    } catch (error) {
      logFailure('ProductEditorSubmitted', error);
      failed();
      return;
    }
    // The photo goes up before the record is written, so a failed upload ends the save without a
    // record that names a missing file.
    const plan = await this.photoPlan(enterpriseId, id);
    if (!plan) {
      failed();
      return;
    }
    const state = this.state;
    const existing = state.product;
    // Taken once, so a new product has the same createdAt and updatedAt.
    const now = LocalDateTime.fromDate(clock.now());
    // shouldPrepare is derived from this id rather than kept in the state, so the two cannot
    // disagree.
    const queueId = state.preparationQueueId;
    const product = new Product({
      id,
      name,
      description: state.description.trim(),
      stock: parseUnits(state.stock),
      minStock: parseUnits(state.minStock),
      price: state.price,
      cost: state.cost,
      // A product without one stays without.
      barCode: state.barCode === '' ? undefined : state.barCode,
      categoryId: state.categoryId,
      createdAt: existing?.createdAt ?? now,
      updatedAt: now,
      shouldPrepare: queueId !== undefined,
      preparationQueueId: queueId,
      sendAutomaticallyToPreparationQueue: state.sendAutomaticallyToPreparationQueue,
      stockControl: state.stockControl,
      photoUrl: plan.photoUrl,
      showOnDigitalMenu: state.showOnDigitalMenu,
      showOnDigitalMenuHighlight: state.showOnDigitalMenuHighlight,
    });
    try {
      // The last argument says whether the stock was changed by the user. Loaded with 7 and still
      // at 7 it is false, and sales that moved the stored stock to 4 meanwhile are kept; with 12
      // typed it is true and 12 is written.
      if (existing) await products.updateProduct(enterpriseId, product, product.stock !== existing.stock);
      else await products.createProduct(enterpriseId, product);
    } catch (error) {
      logFailure('ProductEditorSubmitted', error);
      failed();
      return;
    }
    // Reached once the record no longer names the photo; a refused write returns above and keeps
    // the file.
    if (plan.deleteAfterWrite) await this.deletePhoto(plan.deleteAfterWrite);
    // The saved product becomes the one being edited, so another save updates it instead of
    // creating a second, and compares the stock with the amount just saved.
    emit(this.state.copyWith({ product: () => product, saveStatus: ProductEditorStatus.success }));
  }

  /** Uploads a picked photo; none when the upload failed (logged). */
  private async photoPlan(enterpriseId: string, productId: string): Promise<PhotoPlan | undefined> {
    // A newly picked photo wins over a removal: it is uploaded whatever photoUrl says.
    const { newPhoto, photoUrl, product } = this.state;
    if (!newPhoto) {
      // Set when the loaded product had a photo and the form no longer has it. A product that had
      // none gives undefined, so there is nothing to delete.
      const removed =
        product?.photoUrl !== undefined && photoUrl === undefined ? product.photoUrl : undefined;
      return { photoUrl: removed ? undefined : product?.photoUrl, deleteAfterWrite: removed };
    }
    let uploaded: string;
    try {
      uploaded = await this.deps.photos.upload(enterpriseId, productId, newPhoto);
    } catch (error) {
      AppLogger.error('Error uploading photo', error, error instanceof Error ? error.stack : undefined);
      return undefined;
    }
    // A new product is left out, since no device can hold an older photo of it.
    if (product) await this.photoReplaced(enterpriseId, uploaded, product.photoUrl !== undefined);
    return { photoUrl: uploaded, deleteAfterWrite: undefined };
  }

  /** Best effort: the device's copy goes, and every device learns that photos changed. */
  private async photoReplaced(enterpriseId: string, url: string, hadPhoto: boolean): Promise<void> {
    // The upload reuses the product's path, so the URL stays the same and the cached copy would go
    // on showing the old picture. Without an earlier photo there is no such copy.
    if (hadPhoto) {
      try {
        await this.deps.imageCache.evict(url);
      } catch (error) {
        AppLogger.error(
          'Error deleting cached photo',
          error,
          error instanceof Error ? error.stack : undefined,
        );
      }
    }
    try {
      const time = LocalDateTime.fromDate(this.deps.clock.now());
      // Not awaited, so the save does not depend on how long this write takes. The same time goes
      // to the local store below.
      unawaited('Error setting image updated date', this.deps.products.setImageUpdatedAt(time, enterpriseId));
      await this.deps.store.setString(IMAGE_UPDATED_AT_KEY, time.toString());
    } catch (error) {
      AppLogger.error('Error setting image updated date', error);
    }
  }

  /** A photo that no record names any more; a failure leaves a stray file, logged. */
  private async deletePhoto(photoUrl: string): Promise<void> {
    // The error stops here because the record is already written or removed by now, and the
    // caller's success must stand.
    try {
      await this.deps.photos.delete(photoUrl);
    } catch (error) {
      AppLogger.error('Error deleting photo', error, error instanceof Error ? error.stack : undefined);
    }
  }

  private async onProductRemoved(emit: Emit): Promise<void> {
    await this.loading;
    const product = this.state.product;
    // Covers a new product as well as a failed load: with no product in the state there is nothing
    // to remove, and the status does not change.
    if (!product) return;
    emit(this.state.copyWith({ removeStatus: ProductEditorStatus.loading }));
    try {
      // The enterprise is looked up inside the try, so a missing one ends in the failure status
      // like a refused removal.
      await this.deps.products.removeProduct(requireEnterprise(this.deps.session).id, product.id);
    } catch (error) {
      logFailure('ProductEditorProductRemoved', error);
      emit(this.state.copyWith({ removeStatus: ProductEditorStatus.failure }));
      return;
    }
    // The record goes first, so that no record ever names a deleted photo.
    if (product.photoUrl) await this.deletePhoto(product.photoUrl);
    // The product stays in the state, so a listener can still read which one was removed.
    emit(this.state.copyWith({ removeStatus: ProductEditorStatus.success }));
  }
}
