/*
 * Plain reads of the auth slice: each returns the stored value itself, computing nothing.
 */
import type { RootState } from '../rootReducer';

export const getAuth = (state: RootState) => state.auth.auth;
export const getUser = (state: RootState) => state.auth.user;
export const getAuthLoading = (state: RootState) => state.auth.loading;
export const getAuthError = (state: RootState) => state.auth.error;
