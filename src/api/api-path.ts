/**
 * Builds an endpoint path, URL-encoding every value put into it, so that data (a product key above all)
 * can never change which path is asked for.
 */
export function apiPath(parts: TemplateStringsArray, ...values: (string | number)[]): string {
  return parts.reduce((path, part, i) => path + encodeURIComponent(String(values[i - 1])) + part);
}
