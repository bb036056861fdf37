/*
 * Drives `uploadToOss` through the browser store while mock handlers answer for the picture and
 * the bucket. A test overrides one answer, then judges the outcome by the promise and by the PUT
 * requests the backend recorded. The expected numbers of tries rest on a retry limit of three in
 * the store's set-up.
 */
import {http, HttpResponse} from 'msw';
import {backend} from '../../../testing/fakeBackend/server';
import {aliossConfig} from '../../../utils/constants';
import {uploadToOss} from '../../../utils/upload';
import {objectStore} from '../index';
import {objectStoreImpl} from '../impl.web';

// The browser's object store against the demo backend's bucket.
const picture = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);
const localFile = 'https://files.test/picked.jpg';
const bucket = `https://${aliossConfig.BUCKETNAME}.${aliossConfig.ENDPOINT}`;

/**
 * Matches by prefix, and by method so that reads of the same address are not counted.
 */
function putsTo(url: string) {
  return backend.requests().filter(r => r.method === 'PUT' && r.url.startsWith(url));
}

beforeEach(() => {
  objectStore.use(objectStoreImpl);
  backend.use(
    http.get(localFile, () => new HttpResponse(picture, {headers: {'Content-Type': 'image/jpeg'}})),
  );
});

afterAll(() => objectStore.reset());

describe('browser object store', () => {
  it('uploads the picture so that its public address serves it, also with a processing suffix', async () => {
    const {url, message} = await uploadToOss(localFile);
    expect(message).toBe('success');
    expect(url.startsWith(`${bucket}/`)).toBe(true);

    expect(putsTo(url)).toHaveLength(1);
    const served = await fetch(`${url}?x-oss-process=image/resize,w_1024`);
    expect(served.status).toBe(200);
    expect(served.headers.get('Content-Type')).toBe('image/jpeg');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(picture);
  });

  it('answers 404 for an object never uploaded', async () => {
    // Shows that the 200 in the test before comes from the upload and not from a bucket that
    // answers for every name.
    const served = await fetch(`${bucket}/00000000-0000-0000-0000-000000000000.jpg`);
    expect(served.status).toBe(404);
  });

  it('recovers when a try fails on the network', async () => {
    let tries = 0;
    backend.use(
      http.put(`${bucket}/:name`, () => {
        tries += 1;
        // Tries 1 and 2 break off as network errors and the third answers 200, within the limit.
        return tries < 3 ? HttpResponse.error() : new HttpResponse(null, {status: 200});
      }),
    );
    await expect(uploadToOss(localFile)).resolves.toMatchObject({message: 'success'});
    expect(tries).toBe(3);
  });

  it('gives up after three repeated tries of a failing store', async () => {
    backend.use(http.put(`${bucket}/:name`, () => new HttpResponse(null, {status: 503})));
    await expect(uploadToOss(localFile)).rejects.toBeUndefined();
    // The first try plus three repeats make four, since a 503 counts as worth repeating.
    expect(backend.requests().filter(r => r.method === 'PUT')).toHaveLength(4);
  });

  it('does not repeat a refused upload and reports it as a failure', async () => {
    backend.use(http.put(`${bucket}/:name`, () => new HttpResponse(null, {status: 403})));
    await expect(uploadToOss(localFile)).rejects.toBeUndefined();
    // 403 is below 500, so the loop stops after the first PUT.
    expect(backend.requests().filter(r => r.method === 'PUT')).toHaveLength(1);
  });

  it('fails when the picture cannot be read', async () => {
    backend.use(http.get(localFile, () => new HttpResponse(null, {status: 404})));
    await expect(uploadToOss(localFile)).rejects.toBeUndefined();
    // The picture is read before the first PUT, so a failed read sends nothing to the bucket.
    expect(backend.requests().filter(r => r.method === 'PUT')).toHaveLength(0);
  });
});
