import {firstGlyphs} from '../../components/glyphs/first';
import type {Draw} from '../../components/glyphs/shapes';

// The browser's first load carries only the first screen's glyphs; the other
// drawings are one chunk, fetched after the first screen or when a glyph
// without its drawing is first shown.

let more: Record<string, Draw> | undefined;
let pending: Promise<void> | undefined;
const waiting = new Set<() => void>();

const own = (table: Record<string, Draw>, name: string) => Object.prototype.hasOwnProperty.call(table, name);

export function glyphOf(name: string): Draw | null | undefined {
  if (own(firstGlyphs, name)) {
    return firstGlyphs[name];
  }
  if (!more) {
    return undefined;
  }
  return own(more, name) ? more[name] : null;
}

export function preloadGlyphs(): Promise<void> {
  if (more) {
    return Promise.resolve();
  }
  pending ??= import('../../components/glyphs/more').then(
    module => {
      more = module.moreGlyphs;
      const arrived = [...waiting];
      waiting.clear();
      arrived.forEach(listener => listener());
    },
    () => {
      // Offline or gone: the next glyph shown asks again.
      pending = undefined;
    },
  );
  return pending;
}

export function whenGlyphsArrive(arrived: () => void): () => void {
  if (more) {
    arrived();
    return () => undefined;
  }
  waiting.add(arrived);
  void preloadGlyphs();
  return () => {
    waiting.delete(arrived);
  };
}

export function glyphNames(): string[] {
  return [...Object.keys(firstGlyphs), ...Object.keys(more ?? {})];
}
