import { Controller } from '../../../app/controller/controller';
import { restartable } from '../../../app/controller/transformers';
import { ProductStatus, type Product } from '../../../data/records';
import { requireUser, type Session } from '../../../data/repository/session';
import { logFailure } from '../../../app/logger/log-failure';
import type { ProductRepository } from '../../../data/repository/catalogue/product-repository';
import { productMatchesFilter } from '../product-matches-filter';
import { ProductFilterChanged, ProductStarted, type ProductEvent } from './product-events';
import { ProductState } from './product-state';

function filtered(products: readonly Product[], text: string): readonly Product[] {
  return products.filter((product) => productMatchesFilter(product, text));
}

/**
 * Loads the enterprise's products, or one category's, and narrows them by the search text. A
 * search typed while a load runs filters the old list at once, and the load applies the text
 * current when it completes.
 */
export class ProductController extends Controller<ProductEvent, ProductState> {
  constructor(
    private readonly repository: Pick<ProductRepository, 'fetchProducts'>,
    private readonly session: Session,
  ) {
    super(ProductState.initial);
    // A reload supersedes a load still running.
    this.on(ProductStarted, (event, emit) => this.load(event, emit), restartable);
    this.on(ProductFilterChanged, (event, emit) =>
      emit(
        this.state.copyWith({
          filteredProducts: filtered(this.state.products, event.text),
          filter: event.text,
        }),
      ),
    );
  }

  private async load(event: ProductStarted, emit: (state: ProductState) => void): Promise<void> {
    emit(this.state.copyWith({ status: ProductStatus.loading }));
    try {
      const user = requireUser(this.session);
      const products = await this.repository.fetchProducts(user.enterpriseId, event.categoryId);
      const filter = this.state.filter;
      emit(
        this.state.copyWith({
          status: ProductStatus.success,
          products,
          filteredProducts: filter === '' ? products : filtered(products, filter),
        }),
      );
    } catch (error) {
      logFailure('ProductStarted', error);
      emit(this.state.copyWith({ status: ProductStatus.failure }));
    }
  }
}
