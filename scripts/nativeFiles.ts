import { readFileSync } from 'node:fs';
import { inflateSync } from 'node:zlib';

/** A TrueType table by its tag, as an offset into the file. */
function table(font: Buffer, tag: string): number {
  const count = font.readUInt16BE(4);
  for (let i = 0; i < count; i++) {
    const record = 12 + 16 * i;
    if (font.toString('latin1', record, record + 4) === tag) return font.readUInt32BE(record + 8);
  }
  throw new Error(`no ${tag} table`);
}

/**
 * The names a font file gives itself (its `name` table, Windows records), and its weight class
 * (OS/2): iOS finds an embedded face by its PostScript name (name 6).
 */
export function fontNames(path: string): { family: string; postScript: string; weight: number } {
  const font = readFileSync(path);
  const names = table(font, 'name');
  const count = font.readUInt16BE(names + 2);
  const strings = names + font.readUInt16BE(names + 4);
  const found = new Map<number, string>();
  for (let i = 0; i < count; i++) {
    const record = names + 6 + 12 * i;
    if (font.readUInt16BE(record) !== 3) continue;
    const id = font.readUInt16BE(record + 6);
    const start = strings + font.readUInt16BE(record + 10);
    // UTF-16 big-endian; records may share their text, so it is swapped in a copy.
    const text = Buffer.from(font.subarray(start, start + font.readUInt16BE(record + 8))).swap16();
    found.set(id, text.toString('utf16le'));
  }
  return {
    family: found.get(1) ?? '',
    postScript: found.get(6) ?? '',
    weight: font.readUInt16BE(table(font, 'OS/2') + 4),
  };
}

/** The pixels of an 8-bit RGBA, non-interlaced PNG (what the icon tools write), as RGBA bytes. */
export function pngPixels(path: string): { width: number; height: number; rgba: Buffer } {
  const file = readFileSync(path);
  let at = 8;
  let width = 0;
  let height = 0;
  const data: Buffer[] = [];
  while (at < file.length) {
    const length = file.readUInt32BE(at);
    const type = file.toString('latin1', at + 4, at + 8);
    const body = file.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      if (body[8] !== 8 || body[9] !== 6 || body[12] !== 0) {
        throw new Error(`${path} is not an 8-bit RGBA non-interlaced PNG`);
      }
    }
    if (type === 'IDAT') data.push(body);
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * 4;
  const rgba = Buffer.alloc(height * stride);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x++) {
      const left = x >= 4 ? rgba[y * stride + x - 4] : 0;
      const up = y ? rgba[(y - 1) * stride + x] : 0;
      const corner = x >= 4 && y ? rgba[(y - 1) * stride + x - 4] : 0;
      let value = raw[y * (stride + 1) + 1 + x];
      if (filter === 1) value += left;
      else if (filter === 2) value += up;
      else if (filter === 3) value += (left + up) >> 1;
      else if (filter === 4) {
        const guess = left + up - corner;
        const [a, b, c] = [left, up, corner].map((v) => Math.abs(guess - v));
        value += a <= b && a <= c ? left : b <= c ? up : corner;
      }
      rgba[y * stride + x] = value & 0xff;
    }
  }
  return { width, height, rgba };
}

/**
 * A small icon Android draws from its alpha alone: some pixels clear, every visible one of a
 * single colour. A colour picture (the launcher icon) shows as a filled blob.
 */
export function isMonochromeIcon(path: string): boolean {
  const { rgba } = pngPixels(path);
  const colours = new Set<string>();
  let clear = 0;
  for (let i = 0; i < rgba.length; i += 4) {
    if (rgba[i + 3] === 0) clear++;
    else colours.add(`${rgba[i]},${rgba[i + 1]},${rgba[i + 2]}`);
  }
  return clear > 0 && colours.size === 1;
}
