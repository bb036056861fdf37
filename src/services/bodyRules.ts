// Body rules of the editor forms (room editor, template editor): a key whose
// value is empty, false or missing stays out of the body, while 0 is sent.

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
