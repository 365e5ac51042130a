// The app's pictures, drawn here as SVG and rendered to PNG: calm shapes in the app's colours, no text.
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { assetsDir, writeOut } from './output.mjs';

/**
 * Builds four PNG assets from SVG strings. Each scene function composes shape fragments from the
 * shared helpers and wraps them in one SVG document; buildImages then renders each document and
 * writes it under its file name. Emblem fragments are drawn around the origin, so the scene places
 * them with a translate. Later markup paints over earlier markup, so the order of the concatenated
 * pieces matters.
 */
const BACKGROUND = '#C7CDD6';
const ACCENT = '#8A4E70';
const TEXT = '#554F56';
const PANEL = '#F2F2F2';
const SECONDARY = '#7B8CC3';

/**
 * The viewBox equals the pixel size, so one drawing unit is one pixel and shapes running past the
 * edges are clipped.
 */
const svg = (width, height, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/** Yin-yang of radius r at the origin: the accent half turns on the right. */
function taiji(r, { dark = ACCENT, light = PANEL, outline = TEXT, stroke = r / 14 } = {}) {
  // Half the radius is both the radius of the two inner arcs and the distance of the dots from the
  // centre. The outline straddles the edge, so the figure reaches r plus half the stroke.
  const h = r / 2;
  return (
    `<circle r="${r}" fill="${light}"/>` +
    `<path d="M0 ${-r} A${r} ${r} 0 0 1 0 ${r} A${h} ${h} 0 0 1 0 0 A${h} ${h} 0 0 0 0 ${-r}Z" fill="${dark}"/>` +
    `<circle cy="${-h}" r="${r / 7}" fill="${dark}"/>` +
    `<circle cy="${h}" r="${r / 7}" fill="${light}"/>` +
    `<circle r="${r}" fill="none" stroke="${outline}" stroke-width="${stroke}"/>`
  );
}

// Earlier-heaven order with 乾 on top, clockwise; lines from the inner (bottom) one outwards, 1 = whole.
const TRIGRAMS = ['111', '011', '010', '001', '000', '100', '101', '110'];

/**
 * Each trigram is built pointing up, then turned about the origin by 45 degrees per index, so
 * index 4 lands at the bottom.
 */
function bagua(innerRadius, barLength, barHeight, gap, colour) {
  const half = barLength / 2;
  const broken = barLength * 0.14;
  let out = '';
  TRIGRAMS.forEach((lines, index) => {
    let bars = '';
    [...lines].forEach((line, level) => {
      // Up is negative y and a rect starts at its top edge, hence the extra barHeight. With radius
      // 82, height 8 and gap 6, the levels start at -90, -104 and -118.
      const y = -(innerRadius + level * (barHeight + gap)) - barHeight;
      if (line === '1') bars += `<rect x="${-half}" y="${y}" width="${barLength}" height="${barHeight}" rx="${barHeight / 3}"/>`;
      else {
        // For a bar of length 44 the gap is 6.16, leaving two pieces of 18.92 each.
        const w = half - broken / 2;
        bars += `<rect x="${-half}" y="${y}" width="${w}" height="${barHeight}" rx="${barHeight / 3}"/>`;
        bars += `<rect x="${broken / 2}" y="${y}" width="${w}" height="${barHeight}" rx="${barHeight / 3}"/>`;
      }
    });
    out += `<g transform="rotate(${index * 45})" fill="${colour}">${bars}</g>`;
  });
  return out;
}

function ridge(width, baseY, amplitude, phase, colour, opacity) {
  const points = [];
  for (let x = 0; x <= width; x += width / 12) {
    // The two waves keep y between 1.35 amplitudes above baseY and 0.25 below: for 1010 and 120,
    // within 848 to 1040.
    const y = baseY - amplitude * (0.55 + 0.45 * Math.sin((x / width) * Math.PI * 2.2 + phase)) -
      amplitude * 0.35 * Math.sin((x / width) * Math.PI * 5.3 + phase * 1.7);
    points.push([x, y]);
  }
  let d = `M0 ${points[0][1].toFixed(1)}`;
  for (let i = 1; i < points.length; i += 1) {
    const [px, py] = points[i - 1];
    const [x, y] = points[i];
    const mx = (px + x) / 2;
    // Samples serve as control points and curves end at the midpoints between them, so
    // neighbouring curves share a tangent and the ridge has no corners.
    d += ` Q${px.toFixed(1)} ${py.toFixed(1)} ${mx.toFixed(1)} ${((py + y) / 2).toFixed(1)}`;
  }
  // The last midpoint falls short of the right edge, so a straight line finishes the ridge before
  // the shape closes far below the picture.
  d += ` L${width} ${points.at(-1)[1].toFixed(1)} L${width} 99999 L0 99999Z`;
  return `<path d="${d}" fill="${colour}" fill-opacity="${opacity}"/>`;
}

function homeBackground() {
  const w = 750;
  const h = 1334;
  return svg(
    w,
    h,
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">` +
      `<stop offset="0" stop-color="#DDE1E7"/><stop offset="0.55" stop-color="${BACKGROUND}"/><stop offset="1" stop-color="#BCC2CD"/>` +
      `</linearGradient><radialGradient id="moon"><stop offset="0" stop-color="${PANEL}" stop-opacity="0.75"/>` +
      `<stop offset="1" stop-color="${PANEL}" stop-opacity="0"/></radialGradient></defs>` +
      `<rect width="${w}" height="${h}" fill="url(#sky)"/>` +
      `<circle cx="560" cy="300" r="230" fill="url(#moon)"/>` +
      `<circle cx="560" cy="300" r="92" fill="${PANEL}" fill-opacity="0.55"/>` +
      `<g fill="none" stroke="${PANEL}" stroke-opacity="0.55" stroke-width="3" stroke-linecap="round">` +
      `<path d="M70 520 Q210 490 330 515 T600 505"/><path d="M150 560 Q270 540 390 556"/>` +
      `<path d="M420 640 Q540 618 690 634"/></g>` +
      ridge(w, 1010, 120, 0.4, SECONDARY, 0.16) +
      ridge(w, 1110, 110, 2.1, TEXT, 0.14) +
      ridge(w, 1215, 95, 4.0, ACCENT, 0.16) +
      ridge(w, 1300, 60, 5.2, TEXT, 0.12),
  );
}

function detailBackground() {
  const w = 750;
  const h = 520;
  let rings = '';
  for (let r = 60; r <= 420; r += 60) rings += `<circle r="${r}"/>`;
  let spokes = '';
  // Spokes start at radius 60, on the innermost ring, and end on the outermost at 420.
  for (let a = 0; a < 360; a += 15) spokes += `<line x1="0" y1="-60" x2="0" y2="-420" transform="rotate(${a})"/>`;
  // The replaceAll must match the fill attribute exactly as bagua writes it; otherwise the
  // trigrams turn out opaque. The veil comes last, hiding the pattern towards the bottom, where it
  // ends in plain BACKGROUND.
  return svg(
    w,
    h,
    `<defs><linearGradient id="fade" x1="0" y1="0" x2="0" y2="1">` +
      `<stop offset="0" stop-color="#D9DDE4"/><stop offset="1" stop-color="${BACKGROUND}"/></linearGradient>` +
      `<linearGradient id="veil" x1="0" y1="0" x2="0" y2="1"><stop offset="0.55" stop-color="${BACKGROUND}" stop-opacity="0"/>` +
      `<stop offset="1" stop-color="${BACKGROUND}"/></linearGradient></defs>` +
      `<rect width="${w}" height="${h}" fill="url(#fade)"/>` +
      `<g transform="translate(600 150)" fill="none" stroke="${PANEL}" stroke-opacity="0.6" stroke-width="2">${rings}</g>` +
      `<g transform="translate(600 150)" stroke="${PANEL}" stroke-opacity="0.3" stroke-width="1.5">${spokes}</g>` +
      `<g transform="translate(600 150)">${bagua(70, 34, 6, 5, ACCENT).replaceAll(`fill="${ACCENT}"`, `fill="${ACCENT}" fill-opacity="0.22"`)}</g>` +
      `<rect width="${w}" height="${h}" fill="url(#veil)"/>`,
  );
}

function taijiIcon() {
  const size = 96;
  return svg(size, size, `<g transform="translate(48 48)">${taiji(44, { stroke: 3 })}</g>`);
}

/**
 * The app icon, 288 units square. A smaller emblem keeps it inside the circle that launchers may cut a maskable
 * icon to (four fifths of the width), while the ground still fills the square.
 */
export function appIcon({ emblemScale = 1 } = {}) {
  // The outer ring reaches 129 units with its stroke, while the maskable circle has a radius of
  // 115.2, so fitting it needs an emblemScale of about 0.89 or less.
  const size = 288;
  return svg(
    size,
    size,
    `<defs><linearGradient id="ground" x1="0" y1="0" x2="0" y2="1">` +
      `<stop offset="0" stop-color="#D3D8DF"/><stop offset="1" stop-color="${BACKGROUND}"/></linearGradient></defs>` +
      `<rect width="${size}" height="${size}" fill="url(#ground)"/>` +
      `<g transform="translate(144 144) scale(${emblemScale})">` +
      `<circle r="128" fill="none" stroke="${TEXT}" stroke-opacity="0.25" stroke-width="2"/>` +
      bagua(82, 44, 8, 6, TEXT) +
      taiji(64, { stroke: 4 }) +
      `</g>`,
  );
}

const IMAGES = {
  'homeBackground.png': homeBackground,
  'detail_background.png': detailBackground,
  'taiji.png': taijiIcon,
  'Icon-App-288x288@1x.png': () => appIcon(),
};

/**
 * Returns the PNG size in bytes by file name. Files are written one at a time, so an error leaves
 * the earlier ones already replaced.
 */
export function buildImages() {
  const sizes = {};
  for (const [file, draw] of Object.entries(IMAGES)) {
    // The original fit mode keeps the size set in the SVG.
    const png = new Resvg(draw(), { fitTo: { mode: 'original' }, font: { loadSystemFonts: false } }).render().asPng();
    writeOut(join(assetsDir, file), png);
    sizes[file] = png.length;
  }
  return sizes;
}
