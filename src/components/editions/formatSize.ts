const KB = 1024;
const MB = 1024 * KB;
const GB = 1024 * MB;

/** One decimal with a decimal comma and thousands in points, as pt-BR writes it. */
function decimal(value: number): string {
  const [whole, fraction] = value.toFixed(1).split('.');
  return `${whole.replace(/\B(?=(\d{3})+(?!\d))/g, '.')},${fraction}`;
}

/** A file size as readers read it in pt-BR: "64,2 MB", "29,1 KB", "1,3 GB". */
export function formatSize(bytes: number): string {
  // A figure that rounds up to the next unit is written in that unit: never "1.024,0 KB".
  if (Math.round((bytes / MB) * 10) >= 10240) return `${decimal(bytes / GB)} GB`;
  if (Math.round((bytes / KB) * 10) >= 10240) return `${decimal(bytes / MB)} MB`;
  return `${decimal(Math.max(bytes, 0) / KB)} KB`;
}
