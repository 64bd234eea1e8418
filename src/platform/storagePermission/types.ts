/** Asks for what the downloads folder needs; true when the app may write there. */
export type RequestStoragePermission = () => Promise<boolean>;
