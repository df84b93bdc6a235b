/*
 * Keeps the add-on list and the ids linked to one product in step with the repository. A load
 * chooses its reads from the product and the mode, and stores both with the results. A toggle
 * relies on that stored product and on the linked ids to choose between linking and unlinking.
 * Load failures go to the status and toggle failures to a separate flag, so a failed toggle leaves
 * the list on show.
 */
import { Controller, type Emitter } from '../../../app/controller/controller';
import { restartable, sequential } from '../../../app/controller/transformers';
import { ProductAdditionalSelectMode, ProductAdditionalStatus } from '../../../data/records';
import { requireUser, type Session } from '../../../data/repository/session';
import { logFailure } from '../../../app/logger/log-failure';
import type { ProductAdditionalRepository } from '../../../data/repository/catalogue/additional-repository';
import {
  ProductAdditionalLinkToggled,
  ProductAdditionalStarted,
  type ProductAdditionalEvent,
} from './product-additional-events';
import { ProductAdditionalState } from './product-additional-state';

type Emit = Emitter<ProductAdditionalState>;

/** Loads the add-ons of the screen's mode and links or unlinks them to one product. */
export class ProductAdditionalController extends Controller<ProductAdditionalEvent, ProductAdditionalState> {
  constructor(
    private readonly repository: ProductAdditionalRepository,
    private readonly session: Session,
  ) {
    super(ProductAdditionalState.initial);
    // A load can be asked for again while one is running; the newest start is the one that counts.
    this.on(ProductAdditionalStarted, (event, emit) => this.onStarted(event, emit), restartable);
    // One toggle at a time, each from the links the one before wrote, so quick taps all land.
    this.on(ProductAdditionalLinkToggled, (event, emit) => this.onLinkToggled(event, emit), sequential);
  }

  private async onStarted({ productId, selectMode }: ProductAdditionalStarted, emit: Emit): Promise<void> {
    emit(this.state.copyWith({ status: ProductAdditionalStatus.loading }));
    try {
      const enterpriseId = requireUser(this.session).enterpriseId;
      // Single mode with a product narrows the list to that product's add-ons. Other cases, single
      // mode without a product included, read them all.
      const additionals =
        productId !== undefined && selectMode === ProductAdditionalSelectMode.single
          ? await this.repository.fetchAdditionalsOfProduct(enterpriseId, productId)
          : await this.repository.fetchProductAdditionals(enterpriseId);
      // Just multiple mode needs the ids, for its check marks. The state is emitted after both
      // reads, so the list never shows with the links of an earlier load.
      const linkedIds =
        productId !== undefined && selectMode === ProductAdditionalSelectMode.multiple
          ? await this.repository.fetchProductAdditionalLinks(enterpriseId, productId)
          : [];
      emit(
        this.state.copyWith({
          status: ProductAdditionalStatus.success,
          additionals,
          linkedIds,
          productId: () => productId,
          selectMode,
        }),
      );
    } catch (error) {
      logFailure('ProductAdditionalStarted', error);
      emit(this.state.copyWith({ status: ProductAdditionalStatus.failure }));
    }
  }

  private async onLinkToggled({ additional }: ProductAdditionalLinkToggled, emit: Emit): Promise<void> {
    // Fixed before the waits below, so a reload meanwhile cannot turn the write to another
    // product. Without a product there is nothing to link to.
    const productId = this.state.productId;
    if (productId === undefined) return;
    try {
      const enterpriseId = requireUser(this.session).enterpriseId;
      // With [a1, a3] linked, toggling a1 unlinks it and leaves [a3], while toggling a2 links it
      // and gives [a1, a3, a2].
      const linked = this.state.linkedIds.includes(additional.id);
      if (linked) await this.repository.unlinkAdditionalFromProduct(enterpriseId, additional.id, productId);
      else await this.repository.linkAdditionalToProduct(enterpriseId, additional.id, productId);
      // Read the list again after the write: a reload may have replaced it meanwhile.
      const others = this.state.linkedIds.filter((id) => id !== additional.id);
      emit(
        this.state.copyWith({ linkedIds: linked ? others : [...others, additional.id], linkFailed: false }),
      );
    } catch (error) {
      logFailure('ProductAdditionalLinkToggled', error);
      // The linked ids stay as they were, so the check marks still show the links from before the
      // failed write.
      emit(this.state.copyWith({ linkFailed: true }));
    }
  }
}
