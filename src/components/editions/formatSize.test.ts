/*
 * Checks sizes around unit changes: one byte under 1 MB rounds to 1024,0 KB, so it must read "1,0
 * MB".
 */
import { formatSize } from './formatSize';

const KB = 1024;
const MB = 1024 * KB;

it.each([
  [64.2 * MB, '64,2 MB'],
  [67_108_864, '64,0 MB'],
  [1.25 * MB, '1,3 MB'],
  [MB - 1, '1,0 MB'],
  [1023.9 * KB, '1.023,9 KB'],
  [MB, '1,0 MB'],
  [29_794, '29,1 KB'],
  [0, '0,0 KB'],
  [999.9 * MB, '999,9 MB'],
  [1536 * MB, '1,5 GB'],
  [1_234_000 * 1024 * MB, '1.234.000,0 GB'],
])('%d bytes read as %s', (bytes, shown) => {
  expect(formatSize(bytes)).toBe(shown);
});
