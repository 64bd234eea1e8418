/*
 * Joins the feature reducers into one state tree; the keys here are the paths that selectors read.
 */
import { combineReducers } from '@reduxjs/toolkit';

import { articlesReducer } from './articles/reducer';
import { authReducer } from './auth/reducer';
import { cacheReducer } from './cache/reducer';
import { editionsReducer } from './editions/reducer';

export const rootReducer = combineReducers({
  auth: authReducer,
  editions: editionsReducer,
  articles: articlesReducer,
  cache: cacheReducer,
});

/**
 * Derived from the reducer, so a slice added above appears here too.
 */
export type RootState = ReturnType<typeof rootReducer>;
