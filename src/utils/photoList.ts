// Photo lists of houses, templates and rooms: stored as URLs joined by ",",
// edited as lists whose entries are URL texts or records carrying `url`.

export type PhotoItem = string | {url?: string; [field: string]: unknown};

/** A stored `pic` as records with `url`; empty or missing gives no photos. */
export function photosFromPic(pic: string | null | undefined): {url: string}[] {
  if (!pic) {
    return [];
  }
  return pic.split(',').map(url => ({url}));
}

/** The address of one entry. */
export function photoUrl(item: PhotoItem): string {
  return typeof item === 'string' ? item : String(item?.url ?? '');
}

/** The list as it is stored: the URLs in order, joined by ",". */
export function picOf(list: readonly PhotoItem[]): string {
  return list.map(photoUrl).join(',');
}
