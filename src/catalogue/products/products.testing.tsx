/*
 * Gives the product view tests a ready product and a render call that wraps a view in the
 * localisation, theme and provider scopes.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ProviderRegistry } from '../../app/providers/provider-registry';
import { Providers } from '../../app/providers/providers';
import { AppThemeProvider } from '../../app/theme/app-theme-provider';
import { ProductData, type Product } from '../../data/records';
import { AppLocale } from '../../l10n/app-locale';
import { LocalizationsScope } from '../../l10n/localizations-scope';

// What the product views' tests share: a product from stored fields, and a view in English.

export function productOf(fields: Record<string, unknown> = {}): Product {
  // The given fields are spread last, so they override these defaults; without any, the product is
  // a Burger with stock 10.
  return ProductData.fromJson({
    id: 'p1',
    name: 'Burger',
    stock: 10,
    price: 2500,
    cost: 1000,
    createdAt: '2026-03-05T09:07:03.120',
    ...fields,
  }).toEntity();
}

/**
 * The default registry is created anew on each call, so views drawn without one share no
 * providers.
 */
export function renderView(node: ReactNode, registry = new ProviderRegistry()) {
  return render(
    <LocalizationsScope preferredLocales={[new AppLocale('en', 'US')]}>
      <AppThemeProvider brightness="light">
        <Providers registry={registry}>{node}</Providers>
      </AppThemeProvider>
    </LocalizationsScope>,
  );
}
