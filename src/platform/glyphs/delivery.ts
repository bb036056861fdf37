import {firstGlyphs} from '../../components/glyphs/first';
import {moreGlyphs} from '../../components/glyphs/more';
import type {Draw} from '../../components/glyphs/shapes';

// On the phone (and in tests) every glyph drawing is in the bundle. The
// browser's own file fetches all but the first screen's after the first load.

const all: Record<string, Draw> = {...firstGlyphs, ...moreGlyphs};

/** The drawing of a glyph; null for a name without one; undefined while the drawings are still on their way. */
export function glyphOf(name: string): Draw | null | undefined {
  return Object.prototype.hasOwnProperty.call(all, name) ? all[name] : null;
}

/** Calls `arrived` once every drawing is at hand; answers how to stop waiting. */
export function whenGlyphsArrive(arrived: () => void): () => void {
  arrived();
  return () => undefined;
}

/** Fetches the drawings now; never fails. */
export function preloadGlyphs(): Promise<void> {
  return Promise.resolve();
}

/** The names of the drawings at hand. */
export function glyphNames(): string[] {
  return Object.keys(all);
}
