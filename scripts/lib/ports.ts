/** A sentence for a server that could not listen because its port is taken, or null. */
export function portInUseMessage(error: unknown, purpose: string): string | null {
  const failure = error as { code?: string; port?: number } | null;
  if (failure?.code !== 'EADDRINUSE') return null;
  return `Port ${failure.port ?? '?'} is already in use, and ${purpose} needs it. Stop the program that holds it (a server left running from an earlier run?) and try again.`;
}
