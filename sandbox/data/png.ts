// PNGs drawn at start (the avatar, the banners), so the sandbox ships no binary files.
// Built on plain Uint8Arrays: the installed Node typings and TypeScript
// disagree about Buffer's backing store.
import { deflateSync } from 'node:zlib';

type Rgb = readonly [number, number, number];

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of data) c = crcTable[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function concat(parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

function uint32(n: number): Uint8Array {
  const out = new Uint8Array(4);
  new DataView(out.buffer).setUint32(0, n);
  return out;
}

function chunk(type: string, data: Uint8Array): Uint8Array {
  const typeAndData = concat([new TextEncoder().encode(type), data]);
  return concat([uint32(data.length), typeAndData, uint32(crc32(typeAndData))]);
}

export type { Rgb };

/** A width×height 8-bit RGB PNG whose pixel (x, y) is `paint(x, y)`. */
export function rgbPng(
  width: number,
  height: number,
  paint: (x: number, y: number) => Rgb,
): Uint8Array {
  const row = 1 + width * 3; // a filter byte (0, none), then the pixels
  const pixels = new Uint8Array(row * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) pixels.set(paint(x, y), y * row + 1 + x * 3);
  }
  const header = concat([uint32(width), uint32(height), Uint8Array.of(8, 2, 0, 0, 0)]);
  return concat([
    Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a),
    chunk('IHDR', header),
    chunk('IDAT', Uint8Array.from(deflateSync(pixels))),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

/** A size×size RGB PNG: a head and shoulders in `figure` on `background`. */
export function avatarPng(size: number, background: Rgb, figure: Rgb): Uint8Array {
  const circles = [
    { x: size / 2, y: size * 0.38, r: size * 0.2 },
    { x: size / 2, y: size * 1.05, r: size * 0.42 },
  ];
  return rgbPng(size, size, (x, y) =>
    circles.some((c) => (x + 0.5 - c.x) ** 2 + (y + 0.5 - c.y) ** 2 <= c.r ** 2)
      ? figure
      : background,
  );
}
