/*
 * Draws one product as a pressable card in three shapes: a highlight, a wide card and a compact
 * one. They take the same props and pass both callbacks through useProductPress, whose handlers
 * are spread on the outer element; what a tap or a long press does is up to the caller. The first
 * two are native buttons, while the compact card is a div in the role of a button and brings its
 * own key handling.
 */
import type { KeyboardEvent } from 'react';
import { formatMoney } from '../../app/ui/format/format-money';
import { ProductImage } from '../../app/ui/product-picture/product-image';
import { ProductImageSize } from '../../app/ui/product-picture/product-image-size';
import { useProductPress } from '../../catalogue/products/product-press';
import { UnavailableBadge } from '../../catalogue/products/unavailable-badge';
import type { Product } from '../../data/records';

export interface MenuProductCardProps {
  readonly product: Product;
  /**
   * When false, a product without stock looks like any other; the badge needs both this and the
   * lack of stock.
   */
  readonly markUnavailable: boolean;
  readonly onTap: () => void;
  readonly onLongPress: () => void;
}

/**
 * Zero and negative stock both count as unavailable: 0 and -2 give the badge, 1 does not.
 */
const unavailable = ({ product, markUnavailable }: MenuProductCardProps) =>
  markUnavailable && product.stock <= 0;

/** A highlighted product: its picture, price and name. */
export function DigitalMenuProductCard(props: MenuProductCardProps) {
  // The label on the button replaces its contents as the accessible name, so assistive technology
  // announces the product's name without the price.
  const { product } = props;
  const press = useProductPress(props.onTap, props.onLongPress);
  return (
    <button type="button" className="menu-pressable menu-highlight" aria-label={product.name} {...press}>
      <ProductImage photoUrl={product.photoUrl} size={ProductImageSize.large} />
      <p className="menu-price">{formatMoney(product.price)}</p>
      <p className="menu-name">{product.name}</p>
      {unavailable(props) && <UnavailableBadge size="small" />}
    </button>
  );
}

/** A product of the wide layouts: its texts on the left, its picture on the right, on a raised card. */
export function ProductWideCard(props: MenuProductCardProps) {
  // An empty description is left out altogether, so no blank paragraph stands between the name and
  // the price.
  const { product } = props;
  const press = useProductPress(props.onTap, props.onLongPress);
  return (
    <button type="button" className="menu-pressable menu-wide-card" aria-label={product.name} {...press}>
      <div className="menu-card-texts">
        <p className="menu-name">{product.name}</p>
        {product.description !== '' && <p className="menu-description">{product.description}</p>}
        <p className="menu-price">{formatMoney(product.price)}</p>
        {unavailable(props) && <UnavailableBadge size="small" />}
      </div>
      <ProductImage photoUrl={product.photoUrl} size={ProductImageSize.intermediate} />
    </button>
  );
}

// Enter presses at once and Space when released, as a native button does.
const pressKeys = (onTap: () => void) => ({
  onKeyDown: (event: KeyboardEvent) => {
    // Browsers scroll the page when Space goes down, so that default is stopped here; the tap
    // itself waits for the release.
    if (event.key === ' ') event.preventDefault();
    // Key events bubble, so a key pressed on an element inside the card is ignored: only the
    // focused card itself answers.
    if (event.key === 'Enter' && event.target === event.currentTarget) onTap();
  },
  onKeyUp: (event: KeyboardEvent) => {
    if (event.key === ' ' && event.target === event.currentTarget) onTap();
  },
});

/** A product of the narrow layout: its name, description and price beside its picture. */
export function ProductCompactCard(props: MenuProductCardProps) {
  const { product } = props;
  // The key handlers are spread after these, so for onKeyDown and onKeyUp they would win over any
  // of the same name. Without tabIndex the div could not take focus by keyboard, and the keys
  // would never reach it.
  const press = useProductPress(props.onTap, props.onLongPress);
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="product-card"
      className="menu-pressable menu-card"
      {...press}
      {...pressKeys(props.onTap)}
    >
      <div className="menu-card-texts">
        <h3 className="menu-name">{product.name}</h3>
        {product.description !== '' && (
          <p className="menu-description" data-testid="product-description">
            {product.description}
          </p>
        )}
        <p className="menu-price" data-testid="product-price">
          {formatMoney(product.price)}
        </p>
        {props.markUnavailable && product.stock < 1 && (
          <div className="menu-badge">
            <UnavailableBadge size="small" />
          </div>
        )}
      </div>
      <ProductImage photoUrl={product.photoUrl} size={ProductImageSize.medium} />
    </div>
  );
}
