/** Small text helpers shared by the sample content. */

/** A URL path segment from a Portuguese headline: no accents, lower case, hyphens. */
export function slugify(value: string): string {
  return value
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Escapes text for an HTML text node or a quoted attribute value. */
export function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (char) => ENTITIES[char]);
}

export function fillTemplate(template: string, values: Record<string, string>): string {
  return template.replace(/\{(\w+)\}/g, (whole, name: string) => values[name] ?? whole);
}

const MONTHS = [
  'janeiro',
  'fevereiro',
  'março',
  'abril',
  'maio',
  'junho',
  'julho',
  'agosto',
  'setembro',
  'outubro',
  'novembro',
  'dezembro',
];

/** The publisher's dates are shown in Brasília time (UTC−3, no daylight saving). */
function brasilia(date: Date): Date {
  return new Date(date.getTime() - 3 * 60 * 60 * 1000);
}

/** "12 de dezembro de 2026 às 14h05" */
export function formatArticleDate(date: Date): string {
  const local = brasilia(date);
  const hours = String(local.getUTCHours()).padStart(2, '0');
  const minutes = String(local.getUTCMinutes()).padStart(2, '0');
  return `${local.getUTCDate()} de ${MONTHS[local.getUTCMonth()]} de ${local.getUTCFullYear()} às ${hours}h${minutes}`;
}

/** Month and year of an edition: "Dezembro de 2026". */
export function formatEditionDate(year: number, monthIndex: number): string {
  const month = MONTHS[monthIndex];
  return `${month.charAt(0).toUpperCase()}${month.slice(1)} de ${year}`;
}

/** Short month for covers: "DEZ 2026". */
export function coverMonth(year: number, monthIndex: number): string {
  return `${MONTHS[monthIndex].slice(0, 3).toUpperCase()} ${year}`;
}

export function brasiliaMonth(date: Date): { year: number; monthIndex: number } {
  const local = brasilia(date);
  return { year: local.getUTCFullYear(), monthIndex: local.getUTCMonth() };
}
