// The home screen's banner pictures: a colour band with one white shape each,
// different enough to tell the slides apart at a glance.
import { rgbPng, type Rgb } from './png';

export const bannerSize = { width: 1000, height: 400 } as const;

type Shape = (x: number, y: number) => boolean;

const { width, height } = bannerSize;
const cx = width * 0.78;
const cy = height / 2;
const r = height * 0.36;

const circle: Shape = (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r ** 2;
const triangle: Shape = (x, y) =>
  y >= cy - r && y <= cy + r && Math.abs(x - cx) <= (y - cy + r) / 2;
const diamond: Shape = (x, y) => Math.abs(x - cx) + Math.abs(y - cy) <= r;

const designs: { background: Rgb; band: Rgb; shape: Shape }[] = [
  { background: [0xf3, 0xe9, 0xf7], band: [0x8e, 0x5f, 0xa2], shape: circle },
  { background: [0xe3, 0xf2, 0xf4], band: [0x1f, 0x7a, 0x8c], shape: triangle },
  { background: [0xfb, 0xef, 0xe0], band: [0xd9, 0x82, 0x2b], shape: diamond },
];

export const bannerTotal = designs.length;

const white: Rgb = [0xff, 0xff, 0xff];

function draw({ background, band, shape }: (typeof designs)[number]): Uint8Array {
  return rgbPng(width, height, (x, y) => {
    if (shape(x, y)) return white;
    return y >= height * 0.2 && y < height * 0.8 ? band : background;
  });
}

let drawn: readonly Uint8Array[] | null = null;

/** The banner PNGs, in slide order; drawn once per process. */
export function bannerPngs(): readonly Uint8Array[] {
  drawn ??= designs.map(draw);
  return drawn;
}
