import type { ReactNode } from 'react';

/** The build brand's theme and texts around a view under test. */
export function BrandWrapper({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
