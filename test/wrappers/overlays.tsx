import type { ReactNode } from 'react';

import { AlertHost } from '../../src/components/overlays/AlertHost';
import { LoadingHost } from '../../src/components/overlays/LoadingHost';
import { AlertProvider } from '../../src/providers/alert';
import { LoadingProvider } from '../../src/providers/loading';

/** The alert and loading services with their views, as the root places them. */
export function OverlayServices({ children }: { children: ReactNode }) {
  return (
    <AlertProvider>
      <LoadingProvider>
        {children}
        <LoadingHost />
      </LoadingProvider>
      <AlertHost />
    </AlertProvider>
  );
}
