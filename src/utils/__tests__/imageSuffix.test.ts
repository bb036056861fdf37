/*
 * Checks the query text added to a picture address for resizing and for turning a signature. The
 * address itself is never altered, and an empty or undefined one gives empty text instead of a
 * bare suffix.
 */
import {resizedImage, rotatedSignature} from '../imageSuffix';

describe('picture address suffixes', () => {
  const url = 'https://mirelo-dev.oss.mirelo.test/abc.jpg';

  it.each([
    [1024, `${url}?x-oss-process=image/resize,w_1024`],
    [512, `${url}?x-oss-process=image/resize,w_512`],
    [300, `${url}?x-oss-process=image/resize,w_300`],
    [200, `${url}?x-oss-process=image/resize,w_200`],
  ] as const)('resizes to width %i', (width, expected) => {
    expect(resizedImage(url, width)).toBe(expected);
  });

  it('defaults to width 1024 and turns signatures upright', () => {
    expect(resizedImage(url)).toBe(`${url}?x-oss-process=image/resize,w_1024`);
    expect(rotatedSignature(url)).toBe(`${url}?x-oss-process=image/rotate,270`);
  });

  it('adds to an address that already has a query, and leaves a missing address empty', () => {
    // An address with a query gets the instruction after "&", since a second "?" would not start a
    // new query.
    expect(resizedImage(`${url}?v=2`)).toBe(`${url}?v=2&x-oss-process=image/resize,w_1024`);
    expect(resizedImage('')).toBe('');
    expect(rotatedSignature(undefined)).toBe('');
  });
});
