import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { BrandWrapper } from './wrappers/brand';
import { makeStoreWrapper, type StoreWrapperOptions } from './wrappers/store';
import { DownloadsProvider } from '../src/providers/downloads';

export interface RenderOptions extends StoreWrapperOptions {
  /** Put the view inside a navigation container (screens and views that navigate). */
  navigation?: boolean;
}

/**
 * Renders a view inside the app's services, as the root composes them (store, download tasks,
 * theme, texts); `store` is theirs.
 */
export async function renderWithProviders(ui: ReactElement, options: RenderOptions = {}) {
  const StoreWrapper = makeStoreWrapper(options);
  function Providers({ children }: { children: ReactNode }) {
    const content = options.navigation ? (
      <NavigationContainer>{children}</NavigationContainer>
    ) : (
      children
    );
    return (
      <StoreWrapper>
        <DownloadsProvider>
          <BrandWrapper>{content}</BrandWrapper>
        </DownloadsProvider>
      </StoreWrapper>
    );
  }
  const result = await render(ui, { wrapper: Providers });
  return { ...result, store: StoreWrapper.store };
}
