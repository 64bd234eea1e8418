import type { RequestStoragePermission } from './types';

export type { RequestStoragePermission } from './types';

/** Browser storage needs no permission. */
export const requestStoragePermission: RequestStoragePermission = async () => true;
