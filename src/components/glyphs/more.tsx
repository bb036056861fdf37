/*
 * Supplies the drawings as functions from a colour to SVG elements, looked up by name. Most are
 * put together from the helpers of `shapes` and from the path strings below, so changing a shared
 * string alters each glyph that uses it. Within a glyph, later elements paint over earlier ones,
 * which is why marks in `#fff` follow the disc they sit on. That white is fixed and does not
 * follow the colour passed in. The cog is the one outline that is calculated, once, when the
 * module loads.
 */
import React from 'react';
import {Circle, Ellipse, Path, Rect, Text as SvgText} from 'react-native-svg';
import {W, line, solid, ring, dot, box, CROSS, PIN, SCAN, type Draw} from './shapes';

// A Chinese character in a rounded tag, for the room-state marks of the board.
const tag = (c: string, ch: string) => (
  <>
    <Rect x={2.5} y={2.5} width={19} height={19} rx={5} stroke={c} strokeWidth={W} fill="none" />
    <SvgText x={12} y={16.6} fontSize={12.5} fontWeight="bold" textAnchor="middle" fill={c}>
      {ch}
    </SvgText>
  </>
);

// Parts shared by several drawings.
const CHECK = 'M7.5 12.3 L10.7 15.5 L16.5 9.2';
/**
 * Two arms meeting at 12 11, a stem down to 17.5 and two bars. Being open strokes, it works with
 * `line` but would vanish as a `solid` fill.
 */
const YEN = 'M8.8 7 L12 11 L15.2 7 M12 11 V17.5 M9.3 12.3 H14.7 M9.3 14.9 H14.7';
const SHIELD = 'M12 3 L19 5.8 V11.5 C19 16 16 19.4 12 21 C8 19.4 5 16 5 11.5 V5.8 Z';
/**
 * A closed outline, so it serves both as a stroke in `lovelist` and as a fill in `lovelist1`.
 */
const HEART = 'M12 20 C6 15.5 3.5 12.5 3.5 9.2 A4.3 4.3 0 0 1 12 7.4 A4.3 4.3 0 0 1 20.5 9.2 C20.5 12.5 18 15.5 12 20 Z';
const HANDSET =
  'M7 3.5 H9.6 L10.9 7.6 L9 9.5 C10 11.6 12.4 14 14.5 15 L16.4 13.1 L20.5 14.4 V17 C20.5 18.7 19.2 20 17.5 20 C10.3 19.5 4.5 13.7 4 6.5 C4 4.8 5.3 3.5 7 3.5 Z';
/**
 * Centre x, centre y and radius, in the order `ring` takes them. `as const` fixes the length at
 * three, so the compiler knows each index exists.
 */
const PERSON_HEAD = [12, 8, 3.8] as const;
const PERSON_BODY = 'M4.5 20.5 C4.5 16.3 8 14 12 14 C16 14 19.5 16.3 19.5 20.5';
/**
 * The shackle alone. Both legs end at y 11, where the body drawn by the glyph has to begin.
 */
const PADLOCK = 'M8 11 V8 A4 4 0 0 1 16 8 V11';
/**
 * Body and flap without a clasp; the three glyphs using it each add their own at the right edge,
 * which is x 20.5.
 */
const WALLET = 'M3.5 8 H19 A1.5 1.5 0 0 1 20.5 9.5 V18.5 A1.5 1.5 0 0 1 19 20 H5 A1.5 1.5 0 0 1 3.5 18.5 Z M3.5 8 L15 4 L16.5 8';
const BELL = 'M6.5 16.5 V11 A5.5 5.5 0 0 1 17.5 11 V16.5 L19 18 H5 Z M10 20.5 H14';
const DOC = 'M6 3 H14 L18.5 7.5 V21 H6 Z M14 3 V7.5 H18.5';
/**
 * The rule at y 10 closes the header, so marks added by a glyph belong between y 10 and y 20.
 */
const CALENDAR = 'M4 6 H20 V20 H4 Z M4 10 H20 M8 3.5 V7.5 M16 3.5 V7.5';
/**
 * Roof and walls with the floor at y 20.5. A door added by a glyph should end on that same line.
 */
const HOUSE = 'M3.5 11 L12 3.8 L20.5 11 M6 9 V20.5 H18 V9';

// A cog of eight teeth around a ring.
function gearPath(): string {
  // Each tooth takes four points, 32 in all and 11.25 degrees apart. Of every four, the first two
  // lie on the outer radius and the next two on the inner one. The path starts at 21.50 12.00 and
  // 21.32 13.85, then drops to 18.65 14.76 and 17.99 16.00 before the next tooth rises.
  const teeth = 8;
  const outer = 9.5;
  const inner = 7.2;
  const parts: string[] = [];
  for (let i = 0; i < teeth * 4; i++) {
    const a = (i / (teeth * 4)) * Math.PI * 2;
    const r = i % 4 < 2 ? outer : inner;
    const x = (12 + r * Math.cos(a)).toFixed(2);
    // SVG's y axis points down, so growing angles run clockwise. Two decimals keep the string
    // short.
    const y = (12 + r * Math.sin(a)).toFixed(2);
    parts.push(`${i === 0 ? 'M' : 'L'}${x} ${y}`);
  }
  // The last point, number 31, lies on the inner radius; `Z` draws the flank from there back to
  // the first outer point.
  return `${parts.join(' ')} Z`;
}
const GEAR = gearPath();

// Every other glyph the screens address, by name.
export const moreGlyphs: Record<string, Draw> = {
  // arrows and chevrons
  right: c => line(c, 'M9 4 L17 12 L9 20', 2.2),
  // The `down` chevron of the first set mirrored at y 12, with the same stroke of 2.2, so the two
  // can stand for one another's opposite state without a jump.
  up: c => line(c, 'M4 16 L12 8 L20 16', 2.2),
  // Smaller and lighter than `down`: it spans x 6 to 18 instead of 4 to 20, with a stroke of 2.
  // The two are not interchangeable in size.
  below: c => line(c, 'M6 9.5 L12 15.5 L18 9.5', 2),
  you: c => solid(c, 'M9 5.5 L16.5 12 L9 18.5 Z'),
  'shaixuan-shang': c => solid(c, 'M5.5 16 L12 8 L18.5 16 Z'),
  'shaixuan-xia': c => solid(c, 'M5.5 8 L12 16 L18.5 8 Z'),
  // Two units taller than `shaixuan-shang`, from y 7 to 17 instead of 8 to 16, and also wider.
  triangle: c => solid(c, 'M4.5 17 L12 7 L19.5 17 Z'),
  'triangle-down-copy': c => solid(c, 'M4.5 7 L12 17 L19.5 7 Z'),
  liuchengjindu: c => line(c, 'M3 12 H20 M15 7 L20 12 L15 17'),
  huidaodingbu: c => line(c, 'M5 4 H19 M12 20.5 V9 M7 14 L12 9 L17 14', 2),
  more: c => (
    <>
      {dot(c, 5, 12, 1.8)}
      {dot(c, 12, 12, 1.8)}
      {dot(c, 19, 12, 1.8)}
    </>
  ),
  // The second arrow is the first turned by half a circle around 12 12: each point x y becomes
  // 24-x 24-y, so 4 8 turns into 20 16. Change both together.
  exchange: c => line(c, 'M4 8 H19 L15.5 4.5 M20 16 H5 L8.5 19.5'),

  // tab bars
  tab_apartment: c => (
    <>
      {box(c, 4, 3, 16, 18, 1.5)}
      {line(c, 'M8 7 H10 M14 7 H16 M8 11 H10 M14 11 H16 M8 15 H10 M14 15 H16')}
    </>
  ),

  // actions
  fail: c => line(c, 'M6 6 L18 18 M18 6 L6 18', 2),
  // The bar must come after the disc or it would be covered.
  fail1: c => (
    <>
      <Circle cx={12} cy={12} r={9.5} fill={c} />
      {line('#fff', 'M8 12 H16', 2)}
    </>
  ),
  fail2: c => (
    <>
      {ring(c, 12, 12, 9)}
      {line(c, CROSS)}
    </>
  ),
  // The crosses differ in reach and weight: `fail` runs from 6 to 18 at 2, this one from 6.5 to
  // 17.5 at 2.2, and `kuaijieguanbi` from 5.5 to 18.5 at 1.8.
  guanbi: c => line(c, 'M6.5 6.5 L17.5 17.5 M17.5 6.5 L6.5 17.5', 2.2),
  kuaijieguanbi: c => line(c, 'M5.5 5.5 L18.5 18.5 M18.5 5.5 L5.5 18.5', 1.8),
  delete: c => line(c, 'M4 6.5 H20 M9.5 6.5 V4 H14.5 V6.5 M6.5 6.5 L7.5 20.5 H16.5 L17.5 6.5 M10.3 10.5 V16.5 M13.7 10.5 V16.5'),
  jia: c => line(c, 'M12 4.5 V19.5 M4.5 12 H19.5', 2.2),
  // `call` and `dianhua` share one closed outline, here stroked and there filled, so an edit to
  // `HANDSET` reaches both.
  call: c => line(c, HANDSET),
  dianhua: c => solid(c, HANDSET),
  light: c => (
    <>
      {line(c, 'M8.5 3 H15.5 V7 L14 10.5 V21 H10 V10.5 L8.5 7 Z M8.5 7 H15.5')}
      {dot(c, 12, 14, 1.3)}
    </>
  ),
  paizhaoanniu: c => (
    <>
      {ring(c, 12, 12, 10, 1.6)}
      <Circle cx={12} cy={12} r={7.2} fill={c} />
    </>
  ),
  // `SCAN` also frames `top_sweep` in the first set, so changing it there changes this glyph as
  // well.
  ScanCode: c => (
    <>
      {line(c, SCAN)}
      {box(c, 8, 8, 8, 8, 1)}
      {dot(c, 12, 12, 1.4)}
    </>
  ),
  top_message: c => (
    <>
      {box(c, 3, 5.5, 18, 13)}
      {line(c, 'M3.5 7 L12 13 L20.5 7')}
    </>
  ),
  bianjixiaoxi: c => line(c, 'M14.5 4.5 L19.5 9.5 L9 20 H4 V15 Z M12.5 6.5 L17.5 11.5'),
  shuruduanxinneirong: c => line(c, 'M4 6 H14 M4 10 H11 M4 14 H8 M17 8.5 L20 11.5 L13 18.5 H10 V15.5 Z'),
  // The flags `1 1` send the arc the long way round, clockwise, which forms the hook of the
  // question mark. A first flag of 0 would cut it to a short bend.
  shuruyiwen: c => (
    <>
      {ring(c, 12, 12, 9)}
      {line(c, 'M9.6 9.4 A2.5 2.5 0 1 1 12 12 V13.6')}
      {dot(c, 12, 16.6, 1.2)}
    </>
  ),
  tupian: c => (
    <>
      {box(c, 3, 5, 18, 14)}
      {line(c, 'M4 17 L9 12 L13 16 L15.5 13.5 L20 18')}
      {dot(c, 15.5, 9, 1.6)}
    </>
  ),
  dingshi: c => (
    <>
      {ring(c, 12, 13, 8)}
      {line(c, 'M12 9 V13 L15 15 M9.5 2.8 H14.5')}
    </>
  ),
  wait: c => (
    <>
      {ring(c, 12, 12, 9)}
      {line(c, 'M12 7 V12 L15.5 14')}
    </>
  ),
  horn_off: c => line(c, 'M3.5 9.5 H7.5 L13 5 V19 L7.5 14.5 H3.5 Z M16.5 9 A4 4 0 0 1 16.5 15'),
  'set-line': c => (
    <>
      <Path d={GEAR} stroke={c} strokeWidth={1.6} fill="none" strokeLinejoin="round" />
      {ring(c, 12, 12, 3)}
    </>
  ),
  // Three outlined squares fill three corners; the fourth, from 13.5 to 20.5 both ways, holds the
  // small filled blocks. Keep those inside that range to preserve the outer edge.
  code: c => (
    <>
      {box(c, 3.5, 3.5, 7, 7, 1)}
      {box(c, 13.5, 3.5, 7, 7, 1)}
      {box(c, 3.5, 13.5, 7, 7, 1)}
      {solid(c, 'M13.5 13.5 H16.5 V16.5 H13.5 Z M17.5 17.5 H20.5 V20.5 H17.5 Z M17.5 13.5 H20.5 V15.5 H17.5 Z M13.5 17.5 H15.5 V20.5 H13.5 Z')}
    </>
  ),
  camera1: c => (
    <>
      {line(c, 'M3.5 8 H7.5 L9 5.5 H15 L16.5 8 H20.5 V19 H3.5 Z')}
      {ring(c, 12, 13.2, 3.5)}
    </>
  ),
  // One unbroken stroke: down across the stem, to its foot at 12 21, up to 12 3, and back across.
  // The order of the points makes the figure, so they can't be rearranged.
  Bluetooth: c => line(c, 'M7 7.5 L17 16.5 L12 21 V3 L17 7.5 L7 16.5'),
  yuanchengkaisuo: c => (
    <>
      {box(c, 6.5, 13, 11, 8.5)}
      {line(c, 'M9.5 13 V11.5 A2.5 2.5 0 0 1 14.5 11.5 M8 6.5 A6 6 0 0 1 16 6.5 M5.5 4 A9.5 9.5 0 0 1 18.5 4')}
    </>
  ),
  liebiaohe: c => (
    <>
      {line(c, 'M9 6 H20 M9 12 H20 M9 18 H20')}
      {dot(c, 4.8, 6, 1.4)}
      {dot(c, 4.8, 12, 1.4)}
      {dot(c, 4.8, 18, 1.4)}
    </>
  ),
  // The box starts at y 11, exactly where the legs of `PADLOCK` end; moving one without the other
  // opens a gap.
  suo: c => (
    <>
      {box(c, 5, 11, 14, 10)}
      {line(c, PADLOCK)}
      {line(c, 'M12 15 V17')}
    </>
  ),
  locklink: c => (
    <>
      {box(c, 3.5, 11, 11, 9)}
      {line(c, 'M6 11 V8.5 A3 3 0 0 1 12 8.5 V11 M15.5 9 A2.5 2.5 0 0 1 20.5 9 V12 A2.5 2.5 0 0 1 18 14.5 M18 6.5 V11')}
    </>
  ),
  download: c => line(c, 'M12 3.5 V15 M7 10.5 L12 15.5 L17 10.5 M4.5 17.5 V20.5 H19.5 V17.5'),

  // states and ticks
  success: c => (
    <>
      {ring(c, 12, 12, 9)}
      {line(c, CHECK)}
    </>
  ),
  // Disc radius 10, against 9 in the three ticked discs that follow. `succe` keeps the stroke of
  // 2, while `chenggongzhuang` and `selectednormal` use 1.8 and draw the same picture, yet an edit
  // to one doesn't reach the other.
  check_on: c => (
    <>
      <Circle cx={12} cy={12} r={10} fill={c} />
      {line('#fff', CHECK, 2)}
    </>
  ),
  succe: c => (
    <>
      <Circle cx={12} cy={12} r={9} fill={c} />
      {line('#fff', CHECK, 2)}
    </>
  ),
  chenggongzhuang: c => (
    <>
      <Circle cx={12} cy={12} r={9} fill={c} />
      {line('#fff', CHECK, 1.8)}
    </>
  ),
  selectednormal: c => (
    <>
      <Circle cx={12} cy={12} r={9} fill={c} />
      {line('#fff', CHECK, 1.8)}
    </>
  ),
  // Radius 8.5 plus half the stroke of 1.5 reaches 9.25, close to the radius 9 of
  // `selectednormal`, so the mark barely changes size between the two.
  unselectednormal: c => ring(c, 12, 12, 8.5, 1.5),
  // The same ring as `unselectednormal` over a disc at a quarter of full opacity, so the fill is a
  // paler tone of the passed colour.
  unselecteddisabled: c => (
    <>
      <Circle cx={12} cy={12} r={8.5} fill={c} opacity={0.25} />
      {ring(c, 12, 12, 8.5, 1.5)}
    </>
  ),
  gou: c => line(c, 'M5 12.5 L10 17.5 L19.5 7', 2.2),
  realNameAuthentication: c => (
    <>
      {line(c, SHIELD)}
      {line(c, CHECK)}
    </>
  ),
  yishiming: c => (
    <>
      {line(c, SHIELD)}
      {line(c, 'M9 12 H15')}
    </>
  ),

  // money, payment, wallet
  zujin10: c => (
    <>
      {line(c, 'M3.5 10.5 L12 3.5 L20.5 10.5 M6 8.5 V20.5 H18 V8.5')}
      {line(c, 'M9.5 10.5 L12 13.5 L14.5 10.5 M12 13.5 V18.5 M9.8 14.5 H14.2 M9.8 16.6 H14.2', 1.5)}
    </>
  ),
  yajin: c => (
    <>
      {box(c, 3.5, 4.5, 17, 15)}
      {ring(c, 12, 12, 3.5)}
      {line(c, 'M12 8.5 V10 M6.5 19.5 V21 M17.5 19.5 V21')}
    </>
  ),
  tuizu: c => line(c, 'M13.5 4 H5 V20 H13.5 M10 12 H20.5 M17 8.5 L20.5 12 L17 15.5'),
  shuidian: c => (
    <>
      {line(c, 'M8 4 C8 4 3.5 9.4 3.5 12.6 A4.5 4.5 0 0 0 12.5 12.6 C12.5 9.4 8 4 8 4 Z')}
      {line(c, 'M17.5 3 L14 11 H18 L15.5 20.5 L21 9.5 H17.5 Z', 1.5)}
    </>
  ),
  fuwushoufei: c => line(c, 'M3.5 18 H20.5 M5 18 A7 7 0 0 1 19 18 M12 8.5 V11 M10 8 H14 M8.5 15 A4 4 0 0 1 11 12.4'),
  weixiufeiyong: c => (
    <>
      {line(c, 'M13.2 10.8 L5 19', 2.6)}
      {line(c, 'M12.8 5 A4.8 4.8 0 0 0 19 11.2 L16.5 11.2 L12.8 7.5 Z')}
    </>
  ),
  yushoufei: c => (
    <>
      {line(c, CALENDAR)}
      {line(c, 'M9 15 H15 M12.8 12.8 L15 15 L12.8 17.2')}
    </>
  ),
  zafei: c => (
    <>
      {box(c, 4, 4, 7, 7, 1.5)}
      {box(c, 13, 4, 7, 7, 1.5)}
      {box(c, 4, 13, 7, 7, 1.5)}
      {ring(c, 16.5, 16.5, 3.5)}
    </>
  ),
  // The flap's curve is lowest at y 10.5, halfway along, since its control point at 13 pulls only
  // half. The seal, centred at 11.2 with radius 2, covers that lowest point.
  hongbao: c => (
    <>
      {box(c, 5, 3, 14, 18)}
      {line(c, 'M5 8 Q12 13 19 8')}
      <Circle cx={12} cy={11.2} r={2} fill={c} />
    </>
  ),
  zhifubao: c => (
    <>
      {box(c, 3, 3, 18, 18, 4)}
      {line(c, 'M7 8 H17 M12 5.8 V11 M8 11.5 H16 C15 15 11.5 17.5 7 18 M10.5 14 C13 16 15.5 17.2 19 18', 1.5)}
    </>
  ),
  weixinzhifu: c => (
    <>
      {box(c, 3, 3, 18, 18, 4)}
      {line(c, 'M7 12.3 L10.5 15.8 L17 8.5', 2)}
    </>
  ),
  // The second bubble is an open arc: it leaves out the upper left part, where the first bubble
  // lies, so the outlines don't run through each other. Its path also carries the little tail at
  // 19.5 19.6.
  WeChat: c => (
    <>
      <Ellipse cx={9.5} cy={9.5} rx={7} ry={5.8} stroke={c} strokeWidth={W} fill="none" />
      <Path
        d="M12.2 14.6 A6 5 0 1 0 17.5 10.1 M19.5 19.6 L18.8 17.8"
        stroke={c}
        strokeWidth={W}
        fill="none"
        strokeLinecap="round"
      />
      {line(c, 'M5 14.5 L4.2 17 L7 15.6')}
      {dot(c, 7.2, 8.4, 1)}
      {dot(c, 11.8, 8.4, 1)}
      {dot(c, 15, 13.5, 0.9)}
      {dot(c, 18.6, 13.5, 0.9)}
    </>
  ),
  yuezhifu: c => (
    <>
      {line(c, WALLET)}
      {line(c, 'M15.5 12.5 H20.5 V16 H15.5 Z')}
    </>
  ),
  qianbao: c => (
    <>
      {line(c, WALLET)}
      {dot(c, 17, 14, 1.3)}
    </>
  ),
  Wallet: c => (
    <>
      {line(c, WALLET)}
      {line(c, 'M14.5 12 H20.5 V16.5 H14.5 Z')}
    </>
  ),
  zhanghuyue: c => (
    <>
      {ring(c, 12, 12, 9)}
      {line(c, YEN, 1.6)}
    </>
  ),
  // No radius is passed, so these dots take the default of `dot` in `shapes` and change along with
  // it.
  tixianjindu: c => (
    <>
      {ring(c, 12, 12, 9)}
      {dot(c, 8, 12)}
      {dot(c, 12, 12)}
      {dot(c, 16, 12)}
    </>
  ),
  tixianjindu2: c => (
    <>
      {ring(c, 12, 12, 9)}
      {line(c, CHECK)}
    </>
  ),
  tixianjindu3: c => (
    <>
      <Circle cx={12} cy={12} r={9.5} fill={c} />
      {line('#fff', 'M12 7 V17 M8 11 L12 7 L16 11', 1.8)}
    </>
  ),
  yinhangkakapianzhuangshi: c => (
    <>
      {box(c, 2.5, 5, 19, 14)}
      {line(c, 'M2.5 9.5 H21.5 M5.5 15.5 H10')}
    </>
  ),
  jiaoyiliushui2: c => (
    <>
      {line(c, DOC)}
      {line(c, 'M9 11 L12 14 L15 11 M12 14 V18.5 M9.5 15.5 H14.5', 1.5)}
    </>
  ),
  tongji2: c => line(c, 'M3.5 20.5 H20.5 M6.5 20.5 V13 M11 20.5 V6 M15.5 20.5 V10 M20 20.5 V3.5'),
  // As in `exchange`, the second arrow is the first turned by half a circle around 12 12.
  CapitalFlow: c => line(c, 'M8 20 V4 M4.5 7.5 L8 4 L11.5 7.5 M16 4 V20 M12.5 16.5 L16 20 L19.5 16.5'),
  zizhujiaofei: c => (
    <>
      {box(c, 6, 2.5, 12, 19)}
      {line(c, 'M9.8 7 L12 9.8 L14.2 7 M12 9.8 V14.5 M10 11 H14 M10 13 H14 M10.5 18.5 H13.5', 1.4)}
    </>
  ),
  // The arcs at x 21 and x 3 have a sweep flag of 0 and so bend inward, cutting the ticket's
  // notches; a 1 would make them bulge out. The perforation uses `Path` directly because it needs
  // a dash pattern.
  youhuikabao: c => (
    <>
      {line(c, 'M3 6.5 H21 V10 A2 2 0 0 0 21 14 V17.5 H3 V14 A2 2 0 0 0 3 10 Z')}
      <Path d="M9 7.5 V16.5" stroke={c} strokeWidth={1.4} strokeDasharray="1.5 1.5" />
    </>
  ),
  zuyueguanli: c => (
    <>
      {line(c, DOC)}
      {line(c, 'M9 12 H15.5 M9 15.5 H15.5 M9 8.5 H11.5')}
    </>
  ),
  colorIcon_check: c => (
    <>
      {line(c, 'M8.5 4.5 H5 V21 H19 V4.5 H15.5 M8.5 3 H15.5 V6 H8.5 Z')}
      {line(c, 'M8.5 13.5 L11 16 L15.5 11')}
    </>
  ),
  colorIcon_contract: c => (
    <>
      {line(c, DOC)}
      {line(c, 'M8.5 11 H15 M8.5 14 H13 M8.5 18 C9.5 16.5 10.5 16.5 11 18 C11.5 19 12.5 19 13.5 17.5 H15.5')}
    </>
  ),

  // houses, people, services
  gongyu: c => (
    <>
      {line(c, 'M5 21 V4 H15 V21 M15 9 H19 V21 M3 21 H21')}
      {line(c, 'M8 7.5 H9.5 M10.5 7.5 H12 M8 11 H9.5 M10.5 11 H12 M8 14.5 H9.5 M10.5 14.5 H12 M9.5 21 V18 H10.5 V21')}
    </>
  ),
  gongyulou: c => (
    <>
      {line(c, 'M3 9 L5 4 H19 L21 9 C21 10.5 19.8 11.5 18.5 11.5 C17 11.5 16 10.5 16 9 C16 10.5 14.5 11.5 13.5 11.5 H10.5 C9.5 11.5 8 10.5 8 9 C8 10.5 7 11.5 5.5 11.5 C4.2 11.5 3 10.5 3 9 Z')}
      {line(c, 'M4.5 11.5 V20.5 H19.5 V11.5 M10 20.5 V15.5 H14 V20.5')}
    </>
  ),
  apartment_side: c => (
    <>
      {line(c, 'M3 20.5 H21 M5 20.5 V8.5 L12 4 L19 8.5 V20.5')}
      {line(c, 'M9 11.5 H10.5 M13.5 11.5 H15 M9 15 H10.5 M13.5 15 H15')}
    </>
  ),
  HOME: c => (
    <>
      {line(c, HOUSE)}
      {line(c, 'M10 20.5 V15 H14 V20.5')}
    </>
  ),
  // This and the next three are the only glyphs here made of text. `tag` names no font family, so
  // the character's exact shape depends on the font the device picks.
  jing: c => tag(c, '警'),
  ding: c => tag(c, '订'),
  zu: c => tag(c, '租'),
  kong: c => tag(c, '空'),
  nan: c => (
    <>
      {ring(c, PERSON_HEAD[0], PERSON_HEAD[1], PERSON_HEAD[2])}
      {line(c, PERSON_BODY)}
    </>
  ),
  // The white disc has the same centre and radius as the ring in `location` of the first set, so
  // the filled pin matches the outlined one.
  location1: c => (
    <>
      {solid(c, PIN)}
      <Circle cx={12} cy={9.6} r={2.6} fill="#fff" />
    </>
  ),
  lovelist: c => line(c, HEART),
  lovelist1: c => solid(c, HEART),
  hot: c => line(c, 'M12 2.8 C13.2 6.8 17.5 8.6 17.5 14 A5.5 5.5 0 0 1 6.5 14 C6.5 10.8 8.5 9.6 9.2 7.2 C10.8 8.6 11 10.4 11 10.4 C12.2 8.2 12.3 5.2 12 2.8 Z'),
  xitongxiaoxi: c => line(c, BELL),
  fangdongziping: c => line(c, 'M3.5 10 V14.5 H7 L16 19.5 V5 L7 10 Z M7 14.5 L8.5 20 H11 L10 15.8 M19 9.5 V15'),
  appointment: c => (
    <>
      {line(c, CALENDAR)}
      {line(c, 'M8.5 15 L11 17.5 L15.5 13')}
    </>
  ),
  order: c => (
    <>
      {line(c, DOC)}
      {line(c, 'M9 10 V16 L11 14.5 L13 16 V10 Z')}
    </>
  ),
  registration: c => (
    <>
      {ring(c, 9, 8, 3.5)}
      {line(c, 'M2.5 20 C2.5 16 5.5 14 9 14 C12.5 14 15.5 16 15.5 20 M15 4.8 A3.5 3.5 0 0 1 15 11.2 M17.5 14.4 C19.8 15.2 21.5 17 21.5 20')}
    </>
  ),
  chargingPile: c => (
    <>
      {line(c, 'M4.5 21 V5 A2 2 0 0 1 6.5 3 H12.5 A2 2 0 0 1 14.5 5 V21 M3 21 H16 M14.5 9 H16.5 A2 2 0 0 1 18.5 11 V16 A1.5 1.5 0 0 0 21.5 16 V8.5 L19.5 6.5')}
      {line(c, 'M10.5 7 L8 11.5 H11 L8.8 15.5', 1.5)}
    </>
  ),
  // Two arcs of radius 8, each with an arrowhead. The second half is the first turned around 12
  // 12, so 4 11 answers to 20 13 and 18.5 3 to 5.5 21; a change to one half needs the same turn in
  // the other.
  Switchroles: c =>
    line(c, 'M4 11 A8 8 0 0 1 18.5 6.5 M18.5 3 V6.8 H14.7 M20 13 A8 8 0 0 1 5.5 17.5 M5.5 21 V17.2 H9.3'),
  serviceTelephone: c => (
    <>
      {line(c, 'M4.5 14 V12 A7.5 7.5 0 0 1 19.5 12 V14 M19.5 17.5 C19.5 19.5 17.5 20.5 13.5 20.5')}
      {box(c, 3.5, 13, 4, 5.5, 1.5)}
      {box(c, 16.5, 13, 4, 5.5, 1.5)}
    </>
  ),
  versionNumber: c => (
    <>
      {ring(c, 12, 12, 9)}
      {line(c, 'M8.5 8.5 L12 16 L15.5 8.5')}
    </>
  ),
  kuaisuyuyue: c => (
    <>
      {line(c, CALENDAR)}
      {line(c, 'M12.8 11.5 L10.5 15.5 H13.5 L11.2 19', 1.5)}
    </>
  ),
  shangmenheshi: c => (
    <>
      {line(c, 'M3 11 L11 4 L19 11 M5.5 9 V20 H11')}
      {ring(c, 16, 16, 3)}
      {line(c, 'M18.2 18.2 L20.8 20.8')}
    </>
  ),
  fangyuanshangjia: c => (
    <>
      {line(c, HOUSE)}
      {line(c, 'M12 19 V11.5 M9 14.5 L12 11.5 L15 14.5')}
    </>
  ),
  qianyuechengjiao: c => (
    <>
      {line(c, 'M14 3 H6 V21 H18 V13 M9 9 H12 M9 12.5 H11')}
      {line(c, 'M17.5 4 L20 6.5 L13.5 13 H11 V10.5 Z', 1.5)}
    </>
  ),
  tianjiazuke: c => (
    <>
      {ring(c, 10, 8, 3.8)}
      {line(c, 'M3 20.5 C3 16.3 6.3 14 10 14 C12 14 13.8 14.6 15 15.7 M18.5 13 V20 M15 16.5 H22')}
    </>
  ),
  denglutubiao: c => (
    <>
      {ring(c, 12, 12, 10, 1.4)}
      {ring(c, 12, 9.5, 3.3, 1.4)}
      {line(c, 'M6 18.5 C7 15.5 9.3 14.2 12 14.2 C14.7 14.2 17 15.5 18 18.5', 1.4)}
    </>
  ),
  chaUnuesd: c => (
    <>
      {ring(c, 12, 12, 9)}
      {line(c, 'M9.5 9 V13 M14.5 9 V13')}
      {dot(c, 12, 16.5, 1.1)}
    </>
  ),
  chaUsed: c => (
    <>
      {line(c, 'M9 3 V7.5 M15 3 V7.5 M6 7.5 H18 V11.5 A6 6 0 0 1 6 11.5 Z M12 17.5 V21')}
    </>
  ),
  baoxiusvg: c => (
    <>
      {box(c, 3, 8, 18, 12)}
      {line(c, 'M9 8 V5 H15 V8 M3 13 H21 M10.5 13 V15 H13.5 V13')}
    </>
  ),
  // Centred on the left edge at 0 12 rather than in the middle, so the flat side lies flush with x
  // 0 and the curve reaches x 10.
  Semicircle: c => solid(c, 'M0 2 A10 10 0 0 1 0 22 Z'),
  // The mirror image at x 24: the sweep flag is 0 here, so the curve bends left, to x 14. With a 1
  // it would bulge out past the edge.
  SemicircleRight: c => solid(c, 'M24 2 A10 10 0 0 0 24 22 Z'),
};
