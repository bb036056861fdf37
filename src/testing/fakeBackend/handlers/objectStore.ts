import {http, HttpResponse} from 'msw';
import {settings} from '../../../utils/settings';
import {resettable} from '../db';

// The object store of the demo: uploaded pictures are kept in memory and served
// back from their public address (processing suffixes are ignored).
interface StoredObject {
  type: string;
  bytes: ArrayBuffer;
}

// Uploaded pictures stay in memory only: their bytes would soon fill the
// browser's storage, and with it the copy of everything else.
const objects = resettable(() => new Map<string, StoredObject>(), false);

export const bucketAddress = () => `https://${settings.oss.BUCKETNAME}.${settings.oss.ENDPOINT}`;

export const objectStoreHandlers = [
  http.put(`${bucketAddress()}/:name`, async ({request, params}) => {
    const name = decodeURIComponent(String(params.name));
    objects.get().set(name, {
      type: request.headers.get('Content-Type') || 'application/octet-stream',
      bytes: await request.arrayBuffer(),
    });
    return new HttpResponse(null, {status: 200, headers: {ETag: `"${name}"`}});
  }),
  http.get(`${bucketAddress()}/:name`, ({params}) => {
    const stored = objects.get().get(decodeURIComponent(String(params.name)));
    if (!stored) {
      return new HttpResponse(null, {status: 404});
    }
    return new HttpResponse(stored.bytes.slice(0), {status: 200, headers: {'Content-Type': stored.type}});
  }),
];
