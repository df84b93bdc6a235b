import { Product } from '../../data/records';

/** The product as shown before it comes near the screen: without its photo, so nothing is downloaded. */
export function withPhotoWhen(product: Product, near: boolean): Product {
  return near || product.photoUrl === undefined ? product : new Product({ ...product, photoUrl: undefined });
}
