/*
 * Assembles one large table from asset path to drawing, out of entries written here and four
 * records spread in from sibling modules. Outlines used by several entries are constants declared
 * ahead of the table, since it is evaluated at module load and reads them at once. Entries pass
 * them through `solid` or `line`, then `icon` or `stage` adds canvas and tint, so one outline
 * serves filled and outlined variants in different colours. Spread order matters:
 * `orderIconDrawings` comes first and `returnDrawings` and `orderDrawings` last, and on a shared
 * key the later entry wins. Within a drawing, later shapes paint over earlier ones.
 */
import { accountServiceDrawings } from './account_service_drawings';
import { TINT, type Drawing } from './drawing';
import { icon, line, solid, stage } from './drawing_kit';
import { orderDrawings } from './order_drawings';
import { orderIconDrawings } from './order_list_drawings';
import { ink } from './palette';
import { returnDrawings } from './return_drawings';

/**
 * One object serves two keys, so a change here shows under both paths, and mutating it through one
 * would alter the other. The white fill and the tinted outline share corners: both pass through
 * (46, 52), (118, 52), (110, 92) and (56, 92), so edit the two paths together or the fill will
 * slip out from under its outline. The fill comes first so that the stroke stays whole. The wheels
 * start at y 100, clear of the outline's lower edge at 94. `stage` puts its disc and ground
 * ellipse behind these five shapes.
 */
const emptyCart = stage([
  solid('M46 52h72l-8 40H56Z', ink.white),
  line('M30 40h12l4 12 10 40h54l8-40H46', TINT, 4),
  line('M66 66h32M70 78h24', ink.line, 3),
  { kind: 'circle', cx: 62, cy: 106, r: 6, fill: TINT },
  { kind: 'circle', cx: 104, cy: 106, r: 6, fill: TINT },
]);

/**
 * Map pin with its tip at (12, 21.5). The sides rise to (5.5, 10.2) and (18.5, 10.2), joined by a
 * half circle of radius 6.5, so the head is centred on (12, 10.2) and tops out at y 3.7. The
 * entries that use this path each add a circle of radius 2.4 at that same centre; shifting the
 * head means shifting those circles too. Two entries stroke the pin and its ring, while
 * `darkLocationIcon.svg` fills the pin and lays a white dot over it, which must stay after the
 * fill to be seen. The larger pins in the address illustrations have their own paths.
 */
const pinPath = 'M12 21.5s-6.5-6.1-6.5-11.3a6.5 6.5 0 0 1 13 0c0 5.2-6.5 11.3-6.5 11.3Z';

// Rating stars and hearts, on the 24 grid; the stars in the rating colour.
const ratingInk = '#FF981F';
/**
 * Five-pointed star, symmetric about x 12: each point on one side has a partner whose x adds up to
 * 24, such as 14.9 and 9.1 or 21.5 and 2.5. Keep that balance when editing, because `halfStarPath`
 * repeats the left side and must match it. The path is filled for the full rating stars and
 * stroked at 1.4 for the half star's outline and the profile star. That stroke reaches 0.7 past
 * the edge, so the side tips run from 1.8 to 22.2 and still fit the 24 grid. `home/full_star.svg`
 * has its own slightly smaller path and does not follow changes here.
 */
const starPath = 'M12 2.5l2.9 6.1 6.6.7-4.9 4.5 1.3 6.6L12 17.1l-5.9 3.3 1.3-6.6-4.9-4.5 6.6-.7Z';
/**
 * The left half of `starPath`, walked the other way round: from the top (12, 2.5) through (9.1,
 * 8.6), (2.5, 9.3), (7.4, 13.8) and (6.1, 20.4) to the inner bottom corner (12, 17.1). `Z` then
 * closes it with a straight vertical cut at x 12. The half-star icon fills this and strokes the
 * whole `starPath` on top, so the right half shows as an outline with nothing painted inside. If a
 * left-hand point of the star moves, move it here as well, or the fill will miss the outline.
 */
const halfStarPath = 'M12 2.5 9.1 8.6l-6.6.7 4.9 4.5-1.3 6.6 5.9-3.3Z';
/**
 * Heart with its tip at (12, 20.5), sides at (4, 9.9) and (20, 9.9), and the dip between the lobes
 * at (12, 7.1). Each lobe is an arc of radius 4.6 across a chord of about 8.48; SVG scales up a
 * radius shorter than half the chord, so going below about 4.24 would have no effect. Like and
 * selected hearts fill this path, the unliked and wish list ones stroke it, so both states keep
 * the same silhouette. The shine in `profile/wishlist.svg` is placed by hand inside the left lobe
 * and needs moving if the lobe changes.
 */
const heartPath =
  'M12 20.5s-8-4.9-8-10.6A4.6 4.6 0 0 1 12 7.1a4.6 4.6 0 0 1 8 2.8c0 5.7-8 10.6-8 10.6Z';

/**
 * The drawings of the later pages. They come in one chunk of their own through `import()` (see
 * `AppIcon`), fetched when the page is idle after its first frame; the first screens draw from
 * first_screen_drawings.ts.
 */
export const laterIconDrawings = {
  ...orderIconDrawings,

  'assets/images/cart/add_circle.svg': icon(
    [
      { kind: 'circle', cx: 12, cy: 12, r: 9, stroke: TINT, strokeWidth: 1.8 },
      line('M12 8v8M8 12h8'),
    ],
    ink.brand,
  ),
  'assets/images/cart/card.svg': {
    width: 32,
    height: 32,
    tint: ink.brand,
    shapes: [
      { kind: 'circle', cx: 16, cy: 16, r: 16, fill: ink.brandMist },
      { kind: 'rect', x: 7, y: 10, width: 18, height: 13, rx: 2.5, stroke: TINT, strokeWidth: 1.6 },
      { kind: 'rect', x: 7, y: 13, width: 18, height: 2.6, fill: TINT },
      line('M10.5 19.5h4', TINT, 1.6),
    ],
  },
  'assets/images/cart/easy_returns.svg': icon(
    [line('M4.5 9.5h11a4.5 4.5 0 0 1 0 9H9'), line('M8 5.5 4 9.5l4 4')],
    ink.brand,
  ),
  'assets/images/cart/secure_payment.svg': icon(
    [
      line('M12 2.8 4.8 5.6v5.6c0 4.6 3 8.4 7.2 10 4.2-1.6 7.2-5.4 7.2-10V5.6Z'),
      line('m8.8 12 2.2 2.2 4.2-4.4'),
    ],
    ink.brand,
  ),
  'assets/images/cart/bin.svg': icon(
    [
      line('M4.5 6.5h15M9.5 6.5V4.5h5v2'),
      line('M6.5 6.5 7.4 19a1.8 1.8 0 0 0 1.8 1.6h5.6a1.8 1.8 0 0 0 1.8-1.6l.9-12.5'),
    ],
    ink.slate,
  ),
  'assets/images/cart/empty_cart.svg': emptyCart,
  // The payment-failed dialog names the same picture under the shared path.
  'assets/images/shared/empty_cart.svg': emptyCart,
  'assets/images/cart/location.svg': icon(
    [line(pinPath), { kind: 'circle', cx: 12, cy: 10.2, r: 2.4, stroke: TINT, strokeWidth: 1.8 }],
    ink.brand,
  ),
  'assets/images/cart/phone.svg': icon(
    [
      line(
        'M6.6 3.5h2.6l1.4 4.1-2 1.4a11.5 11.5 0 0 0 6.4 6.4l1.4-2 4.1 1.4v2.6a2 2 0 0 1-2.2 2A16.5 16.5 0 0 1 4.6 5.7a2 2 0 0 1 2-2.2Z',
      ),
    ],
    ink.brand,
  ),

  'assets/images/home/gift_long.svg': icon(
    [
      { kind: 'rect', x: 3.5, y: 8, width: 17, height: 4, rx: 1.2, stroke: TINT, strokeWidth: 1.6 },
      line('M5 12v7.5A1.5 1.5 0 0 0 6.5 21h11a1.5 1.5 0 0 0 1.5-1.5V12M12 8v13', TINT, 1.6),
      line(
        'M12 8S10.8 3.5 8.3 3.5a2.2 2.2 0 0 0 0 4.5Zm0 0s1.2-4.5 3.7-4.5a2.2 2.2 0 0 1 0 4.5Z',
        TINT,
        1.6,
      ),
    ],
    ink.slate,
  ),
  'assets/images/home/minus.svg': icon([line('M6 12h12', TINT, 2.2)], ink.night),
  'assets/images/home/plus.svg': icon([line('M6 12h12M12 6v12', TINT, 2.2)], ink.white),
  'assets/images/home/shield.svg': icon(
    [
      solid('M12 2.8 19.5 5.6v5.7c0 4.6-3.1 8.6-7.5 9.9-4.4-1.3-7.5-5.3-7.5-9.9V5.6Z'),
      line('m8.6 12 2.4 2.4 4.4-4.6', ink.white, 1.9),
    ],
    ink.green,
  ),
  'assets/images/home/profile_shield.svg': icon(
    [
      line('M12 2.8 19.5 5.6v5.7c0 4.6-3.1 8.6-7.5 9.9-4.4-1.3-7.5-5.3-7.5-9.9V5.6Z'),
      { kind: 'circle', cx: 12, cy: 9.6, r: 2.3, fill: TINT },
      solid(
        'M7.9 16.1c.6-2 2.2-3.2 4.1-3.2s3.5 1.2 4.1 3.2c-1.1 1.4-2.5 2.5-4.1 3-1.6-.5-3-1.6-4.1-3Z',
      ),
    ],
    ink.green,
  ),
  'assets/images/home/full_star.svg': icon(
    [solid('M12 2.9l2.7 5.6 6.1.8-4.5 4.2 1.1 6.1L12 16.7l-5.4 2.9 1.1-6.1-4.5-4.2 6.1-.8Z')],
    ink.brand,
  ),
  'assets/images/home/darkLocationIcon.svg': icon([
    solid(pinPath),
    { kind: 'circle', cx: 12, cy: 10.2, r: 2.4, fill: ink.white },
  ]),
  'assets/images/home/home.svg': icon(
    [line('M3.5 10.5 12 3.5l8.5 7V20a1 1 0 0 1-1 1h-5v-6h-5v6h-5a1 1 0 0 1-1-1Z')],
    ink.slate,
  ),
  'assets/images/home/work.svg': icon(
    [
      { kind: 'rect', x: 3, y: 7, width: 18, height: 13, rx: 2.5, stroke: TINT, strokeWidth: 1.8 },
      line('M9 7V5.5A1.5 1.5 0 0 1 10.5 4h3A1.5 1.5 0 0 1 15 5.5V7M3 12.5h18'),
    ],
    ink.slate,
  ),
  'assets/images/home/others.svg': icon(
    [
      { kind: 'rect', x: 3, y: 3, width: 18, height: 18, rx: 5, stroke: TINT, strokeWidth: 1.8 },
      { kind: 'circle', cx: 8, cy: 12, r: 1.4, fill: TINT },
      { kind: 'circle', cx: 12, cy: 12, r: 1.4, fill: TINT },
      { kind: 'circle', cx: 16, cy: 12, r: 1.4, fill: TINT },
    ],
    ink.slate,
  ),
  'assets/images/home/pointer.svg': icon(
    [solid('M20.5 3.5 3.5 10.6l7 2.9 2.9 7Z'), line('M20.5 3.5 3.5 10.6l7 2.9 2.9 7Z', TINT, 1.2)],
    ink.sky,
  ),

  'assets/images/shared/alert_info.svg': icon(
    [
      { kind: 'circle', cx: 12, cy: 12, r: 8.5, stroke: TINT, strokeWidth: 1.6 },
      line('M12 11v5', TINT, 1.8),
      { kind: 'circle', cx: 12, cy: 8, r: 1.1, fill: TINT },
    ],
    ink.slate,
  ),
  'assets/images/shared/arrow_back.svg': icon([line('M19 12H5M10.5 6.5 5 12l5.5 5.5', TINT, 2)]),
  'assets/images/shared/back_arrow.svg': icon([line('M14.5 5.5 8 12l6.5 6.5', TINT, 2)]),
  'assets/images/shared/back_arrow_keyboard.svg': icon([
    line('M20 12H4.5M9 7l-5 5 5 5', TINT, 1.6),
  ]),
  'assets/images/shared/cart.svg': icon([
    line('M2.8 4h2.6l2.2 10.6h10.2l2-7.6H6.7'),
    { kind: 'circle', cx: 9, cy: 18.8, r: 1.5, fill: TINT },
    { kind: 'circle', cx: 16.6, cy: 18.8, r: 1.5, fill: TINT },
  ]),
  'assets/images/shared/copy.svg': icon(
    [
      {
        kind: 'rect',
        x: 8.5,
        y: 8.5,
        width: 11.5,
        height: 11.5,
        rx: 2.2,
        stroke: TINT,
        strokeWidth: 1.8,
      },
      line(
        'M15.5 5.8V5.2A1.7 1.7 0 0 0 13.8 3.5H5.2a1.7 1.7 0 0 0-1.7 1.7v8.6a1.7 1.7 0 0 0 1.7 1.7h.6',
      ),
    ],
    ink.brand,
  ),
  'assets/images/shared/forward_arrow_ios_icon.svg': icon(
    [line('m9.5 5.5 6.5 6.5-6.5 6.5', TINT, 2)],
    ink.slate,
  ),

  // The wish list and its boards (the create-board bar's cart is the shared empty cart).
  'assets/images/shared/wish_list_empty.svg': stage([
    { kind: 'rect', x: 44, y: 30, width: 72, height: 86, rx: 8, fill: ink.white },
    {
      kind: 'rect',
      x: 44,
      y: 30,
      width: 72,
      height: 86,
      rx: 8,
      stroke: ink.line,
      strokeWidth: 2.5,
    },
    line('M58 82h44M58 94h30', ink.line, 3),
    solid(
      'M80 72s-16-9.8-16-21.2A9.2 9.2 0 0 1 80 45.2a9.2 9.2 0 0 1 16 5.6C96 62.2 80 72 80 72Z',
      TINT,
    ),
    { kind: 'circle', cx: 118, cy: 36, r: 4, fill: ink.brandSoft },
    { kind: 'circle', cx: 38, cy: 96, r: 3, fill: ink.brandSoft },
  ]),
  'assets/images/shared/empty_board_list.svg': {
    width: 90,
    height: 62,
    tint: ink.brand,
    shapes: [
      { kind: 'rect', x: 4, y: 4, width: 38, height: 54, rx: 5, fill: ink.brandMist },
      { kind: 'rect', x: 46, y: 4, width: 40, height: 26, rx: 5, fill: ink.cloud },
      { kind: 'rect', x: 46, y: 34, width: 40, height: 24, rx: 5, fill: ink.cloud },
      solid('m10 48 9-12 7 8 4-5 6 9Z', ink.brandSoft),
      { kind: 'circle', cx: 31, cy: 16, r: 4, fill: ink.brandSoft },
      line('M66 12v10M61 17h10', TINT, 2.2),
    ],
  },
  'assets/images/shared/blank_image.svg': {
    width: 100,
    height: 150,
    tint: ink.mist,
    shapes: [
      { kind: 'rect', x: 0, y: 0, width: 100, height: 150, fill: ink.snow },
      solid('m34 88 11-14 8 9 5-6 9 11Z', ink.line),
      { kind: 'circle', cx: 61, cy: 66, r: 4.5, fill: ink.line },
    ],
  },
  'assets/images/shared/ic_delete.svg': icon(
    [
      line('M4.5 6.5h15M9.5 6.5V4.5h5v2'),
      line('M6.5 6.5 7.4 19a1.8 1.8 0 0 0 1.8 1.6h5.6a1.8 1.8 0 0 0 1.8-1.6l.9-12.5'),
      line('M10.2 10.5v6M13.8 10.5v6', TINT, 1.6),
    ],
    ink.red,
  ),
  'assets/images/shared/create_board.svg': icon(
    [
      {
        kind: 'rect',
        x: 3.5,
        y: 3.5,
        width: 17,
        height: 17,
        rx: 4,
        stroke: TINT,
        strokeWidth: 1.8,
      },
      line('M12 8.2v7.6M8.2 12h7.6'),
    ],
    ink.night,
  ),
  'assets/images/shared/catalog_search.svg': icon(
    [
      { kind: 'circle', cx: 11, cy: 11, r: 6.5, stroke: TINT, strokeWidth: 1.8 },
      line('m16 16 4 4'),
    ],
    ink.slate,
  ),

  'assets/images/home/bell.svg': stage([
    solid(
      'M80 30a6 6 0 0 1 6 6v3.4c14 3 23 15.2 23 29.6v18l9 12v4H42v-4l9-12V69c0-14.4 9-26.6 23-29.6V36a6 6 0 0 1 6-6Z',
      ink.white,
    ),
    line(
      'M80 30a6 6 0 0 1 6 6v3.4c14 3 23 15.2 23 29.6v18l9 12v4H42v-4l9-12V69c0-14.4 9-26.6 23-29.6V36a6 6 0 0 1 6-6Z',
      ink.line,
      2.5,
    ),
    solid('M51 87h58l9 12v4H42v-4Z', ink.brandSoft),
    solid('M69 107h22a11 11 0 0 1-22 0Z', TINT),
    line('M62 55c2.5-5 6.5-8.5 11.5-10', TINT, 3.5),
    { kind: 'circle', cx: 112, cy: 40, r: 12, fill: TINT },
    line('M112 34v7', ink.white, 3),
    { kind: 'circle', cx: 112, cy: 46.5, r: 1.8, fill: ink.white },
  ]),
  'assets/images/home/no_product.svg': stage([
    solid('M44 58 80 44l36 14v42l-36 14-36-14Z', ink.white),
    line('M44 58 80 44l36 14v42l-36 14-36-14Z M44 58l36 14 36-14 M80 72v42', ink.line, 2.5),
    solid('M80 72 116 58v42l-36 14Z', ink.brandSoft),
    { kind: 'circle', cx: 108, cy: 40, r: 14, fill: ink.white, stroke: TINT, strokeWidth: 4 },
    line('m118 50 12 12', TINT, 6),
    line('M104 36.5a4.5 4.5 0 1 1 5.5 4.4v2.6', TINT, 3),
    { kind: 'circle', cx: 109.5, cy: 47.3, r: 1.7, fill: TINT },
  ]),
  'assets/images/home/category_error.svg': stage([
    {
      kind: 'rect',
      x: 42,
      y: 34,
      width: 76,
      height: 76,
      rx: 12,
      fill: ink.white,
      stroke: ink.line,
      strokeWidth: 2.5,
    },
    { kind: 'rect', x: 52, y: 46, width: 24, height: 24, rx: 5, fill: ink.cloud },
    { kind: 'rect', x: 84, y: 46, width: 24, height: 24, rx: 5, fill: ink.cloud },
    { kind: 'rect', x: 52, y: 78, width: 24, height: 24, rx: 5, fill: ink.cloud },
    solid('M96 74.5 113 104H79Z', TINT),
    line('M96 84v9', ink.white, 3.4),
    { kind: 'circle', cx: 96, cy: 98.6, r: 1.9, fill: ink.white },
  ]),
  'assets/images/home/shop.svg': stage([
    {
      kind: 'rect',
      x: 44,
      y: 62,
      width: 72,
      height: 52,
      rx: 4,
      fill: ink.white,
      stroke: ink.line,
      strokeWidth: 2.5,
    },
    solid('M40 50 48 32h64l8 18Z', TINT),
    solid('M56 32h12l-2 18H52ZM80 32h12l4 18H84Z', ink.white),
    solid(
      'M40 50h80v4a8 8 0 0 1-8 8 8 8 0 0 1-8-8 8 8 0 0 1-16 0 8 8 0 0 1-16 0 8 8 0 0 1-16 0 8 8 0 0 1-8 8 8 8 0 0 1-8-8Z',
      ink.brandSoft,
    ),
    { kind: 'rect', x: 56, y: 76, width: 20, height: 38, rx: 2, fill: ink.cloud },
    { kind: 'rect', x: 84, y: 76, width: 22, height: 18, rx: 2, fill: ink.cloud },
    { kind: 'circle', cx: 71, cy: 96, r: 1.8, fill: ink.slate },
  ]),
  // The feed: like and unlike hearts, the comment bubble, sharing, follow, sending a comment.
  'assets/images/explore/like.svg': icon([solid(heartPath)], ink.brand),
  'assets/images/explore/unlike.svg': icon([line(heartPath)], ink.night),
  'assets/images/explore/chat.svg': icon(
    [
      line(
        'M4 5.5A1.5 1.5 0 0 1 5.5 4h13A1.5 1.5 0 0 1 20 5.5v9a1.5 1.5 0 0 1-1.5 1.5H10l-4.5 4v-4h0A1.5 1.5 0 0 1 4 14.5Z',
      ),
      line('M8.5 9h7M8.5 12h4.5'),
    ],
    ink.night,
  ),
  // A category's posts: a speech bubble holding a hash mark.
  'assets/images/explore/category_feed.svg': icon(
    [
      line(
        'M4 6a2 2 0 0 1 2-2h12a2 2 0 0 1 2 2v8.5a2 2 0 0 1-2 2h-7.5L6 20.5v-4A2 2 0 0 1 4 14.5Z',
      ),
      line('M10.6 7.4 9.6 13.6M14.4 7.4l-1 6.2M8.2 9.3h7.8M7.8 11.7h7.8', TINT, 1.5),
    ],
    ink.night,
  ),
  'assets/images/explore/forward_share.svg': icon(
    [line('M13.5 5.5 20 11.5l-6.5 6v-3.6c-4.6 0-7.6 1.4-9.5 4.6.6-5 3.3-8.6 9.5-9.4Z')],
    ink.night,
  ),
  'assets/images/explore/profile.svg': icon(
    [
      { kind: 'circle', cx: 10, cy: 8, r: 3.6, stroke: TINT, strokeWidth: 1.8 },
      line('M3.5 20c.6-3.6 3.1-5.8 6.5-5.8 1.4 0 2.6.4 3.6 1'),
      line('M18 13.5v6M15 16.5h6'),
    ],
    ink.slate,
  ),
  'assets/images/explore/send.svg': icon(
    [
      solid(
        'M3.4 10.6 19.6 3.8c.8-.3 1.5.4 1.2 1.2l-6.8 16.2c-.3.8-1.5.8-1.8-.1l-2-6.1-6.1-2c-.9-.3-.9-1.5-.1-1.8Z',
      ),
      line('m10.2 13.8 4-4', ink.white, 1.6),
    ],
    ink.brand,
  ),
  'assets/images/explore/person.svg': icon(
    [
      { kind: 'circle', cx: 12, cy: 12, r: 11, fill: ink.cloud },
      { kind: 'circle', cx: 12, cy: 9.5, r: 3.6, fill: TINT },
      solid(
        'M5.6 19c1-3 3.4-4.8 6.4-4.8s5.4 1.8 6.4 4.8A9.3 9.3 0 0 1 12 21.5 9.3 9.3 0 0 1 5.6 19Z',
      ),
    ],
    ink.mist,
  ),
  'assets/images/explore/more_horizontal.svg': icon(
    [
      { kind: 'circle', cx: 5.5, cy: 12, r: 1.9, fill: TINT },
      { kind: 'circle', cx: 12, cy: 12, r: 1.9, fill: TINT },
      { kind: 'circle', cx: 18.5, cy: 12, r: 1.9, fill: TINT },
    ],
    ink.night,
  ),
  'assets/images/explore/empty_feeds.svg': stage([
    {
      kind: 'rect',
      x: 46,
      y: 30,
      width: 68,
      height: 84,
      rx: 8,
      fill: ink.white,
      stroke: ink.line,
      strokeWidth: 2.5,
    },
    { kind: 'rect', x: 54, y: 40, width: 52, height: 34, rx: 4, fill: ink.brandSoft },
    solid('m58 70 12-14 9 10 6-6 13 10Z', TINT),
    { kind: 'circle', cx: 94, cy: 50, r: 4, fill: ink.white },
    line('M54 84h40M54 94h28', ink.cloud, 5),
    { kind: 'circle', cx: 112, cy: 104, r: 15, fill: ink.white, stroke: ink.line, strokeWidth: 2 },
    solid(
      'M112 112s-8-4.9-8-10.6a4.3 4.3 0 0 1 8-2.5 4.3 4.3 0 0 1 8 2.5c0 5.7-8 10.6-8 10.6Z',
      TINT,
    ),
  ]),
  'assets/images/explore/empty_feed_search.svg': stage([
    {
      kind: 'rect',
      x: 40,
      y: 36,
      width: 60,
      height: 76,
      rx: 8,
      fill: ink.white,
      stroke: ink.line,
      strokeWidth: 2.5,
    },
    line('M52 54h36M52 66h28M52 78h32M52 90h18', ink.cloud, 5),
    { kind: 'circle', cx: 102, cy: 80, r: 17, fill: ink.white, stroke: TINT, strokeWidth: 5 },
    line('m114.5 92.5 13 13', TINT, 7),
  ]),
  'assets/images/shared/address_empty.svg': stage([
    solid('M36 50 62 40l36 12 26-10v62l-26 10-36-12-26 10Z', ink.white),
    line('M36 50 62 40l36 12 26-10v62l-26 10-36-12-26 10Z M62 40v62 M98 52v62', ink.line, 2.5),
    solid('M80 88s-16-15-16-28a16 16 0 0 1 32 0c0 13-16 28-16 28Z', TINT),
    { kind: 'circle', cx: 80, cy: 60, r: 6, fill: ink.white },
  ]),
  'assets/images/shared/location_not_supported.svg': stage([
    solid('M36 50 62 40l36 12 26-10v62l-26 10-36-12-26 10Z', ink.white),
    line('M36 50 62 40l36 12 26-10v62l-26 10-36-12-26 10Z M62 40v62 M98 52v62', ink.line, 2.5),
    solid('M80 88s-16-15-16-28a16 16 0 0 1 32 0c0 13-16 28-16 28Z', ink.mist),
    { kind: 'circle', cx: 80, cy: 60, r: 6, fill: ink.white },
    { kind: 'circle', cx: 106, cy: 88, r: 14, fill: ink.red },
    line('m100 82 12 12M112 82l-12 12', ink.white, 3.5),
  ]),
  // Reviews, ratings, delivery and the store header.
  'assets/images/shared/shipping.svg': icon(
    [
      line('M2.5 6.5h11v9.5h-11Z'),
      line('M13.5 9.5h4l3 3.2v3.3h-7Z'),
      { kind: 'circle', cx: 7, cy: 17.5, r: 1.9, fill: ink.white, stroke: TINT, strokeWidth: 1.8 },
      { kind: 'circle', cx: 17, cy: 17.5, r: 1.9, fill: ink.white, stroke: TINT, strokeWidth: 1.8 },
    ],
    ink.slate,
  ),
  'assets/images/shared/clock.svg': icon(
    [
      { kind: 'circle', cx: 12, cy: 12, r: 8.5, stroke: TINT, strokeWidth: 1.8 },
      line('M12 7.5V12l3 2'),
    ],
    ink.mist,
  ),
  'assets/images/shared/rating_star.svg': icon([solid(starPath)], ratingInk),
  'assets/images/shared/rating_half_star.svg': icon(
    [solid(halfStarPath), line(starPath, TINT, 1.4)],
    ratingInk,
  ),
  // The write-a-review star bar tints each star lit or unlit.
  'assets/images/shared/star.svg': icon([solid(starPath)], ratingInk),
  'assets/images/shared/camera.svg': icon(
    [
      line(
        'M3.5 8.2a2 2 0 0 1 2-2h2.3l1.5-2.2h5.4l1.5 2.2h2.3a2 2 0 0 1 2 2v9.8a2 2 0 0 1-2 2h-13a2 2 0 0 1-2-2Z',
      ),
      { kind: 'circle', cx: 12, cy: 12.8, r: 3.6, stroke: TINT, strokeWidth: 1.8 },
      { kind: 'circle', cx: 17.2, cy: 9.2, r: 0.9, fill: TINT },
    ],
    ink.brand,
  ),
  'assets/images/profile/star.svg': icon([line(starPath, TINT, 1.4)], ink.mist),
  'assets/images/shared/liked_heart.svg': icon([solid(heartPath)], ink.brand),
  // The store page's follow pill: an outlined heart, white on the pill once followed.
  'assets/images/shared/heart.svg': icon([line(heartPath)], ink.brand),
  'assets/images/cart/heart.svg': icon([line(heartPath)], ink.mist),
  // Wish, send and share.
  'assets/images/cart/wishlist.svg': icon([line(heartPath)]),
  'assets/images/home/selected_heart.svg': icon([solid(heartPath)], ink.brand),
  'assets/images/home/send.svg': icon([
    line('M20.5 3.5 10.2 13.8'),
    line('M20.5 3.5l-6.6 17-3.7-6.7-6.7-3.7Z'),
  ]),
  'assets/images/shared/share.svg': icon([
    { kind: 'circle', cx: 17.5, cy: 5.5, r: 2.6, stroke: TINT, strokeWidth: 1.8 },
    { kind: 'circle', cx: 6.5, cy: 12, r: 2.6, stroke: TINT, strokeWidth: 1.8 },
    { kind: 'circle', cx: 17.5, cy: 18.5, r: 2.6, stroke: TINT, strokeWidth: 1.8 },
    line('M8.8 10.7l6.4-3.9M8.8 13.3l6.4 3.9'),
  ]),
  'assets/images/shared/Close.svg': icon(
    [line('M6.5 6.5l11 11M17.5 6.5l-11 11', TINT, 2)],
    ink.slate,
  ),
  'assets/images/shared/thumb.svg': icon(
    [
      line('M3.5 10.5H7V20H3.5Z'),
      line(
        'M7 10.5l3.6-6.3a1.8 1.8 0 0 1 3.3 1.3l-.8 3.7h5.3a2 2 0 0 1 2 2.3l-1.2 6.8a2 2 0 0 1-2 1.7H7',
      ),
    ],
    ink.mist,
  ),
  'assets/images/shared/flag.svg': icon(
    [line('M5.5 21V3.5'), line('M5.5 4.5h12l-2.6 4.2 2.6 4.3h-12')],
    ink.mist,
  ),
  'assets/images/home/empty_reviews.svg': stage([
    solid(
      'M42 40h76a8 8 0 0 1 8 8v40a8 8 0 0 1-8 8H74l-16 14V96H42a8 8 0 0 1-8-8V48a8 8 0 0 1 8-8Z',
      ink.white,
    ),
    line(
      'M42 40h76a8 8 0 0 1 8 8v40a8 8 0 0 1-8 8H74l-16 14V96H42a8 8 0 0 1-8-8V48a8 8 0 0 1 8-8Z',
      ink.line,
      2.5,
    ),
    line('M50 58h44M50 70h60M50 82h30', ink.cloud, 5),
    { kind: 'circle', cx: 116, cy: 44, r: 15, fill: TINT },
    solid('M116 35.5l2.4 5 5.4.6-4 3.7 1.1 5.4-4.9-2.7-4.9 2.7 1.1-5.4-4-3.7 5.4-.6Z', ink.white),
  ]),
  // The account tab's menu and the profile page, in one line weight on the 24 grid.
  'assets/images/profile/help_centre.svg': icon([
    { kind: 'circle', cx: 12, cy: 12, r: 9, stroke: TINT, strokeWidth: 1.8 },
    line('M9.6 9.4a2.5 2.5 0 0 1 4.8.9c0 1.7-2.4 2-2.4 3.6'),
    { kind: 'circle', cx: 12, cy: 16.9, r: 1.1, fill: TINT },
  ]),
  'assets/images/profile/forward_arrow.svg': icon(
    [line('m9.5 5.5 6.5 6.5-6.5 6.5', TINT, 2)],
    ink.mist,
  ),
  'assets/images/profile/order.svg': icon([
    { kind: 'rect', x: 5, y: 3, width: 14, height: 18, rx: 2.5, stroke: TINT, strokeWidth: 1.8 },
    line('M8.8 8h6.4M8.8 11.8h6.4M8.8 15.6h3.8'),
  ]),
  // The wish list: an outlined heart with a short shine on its left lobe.
  'assets/images/profile/wishlist.svg': icon([
    line(heartPath),
    line('M7.6 9.6a2.1 2.1 0 0 1 1.6-1.5', TINT, 1.4),
  ]),
  'assets/images/profile/your_notification.svg': icon([
    line('M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15Z'),
    line('M10 20.5a2.2 2.2 0 0 0 4 0'),
  ]),
  'assets/images/profile/group_buy.svg': icon([
    { kind: 'circle', cx: 9, cy: 8.5, r: 3.2, stroke: TINT, strokeWidth: 1.8 },
    line('M3 19.5c0-3.3 2.7-5.6 6-5.6s6 2.3 6 5.6'),
    line('M15.5 5.6a3.2 3.2 0 0 1 0 5.9M17.5 14.2c2 .7 3.5 2.6 3.5 5.3'),
  ]),
  'assets/images/profile/card.svg': icon([
    {
      kind: 'rect',
      x: 2.8,
      y: 5.5,
      width: 18.4,
      height: 13,
      rx: 2.5,
      stroke: TINT,
      strokeWidth: 1.8,
    },
    line('M2.8 9.8h18.4M6.5 15h3.5'),
  ]),
  'assets/images/profile/location.svg': icon([
    line(pinPath),
    { kind: 'circle', cx: 12, cy: 10.2, r: 2.4, stroke: TINT, strokeWidth: 1.8 },
  ]),
  'assets/images/profile/history.svg': icon([
    line('M4.2 12a7.8 7.8 0 1 0 2.3-5.5L4 9'),
    line('M4 4.5V9h4.5M12 8v4.3l3 1.8'),
  ]),
  'assets/images/account/signIn.svg': icon([
    line('M13.5 4h4a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2h-4'),
    line('M4 12h10.5M11 8l4 4-4 4'),
  ]),
  'assets/images/profile/gift.svg': icon([
    { kind: 'rect', x: 3.5, y: 8.5, width: 17, height: 4, rx: 1, stroke: TINT, strokeWidth: 1.8 },
    line('M5 12.5v7a1.5 1.5 0 0 0 1.5 1.5h11a1.5 1.5 0 0 0 1.5-1.5v-7M12 8.5V21'),
    line('M12 8.5S10.8 4 8.4 4a2.2 2.2 0 0 0 0 4.5ZM12 8.5S13.2 4 15.6 4a2.2 2.2 0 0 1 0 4.5Z'),
  ]),
  'assets/images/profile/your_cart.svg': icon([
    line('M3 4h2.3l2.2 10.5h10.2L19.6 7H6.4'),
    { kind: 'circle', cx: 9, cy: 19, r: 1.5, fill: TINT },
    { kind: 'circle', cx: 16.5, cy: 19, r: 1.5, fill: TINT },
  ]),
  'assets/images/profile/security.svg': icon([
    line('M12 3 5 5.8v5.4c0 4.4 3 8.2 7 9.8 4-1.6 7-5.4 7-9.8V5.8Z'),
    line('m9 12 2.2 2.2L15.2 10'),
  ]),
  'assets/images/profile/sign_out_icon.svg': icon(
    [line('M10.5 4h-4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h4'), line('M20 12H9.5M16.5 8l4 4-4 4')],
    ink.red,
  ),
  'assets/images/account/bin.svg': icon(
    [
      line('M4.5 6.5h15M9.5 6.5V4.5h5v2'),
      line('M6.5 6.5 7.4 19a1.8 1.8 0 0 0 1.8 1.6h5.6a1.8 1.8 0 0 0 1.8-1.6l.9-12.5'),
      line('M10.2 10.5v6M13.8 10.5v6'),
    ],
    '#F81414',
  ),
  'assets/images/shared/eye_open.svg': icon(
    [
      line('M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12Z'),
      { kind: 'circle', cx: 12, cy: 12, r: 3, stroke: TINT, strokeWidth: 1.8 },
    ],
    ink.mist,
  ),
  'assets/images/shared/eye_closed.svg': icon(
    [
      line('M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12Z'),
      { kind: 'circle', cx: 12, cy: 12, r: 3, stroke: TINT, strokeWidth: 1.8 },
      line('M4 4l16 16'),
    ],
    ink.mist,
  ),
  'assets/images/auth/fingerPrint.svg': icon(
    [
      line('M7.5 5.2A8 8 0 0 1 20 11.5v1.5M4 9a8 8 0 0 1 1.4-2.2M4 13.5v-2'),
      line('M7 17.5V11.5a5 5 0 0 1 10 0v2.5c0 2-.4 3.9-1.2 5.6'),
      line('M10 20V11.5a2 2 0 0 1 4 0V14a13 13 0 0 1-1.5 6'),
    ],
    ink.brand,
  ),
  ...accountServiceDrawings,
  // Sign-up, recovery and the account's settings.
  'assets/images/auth/checkbox.svg': icon(
    [
      { kind: 'circle', cx: 12, cy: 12, r: 10, fill: TINT },
      line('m7.5 12.3 3 3 6-6.3', ink.white, 2),
    ],
    ink.brand,
  ),
  'assets/images/auth/signup_successful.svg': stage([
    { kind: 'circle', cx: 80, cy: 66, r: 36, fill: TINT },
    line('m64 66 11 11 22-23', ink.white, 7),
    solid('M30 30l3 6 6 1-4.5 4 1 6-5.5-3-5.5 3 1-6-4.5-4 6-1Z', ink.brandSoft),
    solid('M126 26l2 4.5 4.5.5-3.3 3 .8 4.5-4-2.2-4 2.2.8-4.5-3.3-3 4.5-.5Z', TINT),
    { kind: 'circle', cx: 132, cy: 96, r: 5, fill: ink.brandSoft },
    { kind: 'circle', cx: 28, cy: 98, r: 3.5, fill: TINT },
  ]),
  'assets/images/auth/success_forgot_pass.svg': stage([
    { kind: 'rect', x: 50, y: 58, width: 60, height: 48, rx: 9, fill: TINT },
    line('M62 58V46a18 18 0 0 1 36 0v12', ink.slate, 7),
    { kind: 'circle', cx: 80, cy: 78, r: 6, fill: ink.white },
    solid('M77 82h6l1.5 12h-9Z', ink.white),
    { kind: 'circle', cx: 116, cy: 100, r: 14, fill: ink.green },
    line('m109.5 100.5 4.5 4.5 8.5-9', ink.white, 3.2),
  ]),
  'assets/images/shared/push-notification.svg': icon(
    [
      {
        kind: 'rect',
        x: 6,
        y: 2.8,
        width: 12,
        height: 18.4,
        rx: 2.6,
        stroke: TINT,
        strokeWidth: 1.8,
      },
      line('M10.5 18h3'),
      { kind: 'circle', cx: 17.6, cy: 5.4, r: 3, fill: ink.brand },
    ],
    ink.slate,
  ),
  'assets/images/shared/message-notification.svg': icon(
    [
      line(
        'M4 6.5A2.5 2.5 0 0 1 6.5 4h11A2.5 2.5 0 0 1 20 6.5v8a2.5 2.5 0 0 1-2.5 2.5H10l-4.5 3.5V17A2.5 2.5 0 0 1 4 14.5Z',
      ),
      line('M8 9h8M8 12.5h5'),
    ],
    ink.slate,
  ),
  'assets/images/profile/lock.svg': icon([
    {
      kind: 'rect',
      x: 4.5,
      y: 10.5,
      width: 15,
      height: 10.5,
      rx: 2.5,
      stroke: TINT,
      strokeWidth: 1.8,
    },
    line('M8 10.5V7.5a4 4 0 0 1 8 0v3'),
    { kind: 'circle', cx: 12, cy: 15.5, r: 1.4, fill: TINT },
  ]),
  'assets/images/profile/biometric.svg': icon([
    line('M7.5 5.2A8 8 0 0 1 20 11.5v1.5M4 9a8 8 0 0 1 1.4-2.2M4 13.5v-2'),
    line('M7 17.5V11.5a5 5 0 0 1 10 0v2.5c0 2-.4 3.9-1.2 5.6'),
    line('M10 20V11.5a2 2 0 0 1 4 0V14a13 13 0 0 1-1.5 6'),
  ]),
  ...returnDrawings,
  ...orderDrawings,
} satisfies Record<string, Drawing>;

/**
 * The union of the paths in the table above, taken from the value so that the two cannot drift
 * apart. `satisfies` keeps the literal keys while still checking every entry, including those
 * spread in, as a `Drawing`. A type is erased at build time, so a module can name this one through
 * `import type` without loading the drawings themselves; an ordinary import of `laterIconDrawings`
 * would instead tie this table to the importing chunk and undo the separate loading.
 */
export type LaterSvgAssetPath = keyof typeof laterIconDrawings;
