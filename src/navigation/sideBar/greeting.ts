const CUSTOMER = 'CLIENTE';

/**
 * The name the sidebar greets: customer accounts carry a generated name holding "CLIENTE",
 * which is shown alone; no name at all greets "CLIENTE" too.
 */
export function greetingName(username: string | null | undefined): string {
  if (!username || username.includes(CUSTOMER)) return CUSTOMER;
  return username;
}
