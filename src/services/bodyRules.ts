// Body rules. Filters: a key whose value is empty, false or missing stays
// out of the body, while 0 is sent.

export function leaveOutEmpty<T extends object>(fields: T): Partial<T> {
  const out: Partial<T> = {};
  for (const key of Object.keys(fields) as (keyof T)[]) {
    const value = fields[key];
    if (value === undefined || value === null || value === '' || value === false) {
      continue;
    }
    out[key] = value;
  }
  return out;
}

/**
 * The update body of the template and room editors: only null and missing
 * values stay out, so a field the landlord emptied travels as "" (and 0,
 * false and lists as they are). `setsEmpty` tells the backend that "" in
 * `sets` means "no facilities" rather than "unchanged".
 */
export function partialUpdate<T extends {sets?: string | null}>(fields: T): Partial<T> & {setsEmpty: boolean} {
  const out: Partial<T> = {};
  for (const key of Object.keys(fields) as (keyof T)[]) {
    const value = fields[key];
    if (value !== undefined && value !== null) {
      out[key] = value;
    }
  }
  return {...out, setsEmpty: fields.sets === ''};
}
