import {createElement} from 'react';
import {adapter} from '../adapter';
import {signaturePadImpl} from './impl';
import type {SignaturePadAdapter, SignaturePadProps} from './types';

export type {SignaturePadAdapter, SignaturePadHandle, SignaturePadProps} from './types';
export {SAVE_FAILED} from './types';

export const signaturePad = adapter<SignaturePadAdapter>(signaturePadImpl);

export function SignaturePad(props: SignaturePadProps) {
  return createElement(signaturePad.get().View, props);
}

/** Deletes a saved signature file; a file that is already gone is no failure. */
export function discardSignatureFile(path: string): Promise<void> {
  return signaturePad
    .get()
    .discard(path)
    .catch(() => undefined);
}
