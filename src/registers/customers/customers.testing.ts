/**
 * Builds a customer as JSON for tests; `extra` is spread last, so it adds fields or overrides the
 * defaults.
 */
export const customerJson = (id: string, name: string, extra: Record<string, unknown> = {}) => ({
  id,
  name,
  createdAt: '2026-01-02T10:00:00.000',
  updatedAt: '2026-01-02T10:00:00.000',
  ...extra,
});
