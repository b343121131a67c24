/*
 * Draws digits as enlarged bitmaps into an RGB buffer and packs it into a PNG by hand, with only
 * zlib's deflate for the compression. Pixels go through a clipping setter, noise first and digits
 * over it; the rows are then framed as PNG chunks.
 */
import { deflateSync } from 'node:zlib';

// 5 × 7 digits, one row per text of five bits.
const GLYPHS: Record<string, string[]> = {
  '0': ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  '1': ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  '2': ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  '3': ['11110', '00001', '00001', '01110', '00001', '00001', '11110'],
  '4': ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  '5': ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  '6': ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  '7': ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  '8': ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  '9': ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
};

const SCALE = 3;
const WIDTH = 95;
const HEIGHT = 34;

/**
 * The CRC-32 remainder of each byte value, worked out once; >>> 0 keeps the entries unsigned.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the CRC covers the type and the data; PNG readers reject
 * other sums.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A PNG of the digits, dark on a light background with a few noise lines, 95 × 34. */
export function captchaPng(text: string): Buffer {
  const pixels = Buffer.alloc(WIDTH * HEIGHT * 3, 0xf2);
  const set = (x: number, y: number, rgb: [number, number, number]) => {
    // Without this test an x past the right edge would colour the start of the next row.
    if (x < 0 || y < 0 || x >= WIDTH || y >= HEIGHT) return;
    pixels.set(rgb, (y * WIDTH + x) * 3);
  };
  // Lines start 7 pixels apart and shift by 0, 1 or 2 pixels every 8 columns, giving steps.
  for (let y = 0; y < HEIGHT; y += 7)
    for (let x = 0; x < WIDTH; x++) set(x, y + ((x >> 3) % 3), [200, 205, 220]);
  [...text].forEach((ch, i) => {
    const glyph = GLYPHS[ch];
    if (!glyph) return;
    // Digits are 15 pixels wide and start at 8, 29, 50 and 71, so four fit; a fifth starts at 92
    // and is cut off after 3 columns. Odd positions sit 2 pixels lower.
    const left = 8 + i * 21;
    const top = 6 + (i % 2) * 2;
    glyph.forEach((row, gy) => {
      [...row].forEach((bit, gx) => {
        if (bit !== '1') return;
        for (let dy = 0; dy < SCALE; dy++)
          for (let dx = 0; dx < SCALE; dx++)
            set(left + gx * SCALE + dx, top + gy * SCALE + dy, [40, 60, 110]);
      });
    });
  });
  // PNG wants a filter byte before each row; the zero from alloc means unfiltered, so pixels are
  // copied in one byte further on.
  const raw = Buffer.alloc((WIDTH * 3 + 1) * HEIGHT);
  for (let y = 0; y < HEIGHT; y++)
    pixels.copy(raw, y * (WIDTH * 3 + 1) + 1, y * WIDTH * 3, (y + 1) * WIDTH * 3);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(WIDTH, 0);
  header.writeUInt32BE(HEIGHT, 4);
  // 8 bits per channel, RGB colour, then the standard compression and filter methods and no
  // interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
