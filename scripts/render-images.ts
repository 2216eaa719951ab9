// Draws the app's pictures as SVG and renders them to PNG in the Chromium on PATH.
// Icons are Tabler icons (MIT, from the @tabler/icons package) recoloured; the rest are drawn here.
// Run: npx tsx scripts/render-images.ts [name-filter]
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { Colors } from '../src/theme/colors';
import { findChromium, root } from './lib';

/**
 * Rendered files go straight into this folder and replace those of the same name.
 */
const ASSETS = join(root, 'src/assets');
const TABLER = join(root, 'node_modules/@tabler/icons/icons');

/**
 * The colours come from the app's theme but end up fixed in the PNG pixels, so a change in the
 * theme reaches the pictures only after they are rendered again.
 */
const brown = Colors.qmBrown;
const dark = Colors.darkGray;
const gray = Colors.mediumGray;
const lightGray = Colors.silver1;
const white = Colors.white;
const cream = Colors.cream;

// ---------------------------------------------------------------------------------------------
// Drawing helpers

function tablerInner(name: string, filled = false): string {
  // A name the package does not have makes the read throw, so a misspelt glyph stops the run
  // instead of leaving an empty picture.
  const svg = readFileSync(join(TABLER, filled ? 'filled' : 'outline', `${name}.svg`), 'utf8');
  // Looks for "<svg" first and for ">" after it, so a ">" in anything ahead of the tag cannot end
  // the cut early. The outer tag goes, and its fill and stroke attributes with it; whoever uses
  // the result has to set the paint on a group around it.
  const inner = svg.slice(svg.indexOf('>', svg.indexOf('<svg')) + 1, svg.lastIndexOf('</svg>'));
  // Drop the invisible 24x24 frame path every Tabler icon starts with.
  return inner.replace(/<path stroke="none" d="M0 0h24v24H0z" fill="none"\s*\/>/, '');
}

/**
 * How a glyph is painted. `filled` picks both the folder the icon is read from and the kind of
 * paint, and `stroke` has no effect when it is set.
 */
interface GlyphOptions {
  filled?: boolean;
  /**
   * Line width in the icon's own 24-unit grid, so it scales with the glyph: 2 on a 16-unit icon
   * comes out as 2 * 16 / 24, about 1.33 units.
   */
  stroke?: number;
}

/** A Tabler glyph, `size` units square, with its top-left corner at (x, y). */
function glyph(name: string, x: number, y: number, size: number, color: string, options: GlyphOptions = {}): string {
  // Outline icons must have no fill, or their open shapes would be painted solid; filled ones must
  // have no stroke, or they would grow by half its width.
  const paint = options.filled
    ? `fill="${color}" stroke="none"`
    : `fill="none" stroke="${color}" stroke-width="${options.stroke ?? 1.75}" stroke-linecap="round" stroke-linejoin="round"`;
  // Translating before scaling keeps x and y in the units of the picture. A size of 48 gives a
  // scale of 2, so the default stroke of 1.75 is drawn 3.5 units wide. The `color` attribute
  // serves any part of an icon that paints with currentColor.
  return `<g transform="translate(${x} ${y}) scale(${size / 24})" color="${color}" ${paint}>${tablerInner(name, options.filled)}</g>`;
}

/**
 * Wraps a drawing so that one unit is one CSS pixel: the viewBox has the same size as the picture.
 * The ids in `defs` (ground, face, soft and so on) are reused from picture to picture, which works
 * because main puts a single picture in the page at a time.
 */
function svg(width: number, height: number, body: string, defs = ''): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs>${defs}</defs>${body}</svg>`;
}

/** The brand's name as a wordmark, centred on x. */
function wordmark(x: number, y: number, size: number, color: string, text = 'QUILLMERE', spacing = 0.28): string {
  // Spacing is a share of the font size, so the word keeps its look at any size: 30 * 0.28 gives
  // 8.4 units between letters. The family name has to match the one main declares through
  // fontFace.
  return `<text x="${x}" y="${y}" font-family="Wordmark" font-weight="600" font-size="${size}" letter-spacing="${size * spacing}" fill="${color}" text-anchor="middle" dominant-baseline="middle">${text}</text>`;
}

/**
 * Small capitals-style captions, centred on (x, y). The text goes into the markup as it is, so a
 * caller must escape it: logo passes "&amp;" for an ampersand. Main declares the family for
 * weights 500 and 600, the two that callers use.
 */
function label(x: number, y: number, size: number, color: string, text: string, spacing = 0.18, weight = 500): string {
  return `<text x="${x}" y="${y}" font-family="Label" font-weight="${weight}" font-size="${size}" letter-spacing="${size * spacing}" fill="${color}" text-anchor="middle" dominant-baseline="middle">${text}</text>`;
}

/**
 * The end point is a fraction of the painted shape's box: (0, 1) runs from top to bottom, (1, 0)
 * from left to right and (1, 1) from corner to corner. Stop offsets go from 0 to 1 in rising
 * order, and a stop without an opacity is solid.
 */
function linear(id: string, stops: [number, string, number?][], x2 = 0, y2 = 1): string {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${stops
    .map(([offset, color, opacity = 1]) => `<stop offset="${offset}" stop-color="${color}" stop-opacity="${opacity}"/>`)
    .join('')}</linearGradient>`;
}

/**
 * Centre and radius are fractions of the painted shape's box too. With the defaults the last stop
 * falls on the edge of a circle, so a last opacity of 0 fades it out with no visible rim.
 */
function radial(id: string, stops: [number, string, number?][], cx = 0.5, cy = 0.5, r = 0.5): string {
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${stops
    .map(([offset, color, opacity = 1]) => `<stop offset="${offset}" stop-color="${color}" stop-opacity="${opacity}"/>`)
    .join('')}</radialGradient>`;
}

/**
 * The filter area reaches half the box beyond each side. SVG's default margin of a tenth would cut
 * a wide blur off in a straight line. The amount is in picture units.
 */
const softBlur = (id: string, amount: number) =>
  `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${amount}"/></filter>`;

/** Deterministic pseudo-random numbers, so a re-render gives the same pictures. */
function random(seed: number): () => number {
  // Belongs to one generator, so pictures do not disturb each other's sequences and their order in
  // the list has no effect on how they look.
  let state = seed;
  return () => {
    // The state stays a whole number below 2^32 and the result lies in [0, 1), never 1. The
    // product stays below 2^53, so it is exact in a double; a multiplier above 2^21 could lose
    // digits. Seed 7 gives 7 * 1664525 + 1013904223 = 1025555898, which divided by 2^32 is about
    // 0.2388.
    state = (state * 1664525 + 1013904223) % 4294967296;
    return state / 4294967296;
  };
}

/** Out-of-focus lights over a dark warm ground: the restaurant seen through a blur. */
function bokeh(width: number, height: number, seed: number, count: number, colors: string[], maxRadius: number): string {
  // The group at the end refers to a filter with the id "soft", which this function does not
  // define: the caller has to add softBlur('soft', ...) to its own defs. The width and height only
  // bound the centres of the lights, so a light may reach past them.
  const next = random(seed);
  let body = '';
  for (let i = 0; i < count; i += 1) {
    // Between 35% and 100% of the largest radius. With maxRadius 75 and a first number of 0.2388
    // the radius is 75 * (0.35 + 0.1552), about 37.9.
    const r = maxRadius * (0.35 + next() * 0.65);
    // The generator never returns 1, so the index stays inside the list. The list must not be
    // empty.
    const color = colors[Math.floor(next() * colors.length)]!;
    // Each light takes five numbers in a fixed order: radius, colour, x, y, opacity. One call
    // more, or two swapped, changes the lights that follow, and so each picture that uses them.
    // Opacity lies between 0.10 and 0.35, so overlapping lights build up.
    body += `<circle cx="${(next() * width).toFixed(1)}" cy="${(next() * height).toFixed(1)}" r="${r.toFixed(1)}" fill="${color}" opacity="${(0.1 + next() * 0.25).toFixed(2)}"/>`;
  }
  return `<g filter="url(#soft)">${body}</g>`;
}

/** The round brand medallion: rings and a monogram. */
function medallion(size: number, face: [string, string], ring: string, letter: string): string {
  // At size 80 the centre is 40, the face has radius 39, and the solid and dashed rings have 36
  // and 32. The insets are fixed units, so on a smaller medallion the rings would move towards the
  // middle in proportion.
  const c = size / 2;
  return svg(
    size,
    size,
    `<circle cx="${c}" cy="${c}" r="${c - 1}" fill="url(#face)"/>
     <circle cx="${c}" cy="${c}" r="${c - 4}" fill="none" stroke="${ring}" stroke-width="1.5"/>
     <circle cx="${c}" cy="${c}" r="${c - 8}" fill="none" stroke="${ring}" stroke-width="0.75" stroke-dasharray="1.5 2.5"/>
     <text x="${c}" y="${c + 1}" font-family="Wordmark" font-weight="700" font-size="${size * 0.42}" fill="${letter}" text-anchor="middle" dominant-baseline="middle">Q</text>`,
    linear('face', [
      [0, face[0]],
      [1, face[1]],
    ], 1, 1),
  );
}

/** A two-option switch picture; the chosen half is filled with the brand colour. */
function toggle(width: number, height: number, left: string, right: string, chosen: 'left' | 'right'): string {
  // The radius of the pill's ends; the knob uses it less its own inset, so both curves stay
  // parallel.
  const r = height / 2;
  const half = width / 2;
  // A number here, which hides the function of the same name inside this function.
  const icon = height * 0.5;
  const pill = `<rect x="1" y="1" width="${width - 2}" height="${height - 2}" rx="${r - 1}" fill="${white}" stroke="${Colors.lightGray}" stroke-width="1.5"/>`;
  // Either position leaves 3 units at the outer end. At width 76 half is 38 and the knob is 34
  // wide: it covers 3 to 37 on the left and 39 to 73 on the right.
  const knobX = chosen === 'left' ? 3 : half + 1;
  const knob = `<rect x="${knobX}" y="3" width="${half - 4}" height="${height - 6}" rx="${r - 3}" fill="${brown}"/>`;
  // The knob is drawn over the pill and the glyphs over both, each centred in its half. At 76 by
  // 48 the icons are 24 units and start at x 7 and x 45. The chosen one turns white because it
  // lies on the brown knob.
  return svg(
    width,
    height,
    pill +
      knob +
      glyph(left, half / 2 - icon / 2, r - icon / 2, icon, chosen === 'left' ? white : gray, { stroke: 2 }) +
      glyph(right, half + half / 2 - icon / 2, r - icon / 2, icon, chosen === 'right' ? white : gray, { stroke: 2 }),
  );
}

function triangle(width: number, height: number, color: string, up: boolean): string {
  // The corners stay one unit inside the picture, which leaves room for the outline that rounds
  // them. At 18 by 12, pointing up, they are (1, 11), (9, 1) and (17, 11).
  const points = up ? `1,${height - 1} ${width / 2},1 ${width - 1},${height - 1}` : `1,1 ${width / 2},${height - 1} ${width - 1},1`;
  return svg(width, height, `<polygon points="${points}" fill="${color}" stroke="${color}" stroke-width="1" stroke-linejoin="round"/>`);
}

function chevron(width: number, height: number, color: string, direction: 'left' | 'right' | 'down'): string {
  // Both the line width and the inset of the end points. The line reaches only half its width
  // beyond them, so its round caps are not cut off. At 6 by 12, pointing right, the path goes from
  // (1.6, 1.6) through (4.4, 6) to (1.6, 10.4).
  const s = 1.6;
  const path =
    direction === 'right'
      ? `M${s} ${s} L${width - s} ${height / 2} L${s} ${height - s}`
      : direction === 'left'
        ? `M${width - s} ${s} L${s} ${height / 2} L${width - s} ${height - s}`
        : `M${s} ${s} L${width / 2} ${height - s} L${width - s} ${s}`;
  return svg(width, height, `<path d="${path}" fill="none" stroke="${color}" stroke-width="${s}" stroke-linecap="round" stroke-linejoin="round"/>`);
}

/** A map pin whose centre is cut out, so a tint shows the shape alone. */
function pin(width: number, height: number, color: string): string {
  const cx = width / 2;
  // The head keeps 4 units free on both sides. At 120 by 160 the radius is 56 and the head's
  // centre is (60, 60), so it also starts 4 units from the top; the tip is at y 157.
  const r = width / 2 - 4;
  const hole = r * 0.42;
  // The outline starts at the tip, curves up the left side, goes over the top in a half circle and
  // comes back down the right. The hole is a second closed shape made of two half circles, because
  // an arc that ends where it starts draws nothing.
  const d = `M${cx} ${height - 3} C ${cx - r * 0.35} ${height * 0.72}, 4 ${r * 1.35}, 4 ${r + 4} A ${r} ${r} 0 1 1 ${width - 4} ${r + 4} C ${width - 4} ${r * 1.35}, ${cx + r * 0.35} ${height * 0.72}, ${cx} ${height - 3} Z M ${cx + hole} ${r + 4} A ${hole} ${hole} 0 1 0 ${cx - hole} ${r + 4} A ${hole} ${hole} 0 1 0 ${cx + hole} ${r + 4} Z`;
  // With the even-odd rule the inner circle becomes a hole whichever way it is drawn. Without it
  // the hole could be filled in, depending on the direction of the two shapes.
  return svg(width, height, `<path d="${d}" fill="${color}" fill-rule="evenodd"/>`);
}

/** A square icon picture: one Tabler glyph filling the box with a small margin. */
function icon(name: string, size: number, color: string, options: GlyphOptions = {}): string {
  return svg(size, size, glyph(name, 0, 0, size, color, options));
}

/** A glyph cut to a box of another aspect (the eye, the location mark). */
function croppedIcon(name: string, width: number, height: number, color: string, viewBox: string, stroke = 2): string {
  // The viewBox is given in the icon's 24-unit grid and should have the same proportions as the
  // picture, or "meet" leaves empty bands. The eye's 20 by 15 cut goes into 16 by 12 at a scale of
  // 0.8, so a stroke of 2 is drawn 1.6 units wide.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}" preserveAspectRatio="xMidYMid meet"><g fill="none" stroke="${color}" stroke-width="${stroke}" stroke-linecap="round" stroke-linejoin="round">${tablerInner(name)}</g></svg>`;
}

function bottle(width: number, height: number, labelColor: string): string {
  const cx = width / 2;
  // Half widths, measured from the centre line to one side, as is the neck. In a picture 80 wide
  // the body spans 57.6 units and the neck 17.6.
  const body = width * 0.36;
  const neck = width * 0.11;
  const shoulder = height * 0.36;
  // Runs clockwise from the top left of the neck, each point on the right having its mirror image
  // on the left about cx. Change both sides together, or the bottle becomes lopsided. The shoulder
  // value is the height around which the neck curves out into the body.
  const d = `M${cx - neck} ${height * 0.04} H${cx + neck} V${height * 0.24} C ${cx + neck} ${shoulder - height * 0.06}, ${cx + body} ${shoulder - height * 0.04}, ${cx + body} ${shoulder + height * 0.04} V${height * 0.95} Q ${cx + body} ${height * 0.98} ${cx + body - 4} ${height * 0.98} H${cx - body + 4} Q ${cx - body} ${height * 0.98} ${cx - body} ${height * 0.95} V${shoulder + height * 0.04} C ${cx - body} ${shoulder - height * 0.04}, ${cx - neck} ${shoulder - height * 0.06}, ${cx - neck} ${height * 0.24} Z`;
  const labelTop = height * 0.55;
  const labelHeight = height * 0.24;
  // Later shapes cover earlier ones: the cap and the label lie on the glass, the wordmark and its
  // line on the label. At 80 by 260 the label runs from y 143 to 205.4 and is 47.6 wide, 5 units
  // in from each side of the body. The glass gradient goes across the bottle, lighter at the left,
  // where the highlight is.
  return svg(
    width,
    height,
    `<path d="${d}" fill="url(#glass)"/>
     <rect x="${cx - neck - 1}" y="${height * 0.03}" width="${neck * 2 + 2}" height="${height * 0.09}" rx="2" fill="${brown}"/>
     <rect x="${cx - body + 5}" y="${labelTop}" width="${body * 2 - 10}" height="${labelHeight}" rx="3" fill="${labelColor}"/>
     ${wordmark(cx, labelTop + labelHeight * 0.38, width * 0.085, dark, 'QUILLMERE', 0.12)}
     <line x1="${cx - body * 0.5}" y1="${labelTop + labelHeight * 0.62}" x2="${cx + body * 0.5}" y2="${labelTop + labelHeight * 0.62}" stroke="${brown}" stroke-width="1"/>
     <path d="M${cx - body + 6} ${shoulder + height * 0.06} V${height * 0.5}" stroke="${white}" stroke-opacity="0.25" stroke-width="3" stroke-linecap="round"/>`,
    linear('glass', [
      [0, '#4A1B24'],
      [0.5, '#2A0E14'],
      [1, '#170709'],
    ], 1, 0),
  );
}

// ---------------------------------------------------------------------------------------------
// Backgrounds and illustrations

function blurBackdrop(width: number, height: number): string {
  // The shade comes after the lights so that it dims them as well, from 15% black at the top to
  // 75% at the bottom. Seed and count fix the picture: another seed moves all thirty lights.
  return svg(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="url(#ground)"/>
     ${bokeh(width, height, 7, 30, ['#C89B62', '#906F47', '#E0B27A', '#9A4B34'], 75)}
     <rect width="${width}" height="${height}" fill="url(#shade)"/>`,
    linear('ground', [
      [0, '#2B211A'],
      [0.55, '#1A1411'],
      [1, '#0C0A09'],
    ]) +
      linear('shade', [
        [0, '#000000', 0.15],
        [0.6, '#000000', 0.35],
        [1, '#000000', 0.75],
      ]) +
      softBlur('soft', 22),
  );
}

function splash(width: number, height: number): string {
  // The one measure that follows the height. Ring, letter, name and caption hang from it at fixed
  // distances, so a taller picture moves the group without enlarging it. At 844 it is 388.24,
  // which puts the ring's centre at 318.24 and the caption at 428.24.
  const cy = height * 0.46;
  return svg(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="url(#ground)"/>
     <circle cx="${width / 2}" cy="${cy - 70}" r="38" fill="none" stroke="${Colors.qmLightBrown}" stroke-width="1.5"/>
     <text x="${width / 2}" y="${cy - 68}" font-family="Wordmark" font-weight="700" font-size="36" fill="${Colors.qmLightBrown}" text-anchor="middle" dominant-baseline="middle">Q</text>
     ${wordmark(width / 2, cy + 4, 30, white)}
     ${label(width / 2, cy + 40, 10, Colors.qmLightBrown, 'RESTAURANTS · WINERY · WINE CLUB', 0.3)}`,
    linear('ground', [
      [0, '#241B15'],
      [1, '#0E0B09'],
    ]),
  );
}

/**
 * `hills` lists the colours from the farthest hill to the nearest, since each is painted over the
 * one before. The seed only varies how strongly the hills wave.
 */
function vineyard(width: number, height: number, seed: number, sky: [string, string], hills: string[]): string {
  const next = random(seed);
  let rows = '';
  hills.forEach((color, index) => {
    // Each hill starts 17% of the height below the last: at height 280 three of them start at 126,
    // 173.6 and 221.2. A fourth would show just a strip at 96%, and a fifth would start below the
    // picture.
    const base = height * (0.45 + index * 0.17);
    // Between 6% and 11% of the height. It takes one number per hill, so adding a colour at the
    // end leaves the earlier hills as they are.
    const amp = height * (0.06 + next() * 0.05);
    const d = `M0 ${base} C ${width * 0.25} ${base - amp}, ${width * 0.55} ${base + amp * 0.6}, ${width} ${base - amp * 0.4} V${height} H0 Z`;
    rows += `<path d="${d}" fill="${color}"/>`;
    // Three dashed rows follow the hill's own curve, shifted down by 4% of the height each: 11.2
    // units at height 280.
    for (let line = 1; line <= 3; line += 1) {
      const y = base + line * height * 0.04;
      rows += `<path d="M0 ${y} C ${width * 0.25} ${y - amp}, ${width * 0.55} ${y + amp * 0.6}, ${width} ${y - amp * 0.4}" fill="none" stroke="#000000" stroke-opacity="0.12" stroke-width="2" stroke-dasharray="3 5"/>`;
    }
  });
  // The sun is drawn before the hills, so a hill that reaches it passes in front.
  return svg(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="url(#sky)"/>
     <circle cx="${width * 0.72}" cy="${height * 0.3}" r="${height * 0.12}" fill="${Colors.qmLightBrown}" opacity="0.55"/>
     ${rows}`,
    linear('sky', [
      [0, sky[0]],
      [1, sky[1]],
    ]),
  );
}

function tableScene(width: number, height: number, ground: [string, string], ink: string, seed: number): string {
  const cx = width / 2;
  // Sizes the whole setting from the height alone. At 300 by 200 it is 68: the plate has a radius
  // of about 42.2, the cutlery starts at x 44.6 and the glass at the plate's right edge, x 192.2.
  // A picture much narrower for its height would push the two glyphs over its sides.
  const unit = height * 0.34;
  // The lights are centred in the upper 60% only and lie under the setting. They need the "soft"
  // filter added to the defs at the end.
  return svg(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="url(#ground)"/>
     ${bokeh(width, height * 0.6, seed, 10, ['#E0B27A', '#FFFFFF'], height * 0.09)}
     ${glyph('tools-kitchen-2', cx - unit * 1.55, height * 0.5 - unit / 2, unit, ink, { stroke: 1.2 })}
     <circle cx="${cx}" cy="${height * 0.5}" r="${unit * 0.62}" fill="none" stroke="${ink}" stroke-width="2"/>
     <circle cx="${cx}" cy="${height * 0.5}" r="${unit * 0.45}" fill="none" stroke="${ink}" stroke-width="1" opacity="0.6"/>
     ${glyph('glass-full', cx + unit * 0.62, height * 0.5 - unit / 2, unit, ink, { stroke: 1.2 })}`,
    linear('ground', [
      [0, ground[0]],
      [1, ground[1]],
    ]) + softBlur('soft', 10),
  );
}

function congrats(width: number, height: number): string {
  const next = random(11);
  let confetti = '';
  const colors = [brown, Colors.lightGold1, Colors.lightGold2, Colors.wineRed, Colors.qmLightBrown];
  // Each of the 46 pieces uses five numbers: x, y, turn, width and height. The colour comes from
  // the index instead, so the five colours are spread evenly.
  for (let i = 0; i < 46; i += 1) {
    const x = next() * width;
    const y = next() * height;
    // Half a turn is enough, because a rectangle looks the same after 180 degrees.
    const rotate = Math.round(next() * 180);
    confetti += `<rect x="${x.toFixed(1)}" y="${y.toFixed(1)}" width="${(4 + next() * 5).toFixed(1)}" height="${(2 + next() * 3).toFixed(1)}" rx="1" fill="${colors[i % colors.length]}" transform="rotate(${rotate} ${x.toFixed(1)} ${y.toFixed(1)})" opacity="0.85"/>`;
  }
  // The size of both glasses. At 375 by 180 it is 90: before turning, the left one covers x 102 to
  // 192 and the right one 183 to 273, so their boxes share 9 units in the middle. They are then
  // turned 14 degrees in opposite directions, and both are drawn over the confetti.
  const g = height * 0.5;
  return svg(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="url(#ground)"/>
     ${confetti}
     <g transform="rotate(-14 ${width / 2 - g * 0.4} ${height * 0.55})">${glyph('glass-full', width / 2 - g * 0.95, height * 0.28, g, brown, { stroke: 1.3 })}</g>
     <g transform="rotate(14 ${width / 2 + g * 0.4} ${height * 0.55})">${glyph('glass-full', width / 2 - g * 0.05, height * 0.28, g, brown, { stroke: 1.3 })}</g>`,
    linear('ground', [
      [0, '#FFFFFF'],
      [1, cream],
    ]),
  );
}

function maintenance(width: number, height: number): string {
  // The gear is 68 units wide at any picture size, so starting it 34 left of the middle centres
  // it. At height 190 it covers y 41.8 to 109.8, and the name below is centred at 152.
  return svg(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="url(#ground)"/>
     ${glyph('settings', width / 2 - 34, height * 0.22, 68, Colors.qmLightBrown, { stroke: 1.2 })}
     ${wordmark(width / 2, height * 0.8, 18, white)}`,
    linear('ground', [
      [0, brown],
      [1, '#3A2C1C'],
    ], 1, 1),
  );
}

function privateEvent(width: number, height: number): string {
  const next = random(5);
  let lights = '';
  for (let i = 0; i < 7; i += 1) {
    // Seven lamps from 10% to 91% of the width: x 39 to 354.9 in a picture 390 wide.
    const x = width * (0.1 + i * 0.135);
    const drop = height * (0.14 + next() * 0.06);
    // The bulb's centre is 6 units below the cord's end and its radius is 7, so the two overlap by
    // one unit and show no gap. The halo lies over the bulb and uses the "halo" gradient that this
    // picture adds to its defs.
    lights += `<line x1="${x}" y1="0" x2="${x}" y2="${drop}" stroke="#E0B27A" stroke-opacity="0.4" stroke-width="1"/><circle cx="${x}" cy="${drop + 6}" r="7" fill="#F6D7A4"/><circle cx="${x}" cy="${drop + 6}" r="30" fill="url(#halo)"/>`;
  }
  const tableY = height * 0.62;
  let chairs = '';
  for (let i = 0; i < 6; i += 1) {
    // Six chairs from 16% to 84% of the width, which keeps them symmetrical about the middle and
    // within the table's 8% to 92%.
    const x = width * (0.16 + i * 0.136);
    chairs += `<rect x="${x - 12}" y="${tableY - 42}" width="24" height="40" rx="6" fill="#1A120D"/>`;
  }
  // The chairs come before the table because their backs end 2 units above its top, inside the
  // lighter strip that starts 4 units above it. The legs start 12 units below the table's top but
  // are as long as the whole space under it, so they run past the lower edge and the picture cuts
  // them off.
  return svg(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="url(#ground)"/>
     ${lights}
     ${chairs}
     <rect x="${width * 0.08}" y="${tableY}" width="${width * 0.84}" height="12" rx="3" fill="#2A1D14"/>
     <rect x="${width * 0.08}" y="${tableY - 4}" width="${width * 0.84}" height="6" rx="2" fill="${Colors.qmLightBrown}" opacity="0.6"/>
     <rect x="${width * 0.14}" y="${tableY + 12}" width="8" height="${height - tableY}" fill="#1A120D"/>
     <rect x="${width * 0.86 - 8}" y="${tableY + 12}" width="8" height="${height - tableY}" fill="#1A120D"/>`,
    linear('ground', [
      [0, '#5A4330'],
      [1, '#1B140F'],
    ]) +
      radial('halo', [
        [0, '#F6D7A4', 0.45],
        [1, '#F6D7A4', 0],
      ]),
  );
}

function marketingBg(width: number, height: number): string {
  // The largest light follows the height: 49 units at 175. The same "soft" id carries a weaker
  // blur here than on the full-screen backdrop, 14 against 22, to suit the smaller lights.
  return svg(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="url(#ground)"/>
     ${bokeh(width, height, 3, 14, ['#E0B27A', '#906F47', '#F2F2EA'], height * 0.28)}`,
    linear('ground', [
      [0, '#4B3826'],
      [1, '#1F1812'],
    ], 1, 1) + softBlur('soft', 14),
  );
}

function dashboardBackground(width: number, height: number): string {
  // The lights are centred in the upper 70%, which is above y 532 at height 760, though the
  // largest reach up to 60 units lower. The shade over them goes from 25% to 60% black.
  return svg(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="url(#ground)"/>
     ${bokeh(width, height * 0.7, 19, 18, ['#C89B62', '#906F47', '#7A3B2A'], 60)}
     <rect width="${width}" height="${height}" fill="url(#shade)"/>`,
    linear('ground', [
      [0, '#3A2C20'],
      [0.5, '#1E1712'],
      [1, '#111010'],
    ]) +
      linear('shade', [
        [0, '#000000', 0.25],
        [1, '#000000', 0.6],
      ]) +
      softBlur('soft', 20),
  );
}

function gradientOverlay(width: number, height: number): string {
  // One colour throughout, only its opacity falls from left to right: 0.92 at the edge, 0.55 at
  // 70% of the width (x 245 of 350) and 0 at the right. The PNG keeps this transparency, so
  // whatever lies beneath the overlay shows through.
  return svg(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="url(#fade)"/>`,
    linear('fade', [
      [0, dark, 0.92],
      [0.7, dark, 0.55],
      [1, dark, 0],
    ], 1, 0),
  );
}

function logo(width: number, height: number, color: string, accent: string): string {
  // The two short lines mirror each other about the middle: at width 320 they run from 19.2 to
  // 60.8 and from 259.2 to 300.8, leaving the space between them for the caption. There is no
  // ground, so the logo needs a backdrop that contrasts with its colours.
  return svg(
    width,
    height,
    `${wordmark(width / 2, height * 0.4, height * 0.42, color, 'QUILLMERE', 0.22)}
     <line x1="${width * 0.06}" y1="${height * 0.76}" x2="${width * 0.19}" y2="${height * 0.76}" stroke="${accent}" stroke-width="1.2"/>
     <line x1="${width * 0.81}" y1="${height * 0.76}" x2="${width * 0.94}" y2="${height * 0.76}" stroke="${accent}" stroke-width="1.2"/>
     ${label(width / 2, height * 0.77, height * 0.13, accent, 'WINERY &amp; RESTAURANTS', 0.25)}`,
  );
}

function smallMark(size: number, color: string): string {
  // At size 85 the centre is 42.5 and the rings have radii 40.5 and 35.5. Nothing is filled but
  // the letter, so the space between the lines stays transparent.
  const c = size / 2;
  return svg(
    size,
    size,
    `<circle cx="${c}" cy="${c}" r="${c - 2}" fill="none" stroke="${color}" stroke-width="1.5"/>
     <circle cx="${c}" cy="${c}" r="${c - 7}" fill="none" stroke="${color}" stroke-width="0.75" opacity="0.7"/>
     <text x="${c}" y="${c + 2}" font-family="Wordmark" font-weight="700" font-size="${size * 0.44}" fill="${color}" text-anchor="middle" dominant-baseline="middle">Q</text>`,
  );
}

function centerButton(size: number): string {
  // Unlike the medallion's, this disc reaches the very edge of the picture, so the button has no
  // transparent rim at its sides.
  const c = size / 2;
  return svg(
    size,
    size,
    `<circle cx="${c}" cy="${c}" r="${c}" fill="url(#face)"/>
     <circle cx="${c}" cy="${c}" r="${c - 5}" fill="none" stroke="${white}" stroke-opacity="0.45" stroke-width="1"/>
     <text x="${c}" y="${c + 2}" font-family="Wordmark" font-weight="700" font-size="${size * 0.46}" fill="${white}" text-anchor="middle" dominant-baseline="middle">Q</text>`,
    linear('face', [
      [0, '#A8865C'],
      [1, '#6E5334'],
    ], 1, 1),
  );
}

function checkbox(size: number, state: 'active' | 'inactive' | 'gray'): string {
  // The ticked box has no outline and a white mark. At size 20 the mark goes from (5.2, 10.4) down
  // to (8.6, 13.8) and up to (15, 6.6).
  if (state === 'active') {
    return svg(
      size,
      size,
      `<rect x="1" y="1" width="${size - 2}" height="${size - 2}" rx="3" fill="${brown}"/>
       <path d="M${size * 0.26} ${size * 0.52} L${size * 0.43} ${size * 0.69} L${size * 0.75} ${size * 0.33}" fill="none" stroke="${white}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
    );
  }
  // Both unticked states share one shape and differ only in colour. The frame is 1.5 wide and
  // centred one unit from the edge, so it stays a quarter of a unit inside the picture.
  const frame = state === 'gray' ? Colors.silver1 : Colors.newGray;
  const fill = state === 'gray' ? Colors.silver2 : white;
  return svg(size, size, `<rect x="1" y="1" width="${size - 2}" height="${size - 2}" rx="3" fill="${fill}" stroke="${frame}" stroke-width="1.5"/>`);
}

function card(width: number, height: number): string {
  // The parts scale with the card, while the rim and corner radius are fixed. At 30 by 20 the
  // stripe covers y 5.6 to 8.4 and the circle is centred at (23.4, 14) with radius 3.2.
  return svg(
    width,
    height,
    `<rect x="1" y="1" width="${width - 2}" height="${height - 2}" rx="3" fill="url(#face)"/>
     <rect x="1" y="${height * 0.28}" width="${width - 2}" height="${height * 0.14}" fill="${dark}" opacity="0.35"/>
     <circle cx="${width * 0.78}" cy="${height * 0.7}" r="${height * 0.16}" fill="none" stroke="${white}" stroke-width="1"/>`,
    linear('face', [
      [0, Colors.lightGold1],
      [1, brown],
    ], 1, 1),
  );
}

function patternTile(size: number): string {
  // The diamond touches the middle of each side, so tiles laid edge to edge join into an unbroken
  // lattice. At 32 its corners are (0, 16), (16, 0), (32, 16) and (16, 32). Moving a corner off
  // the middle of its side would break the lines at the seams.
  return svg(
    size,
    size,
    `<rect width="${size}" height="${size}" fill="${cream}"/>
     <path d="M0 ${size / 2} L${size / 2} 0 L${size} ${size / 2} L${size / 2} ${size} Z" fill="none" stroke="${brown}" stroke-opacity="0.16" stroke-width="1"/>
     <circle cx="${size / 2}" cy="${size / 2}" r="1.5" fill="${brown}" fill-opacity="0.2"/>`,
  );
}

function placeholder(width: number, height: number, name: string): string {
  // Measured on the shorter side, so the glyph fits whatever the proportions. At 200 by 200 it is
  // 72 units and covers 64 to 136 both ways.
  const s = Math.min(width, height) * 0.36;
  return svg(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="${Colors.silver2}"/>${glyph(name, width / 2 - s / 2, height / 2 - s / 2, s, lightGray, { stroke: 1.2 })}`,
  );
}

function pillButton(width: number, height: number, text: string, iconName?: string): string {
  // An empty string adds nothing to the markup when there is no icon. The name hides the function
  // `icon` inside this function. The glyph always starts 12 units from the left and is 14 high,
  // centred on the button.
  const icon = iconName ? glyph(iconName, 12, height / 2 - 7, 14, brown, { stroke: 2.2 }) : '';
  // With an icon the text moves 10 units right and shrinks from 11 to 10.5 to make room: on a
  // button 140 wide it is centred at 80 instead of 70. The width does not adapt to the text, so a
  // longer one needs a wider picture.
  return svg(
    width,
    height,
    `<rect x="1" y="1" width="${width - 2}" height="${height - 2}" rx="${(height - 2) / 2}" fill="${white}" stroke="${brown}" stroke-width="1.5"/>
     ${icon}
     ${label(iconName ? width / 2 + 10 : width / 2, height / 2 + 1, iconName ? 10.5 : 11, brown, text, 0.06, 600)}`,
  );
}

function closeButton(size: number): string {
  const c = size / 2;
  // The cross takes 60% of the size, so an offset of 30% centres it on the disc: at 28 it starts
  // at 5.6 and is 16.8 wide.
  return svg(
    size,
    size,
    `<circle cx="${c}" cy="${c}" r="${c - 1}" fill="${white}"/>${glyph('x', c - size * 0.3, c - size * 0.3, size * 0.6, dark, { stroke: 2 })}`,
  );
}

function dotClose(size: number): string {
  // A fifth of the size stays free on each side. At 16 the cross is 9.6 units and its scale 0.4,
  // so the heavy stroke of 3 is still drawn 1.2 units wide. There is no disc behind it: the white
  // cross stands on transparency.
  return svg(size, size, glyph('x', size * 0.2, size * 0.2, size * 0.6, white, { stroke: 3 }));
}

function makerLogo(width: number, height: number): string {
  // The text size follows the height alone, 12 units at 40, so the width has to leave room for the
  // whole line.
  return svg(width, height, `${label(width / 2, height / 2, height * 0.3, gray, 'MADE FOR QUILLMERE', 0.16, 600)}`);
}

// ---------------------------------------------------------------------------------------------
// The pictures: file name, size in layout units, densities and drawing. The size is the
// largest at which a screen shows the picture, so no density draws it enlarged.

interface Picture {
  /**
   * Has to end in ".png", since scaledName puts the density in front of that ending, and to be
   * unique, or the later entry would overwrite the earlier one's files.
   */
  file: string;
  /**
   * Width and height set the page and the cut-out when rendering. They must equal the size `draw`
   * uses: a larger drawing would be clipped and a smaller one would leave a transparent margin.
   */
  width: number;
  height: number;
  /** Densities to ship; icons at 1x, 2x and 3x, large pictures at fewer. */
  scales: number[];
  /**
   * Called once for each density. Generators are seeded afresh inside each call, so the 1x and 2x
   * files show the same lights and confetti. Icon files are read only at this point, so loading
   * the list needs none of them.
   */
  draw: () => string;
}

/**
 * Main goes through densities 1, 2 and 3 only; another number in such a list would be skipped
 * without a message.
 */
const ICON = [1, 2, 3];
const LARGE = [1, 2];

/**
 * An entry for a square picture holding a single glyph. The size is given once and serves both the
 * entry and its drawing, so the two cannot differ.
 */
const glyphIcon = (file: string, name: string, size: number, color: string, options: GlyphOptions = {}): Picture => ({
  file,
  width: size,
  height: size,
  scales: ICON,
  draw: () => icon(name, size, color, options),
});

/**
 * An entry for any other drawing. Here the size is written twice, in the entry and in the call
 * inside `draw`, and both have to be changed together. Small pictures must pass ICON themselves,
 * as the default stops at 2x.
 */
const picture = (file: string, width: number, height: number, draw: () => string, scales = LARGE): Picture => ({
  file,
  width,
  height,
  scales,
  draw,
});

/**
 * One entry per picture. Apart from the order of rendering nothing depends on the sequence. The
 * three full-size backgrounds and two overlays that pass [1] ship at a single density, as they
 * hold only soft gradients and blurs with no fine lines.
 */
export const pictures: Picture[] = [
  glyphIcon('account.png', 'user-circle', 24, dark),
  glyphIcon('alert-red.png', 'alert-circle', 20, Colors.makerRed, { filled: true }),
  glyphIcon('alert-white.png', 'alert-circle', 16, white),
  glyphIcon('apple-logo.png', 'brand-apple', 24, Colors.black, { filled: true }),
  picture('app-config-image.png', 375, 190, () => maintenance(375, 190)),
  glyphIcon('gold-arrow.png', 'arrow-right', 16, brown, { stroke: 2 }),
  picture('avatar.png', 48, 48, () => svg(48, 48, `<circle cx="24" cy="24" r="24" fill="${Colors.silver2}"/>${glyph('user', 10, 9, 28, lightGray, { stroke: 1.5 })}`), ICON),
  glyphIcon('award.png', 'award', 24, brown),
  glyphIcon('back-arrow.png', 'arrow-left', 24, dark),
  glyphIcon('baloon.png', 'balloon', 40, brown, { stroke: 1.5 }),
  glyphIcon('barcode.png', 'barcode', 32, dark),
  picture('bg-gradient.png', 350, 175, () => gradientOverlay(350, 175), [1]),
  glyphIcon('icon-bio-face.png', 'face-id', 24, dark),
  picture('blur.png', 390, 844, () => blurBackdrop(390, 844), [1]),
  glyphIcon('bottle.png', 'bottle', 24, brown),
  glyphIcon('bottles-per-month.png', 'bottle', 24, brown),
  picture('button-close.png', 16, 16, () => dotClose(16), ICON),
  glyphIcon('calendar.png', 'calendar-event', 24, brown),
  glyphIcon('calendar-black.png', 'calendar', 16, Colors.black, { stroke: 2 }),
  glyphIcon('icon-calendar-gray.png', 'calendar', 16, gray, { stroke: 2 }),
  glyphIcon('icon-call.png', 'phone', 20, brown),
  picture('card-gold.png', 30, 20, () => card(30, 20), ICON),
  picture('card-medallion-lightgold.png', 80, 80, () => medallion(80, [Colors.lightGold1, Colors.lightGold2], white, white), ICON),
  picture('card-medallion-cream.png', 80, 80, () => medallion(80, [white, Colors.silver1], brown, brown), ICON),
  picture('caret-right.png', 6, 12, () => chevron(6, 12, dark, 'right'), ICON),
  picture('caret-left.png', 18, 30, () => chevron(18, 30, dark, 'left'), ICON),
  picture('icon-caret-down.png', 12, 8, () => chevron(12, 8, dark, 'down'), ICON),
  picture('center-button.png', 66, 66, () => centerButton(66), ICON),
  glyphIcon('circle-arrow-right.png', 'circle-arrow-right', 24, brown),
  picture('checkbox-active.png', 20, 20, () => checkbox(20, 'active'), ICON),
  picture('checkbox-inactive.png', 20, 20, () => checkbox(20, 'inactive'), ICON),
  picture('checkbox-inactive-gray.png', 20, 20, () => checkbox(20, 'gray'), ICON),
  picture('qm-logo.png', 320, 80, () => logo(320, 80, white, Colors.qmLightBrown), ICON),
  picture('close.png', 28, 28, () => closeButton(28), ICON),
  glyphIcon('close-x.png', 'x', 24, dark, { stroke: 2 }),
  glyphIcon('close-message.png', 'x', 16, gray, { stroke: 2 }),
  picture('congrats.png', 375, 180, () => congrats(375, 180)),
  glyphIcon('icon-curbside.png', 'car', 24, brown),
  picture('dashboard_back.png', 390, 760, () => dashboardBackground(390, 760), [1]),
  glyphIcon('directions.png', 'navigation', 18, brown, { stroke: 2 }),
  glyphIcon('down-arrow.png', 'arrow-down', 16, dark, { stroke: 2 }),
  glyphIcon('edit.png', 'pencil', 20, brown, { stroke: 2 }),
  glyphIcon('icon-email.png', 'mail', 24, dark),
  glyphIcon('exclamation-white.png', 'exclamation-circle', 16, white, { stroke: 2 }),
  picture('icon-eye-hide.png', 16, 12, () => croppedIcon('eye-off', 16, 12, gray, '2 4.5 20 15'), ICON),
  picture('icon-eye-show.png', 16, 12, () => croppedIcon('eye', 16, 12, gray, '2 4.5 20 15'), ICON),
  glyphIcon('face-id.png', 'face-id', 24, white),
  glyphIcon('icon-fav.png', 'star', 24, brown),
  glyphIcon('fav-not-selected.png', 'star', 24, Colors.newGray),
  glyphIcon('icon-fav-selected.png', 'star', 24, brown, { filled: true }),
  glyphIcon('fb-logo.png', 'brand-facebook', 24, Colors.facebookBlue, { filled: true }),
  picture('food-image.png', 300, 200, () => tableScene(300, 200, [cream, Colors.qmLightBrown], brown, 23)),
  picture('bottle_generic.png', 80, 260, () => bottle(80, 260, cream), ICON),
  glyphIcon('gift.png', 'gift', 24, brown),
  glyphIcon('icon-gift.png', 'gift', 16, lightGray, { stroke: 2 }),
  glyphIcon('icon-goldcard.png', 'credit-card', 24, brown),
  glyphIcon('google-logo.png', 'brand-google', 24, Colors.googleBlue, { filled: true }),
  glyphIcon('icon-check.png', 'check', 24, brown, { stroke: 2 }),
  glyphIcon('icon-close.png', 'x', 24, dark, { stroke: 2 }),
  glyphIcon('info.png', 'info-circle', 18, white, { stroke: 2 }),
  glyphIcon('info-black.png', 'info-circle', 20, dark),
  glyphIcon('info-gold.png', 'info-circle', 24, brown, { stroke: 2 }),
  glyphIcon('info-gray.png', 'info-circle', 16, gray, { stroke: 2 }),
  picture('btn-learn-more.png', 120, 36, () => pillButton(120, 36, 'LEARN MORE'), ICON),
  glyphIcon('light-gray-calender-clock.png', 'calendar-time', 16, lightGray, { stroke: 2 }),
  glyphIcon('locations.png', 'map-pin', 24, dark),
  picture('location-gray.png', 12, 16, () => croppedIcon('map-pin', 12, 16, gray, '4.5 2 15 20'), ICON),
  glyphIcon('icon-location-gray.png', 'map-pin', 16, gray, { stroke: 2 }),
  glyphIcon('icon-lock.png', 'lock', 24, dark),
  picture('qm-logo-small.png', 85, 85, () => smallMark(85, white), ICON),
  picture('marketing.png', 390, 280, () => vineyard(390, 280, 13, ['#F6E7D2', '#E9CFAE'], ['#B59064', '#906F47', '#5E472D'])),
  picture('bg-marketing.png', 364, 175, () => marketingBg(364, 175), [1]),
  picture('marketing-background.png', 390, 280, () => vineyard(390, 280, 29, ['#3A2C20', '#6E5334'], ['#5E472D', '#3B2C1C', '#241A11'])),
  picture('qm-medallion.png', 80, 80, () => medallion(80, [Colors.qmBrown, '#5E472D'], Colors.qmLightBrown, Colors.qmLightBrown), ICON),
  glyphIcon('menu.png', 'tools-kitchen-2', 24, dark),
  glyphIcon('monthly-tastings.png', 'glass-full', 24, brown),
  glyphIcon('my-location.png', 'current-location', 40, dark),
  glyphIcon('open-table-logo.png', 'armchair', 20, dark, { stroke: 2 }),
  glyphIcon('our-wines-bottle.png', 'bottle', 24, brown),
  glyphIcon('icon-outdoor.png', 'sun', 24, brown),
  picture('card-pattern-tile.png', 32, 32, () => patternTile(32), ICON),
  picture('icon-pin-blurred.png', 120, 160, () => pin(120, 160, Colors.newGray), ICON),
  picture('icon-pin-focused.png', 120, 160, () => pin(120, 160, brown), ICON),
  glyphIcon('list-icon-privacy.png', 'shield-lock', 24, brown),
  picture('private-event-bg.png', 390, 340, () => privateEvent(390, 340)),
  picture('product-image-placeholder.png', 200, 200, () => placeholder(200, 200, 'photo')),
  picture('reservation-confirmation.png', 375, 180, () => tableScene(375, 180, ['#4B3826', '#1F1812'], Colors.qmLightBrown, 31)),
  glyphIcon('rewards-and-discounts.png', 'discount', 24, brown),
  picture('maker-logo.png', 160, 40, () => makerLogo(160, 40), ICON),
  glyphIcon('right-arrow.png', 'arrow-right', 16, dark, { stroke: 2 }),
  glyphIcon('right-brown-arrow.png', 'chevron-right', 18, brown, { stroke: 2 }),
  picture('splash.png', 390, 844, () => splash(390, 844), [1, 2]),
  glyphIcon('search.png', 'search', 20, gray, { stroke: 2 }),
  picture('search-this-area.png', 140, 36, () => pillButton(140, 36, 'SEARCH THIS AREA', 'search'), ICON),
  glyphIcon('icon-share.png', 'share', 24, dark),
  glyphIcon('share.png', 'share', 24, brown),
  glyphIcon('list-icon-settings.png', 'settings', 24, brown),
  glyphIcon('list-icon-support.png', 'headset', 24, brown),
  picture('toggle-list.png', 76, 48, () => toggle(76, 48, 'list', 'map', 'left'), ICON),
  picture('toggle-map.png', 76, 48, () => toggle(76, 48, 'list', 'map', 'right'), ICON),
  picture('toggle-lb-bottle.png', 76, 36, () => toggle(76, 36, 'bottle', 'list-details', 'left'), ICON),
  picture('toggle-lb-list.png', 76, 36, () => toggle(76, 36, 'bottle', 'list-details', 'right'), ICON),
  glyphIcon('touch-id.png', 'fingerprint', 24, dark),
  glyphIcon('table-gray.png', 'armchair', 16, gray, { stroke: 2 }),
  glyphIcon('list-icon-toc.png', 'file-text', 24, brown),
  picture('triangle-down.png', 18, 12, () => triangle(18, 12, dark, false), ICON),
  picture('down-gray.png', 12, 8, () => triangle(12, 8, lightGray, false), ICON),
  picture('triangle-up.png', 18, 12, () => triangle(18, 12, dark, true), ICON),
  picture('up-gray.png', 12, 8, () => triangle(12, 8, lightGray, true), ICON),
  glyphIcon('wine.png', 'glass-full', 24, dark),
  glyphIcon('wine-club.png', 'glass-full', 24, brown),
  glyphIcon('list-icon-wine.png', 'bottle', 60, brown),
  picture('wine-bottle.png', 24, 24, () => icon('bottle', 24, dark), ICON),
  glyphIcon('list-icon-wallet.png', 'wallet', 24, brown),
  glyphIcon('icon-events.png', 'calendar-event', 24, brown),
  glyphIcon('icon-wine-club.png', 'glass', 24, brown),
  glyphIcon('icon-send-bottle.png', 'send', 24, brown),
  glyphIcon('tasting-gray.png', 'notes', 32, gray),
  glyphIcon('tasting-gold.png', 'notes', 32, brown),
  glyphIcon('video-gray.png', 'player-play', 32, gray),
  glyphIcon('video-gold.png', 'player-play', 32, brown),
  glyphIcon('whiteRigthArrow.png', 'arrow-right', 16, white, { stroke: 2 }),
];

// ---------------------------------------------------------------------------------------------
// Rendering

function fontFace(family: string, file: string): string {
  // The font travels inside the style sheet as base64, so the page, which is set from a string,
  // has no file to fetch.
  const data = readFileSync(join(root, 'node_modules/@expo-google-fonts', file)).toString('base64');
  return `@font-face{font-family:'${family}';src:url(data:font/ttf;base64,${data}) format('truetype');}`;
}

function scaledName(file: string, scale: number): string {
  return scale === 1 ? file : file.replace(/\.png$/, `@${scale}x.png`);
}

async function main() {
  // Any part of a file name will do: "toggle" renders the four toggle pictures, and no argument
  // renders the whole list. A filter that matches nothing still starts the browser and reports 0
  // pictures.
  const filter = process.argv[2];
  const chosen = pictures.filter((p) => !filter || p.file.includes(filter));
  // replace() changes the first "}" only, which is the one that closes the rule, as base64 holds
  // no braces. The rule's last declaration ends in a semicolon, so the weight can follow it
  // directly. This is what tells the two Label faces apart; with equal weights the later rule
  // would take the place of the earlier.
  const style =
    fontFace('Wordmark', 'montserrat/600SemiBold/Montserrat_600SemiBold.ttf') +
    fontFace('Wordmark', 'montserrat/700Bold/Montserrat_700Bold.ttf').replace('}', 'font-weight:700;}') +
    fontFace('Label', 'oswald/500Medium/Oswald_500Medium.ttf').replace('}', 'font-weight:500;}') +
    fontFace('Label', 'oswald/600SemiBold/Oswald_600SemiBold.ttf').replace('}', 'font-weight:600;}');

  // Outside the try: if no Chromium is found or it does not start, there is no browser to close.
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    for (const scale of [1, 2, 3]) {
      // The density is fixed when a context is created, so each one needs its own. The viewport
      // given here is only a start, since it is set again for each picture.
      const context = await browser.newContext({ deviceScaleFactor: scale, viewport: { width: 400, height: 900 } });
      const page = await context.newPage();
      for (const item of chosen.filter((p) => p.scales.includes(scale))) {
        // The page is resized to the picture, so the drawing fits it exactly and the clip below
        // lies within the viewport.
        await page.setViewportSize({ width: item.width, height: item.height });
        // Replaces the whole document, so no ids or shapes of the previous picture remain. Without
        // margins the drawing starts at (0, 0), where the clip does, and as a block it gets no gap
        // for a text line below it.
        await page.setContent(
          `<!doctype html><html><head><style>${style} html,body{margin:0;padding:0;background:transparent;overflow:hidden} svg{display:block}</style></head><body>${item.draw()}</body></html>`,
        );
        // Waits until the embedded fonts are ready; a shot taken earlier could show the text in a
        // fallback font or not at all.
        await page.evaluate(() => document.fonts.ready);
        // The clip is in CSS pixels and the file comes out larger by the density: a 24-unit icon
        // at 3x is 72 pixels wide. Leaving out the page's background keeps the transparent parts
        // transparent instead of white.
        const png = await page.screenshot({
          omitBackground: true,
          clip: { x: 0, y: 0, width: item.width, height: item.height },
        });
        // Written one by one, so after a failure the files already rendered stay in place and the
        // rest keep their former content.
        writeFileSync(join(ASSETS, scaledName(item.file, scale)), png);
      }
      // Reached only when the density went through. After an error, closing the browser in the
      // finally block takes the open context with it.
      await context.close();
    }
  } finally {
    await browser.close();
  }
  // Counts entries, not files: a filter that picks one icon reports 1 although three PNGs were
  // written.
  console.log(`rendered ${chosen.length} pictures`);
}

// Lets another module import `pictures` without starting a browser or overwriting files.
if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    // The non-zero code lets a calling script or build step see the failure.
    process.exit(1);
  });
}
