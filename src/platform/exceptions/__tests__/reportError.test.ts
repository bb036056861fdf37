import {reportError} from '../impl';

it('writes an error the app caught to the console while developing', () => {
  const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const error = new TypeError('clusters.filter is not a function');
  reportError(error);
  expect(consoleError).toHaveBeenCalledWith(error);
  consoleError.mockRestore();
});
