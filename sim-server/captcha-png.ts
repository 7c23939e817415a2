/*
 * Draws digits into a grey-scale pixel buffer, one byte per pixel, and wraps the result as a PNG.
 * The picture becomes a signature followed by the IHDR, IDAT and IEND chunks, each framed with its
 * length and a CRC-32 from a table computed once at load.
 */
import { deflateSync } from 'node:zlib';

/** 3x5 digit glyphs, one row of three bits per text. */
const glyphs: Record<string, string[]> = {
  '0': ['111', '101', '101', '101', '111'],
  '1': ['010', '110', '010', '010', '111'],
  '2': ['111', '001', '111', '100', '111'],
  '3': ['111', '001', '111', '001', '111'],
  '4': ['101', '101', '111', '001', '001'],
  '5': ['111', '100', '111', '001', '111'],
  '6': ['111', '100', '111', '101', '111'],
  '7': ['111', '001', '010', '010', '010'],
  '8': ['111', '101', '111', '101', '111'],
  '9': ['111', '101', '111', '001', '111'],
};

/**
 * Standard reflected CRC-32 table. XOR gives signed 32-bit numbers in JavaScript, so >>> 0 makes
 * each entry unsigned.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the CRC covers type and data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A grey-scale PNG showing the digits of `answer` in a blocky font on a speckled background. */
export function captchaPng(answer: string): Buffer {
  const scale = 5;
  // A digit takes four cells of five pixels, three for the glyph and one for the gap: four digits
  // give 12 + 80 = 92 pixels of width.
  const width = 12 + answer.length * 4 * scale;
  const height = 5 * scale + 14;
  const pixels = Buffer.alloc(width * height, 235);
  for (let i = 0; i < pixels.length; i += 7) pixels[i] = 200;
  [...answer].forEach((digit, index) => {
    const rows = glyphs[digit] ?? glyphs['0']!;
    rows.forEach((row, y) =>
      [...row].forEach((bit, x) => {
        if (bit !== '1') return;
        for (let dy = 0; dy < scale; dy++)
          for (let dx = 0; dx < scale; dx++)
            pixels[(7 + y * scale + dy) * width + 6 + (index * 4 + x) * scale + dx] = 40;
      }),
    );
  });
  // PNG puts a filter byte before each row; the zero-filled buffer leaves it at 0, no filter, and
  // the copy starts one byte later.
  const raw = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) pixels.copy(raw, y * (width + 1) + 1, y * width, (y + 1) * width);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Bit depth 8, colour type 0 (grey), then standard compression, standard filtering and no
  // interlacing.
  header.set([8, 0, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
