import type { RefObject } from 'react';
import type { ReactNode } from 'react';
import { CustomerSearchBar } from '../../../app/ui/components/customer-search-bar';
import { useAppLocalizations } from '../../../l10n/localizations-scope';

/** The products screen's app bar: the search field with its back arrow, clear button and menu. */
export function ProductSearchBar(props: {
  text: string;
  inputRef: RefObject<HTMLInputElement | null>;
  onChange: (text: string) => void;
  onClear: () => void;
  onBack: () => void;
  actions?: ReactNode;
}) {
  const l10n = useAppLocalizations();
  return <CustomerSearchBar {...props} hint={l10n.productScreenSearchBarHint} />;
}
