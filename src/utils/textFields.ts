// What text fields keep of a change: digit fields keep digits only, free
// texts as many characters as the records they fill take.

/** Longest texts of the records the fields fill, in characters. */
export const textLimits = {
  /** A person: tenant, co-resident, contact, agent. */
  personName: 20,
  /** A mainland resident ID number: 17 digits and a check digit or X. */
  idNumber: 18,
  /** A building's or flat's name, as the door-plate form takes it. */
  houseName: 10,
  /** A room's or door's number. */
  roomNumber: 10,
  /** A fee named by the landlord. */
  feeName: 10,
  /** Remarks and explanations beside a record. */
  remark: 100,
  /** A notice to tenants, a feedback. */
  message: 500,
  /** An SMS code. */
  code: 6,
} as const;

/** Cuts a text to `max` characters; a pictograph counts as one and is never split. */
export function cutText(text: string, max: number): string {
  const chars = Array.from(text);
  return chars.length <= max ? text : chars.slice(0, max).join('');
}

/** What a digit field keeps of a change: the digits, at most `max`. */
export function digitsOnly(text: string, max: number): string {
  return text.replace(/[^0-9]/g, '').slice(0, max);
}

/**
 * What an ID-number field keeps of a change: digits, and an X (either case,
 * kept upper-case) only as the check character after 17 digits.
 */
export function idNumberChars(text: string): string {
  const kept = text.replace(/[^0-9Xx]/g, '').toUpperCase();
  const digits = kept.replace(/X/g, '');
  if (digits.length >= textLimits.idNumber) {
    return digits.slice(0, textLimits.idNumber);
  }
  // An X stands only right after the seventeenth digit.
  const x = kept.indexOf('X');
  return digits.length === textLimits.idNumber - 1 && x === kept.length - 1 ? `${digits}X` : digits;
}
