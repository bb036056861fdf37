import type {Page} from '@playwright/test';

// The browser has no hitSlop: a small control's own box is what a finger can touch.
export const MIN_TOUCH = 44;

export interface Control {
  role: string;
  name: string;
  /** The box a finger can touch: the control's own, less what a clipping parent cuts off or another control covers. */
  width: number;
  height: number;
  /** Another control drawn over a side of this one, taking that part of it. */
  coveredBy?: string;
}

// What a finger presses: controls by role, and whatever else is focusable
// (a pressable without a role still takes a tap), but for fields.
const CONTROLS = [
  '[role=button]',
  'a',
  '[role=link]',
  '[role=checkbox]',
  '[role=radio]',
  '[role=tab]',
  '[role=switch]',
  '[role=menuitem]',
  '[role=slider]',
  '[tabindex="0"]:not(input):not(textarea)',
].join(',');

// Every control of the page on top (not a screen left below in the stack),
// with the box a finger can touch and whatever covers a part of it.
export async function visibleControls(page: Page): Promise<Control[]> {
  return page.evaluate(selector => {
    type Box = {left: number; top: number; right: number; bottom: number};
    const cut = (a: Box, b: Box): Box => ({
      left: Math.max(a.left, b.left),
      top: Math.max(a.top, b.top),
      right: Math.min(a.right, b.right),
      bottom: Math.min(a.bottom, b.bottom),
    });
    const nameOf = (el: Element) =>
      (el.getAttribute('aria-label') || (el as HTMLElement).innerText || el.getAttribute('data-testid') || '').replace(/\s+/g, ' ').trim();
    const found: Control[] = [];
    for (const el of Array.from(document.querySelectorAll(selector))) {
      const r = el.getBoundingClientRect();
      // A control that is off takes no touch until it is on (and measured then).
      if (!r.width || !r.height || el.getAttribute('aria-disabled') === 'true') {
        continue;
      }
      // A parent that hides its overflow cuts the touch area; one that
      // scrolls (and whatever holds it) only hides what is scrolled away for now.
      let own: Box = {left: r.left, top: r.top, right: r.right, bottom: r.bottom};
      let seen: Box = {left: 0, top: 0, right: innerWidth, bottom: innerHeight};
      let scrolled = false;
      for (let a = el.parentElement; a; a = a.parentElement) {
        const {overflowX, overflowY} = getComputedStyle(a);
        if (overflowX === 'visible' && overflowY === 'visible') {
          continue;
        }
        const p = a.getBoundingClientRect();
        const box = {
          left: overflowX === 'visible' ? -Infinity : p.left,
          right: overflowX === 'visible' ? Infinity : p.right,
          top: overflowY === 'visible' ? -Infinity : p.top,
          bottom: overflowY === 'visible' ? Infinity : p.bottom,
        };
        scrolled ||= /auto|scroll/.test(overflowX + overflowY);
        if (scrolled) {
          seen = cut(seen, box);
        } else {
          own = cut(own, box);
        }
      }
      seen = cut(seen, own);
      if (seen.right - seen.left < 1 || seen.bottom - seen.top < 1) {
        continue;
      }
      const x = (seen.left + seen.right) / 2;
      const y = (seen.top + seen.bottom) / 2;
      const mine = (px: number, py: number) => {
        const at = document.elementFromPoint(px, py);
        return !!at && (el.contains(at) || at.contains(el));
      };
      if (!mine(x, y)) {
        continue;
      }
      // How far a finger reaches the control from its middle, across and
      // down: another control drawn over a side takes that part. What a
      // scrolling parent hides for now counts as the control's own.
      let coveredBy: string | undefined;
      const reach = (from: number, to: number, step: number, at: (v: number) => [number, number]) => {
        // Hit testing snaps boxes to whole pixels: a neighbour within a pixel of the edge only abuts it.
        if (mine(...at(to - step * 1.5))) {
          return to;
        }
        let v = from;
        while ((to - v) * step > 1 && mine(...at(v + step))) {
          v += step;
        }
        // The edge between the last point that is the control's and the next, to a sixteenth.
        let miss = v + step;
        for (let i = 0; i < 4; i++) {
          const half = (v + miss) / 2;
          if (mine(...at(half))) {
            v = half;
          } else {
            miss = half;
          }
        }
        if ((to - miss) * step < 1.5) {
          return to;
        }
        const over = document.elementFromPoint(...at(miss));
        const other = over?.closest(selector) ?? over?.closest('[data-testid]') ?? over;
        if (other && !coveredBy) {
          coveredBy = `${other.getAttribute('role') ?? other.tagName.toLowerCase()} "${nameOf(other).slice(0, 40)}"`;
        }
        return v;
      };
      const horizontal = (v: number): [number, number] => [v, y];
      const vertical = (v: number): [number, number] => [x, v];
      const left = seen.left > own.left + 0.5 ? own.left : reach(x, seen.left, -1, horizontal);
      const right = seen.right < own.right - 0.5 ? own.right : reach(x, seen.right, 1, horizontal);
      const top = seen.top > own.top + 0.5 ? own.top : reach(y, seen.top, -1, vertical);
      const bottom = seen.bottom < own.bottom - 0.5 ? own.bottom : reach(y, seen.bottom, 1, vertical);
      found.push({
        role: el.getAttribute('role') ?? el.tagName.toLowerCase(),
        name: nameOf(el),
        width: right - left,
        height: bottom - top,
        ...(coveredBy ? {coveredBy} : {}),
      });
    }
    return found;
  }, CONTROLS);
}

// Boxes are hit at whole pixels: half a point short still takes a finger's 44.
export const isSmall = (c: Control) => c.width < MIN_TOUCH - 0.5 || c.height < MIN_TOUCH - 0.5;

export const describeControl = (c: Control) =>
  `${c.role} "${c.name}" ${Math.round(c.width)}×${Math.round(c.height)}${c.coveredBy ? ` under ${c.coveredBy}` : ''}`;
