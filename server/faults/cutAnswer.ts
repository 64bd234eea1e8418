import type { ServerResponse } from 'node:http';

/**
 * Makes the next answer written on `res` stop after `fraction` of its body: the headers still
 * announce the whole length, then the connection ends, as when the network drops mid-answer.
 */
export function cutAnswer(res: ServerResponse, fraction: number): void {
  const end = res.end.bind(res) as (...args: unknown[]) => ServerResponse;
  res.end = ((...args: unknown[]) => {
    const [chunk] = args;
    if (chunk === undefined || typeof chunk === 'function') return end(...args);
    const bytes = Buffer.isBuffer(chunk) ? chunk : Buffer.from(String(chunk));
    const kept = bytes.subarray(0, Math.floor(bytes.length * fraction));
    if (kept.length > 0) res.write(kept);
    else res.flushHeaders();
    // Ending the socket (not destroying it) lets the bytes already written reach the client.
    if (res.socket) res.socket.end();
    else res.destroy();
    return res;
  }) as ServerResponse['end'];
}
