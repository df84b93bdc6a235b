import { createContext, useContext, type ReactNode } from 'react';
import { ProviderRegistry, type ProvidedType } from './provider-registry';

const RegistryContext = createContext<ProviderRegistry | null>(null);

/** Makes the registry's objects (and its parents') available to every component below. */
export function Providers({ registry, children }: { registry: ProviderRegistry; children: ReactNode }) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

export function useRegistry(): ProviderRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('useRegistry called outside <Providers>');
  return registry;
}

/** The object provided for `type` by the nearest registry above. */
export function useLookup<T>(type: ProvidedType<T>): T {
  return useRegistry().lookup(type);
}
