import type {ActionSheetAdapter, ActionSheetOptions} from './types';

interface OpenSheet extends ActionSheetOptions {
  resolve: (index: number | undefined) => void;
}

// A sheet a test drives: `choose` presses an entry of the open sheet.
export class FakeActionSheet implements ActionSheetAdapter {
  /** Every sheet shown, in order. */
  shown: ActionSheetOptions[] = [];
  private open: OpenSheet | undefined;

  show = (options: ActionSheetOptions) =>
    new Promise<number | undefined>(resolve => {
      this.shown.push({...options, options: [...options.options]});
      this.open = {...options, resolve};
    });

  get isOpen(): boolean {
    return !!this.open;
  }
  /** The newest sheet shown. */
  last(): ActionSheetOptions | undefined {
    return this.shown[this.shown.length - 1];
  }
  /** Presses an entry, by its index or its text. */
  choose(entry: number | string) {
    const sheet = this.open;
    if (!sheet) {
      throw new Error('no action sheet is open');
    }
    const index = typeof entry === 'number' ? entry : sheet.options.indexOf(entry);
    if (index < 0 || index >= sheet.options.length) {
      throw new Error(`no entry "${entry}" in the action sheet`);
    }
    this.open = undefined;
    sheet.resolve(index);
  }
  /** Closes the sheet without a choice. */
  dismiss() {
    const sheet = this.open;
    if (!sheet) {
      throw new Error('no action sheet is open');
    }
    this.open = undefined;
    sheet.resolve(sheet.cancelButtonIndex);
  }
}
