/*
 * Checks the reducers as pure functions, without a store or sagas: a state and an action go in,
 * and the whole next state is compared. The starting states are filled with old values on purpose,
 * so a field that should be cleared but is kept, or the reverse, shows up as a difference. Each
 * table row also names the action's type string, which serves as the test title. Unknown actions
 * must return the same object, not an equal copy.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { requestListArticles } from './articles/actions';
import { articlesInitialState, articlesReducer } from './articles/reducer';
import {
  authClearUser,
  authRequestSignIn,
  authSetToken,
  authSetUser,
  userRequest,
} from './auth/actions';
import { authInitialState, authReducer, type AuthState } from './auth/reducer';
import { setArticleCache } from './cache/actions';
import { cacheInitialState, cacheReducer } from './cache/reducer';
import { requestListEditions, setEditionsLocalList } from './editions/actions';
import { editionsInitialState, editionsReducer } from './editions/reducer';
import type { ApiProblem, ArticleDetail, Edition, FeedBlock, SavedEdition } from '../services/api';

/**
 * Differs from the token "old" in `current`, so a row shows whether the session was replaced.
 */
const session = { auth_token: 'tok' };
const user = { name: 'Ana' };
const failure: ApiProblem = {
  kind: 'status',
  path: '/appsLoginEmail',
  status: 200,
  body: {},
  message: 'erro',
};
/** Signed in with a user and an old error: shows which fields each step drops or keeps. */
const current: AuthState = {
  auth: { auth_token: 'old' },
  user: { name: 'Old' },
  loading: true,
  error: { kind: 'no-answer', path: '/appsAccountInfo' },
};

// Rows built on `authInitialState` expect everything old to be dropped; rows built on `current`
// expect it to be kept. A new session drops the old user at once, while a user request keeps the
// session and even the old error. A failed user request drops the session too, leaving only the
// error.
describe('auth', () => {
  // `loading` stays true after `set_token` and `sign_in_success`, because both actions start the
  // account request in the sagas; `user_success` or `user_failure` ends it.
  it.each<[string, UnknownAction, AuthState]>([
    ['auth/set_user', authSetUser(user), { ...authInitialState, user }],
    [
      'auth/set_token',
      authSetToken(session),
      { ...authInitialState, loading: true, auth: session },
    ],
    ['auth/clear_user', authClearUser(), authInitialState],
    [
      'auth/sign_in_request',
      authRequestSignIn.request({ username: 'a', password: 'b' }),
      { ...authInitialState, loading: true },
    ],
    [
      'auth/sign_in_success',
      authRequestSignIn.success(session),
      { ...authInitialState, loading: true, auth: session },
    ],
    [
      'auth/sign_in_failure',
      authRequestSignIn.failure(failure),
      { ...authInitialState, error: failure },
    ],
    ['auth/user_request', userRequest.request(), { ...current, loading: true }],
    ['auth/user_success', userRequest.success(user), { ...current, loading: false, user }],
    ['auth/user_failure', userRequest.failure(failure), { ...authInitialState, error: failure }],
  ])('%s', (type, action, expected) => {
    // The sagas listen by type string, so the string is checked as well as the resulting state.
    expect(action.type).toBe(type);
    expect(authReducer(current, action)).toEqual(expected);
  });

  it('returns the same slice for any other action', () => {
    // `toBe` checks identity: a fresh copy would make subscribers that compare by reference see a
    // change where there is none.
    expect(authReducer(current, { type: 'editions/list_request' })).toBe(current);
  });
});

describe('editions and articles', () => {
  const edition: Edition = { product_id: '1', title: '', cover_date: '', thumbnail: '', pdf: '' };
  const editions = [edition];
  const saved: SavedEdition[] = [{ ...edition, downloaded: true, lastPage: 0 }];
  const feed: FeedBlock[] = [{ type: 'mais-lidas', title: '', first: false, elements: [] }];
  // Holds a list, an error and both flags at once, so each row shows what its action clears. A
  // request clears the error but keeps the list; a failure keeps the list and replaces the error.
  const loading = {
    ...editionsInitialState,
    list: editions,
    error: failure,
    failed: true,
    loading: true,
  };

  // The success row sends an empty catalogue, which must replace the old list: empty is a valid
  // answer, not a missing one.
  it.each([
    [
      'editions/list_request',
      requestListEditions.request(),
      { ...loading, error: null, failed: false },
    ],
    [
      'editions/list_success',
      requestListEditions.success([]),
      { ...loading, error: null, failed: false, loading: false, list: [] },
    ],
    [
      'editions/list_failure',
      requestListEditions.failure({ kind: 'timed-out', path: '/appsMagazineIssues' }),
      { ...loading, error: { kind: 'timed-out', path: '/appsMagazineIssues' }, loading: false },
    ],
    ['editions/set_local_list', setEditionsLocalList(saved), { ...loading, localList: saved }],
  ])('%s', (type, action, expected) => {
    expect(action.type).toBe(type);
    expect(editionsReducer(loading, action)).toEqual(expected);
  });

  // The request and failure rows keep `feed`; only the success row replaces it, here with an empty
  // list.
  it.each([
    [
      'articles/list_request',
      requestListArticles.request(),
      { list: feed, error: null, loading: true, stored: false },
    ],
    [
      'articles/list_success',
      requestListArticles.success([]),
      { list: [], error: null, loading: false, stored: false },
    ],
    [
      'articles/list_failure',
      requestListArticles.failure(failure),
      { list: feed, error: failure, loading: false, stored: false },
    ],
  ])('%s keeps the last feed unless a new one came', (type, action, expected) => {
    // `loading` starts true, so the success and failure rows show that it is switched off.
    const state = { ...articlesInitialState, list: feed, loading: true };
    expect(action.type).toBe(type);
    expect(articlesReducer(state, action)).toEqual(expected);
  });

  it('return the same slices for any other action', () => {
    expect(editionsReducer(loading, { type: 'auth/clear_user' })).toBe(loading);
    // The initial state is itself the expected object, since nothing may be copied.
    expect(articlesReducer(articlesInitialState, { type: 'auth/clear_user' })).toBe(
      articlesInitialState,
    );
  });
});

describe('cache', () => {
  it('adds and replaces articles by slug, keeping the others', () => {
    // The casts allow partial records: the cache reducer stores the value without looking inside
    // it.
    const first = { id: 1, article_slug: 'a' } as ArticleDetail;
    const later = { id: 2, article_slug: 'a' } as ArticleDetail;
    const other = { id: 3, article_slug: 'b' } as ArticleDetail;
    // The key is passed separately from the article; the reducer does not read `article_slug`.
    const action = setArticleCache('a', first);
    expect(action).toEqual({
      type: 'cache/set_cache_article',
      payload: { key: 'a', value: first },
    });

    // Plays three actions in order: "a" gets id 1, "b" gets id 3, then "a" gets id 2, leaving ids
    // 2 and 3. `reduce` also passes an index and the array, which the reducer ignores.
    const state = [action, setArticleCache('b', other), setArticleCache('a', later)].reduce(
      cacheReducer,
      cacheInitialState,
    );
    expect(state.articles).toEqual({ a: later, b: other });
    // An unrelated action must not rebuild the slice.
    expect(cacheReducer(state, { type: 'other' })).toBe(state);
  });
});
