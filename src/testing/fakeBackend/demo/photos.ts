// Demo pictures: small drawings served by the fake backend from the object
// store's public address, so lists and details in the browser demo show real
// pictures (and comma-joined picture fields stay splittable).
import {http, HttpResponse} from 'msw';
import {settings} from '../../../utils/settings';

/**
 * These words go into the picture addresses, and the route at the end of `photoHandlers` accepts
 * only lower-case letters before the hyphen, so a new kind must be spelled that way. Each kind but
 * 'bedroom' has its own case in `drawing`; 'bedroom' is drawn by the default.
 */
export type PhotoKind = 'bedroom' | 'living' | 'kitchen' | 'bath' | 'building' | 'avatar' | 'banner' | 'store' | 'document';

/** Public address of the demo pictures. */
export const demoPhotoBase = `https://${settings.oss.BUCKETNAME}.${settings.oss.ENDPOINT}/demo/`;

/** The address of one demo picture; `n` varies its colours. */
export const demoPhoto = (kind: PhotoKind, n = 0): string => `${demoPhotoBase}${kind}-${n}.svg`;

/** Several pictures of one room, comma-joined as the backend sends them. */
export const roomPhotos = (n: number): string =>
  [demoPhoto('bedroom', n), demoPhoto('living', n + 1), demoPhoto('kitchen', n + 2), demoPhoto('bath', n + 3)].join(',');

/**
 * Each row is read by position as wall, floor, wood and accent, so a new row needs four colours in
 * that order. Rows can be added freely, since `drawing` wraps the number by the length of the
 * list, though that changes the colours of existing addresses.
 */
const palettes = [
  ['#F3E9DC', '#C8B6A6', '#8D7B68', '#4F8C8E'],
  ['#E8F1F5', '#AFC9D6', '#5B8FA8', '#F2A65A'],
  ['#F6F1E9', '#E2C799', '#9A7B4F', '#6B9E78'],
  ['#EEF0E5', '#B5C99A', '#718355', '#D9825B'],
  ['#F4EEF8', '#C9B6E4', '#7D6BA6', '#E6A57E'],
];

/**
 * Takes any word as `kind`, because the route passes on whatever the address holds. Shapes are
 * painted in the order they are written, later ones covering earlier ones, so the background
 * rectangle has to stay first in each drawing.
 */
function drawing(kind: string, n: number): string {
  // The number wraps round the five rows: 7 picks row 2, and 0 and 5 look the same. `Math.abs`
  // keeps a negative number from giving a negative index, which would find no row.
  const [wall, floor, wood, accent] = palettes[Math.abs(n) % palettes.length];
  // Shared 400 by 300 canvas for the rooms, the building and the store. The avatar, the banner and
  // the document have other proportions and write their own svg element.
  const frame = (inner: string) =>
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">${inner}</svg>`;
  switch (kind) {
    // The lower shape runs from y 76 to 126, past the 120 high view box, so its bottom edge is cut
    // off by the picture's border.
    case 'avatar':
      return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><rect width="120" height="120" fill="${floor}"/><circle cx="60" cy="46" r="22" fill="${wall}"/><rect x="22" y="76" width="76" height="50" rx="38" fill="${wall}"/></svg>`;
    // The three blocks all end at y 260 (170 + 90, 120 + 140, 150 + 110), where the ground strip
    // begins; a changed height needs a matching y.
    case 'banner':
      return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="300" viewBox="0 0 750 300"><rect width="750" height="300" fill="${accent}"/><circle cx="640" cy="60" r="120" fill="${wall}" opacity=".35"/><rect x="60" y="170" width="120" height="90" fill="${wall}"/><rect x="190" y="120" width="90" height="140" fill="${floor}"/><rect x="290" y="150" width="110" height="110" fill="${wood}"/><rect x="0" y="260" width="750" height="40" fill="${wood}"/></svg>`;
    // Six rows of three windows. Columns start at x 130, 185 and 240, so the last ends at 270,
    // inside the body's right edge at 290; the last row starts at y 238 and ends at 260, above the
    // ground at 280.
    case 'building':
      return frame(
        `<rect width="400" height="300" fill="#CFE6F3"/><rect x="110" y="40" width="180" height="240" fill="${floor}"/>` +
          [0, 1, 2, 3, 4, 5]
            .map(r => [0, 1, 2].map(c => `<rect x="${130 + c * 55}" y="${58 + r * 36}" width="30" height="22" fill="${wall}"/>`).join(''))
            .join('') +
          `<rect y="280" width="400" height="20" fill="${accent}"/>`,
      );
    // The roof path spans x 50 to 350 at its lower edge and 70 to 330 at the top, so it overhangs
    // the 60 to 340 body by 10 on both sides.
    case 'store':
      return frame(
        `<rect width="400" height="300" fill="${wall}"/><rect x="60" y="90" width="280" height="190" fill="${floor}"/><path d="M50 90h300l-20-40H70z" fill="${accent}"/><rect x="170" y="180" width="60" height="100" fill="${wood}"/>`,
      );
    // Eighteen grey bars stand for text, 32 apart from y 140 to 684. Every fourth one (i = 3, 7,
    // 11, 15) is 300 wide instead of 480, like the end of a paragraph.
    case 'document':
      return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="840" viewBox="0 0 600 840"><rect width="600" height="840" fill="#fff"/><rect x="60" y="70" width="480" height="30" fill="#333"/>${Array.from(
        {length: 18},
        (_, i) => `<rect x="60" y="${140 + i * 32}" width="${i % 4 === 3 ? 300 : 480}" height="12" fill="#ccc"/>`,
      ).join('')}<circle cx="460" cy="740" r="50" fill="none" stroke="#d33" stroke-width="6"/></svg>`;
    case 'kitchen':
      return frame(
        `<rect width="400" height="300" fill="${wall}"/><rect y="210" width="400" height="90" fill="${floor}"/><rect x="40" y="150" width="320" height="70" fill="${wood}"/><rect x="60" y="60" width="120" height="60" fill="${accent}"/><rect x="230" y="60" width="110" height="60" fill="${accent}"/><circle cx="280" cy="170" r="14" fill="${wall}"/>`,
      );
    case 'bath':
      return frame(
        `<rect width="400" height="300" fill="${wall}"/><rect y="230" width="400" height="70" fill="${floor}"/><rect x="50" y="170" width="180" height="70" rx="30" fill="#fff"/><rect x="270" y="60" width="70" height="90" rx="8" fill="${accent}"/><rect x="280" y="160" width="50" height="70" fill="${wood}"/>`,
      );
    case 'living':
      return frame(
        `<rect width="400" height="300" fill="${wall}"/><rect y="220" width="400" height="80" fill="${floor}"/><rect x="60" y="160" width="200" height="70" rx="14" fill="${accent}"/><rect x="60" y="140" width="200" height="30" rx="12" fill="${wood}"/><rect x="290" y="50" width="80" height="110" fill="#CFE6F3" stroke="${wood}" stroke-width="6"/>`,
      );
    // Draws the bedroom, and also answers for a word without a case: "attic-2.svg" gets this
    // picture, not a 404.
    default:
      return frame(
        `<rect width="400" height="300" fill="${wall}"/><rect y="220" width="400" height="80" fill="${floor}"/><rect x="40" y="50" width="110" height="100" fill="#CFE6F3" stroke="${wood}" stroke-width="6"/><rect x="170" y="170" width="190" height="60" rx="8" fill="#fff"/><rect x="170" y="140" width="50" height="40" rx="8" fill="${accent}"/><rect x="160" y="220" width="210" height="20" fill="${wood}"/>`,
      );
  }
}

// The static-picture bucket's banner of the wanted-room request: a soft
// gradient with a few house shapes, under the screen's own texts.
const customizeBanner = `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="160" viewBox="0 0 750 160">
<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#E3EBFF"/><stop offset="1" stop-color="#C9D8FF"/></linearGradient></defs>
<rect width="750" height="160" fill="url(#g)"/>
<path d="M560 130 L560 80 L600 50 L640 80 L640 130 Z" fill="#A9BFF7"/><path d="M630 130 L630 95 L665 70 L700 95 L700 130 Z" fill="#8EA9F0"/>
<rect x="590" y="95" width="20" height="35" fill="#fff" opacity="0.7"/><circle cx="700" cy="40" r="16" fill="#FFD27A"/>
</svg>`;

// The facility icons of the same bucket ("<facility>.png"): one line drawing
// of a furnished corner for every facility.
const facilityIcon = `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 40 40">
<rect x="3" y="3" width="34" height="34" rx="8" fill="none" stroke="#396AFC" stroke-width="3"/>
<path d="M10 27 H30 M12 27 V17 H28 V27 M16 17 V13 H24 V17" fill="none" stroke="#396AFC" stroke-width="3" stroke-linejoin="round"/>
</svg>`;

/**
 * The order matters: msw takes the first handler that answers, and `:name` matches customize.png
 * too, so the banner must come before the icon. Addresses ending in .png still get SVG text, which
 * is why the content type is set by hand. Clients may keep a picture for an hour (3600 seconds).
 */
export const photoHandlers = [
  http.get(`${settings.staticPictureHost}customize.png`, () =>
    new HttpResponse(customizeBanner, {headers: {'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600'}}),
  ),
  http.get(`${settings.staticPictureHost}:name`, () =>
    new HttpResponse(facilityIcon, {headers: {'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600'}}),
  ),
  http.get(`${demoPhotoBase}:name`, ({params}) => {
    // Undoes what `demoPhoto` builds: "living-3.svg" gives "living" and "3". The anchors demand
    // the whole name, so a negative number ("living--1.svg"), a capital or another extension does
    // not match.
    const match = /^([a-z]+)-(\d+)\.svg$/.exec(String(params.name));
    if (!match) {
      // Answering 404 here, rather than returning nothing, ends the request inside the demo
      // instead of letting msw look for a further handler.
      return new HttpResponse(null, {status: 404});
    }
    return new HttpResponse(drawing(match[1], Number(match[2])), {
      headers: {'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600'},
    });
  }),
];
