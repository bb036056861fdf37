import type {ImagePickerAdapter, PickedImage, PickOptions, PickResult} from './types';

export interface PickRequest {
  source: 'camera' | 'library';
  options?: PickOptions;
}

interface Waiting extends PickRequest {
  resolve: (result: PickResult) => void;
}

let picture = 0;

/** A picture as the picker reports it; the address is made up unless given. */
export function fakePicture(path?: string, size: Partial<PickedImage> = {}): PickedImage {
  picture += 1;
  return {path: path ?? `file:///data/images/picture-${picture}.jpg`, width: 1080, height: 1920, mime: 'image/jpeg', ...size};
}

// A picker a test drives: every open waits until the test answers it.
export class FakeImagePicker implements ImagePickerAdapter {
  /** Every open, in order. */
  requests: PickRequest[] = [];
  private waiting: Waiting[] = [];

  private open(source: PickRequest['source'], options?: PickOptions) {
    return new Promise<PickResult>(resolve => {
      this.requests.push({source, options});
      this.waiting.push({source, options, resolve});
    });
  }
  openCamera = (options?: PickOptions) => this.open('camera', options);
  openLibrary = (options?: PickOptions) => this.open('library', options);

  /** Whether a picker is open. */
  get isOpen(): boolean {
    return this.waiting.length > 0;
  }
  private answer(result: PickResult) {
    const open = this.waiting.shift();
    if (!open) {
      throw new Error('no picker is open');
    }
    open.resolve(result);
  }
  /** The user picks these pictures (addresses or reported pictures). */
  pick(...pictures: (string | PickedImage)[]) {
    this.answer({status: 'picked', images: pictures.map(p => (typeof p === 'string' ? fakePicture(p) : p))});
  }
  cancel() {
    this.answer({status: 'cancelled'});
  }
  fail(message = 'picker error') {
    this.answer({status: 'failed', message});
  }
}
