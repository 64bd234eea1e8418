import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from '.';

/** The store's dispatch and selectors, typed for the app's state. */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
