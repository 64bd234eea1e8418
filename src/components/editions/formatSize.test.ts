import { formatSize } from './formatSize';

const MB = 1024 * 1024;

it.each([
  [64.2 * MB, '64,2 MB'],
  [67_108_864, '64,0 MB'],
  [1.25 * MB, '1,3 MB'],
  [1000, '0,1 MB'],
  [0, '0,0 MB'],
  [999.9 * MB, '999,9 MB'],
  [1536 * MB, '1,5 GB'],
  [1_234_000 * 1024 * MB, '1.234.000,0 GB'],
])('%d bytes read as %s', (bytes, shown) => {
  expect(formatSize(bytes)).toBe(shown);
});
