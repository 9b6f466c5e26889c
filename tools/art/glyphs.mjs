/**
 * Silhouettes drawn in a 128 by 128 frame, each a list of parts: a shape and a tone ("main",
 * "dark", "light" or "accent") that the picture's palette turns into a colour. `r` is a seeded
 * random source (random.mjs) that varies proportions from one item to the next.
 */
import {
  capsule,
  circle,
  ellipse,
  polygon,
  rect,
  ring,
  rotate,
  roundRect,
  subtract,
  union,
} from './canvas.mjs';

/**
 * Each glyph lists larger shapes before the details lying inside them, as in pan, where a dark
 * circle of radius 26 follows the one of 34. Keep that order when adding parts.
 */
const part = (shape, tone = 'main') => ({ shape, tone });

/**
 * Barrel is drawn from `r` before curve. With a seeded source, swapping, adding or dropping a draw
 * changes the values that come after it. The front sight hangs on the barrel's length: with barrel
 * 20 the barrel ends at x 117 and the sight covers 113 to 116, resting on the barrel's top edge at
 * y 60.
 */
function rifle(r) {
  const barrel = r.int(16, 26);
  const curve = r.int(0, 8);
  return [
    part(polygon(6, 60, 30, 56, 30, 73, 10, 81, 6, 78), 'dark'),
    part(roundRect(30, 55, 44, 15, 3)),
    part(roundRect(72, 57, 26, 10, 2), 'dark'),
    part(rect(97, 60, barrel, 4)),
    part(rect(99 + barrel - 6, 54, 3, 6)),
    part(rect(38, 50, 28, 5), 'dark'),
    part(polygon(52, 70, 62, 70, 64 + curve, 92, 54 + curve, 95), 'dark'),
    part(polygon(38, 70, 47, 70, 44, 88, 35, 87), 'dark'),
    part(rect(56, 60, 12, 3), 'light'),
  ];
}

/**
 * The barrel starts at x 97, one unit inside the handguard that ends at 98, so no gap shows
 * between them. At a length of 28 it ends at 125, close to the frame's edge at 128. The scope's
 * circles share y 46, the middle of its tube.
 */
function dmr(r) {
  const barrel = r.int(20, 28);
  return [
    part(polygon(4, 60, 28, 57, 28, 72, 8, 78, 4, 76), 'dark'),
    part(roundRect(28, 56, 48, 13, 3)),
    part(roundRect(74, 58, 24, 9, 2), 'dark'),
    part(rect(97, 61, barrel, 3)),
    part(roundRect(40, 42, 34, 8, 4), 'dark'),
    part(circle(42, 46, 6), 'dark'),
    part(circle(72, 46, 5), 'dark'),
    part(rect(52, 50, 10, 6), 'dark'),
    part(circle(42, 46, 3), 'accent'),
    part(rect(54, 69, 9, 18), 'dark'),
    part(polygon(36, 69, 44, 69, 41, 86, 33, 85), 'dark'),
  ];
}

/**
 * Subtracting the inner polygon leaves the stock as an open frame with the background showing
 * through. The magazine hangs from the receiver's lower edge at y 70, so a length of 30 ends at y
 * 100.
 */
function smg(r) {
  const magazine = r.int(20, 30);
  return [
    part(
      subtract(polygon(14, 58, 36, 56, 36, 70, 16, 76), polygon(20, 61, 32, 60, 32, 66, 21, 70)),
      'dark',
    ),
    part(roundRect(36, 54, 42, 16, 3)),
    part(rect(78, 59, 22, 5)),
    part(roundRect(96, 57, 8, 9, 2), 'dark'),
    part(rect(58, 70, 9, magazine), 'dark'),
    part(polygon(40, 70, 49, 70, 46, 86, 37, 85), 'dark'),
    part(rect(44, 49, 20, 5), 'dark'),
    part(rect(64, 60, 10, 3), 'light'),
  ];
}

/**
 * The tube's drawn width is `tube - 40`, starting at x 62. At 70 it ends at x 92, level with the
 * end of the accent grip over it; at 86 it reaches 108, still short of the barrel's end at 120.
 */
function shotgun(r) {
  const tube = r.int(70, 86);
  return [
    part(polygon(4, 62, 30, 58, 30, 72, 10, 82, 4, 79), 'accent'),
    part(roundRect(30, 56, 32, 14, 3)),
    part(rect(62, 58, 58, 5)),
    part(rect(62, 64, tube - 40, 4), 'dark'),
    part(roundRect(70, 62, 22, 9, 3), 'accent'),
    part(polygon(38, 70, 46, 70, 43, 86, 35, 85), 'accent'),
  ];
}

/**
 * The barrel ends at x 94 + barrel, so 34 brings it exactly to the frame's edge at 128 and a
 * larger limit would run out of the frame. The two thin capsules share their upper end at (96, 64)
 * and spread into a bipod. The scope's circles sit at y 44.5 because its tube runs from 40 to 49.
 */
function sniper(r) {
  const barrel = r.int(28, 34);
  return [
    part(polygon(2, 62, 26, 57, 30, 60, 30, 72, 8, 80, 2, 78), 'dark'),
    part(roundRect(28, 57, 44, 12, 3)),
    part(rect(72, 60, 22 + barrel, 3)),
    part(roundRect(36, 40, 40, 9, 4), 'dark'),
    part(circle(36, 44.5, 7), 'dark'),
    part(circle(76, 44.5, 6), 'dark'),
    part(circle(36, 44.5, 3.5), 'accent'),
    part(rect(50, 49, 8, 8), 'dark'),
    part(capsule(96, 64, 88, 86, 1.6), 'dark'),
    part(capsule(96, 64, 104, 86, 1.6), 'dark'),
    part(polygon(34, 69, 42, 69, 39, 86, 31, 85), 'dark'),
    part(rect(48, 69, 10, 10), 'dark'),
  ];
}

/**
 * The front sight follows the slide's length: a slide of 50 ends at x 80 and the sight covers 72
 * to 76. The trigger guard is a rounded block minus a smaller one with the same top edge, which
 * leaves 4 units at the sides and below.
 */
function pistol(r) {
  const slide = r.int(50, 62);
  return [
    part(roundRect(30, 44, slide, 14, 3)),
    part(rect(30 + slide - 8, 40, 4, 4)),
    part(polygon(34, 58, 56, 58, 52, 94, 30, 94), 'dark'),
    part(subtract(roundRect(52, 58, 20, 16, 6), roundRect(56, 58, 12, 12, 4)), 'dark'),
    part(rect(36, 48, 30, 3), 'light'),
  ];
}

/**
 * Takes no random source, so the proportions are the same each time. The guard is cut out as in
 * pistol, with both blocks starting at y 64.
 */
function revolver() {
  return [
    part(rect(52, 48, 56, 8)),
    part(rect(100, 44, 4, 4)),
    part(roundRect(40, 44, 26, 24, 6), 'dark'),
    part(circle(53, 56, 6), 'light'),
    part(polygon(36, 62, 54, 62, 50, 96, 28, 96), 'accent'),
    part(subtract(roundRect(52, 64, 18, 16, 6), roundRect(56, 64, 10, 12, 4)), 'dark'),
  ];
}

/**
 * The handle's inner end (78, 56) lies 30 across and 16 up from the centre, which is 34 away:
 * exactly on the pan's rim. Move it along if the radius changes.
 */
function pan() {
  return [
    part(circle(48, 72, 34)),
    part(circle(48, 72, 26), 'dark'),
    part(capsule(78, 56, 118, 28, 6), 'accent'),
    part(ellipse(40, 64, 10, 6), 'light'),
  ];
}

/**
 * The blade, guard and handle are laid out level and then turned by the same angle about the same
 * point, (40, 80). A different angle or pivot for one of them would pull the knife apart.
 */
function blade(r) {
  const length = r.int(70, 84);
  return [
    part(rotate(polygon(30, 60, 30 + length, 56, 38 + length, 64, 30, 68), -35, 40, 80)),
    part(rotate(rect(28, 58, 4, 14), -35, 40, 80), 'light'),
    part(rotate(roundRect(8, 60, 22, 8, 3), -35, 40, 80), 'accent'),
  ];
}

/**
 * Neighbouring capsules share an end point, so their round ends cover the bends. Moving a joint
 * means changing it in both capsules.
 */
function crowbar() {
  return [
    part(capsule(24, 108, 96, 30, 5)),
    part(capsule(96, 30, 108, 24, 5)),
    part(capsule(108, 24, 112, 36, 4)),
    part(capsule(24, 108, 16, 98, 4)),
  ];
}

/**
 * The case takes the lower 65 % of the height, and the bullet is an ellipse centred on the case's
 * top edge with a vertical radius of 35 %, so the tip lands exactly `height` above `bottom`. For
 * height 60 and bottom 104 the case starts at y 65 and the tip is at 44. The rim stands out one
 * unit on each side.
 */
function cartridge(x, bottom, width, height, tone = 'main') {
  return [
    part(rect(x, bottom - height * 0.65, width, height * 0.65), tone),
    part(ellipse(x + width / 2, bottom - height * 0.65, width / 2, height * 0.35), 'accent'),
    part(rect(x, bottom - height * 0.65, width, height * 0.08), 'dark'),
    part(rect(x - 1, bottom - 4, width + 2, 4), 'dark'),
  ];
}

/**
 * The row is centred on x 64 whatever its count and width. Three rounds of width 14 take 3 * 14 +
 * 2 * 6 = 54, so they start at x 37, 57 and 77 and end at 91. Every second round stands 6 higher.
 * `flat` is needed because cartridge returns a list of parts.
 */
function ammo(r) {
  const count = r.int(2, 4);
  const width = r.int(12, 18);
  const height = r.int(56, 78);
  const gap = 6;
  const total = count * width + (count - 1) * gap;
  return Array.from({ length: count }, (_, i) =>
    cartridge(64 - total / 2 + i * (width + gap), 104 - (i % 2) * 6, width, height),
  ).flat();
}

/**
 * The shells start at x 30, 54 and 78, so the row spans 30 to 98 around the middle. A step of 24
 * leaves 2 units between the 22 wide rims; a step below 22 would make them overlap.
 */
function shells() {
  return [0, 1, 2].flatMap((i) => {
    const x = 30 + i * 24;
    return [
      part(roundRect(x, 34, 20, 62, 3), 'accent'),
      part(rect(x, 86, 20, 12), 'main'),
      part(rect(x - 1, 96, 22, 4), 'dark'),
      part(rect(x + 4, 40, 3, 40), 'light'),
    ];
  });
}

/**
 * The shaft is 5 wide, so its axis is x + 2.5, where the head has its point. The two fletchings
 * start from the shaft's edges, x and x + 5, and mirror each other about that axis.
 */
function bolts() {
  return [0, 1, 2].flatMap((i) => {
    const x = 36 + i * 24;
    return [
      part(rect(x, 30, 5, 72)),
      part(polygon(x - 5, 34, x + 2.5, 16, x + 10, 34), 'accent'),
      part(polygon(x - 6, 102, x, 88, x, 104), 'light'),
      part(polygon(x + 11, 102, x + 5, 88, x + 5, 104), 'light'),
    ];
  });
}

/**
 * The four slots start at x 34, 52, 70 and 88; the last ends at 98, two units before the accent
 * end piece. A fifth slot would run into it.
 */
function muzzle() {
  return [
    part(roundRect(20, 50, 88, 28, 6)),
    ...[0, 1, 2, 3].map((i) => part(roundRect(34 + i * 18, 56, 10, 16, 3), 'dark')),
    part(rect(100, 54, 12, 20), 'accent'),
  ];
}

/**
 * The grip narrows to x 54 to 70 at its foot, and the grooves have just that width, so they stay
 * inside the grip at each height.
 */
function foregrip() {
  return [
    part(roundRect(26, 30, 76, 14, 4), 'dark'),
    part(polygon(50, 44, 74, 44, 70, 104, 54, 104)),
    ...[0, 1, 2].map((i) => part(rect(54, 60 + i * 12, 16, 4), 'light')),
  ];
}

/**
 * The curve moves the lower corners and the base plate to the right while the top stays put, which
 * bends the body. Body and plate must use the same curve, or the plate would slip off the end.
 */
function magazine(r) {
  const curve = r.int(6, 16);
  return [
    part(polygon(44, 20, 78, 20, 84 + curve, 102, 50 + curve, 108)),
    part(polygon(40, 16, 82, 16, 82, 24, 40, 24), 'dark'),
    part(polygon(48 + curve, 100, 88 + curve, 96, 88 + curve, 106, 50 + curve, 112), 'dark'),
    part(rect(58, 32, 8, 50), 'light'),
  ];
}

/**
 * The tube is 18 high with a corner radius of 9, so its ends are half circles. The lens circles
 * share its middle line, y 61.
 */
function scope() {
  return [
    part(roundRect(18, 52, 92, 18, 9)),
    part(circle(24, 61, 14), 'dark'),
    part(circle(104, 61, 12), 'dark'),
    part(circle(24, 61, 8), 'accent'),
    part(rect(54, 40, 14, 12), 'dark'),
    part(rect(40, 70, 10, 12), 'dark'),
    part(rect(78, 70, 10, 12), 'dark'),
  ];
}

/**
 * The light disc has the same radius, 26, as the hole cut from the housing, so it fills the window
 * without a gap.
 */
function dotSight() {
  return [
    part(roundRect(28, 88, 72, 12, 3), 'dark'),
    part(subtract(circle(64, 58, 36), circle(64, 58, 26))),
    part(circle(64, 58, 26), 'light'),
    part(circle(64, 58, 5), 'accent'),
    part(rect(60, 92, 8, 10), 'dark'),
  ];
}

function stock() {
  return [
    part(polygon(106, 44, 60, 44, 18, 58, 14, 88, 34, 90, 62, 68, 106, 64)),
    part(polygon(56, 50, 36, 60, 36, 74, 56, 62), 'dark'),
    part(rect(14, 82, 22, 8), 'dark'),
  ];
}

/**
 * The rectangle cuts the ellipse off at y 74 and leaves the dome, 88 wide from x 20 to 108.
 * Without a brim the dark band has exactly that width; with one it runs from 14 to 114, 6 units
 * further on each side.
 */
function helmet(r) {
  const brim = r.int(0, 1);
  return [
    part(subtract(ellipse(64, 74, 44, 44), rect(0, 74, 128, 60))),
    part(roundRect(brim ? 14 : 20, 70, brim ? 100 : 88, 12, 5), 'dark'),
    part(roundRect(34, 50, 60, 10, 5), 'accent'),
    part(ellipse(48, 46, 10, 6), 'light'),
  ];
}

/**
 * The two ellipses at the sides are joined and cut out together as arm holes. Plates start at y
 * 52, 70 and 88, so a third one ends at 101, above the hem at 108; a fourth would not fit.
 */
function vest(r) {
  const plates = r.int(1, 3);
  return [
    part(
      subtract(
        polygon(28, 20, 52, 20, 64, 34, 76, 20, 100, 20, 108, 108, 20, 108),
        union(ellipse(20, 50, 12, 24), ellipse(108, 50, 12, 24)),
      ),
    ),
    ...Array.from({ length: plates }, (_, i) =>
      part(roundRect(40, 52 + i * 18, 48, 13, 3), 'dark'),
    ),
    part(rect(62, 34, 4, 74), 'light'),
  ];
}

/**
 * Both layouts are centred on x 64: a single pocket covers 40 to 88, while two cover 32 to 62 and
 * 66 to 96.
 */
function backpack(r) {
  const pockets = r.int(1, 2);
  return [
    part(capsule(46, 30, 46, 20, 5), 'dark'),
    part(capsule(82, 30, 82, 20, 5), 'dark'),
    part(roundRect(26, 26, 76, 88, 18)),
    part(roundRect(34, 34, 60, 18, 8), 'dark'),
    ...Array.from({ length: pockets }, (_, i) =>
      part(roundRect(pockets === 1 ? 40 : 32 + i * 34, 66, pockets === 1 ? 48 : 30, 36, 6), 'dark'),
    ),
    part(rect(40, 56, 48, 4), 'accent'),
  ];
}

/**
 * Both bars of the cross are centred on (64, 70), the middle of the case's body.
 */
function medKit() {
  return [
    part(roundRect(16, 34, 96, 72, 10)),
    part(roundRect(46, 24, 36, 14, 4), 'dark'),
    part(rect(56, 46, 16, 48), 'light'),
    part(rect(40, 62, 48, 16), 'light'),
  ];
}

/**
 * The straight part is 76 high, twice the ellipses' vertical radius of 38, so the roll's edges run
 * flush at y 26 and 102.
 */
function bandage() {
  return [
    part(ellipse(44, 64, 28, 38)),
    part(rect(44, 26, 60, 76)),
    part(ellipse(104, 64, 28, 38), 'light'),
    part(ellipse(104, 64, 10, 14), 'dark'),
    part(rect(60, 26, 6, 76), 'dark'),
  ];
}

/**
 * Laid out level along x 8 to 116, then each part is turned by the same angle about (64, 64), as
 * in blade.
 */
function syringe() {
  return [
    part(rotate(roundRect(30, 54, 60, 20, 4), -40, 64, 64)),
    part(rotate(rect(36, 58, 34, 12), -40, 64, 64), 'accent'),
    part(rotate(rect(90, 61, 26, 5), -40, 64, 64), 'light'),
    part(rotate(rect(14, 60, 16, 8), -40, 64, 64), 'dark'),
    part(rotate(rect(8, 50, 6, 28), -40, 64, 64), 'dark'),
  ];
}

function drinkCan() {
  return [
    part(roundRect(38, 22, 52, 88, 10)),
    part(rect(38, 36, 52, 6), 'dark'),
    part(rect(38, 92, 52, 6), 'dark'),
    part(polygon(68, 46, 52, 70, 64, 70, 58, 90, 76, 62, 64, 62), 'accent'),
  ];
}

/**
 * The capsule's radius adds to both ends, so the pill covers x 49 to 79 and stays within the
 * label, 44 to 84.
 */
function pills() {
  return [
    part(roundRect(36, 38, 56, 70, 8)),
    part(roundRect(32, 22, 64, 18, 4), 'dark'),
    part(roundRect(44, 56, 40, 30, 4), 'light'),
    part(capsule(54, 71, 74, 71, 5), 'accent'),
  ];
}

/**
 * Here `r` is the radius, not the random source. The result is a list of two parts, which callers
 * must spread. A radius of 13 gives a hub of 5.85.
 */
const wheel = (x, y, r) => [part(circle(x, y, r), 'dark'), part(circle(x, y, r * 0.45), 'light')];

/**
 * The polygon takes flat x, y pairs, so the two `roof` values are the heights of the roof's
 * corners at x 50 and 86. Both choices, 42 and 46, stay above the window's top at y 50.
 */
function car(r) {
  const roof = r.int(0, 1);
  return [
    part(
      polygon(
        8,
        84,
        12,
        66,
        36,
        62,
        50,
        roof ? 42 : 46,
        86,
        roof ? 42 : 46,
        100,
        62,
        118,
        66,
        120,
        84,
      ),
    ),
    part(polygon(54, 50, 82, 50, 92, 62, 48, 62), 'light'),
    part(rect(8, 80, 112, 6), 'dark'),
    ...wheel(34, 88, 13),
    ...wheel(96, 88, 13),
  ];
}

/**
 * The cage bars share their upper joints and stand on the body's top edge at y 62.
 */
function buggy() {
  return [
    part(polygon(14, 80, 28, 62, 96, 62, 116, 80)),
    part(capsule(40, 62, 52, 34, 3), 'dark'),
    part(capsule(52, 34, 84, 34, 3), 'dark'),
    part(capsule(84, 34, 92, 62, 3), 'dark'),
    part(rect(60, 50, 14, 12), 'accent'),
    ...wheel(30, 86, 17),
    ...wheel(100, 86, 17),
  ];
}

/**
 * The fork runs from the frame's corner (84, 60) to the front wheel's centre (100, 86), so it has
 * to move with that wheel.
 */
function motorbike() {
  return [
    ...wheel(28, 86, 18),
    ...wheel(100, 86, 18),
    part(polygon(36, 64, 84, 60, 92, 72, 52, 84)),
    part(capsule(84, 60, 100, 86, 3), 'dark'),
    part(capsule(84, 60, 78, 42, 3), 'dark'),
    part(capsule(72, 40, 86, 40, 3), 'dark'),
    part(roundRect(38, 54, 30, 8, 4), 'accent'),
  ];
}

/**
 * The cab begins at x 84, where the cargo box ends. The three wheels share one height and radius,
 * so they touch the same ground line at y 100.
 */
function truck() {
  return [
    part(roundRect(8, 46, 76, 36, 3)),
    part(polygon(84, 56, 104, 56, 118, 70, 118, 84, 84, 84), 'accent'),
    part(polygon(90, 60, 102, 60, 110, 70, 90, 70), 'light'),
    part(rect(8, 80, 112, 6), 'dark'),
    ...wheel(28, 88, 12),
    ...wheel(58, 88, 12),
    ...wheel(100, 88, 12),
  ];
}

function boat() {
  return [
    part(polygon(6, 70, 122, 70, 104, 96, 22, 96)),
    part(polygon(40, 70, 48, 50, 80, 50, 88, 70), 'light'),
    part(rect(58, 30, 4, 20), 'dark'),
    part(rect(6, 70, 116, 5), 'dark'),
    part(polygon(0, 104, 128, 104, 128, 110, 0, 110), 'accent'),
  ];
}

/**
 * The last line is shortened to 36 like the end of a paragraph. With six lines it ends at y 107,
 * inside the page that ends at 114.
 */
function article(r) {
  const lines = r.int(4, 6);
  return [
    part(roundRect(24, 14, 80, 100, 8)),
    part(circle(44, 36, 10), 'accent'),
    part(rect(60, 30, 34, 5), 'dark'),
    part(rect(60, 40, 24, 4), 'dark'),
    ...Array.from({ length: lines }, (_, i) =>
      part(rect(34, 58 + i * 9, i === lines - 1 ? 36 : 60, 4), 'dark'),
    ),
  ];
}

/**
 * Each blob takes four draws, for its centre and then its radii. A centre may lie near the globe's
 * edge, so the land has to be clipped to the sphere.
 */
function globe(r) {
  const blobs = Array.from({ length: 4 }, () =>
    ellipse(r.int(34, 94), r.int(34, 94), r.int(10, 22), r.int(8, 18)),
  );
  const sphere = circle(64, 64, 46);
  return [
    part(sphere, 'dark'),
    ...blobs.map((blob) =>
      part({
        bounds: blob.bounds,
        // A hand-made shape for the overlap of blob and sphere. The blob's own bounds will do,
        // since the overlap can't reach beyond the blob.
        contains: (x, y) => blob.contains(x, y) && sphere.contains(x, y),
      }),
    ),
    part(ring(64, 64, 46, 3), 'light'),
    part(subtract(ellipse(64, 64, 20, 46), ellipse(64, 64, 17, 43)), 'light'),
    part(rect(18, 63, 92, 2), 'light'),
  ];
}

/**
 * The head gets either a visor or a cap. The cap is a circle slightly larger than the head, with
 * everything from y 48 down cut away.
 */
function person(r) {
  const visor = r.chance(0.5);
  return [
    part(ellipse(64, 118, 46, 36), 'dark'),
    part(circle(64, 54, 26)),
    visor
      ? part(roundRect(42, 46, 44, 12, 6), 'accent')
      : part(subtract(circle(64, 50, 28), rect(0, 48, 128, 80)), 'accent'),
  ];
}

/**
 * Each handle is a ring with its inner half cut off at x 30 or 98, which are the bowl's widest
 * points, so the halves meet the bowl. The star's ten points alternate between tips and notches;
 * podium and banner use the same star, moved.
 */
function trophy() {
  return [
    part(subtract(ellipse(64, 40, 34, 40), rect(0, 0, 128, 24))),
    part(subtract(ring(30, 46, 14, 5), rect(30, 0, 98, 128)), 'main'),
    part(subtract(ring(98, 46, 14, 5), rect(0, 0, 98, 128)), 'main'),
    part(rect(58, 76, 12, 16), 'dark'),
    part(roundRect(40, 92, 48, 14, 3), 'dark'),
    part(
      polygon(64, 32, 68, 42, 78, 42, 70, 48, 73, 58, 64, 52, 55, 58, 58, 48, 50, 42, 60, 42),
      'light',
    ),
  ];
}

/**
 * One bar, centred on (64, 64), is turned both ways about its own centre. Its half length of 40
 * keeps it inside the disc of 46.
 */
function crossMark() {
  return [
    part(circle(64, 64, 46), 'dark'),
    part(rotate(roundRect(24, 56, 80, 16, 6), 45, 64, 64), 'light'),
    part(rotate(roundRect(24, 56, 80, 16, 6), -45, 64, 64), 'light'),
  ];
}

/**
 * The four short lines end at y 82, level with the foot of the picture beside them.
 */
function newspaper() {
  return [
    part(roundRect(18, 24, 92, 80, 6)),
    part(rect(28, 34, 72, 12), 'dark'),
    part(rect(28, 54, 32, 28), 'accent'),
    ...[0, 1, 2, 3].map((i) => part(rect(66, 54 + i * 8, 34, 4), 'dark')),
    ...[0, 1].map((i) => part(rect(28, 88 + i * 8, 72, 4), 'dark')),
  ];
}

function megaphone() {
  return [
    part(polygon(28, 50, 88, 22, 88, 106, 28, 78)),
    part(roundRect(14, 48, 18, 32, 4), 'dark'),
    part(rect(40, 76, 10, 26), 'dark'),
    part(capsule(100, 44, 112, 36, 3), 'accent'),
    part(capsule(102, 64, 116, 64, 3), 'accent'),
    part(capsule(100, 84, 112, 92, 3), 'accent'),
  ];
}

/**
 * The steps have different tops but share the floor at y 110, so a change to a step's y needs the
 * opposite change to its height.
 */
function podium() {
  return [
    part(rect(46, 44, 36, 66)),
    part(rect(12, 66, 34, 44), 'dark'),
    part(rect(82, 78, 34, 32), 'dark'),
    part(
      polygon(64, 14, 68, 24, 78, 24, 70, 30, 73, 40, 64, 34, 55, 40, 58, 30, 50, 24, 60, 24),
      'accent',
    ),
    part(rect(60, 56, 8, 20), 'light'),
  ];
}

/**
 * y grows downwards, so each bar's y and height must add up to 100, where the base line lies.
 */
function statsBoard() {
  return [
    part(roundRect(14, 16, 100, 96, 8), 'dark'),
    part(rect(28, 70, 14, 30)),
    part(rect(50, 50, 14, 50)),
    part(rect(72, 60, 14, 40)),
    part(rect(94, 34, 10, 66), 'accent'),
    part(rect(24, 100, 84, 3), 'light'),
  ];
}

/**
 * The dark panel reuses four corners of the outline, so the folds match only while both polygons
 * agree.
 */
function foldedMap() {
  return [
    part(polygon(12, 30, 44, 20, 84, 30, 116, 20, 116, 98, 84, 108, 44, 98, 12, 108)),
    part(polygon(44, 20, 84, 30, 84, 108, 44, 98), 'dark'),
    part(capsule(24, 84, 60, 60, 2.5), 'light'),
    part(capsule(60, 60, 100, 72, 2.5), 'light'),
    part(union(circle(80, 48, 12), polygon(70, 54, 90, 54, 80, 72)), 'accent'),
    part(circle(80, 48, 5), 'dark'),
  ];
}

function ammoBox() {
  return [
    part(roundRect(14, 52, 100, 58, 6)),
    part(roundRect(10, 44, 108, 14, 4), 'dark'),
    part(roundRect(50, 34, 28, 12, 4), 'dark'),
    part(roundRect(30, 66, 68, 30, 3), 'light'),
    ...[0, 1, 2, 3].map((i) => part(rect(38 + i * 14, 72, 8, 18), 'accent')),
  ];
}

function banner() {
  return [
    part(roundRect(10, 28, 108, 72, 10)),
    part(polygon(10, 100, 30, 100, 20, 116), 'dark'),
    part(
      polygon(30, 44, 34, 54, 44, 54, 36, 60, 39, 70, 30, 64, 21, 70, 24, 60, 16, 54, 26, 54),
      'accent',
    ),
  ];
}

/**
 * The shorthand makes each function's name its key, so renaming a function renames the glyph. The
 * helpers part, cartridge and wheel stay out because they don't draw a whole picture.
 */
export const GLYPHS = {
  rifle,
  dmr,
  smg,
  shotgun,
  sniper,
  pistol,
  revolver,
  pan,
  blade,
  crowbar,
  ammo,
  shells,
  bolts,
  muzzle,
  foregrip,
  magazine,
  scope,
  dotSight,
  stock,
  helmet,
  vest,
  backpack,
  medKit,
  bandage,
  syringe,
  drinkCan,
  pills,
  car,
  buggy,
  motorbike,
  truck,
  boat,
  article,
  globe,
  person,
  trophy,
  crossMark,
  newspaper,
  megaphone,
  podium,
  statsBoard,
  foldedMap,
  ammoBox,
  banner,
};
