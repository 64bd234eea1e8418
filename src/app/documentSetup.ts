/** The native apps have no document to set up. */
export function setUpDocument() {}
