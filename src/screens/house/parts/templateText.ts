// Typing filters of the new-template form.

const EMOJI = /[\u{1F300}-\u{1F64F}]/gu;

/** Drops the pictographs and smileys (U+1F300 to U+1F64F). */
export const withoutEmoji = (text: string) => text.replace(EMOJI, '');

/** A template's name: no emoji, at most 10 UTF-16 units. */
export const templateTitle = (text: string) => withoutEmoji(text).slice(0, 10);
