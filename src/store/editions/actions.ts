import { createAction } from '@reduxjs/toolkit';

import type { ApiProblem, Edition, SavedEdition } from '../../services/api';

export const requestListEditions = {
  request: createAction('editions/list_request'),
  success: createAction<Edition[]>('editions/list_success'),
  failure: createAction<ApiProblem>('editions/list_failure'),
};

/** The saved editions of the device, replacing the previous list. */
export const setEditionsLocalList = createAction<SavedEdition[]>('editions/set_local_list');
