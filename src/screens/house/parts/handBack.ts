// Which child screen handed an address back to the first step last. The
// route's params merge, so both keys can stand in them at once.

export interface HandBackParams {
  address?: string;
  key?: string;
  roomkey?: string;
}

export interface HandBackMemory {
  source?: 'key' | 'roomkey';
  seen: {key?: string; roomkey?: string};
  /** The address that came with each key. */
  addressOf: {key?: string; roomkey?: string};
}

export const NO_HAND_BACK: HandBackMemory = {seen: {}, addressOf: {}};

/** The address and police key to show after a focus with these params. */
export function readHandBack(memory: HandBackMemory, params: HandBackParams | undefined) {
  const p = params ?? {};
  let source = memory.source;
  if (p.roomkey !== undefined && p.roomkey !== memory.seen.roomkey) {
    source = 'roomkey';
  } else if (p.key !== undefined && p.key !== memory.seen.key) {
    source = 'key';
  } else if (p.address !== undefined && source !== undefined && p.address !== memory.addressOf[source]) {
    // The same key again, from the other screen: its address tells which.
    if (p.address === memory.addressOf.key) {
      source = 'key';
    } else if (p.address === memory.addressOf.roomkey) {
      source = 'roomkey';
    }
  }
  const addressOf = {...memory.addressOf};
  if (source) {
    addressOf[source] = p.address;
  }
  const next: HandBackMemory = {source, seen: {key: p.key, roomkey: p.roomkey}, addressOf};
  return {memory: next, address: p.address, policeKey: source ? p[source] : undefined};
}
