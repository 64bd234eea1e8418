import { createContext, useContext } from 'react';

/** The name of the route on screen; "" until the reader first moves. */
export const CurrentRouteContext = createContext('');

/** The name of the route on screen, for views that adapt to it (the header on "Article"). */
export function useCurrenRoute(): string {
  return useContext(CurrentRouteContext);
}
