import { Card, useMediaQuery } from '@mui/material';
import type { ReactNode } from 'react';
import type { Product } from '../../data/records';
import { EditProductCard } from './edit-product-card';
import { ProductCard } from './product-card';

export const ProductCardMode = { select: 'select', edit: 'edit' } as const;
export type ProductCardMode = (typeof ProductCardMode)[keyof typeof ProductCardMode];

/** Above this width each card stands in an elevated card; at or below it the list divides them. */
export const WIDE_LIST_MIN_WIDTH = 633;

export function useWideProductList(): boolean {
  return useMediaQuery(`(min-width:${WIDE_LIST_MIN_WIDTH}px)`);
}

/** A card of the product list, elevated on a wide screen. */
export function ProductListEntry({ children }: { children: ReactNode }) {
  const wide = useWideProductList();
  return wide ? (
    <Card elevation={1} sx={{ m: 0, borderRadius: '12px' }} data-testid="product-list-elevated">
      {children}
    </Card>
  ) : (
    <>{children}</>
  );
}

export interface ProductListItemProps {
  readonly product: Product;
  readonly mode: ProductCardMode;
  readonly searchActive: boolean;
  readonly onTap?: () => void;
  readonly onLongPress?: () => void;
}

/** One product of the products screen: the picking card or the managing card. */
export function ProductListItem({ product, mode, searchActive, onTap, onLongPress }: ProductListItemProps) {
  return (
    <ProductListEntry>
      {mode === ProductCardMode.edit ? (
        <EditProductCard
          product={product}
          searchActive={searchActive}
          onTap={onTap}
          onLongPress={onLongPress}
        />
      ) : (
        <ProductCard
          product={product}
          hideStock={false}
          showUnavailableBadge={false}
          onTap={onTap}
          onLongPress={onLongPress}
        />
      )}
    </ProductListEntry>
  );
}
