import { defineEnum, type ValueOf } from '../../../data/records/enums/enum-value';

export const ProductImageSize = defineEnum('ProductImageSize', [
  'small',
  'medium',
  'intermediate',
  'large',
  'largest',
]);
export type ProductImageSize = ValueOf<typeof ProductImageSize>;

/** The square box and the icon in it, in pixels, of each size. */
export const PRODUCT_IMAGE_DIMENSIONS: Readonly<
  Record<ProductImageSize['name'], { box: number; icon: number }>
> = {
  small: { box: 40, icon: 16 },
  medium: { box: 80, icon: 32 },
  intermediate: { box: 100, icon: 36 },
  large: { box: 150, icon: 40 },
  largest: { box: 250, icon: 48 },
};
