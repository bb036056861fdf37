/*
 * Checks the conversion between a stored comma-separated text of URLs and a list of photo records.
 * Missing or empty text gives an empty list, not one photo without an address.
 */
import {photosFromPic, picOf} from '../photoList';

describe('photo lists', () => {
  it.each([
    ['', []],
    [undefined, []],
    [null, []],
    ['https://a/1.jpg', [{url: 'https://a/1.jpg'}]],
    ['https://a/1.jpg,https://a/2.jpg', [{url: 'https://a/1.jpg'}, {url: 'https://a/2.jpg'}]],
  ])('the stored %p gives %j', (pic, list) => {
    expect(photosFromPic(pic)).toEqual(list);
  });

  it('saves records and texts as their URLs in order', () => {
    // A list may mix records and bare URLs; other record fields, such as uid, are not saved.
    expect(picOf([{url: 'https://a/1.jpg', uid: 'p1'}, 'https://oss/new.jpg', {url: 'https://a/2.jpg'}])).toBe(
      'https://a/1.jpg,https://oss/new.jpg,https://a/2.jpg',
    );
    expect(picOf([])).toBe('');
  });
});
