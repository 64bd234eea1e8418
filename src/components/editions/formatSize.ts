const MB = 1024 * 1024;
const GB = 1024 * MB;

/** One decimal with a decimal comma and thousands in points, as pt-BR writes it. */
function decimal(value: number): string {
  const [whole, fraction] = value.toFixed(1).split('.');
  return `${whole.replace(/\B(?=(\d{3})+(?!\d))/g, '.')},${fraction}`;
}

/** A file size as readers read it in pt-BR: "64,2 MB", "1,3 GB"; under 0,1 MB it shows "0,1 MB". */
export function formatSize(bytes: number): string {
  if (bytes >= GB) return `${decimal(bytes / GB)} GB`;
  if (bytes <= 0) return '0,0 MB';
  return `${decimal(Math.max(bytes / MB, 0.1))} MB`;
}
