import type { CSSProperties, ReactNode } from 'react';

// Inline rather than sx: the splash draws it first of all, and sx works out and inserts a style.
const CENTERED: CSSProperties = {
  minHeight: '100vh',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
  padding: 16,
};

/** A page whose content stands in a column in the middle of the screen. */
export function CenteredPage({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div data-testid={testId} style={CENTERED}>
      {children}
    </div>
  );
}
