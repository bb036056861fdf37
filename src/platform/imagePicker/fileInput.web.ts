// The browser's way to a picture: a file input, clicked from the user's
// press. The browser reports a closed chooser as "cancel".
export interface ChooseOptions {
  multiple?: boolean;
  /** Ask a phone browser to open its camera directly: the rear one, or the one facing the user. */
  capture?: boolean | 'environment' | 'user';
}

export function choosePictureFiles({multiple = false, capture = false}: ChooseOptions = {}): Promise<File[] | undefined> {
  return new Promise(resolve => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    if (capture) {
      input.setAttribute('capture', capture === 'user' ? 'user' : 'environment');
    }
    input.style.display = 'none';
    input.setAttribute('data-testid', 'picture-file-input');
    let done = false;
    const finish = (files: File[] | undefined) => {
      if (done) {
        return;
      }
      done = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []);
      finish(files.length ? files : undefined);
    });
    input.addEventListener('cancel', () => finish(undefined));
    document.body.appendChild(input);
    input.click();
  });
}

/** The size of a picture, or undefined when the browser cannot read it as one. */
export function pictureSize(url: string): Promise<{width: number; height: number; image: HTMLImageElement} | undefined> {
  return new Promise(resolve => {
    const image = new Image();
    image.onload = () => resolve({width: image.naturalWidth, height: image.naturalHeight, image});
    image.onerror = () => resolve(undefined);
    image.src = url;
  });
}
