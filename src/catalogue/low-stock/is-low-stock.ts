import { StockFilter, type Product } from '../../data/records';

/** A stock-controlled product whose stock is at or below its minimum. */
export function isLowStock(product: Product): boolean {
  return product.stockControl && product.stock <= product.minStock;
}

/** The products the filter lets through, in their order. */
export function productsShownBy(filter: StockFilter, products: readonly Product[]): readonly Product[] {
  return filter === StockFilter.all ? products : products.filter(isLowStock);
}
