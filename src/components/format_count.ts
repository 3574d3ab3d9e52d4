/** A template with its "{d}" filled by the count in decimal. */
export function formatCount(template: string, count: number): string {
  return template.split('{d}').join(String(count));
}
