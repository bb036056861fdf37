import type {DialogHold, FocusAdapter} from './types';

// react-native-web presses a control by Space only when its role is button,
// and a link without an address by neither key; these roles get both here.
// Its buttons are button elements, which the browser presses itself: a
// button of another element is the map's marker.
const PRESSED_BY_KEYS = new Set(['button', 'checkbox', 'radio', 'switch', 'tab', 'link', 'menuitemcheckbox', 'menuitemradio', 'option']);
const NATIVE_CONTROLS = new Set(['BUTTON', 'INPUT', 'SELECT', 'TEXTAREA']);
const TABBABLE = 'a[href], button, input, select, textarea, [tabindex]';
const NEXT_KEYS = new Set(['ArrowDown', 'ArrowRight']);
const PREVIOUS_KEYS = new Set(['ArrowUp', 'ArrowLeft']);

interface Held {
  node: HTMLElement;
  hold: DialogHold;
  opener: HTMLElement | null;
}

const held: Held[] = [];
const top = (): Held | undefined => held[held.length - 1];

function isShown(el: Element): boolean {
  return el.isConnected && !el.closest('[aria-hidden="true"], [inert]') && el.checkVisibility({visibilityProperty: true});
}

function isDisabled(el: Element): boolean {
  return el.getAttribute('aria-disabled') === 'true' || (el as HTMLButtonElement).disabled === true;
}

function tabbables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(TABBABLE)).filter(el => el.tabIndex >= 0 && !isDisabled(el) && isShown(el));
}

function focusInside(node: HTMLElement) {
  const first = tabbables(node)[0];
  if (first) {
    first.focus({preventScroll: true});
    return;
  }
  if (!node.hasAttribute('tabindex')) {
    node.setAttribute('tabindex', '-1');
  }
  node.focus({preventScroll: true});
}

// The one heading of the screen on top: every other screen is hidden. A
// header without a title still draws an empty one.
function focusScreenTitle(): boolean {
  const title = Array.from(document.querySelectorAll<HTMLElement>('[role="heading"], h1')).find(h => isShown(h) && !!h.textContent?.trim());
  if (!title) {
    return false;
  }
  if (!title.hasAttribute('tabindex')) {
    title.setAttribute('tabindex', '-1');
    // A title is no control: it is read, not drawn with a focus ring.
    title.style.outline = 'none';
  }
  title.focus({preventScroll: true});
  return true;
}

// Focus that is nowhere, or on a screen no longer shown, was left behind.
function focusLeftBehind(): boolean {
  const active = document.activeElement;
  return !active || active === document.body || !isShown(active);
}

function moveInRadioGroup(radio: HTMLElement, step: 1 | -1) {
  const group = radio.closest('[role="radiogroup"]');
  if (!group) {
    return;
  }
  const radios = Array.from(group.querySelectorAll<HTMLElement>('[role="radio"]')).filter(r => !isDisabled(r) && isShown(r));
  const at = radios.indexOf(radio);
  if (at < 0 || radios.length < 2) {
    return;
  }
  const next = radios[(at + step + radios.length) % radios.length];
  next.focus();
  next.click();
}

function cycleTab(node: HTMLElement, backwards: boolean) {
  const stops = tabbables(node);
  if (!stops.length) {
    focusInside(node);
    return;
  }
  const at = stops.indexOf(document.activeElement as HTMLElement);
  const next = at < 0 ? (backwards ? stops.length - 1 : 0) : (at + (backwards ? -1 : 1) + stops.length) % stops.length;
  stops[next].focus();
}

// The control a Space went down on: it is pressed when the key comes up, as a button is.
let spaceOn: HTMLElement | null = null;
// What moved the focus last: a key or a pointer.
let byKeyboard = false;

function onPointerDown() {
  byKeyboard = false;
}

function onKeyDown(event: KeyboardEvent) {
  byKeyboard = true;
  if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) {
    return;
  }
  const dialog = top();
  if (dialog && event.key === 'Escape') {
    event.preventDefault();
    event.stopPropagation();
    dialog.hold.onEscape?.();
    return;
  }
  if (dialog && event.key === 'Tab') {
    event.preventDefault();
    cycleTab(dialog.node, event.shiftKey);
    return;
  }
  const target = event.target;
  if (!(target instanceof HTMLElement)) {
    return;
  }
  const role = target.getAttribute('role');
  if (!role || !PRESSED_BY_KEYS.has(role) || NATIVE_CONTROLS.has(target.tagName) || (target.tagName === 'A' && target.hasAttribute('href'))) {
    return;
  }
  if (event.key === 'Enter' || event.key === ' ') {
    // Stopped here, so react-native-web's own Enter handling never presses it a second time.
    event.preventDefault();
    event.stopPropagation();
    if (event.repeat || isDisabled(target)) {
      return;
    }
    if (event.key === 'Enter') {
      target.click();
    } else {
      spaceOn = target;
    }
    return;
  }
  if (role === 'radio' && (NEXT_KEYS.has(event.key) || PREVIOUS_KEYS.has(event.key))) {
    event.preventDefault();
    event.stopPropagation();
    moveInRadioGroup(target, NEXT_KEYS.has(event.key) ? 1 : -1);
  }
}

function onKeyUp(event: KeyboardEvent) {
  if (event.key !== ' ' || !spaceOn) {
    return;
  }
  const pressed = spaceOn;
  spaceOn = null;
  if (event.target === pressed) {
    event.preventDefault();
    event.stopPropagation();
    pressed.click();
  }
}

// A dialog keeps focus: a click or a script that moves it out brings it back.
function onFocusIn(event: FocusEvent) {
  const dialog = top();
  if (dialog && event.target instanceof Node && !dialog.node.contains(event.target)) {
    focusInside(dialog.node);
  }
}

// What the navigators hide from screen readers (a covered tab, the card under
// the one on top) leaves the Tab order too. Only elements are touched whose
// mark changes, which the navigators' screen containers do.
function syncInert(el: Element) {
  if (el instanceof HTMLElement) {
    const hidden = el.getAttribute('aria-hidden') === 'true';
    if (el.inert !== hidden) {
      el.inert = hidden;
    }
  }
}

let pendingTitle = 0;

export const focusImpl: FocusAdapter = {
  start() {
    const observer = new MutationObserver(records => records.forEach(r => syncInert(r.target as Element)));
    observer.observe(document.body, {subtree: true, attributes: true, attributeFilter: ['aria-hidden']});
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('keyup', onKeyUp, true);
    document.addEventListener('focusin', onFocusIn, true);
    document.addEventListener('pointerdown', onPointerDown, true);
    return () => {
      observer.disconnect();
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('keyup', onKeyUp, true);
      document.removeEventListener('focusin', onFocusIn, true);
      document.removeEventListener('pointerdown', onPointerDown, true);
    };
  },

  holdDialog(node, hold) {
    if (!(node instanceof HTMLElement)) {
      return () => undefined;
    }
    const active = document.activeElement;
    const opener = active instanceof HTMLElement && active !== document.body && !node.contains(active) ? active : null;
    const entry: Held = {node, hold, opener};
    held.push(entry);
    focusInside(node);
    return () => {
      const at = held.indexOf(entry);
      if (at < 0) {
        return;
      }
      held.splice(at, 1);
      if (at !== held.length) {
        return;
      }
      const below = top();
      const active = document.activeElement;
      if (active && active !== document.body && !node.contains(active) && isShown(active)) {
        return;
      }
      if (entry.opener && isShown(entry.opener)) {
        entry.opener.focus({preventScroll: true});
      } else if (below) {
        focusInside(below.node);
      } else {
        focusScreenTitle();
      }
    };
  },

  screenChanged() {
    cancelAnimationFrame(pendingTitle);
    // The new screen's code and title may take a few frames to arrive.
    let frames = 0;
    const step = () => {
      if (top() || !focusLeftBehind() || focusScreenTitle()) {
        return;
      }
      if (++frames < 90) {
        pendingTitle = requestAnimationFrame(step);
      }
    };
    pendingTitle = requestAnimationFrame(step);
  },

  focusedByKeyboard: () => byKeyboard,
};
