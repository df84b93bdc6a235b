/*
 * Ties the general walk-through to three controls of the order screen. The caller's refs are
 * paired with localized titles and descriptions in a fixed order, and CoachMarkWalkthrough does
 * the rest: it waits for the target firstTimeAtOpenOrder and shows the steps over the children.
 */
import { useMemo, type ReactNode, type RefObject } from 'react';
import { CoachTarget } from '../../data/records/enums';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { CoachMarkWalkthrough } from './coach-mark-walkthrough';

export interface CoachMarkShowcaseProps {
  readonly addProduct: RefObject<HTMLElement | null>;
  readonly payments: RefObject<HTMLElement | null>;
  readonly closeOrder: RefObject<HTMLElement | null>;
  readonly children: ReactNode;
}

/** The order screen's first-use walk-through: add a product, take payments, close the order. */
export function CoachMarkShowcase({ addProduct, payments, closeOrder, children }: CoachMarkShowcaseProps) {
  const messages = useAppLocalizations();
  // The overlay's effect depends on steps, so a new array on each render would make it search,
  // scroll and measure again.
  const steps = useMemo(
    () => [
      {
        target: addProduct,
        title: messages.orderShowCaseAddProductTitle,
        description: messages.orderShowCaseAddProductDescription,
      },
      { target: payments, title: messages.orderShowCasePaymentTitle, description: messages.orderShowCasePaymentDescription },
      {
        target: closeOrder,
        title: messages.orderShowCaseCloseOrderTitle,
        description: messages.orderShowCaseCloseOrderDescription,
      },
    ],
    [messages, addProduct, payments, closeOrder],
  );
  return (
    <CoachMarkWalkthrough target={CoachTarget.firstTimeAtOpenOrder} steps={steps}>
      {children}
    </CoachMarkWalkthrough>
  );
}
