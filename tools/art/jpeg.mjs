/**
 * A baseline JPEG encoder (JFIF, YCbCr without subsampling). Huffman tables are made for each
 * picture from its own symbol counts, in two passes, so no standard table has to be carried.
 */
import { Buffer } from 'node:buffer';

/**
 * Entry k is the row-major index of the k-th coefficient sent: entry 2 is 8, row 1 and column 0.
 * Low frequencies come first, so the zeros left by quantising gather at the end.
 */
const ZIGZAG = [
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20,
  13, 6, 7, 14, 21, 28, 35, 42, 49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52,
  45, 38, 31, 39, 46, 53, 60, 61, 54, 47, 55, 62, 63,
];

const LUMINANCE_QUANT = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56,
  14, 17, 22, 29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113,
  92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];

const CHROMINANCE_QUANT = [
  17,
  18,
  24,
  47,
  99,
  99,
  99,
  99,
  18,
  21,
  26,
  66,
  99,
  99,
  99,
  99,
  24,
  26,
  56,
  99,
  99,
  99,
  99,
  99,
  47,
  66,
  99,
  99,
  99,
  99,
  99,
  99,
  ...new Array(32).fill(99),
];

/**
 * Quality 50 gives scale 100 and leaves the table as it is; 85 gives 30, turning 16 into
 * floor(5.3) = 5. The lower limit of 1 prevents a division by zero in transformBlock, the upper
 * one keeps each entry in a byte.
 */
function scaleQuant(table, quality) {
  const scale = quality < 50 ? 5000 / quality : 200 - quality * 2;
  return table.map((value) => Math.min(255, Math.max(1, Math.floor((value * scale + 50) / 100))));
}

/**
 * Indexed by sample position first, then frequency.
 */
const COSINES = Array.from({ length: 8 }, (_, x) =>
  Array.from({ length: 8 }, (_, u) => Math.cos(((2 * x + 1) * u * Math.PI) / 16)),
);
const NORM = (u) => (u === 0 ? Math.SQRT1_2 : 1);

/** Forward DCT of 64 level-shifted samples (row-major), quantised, returned in zigzag order. */
function transformBlock(samples, quant) {
  // The transform is done along rows, then columns, which needs far fewer products than a direct
  // double sum.
  const rows = new Float64Array(64);
  for (let y = 0; y < 8; y++) {
    for (let u = 0; u < 8; u++) {
      let sum = 0;
      for (let x = 0; x < 8; x++) sum += samples[y * 8 + x] * COSINES[x][u];
      rows[y * 8 + u] = sum * NORM(u) * 0.5;
    }
  }
  const out = new Int16Array(64);
  for (let v = 0; v < 8; v++) {
    for (let u = 0; u < 8; u++) {
      let sum = 0;
      for (let y = 0; y < 8; y++) sum += rows[y * 8 + u] * COSINES[y][v];
      const index = v * 8 + u;
      // The two factors of 0.5 make up the transform's 1/4. A flat block of 100 gives a first
      // coefficient of 800, which a divisor of 16 turns into 50.
      out[index] = Math.round((sum * NORM(v) * 0.5) / quant[index]);
    }
  }
  return Int16Array.from(ZIGZAG, (index) => out[index]);
}

function bitLength(value) {
  let magnitude = Math.abs(value);
  let bits = 0;
  while (magnitude > 0) {
    bits++;
    magnitude >>= 1;
  }
  return bits;
}

/** The symbols of one block as [table, symbol, extra bits, extra length] tuples. */
function blockSymbols(block, previousDc, dcTable, acTable, out) {
  const diff = block[0] - previousDc;
  const size = bitLength(diff);
  // A negative value is sent as value + 2^size - 1, so its leading bit is 0: -5 has size 3 and
  // becomes 2, or 010. A positive one starts with 1, which tells them apart.
  out.push([dcTable, size, diff < 0 ? diff + (1 << size) - 1 : diff, size]);
  let run = 0;
  for (let k = 1; k < 64; k++) {
    const value = block[k];
    if (value === 0) {
      run++;
      continue;
    }
    // The run has four bits in the symbol, so 0xf0 stands for 16 zeros. This waits for a nonzero
    // value, because zeros at the end are covered by the end-of-block symbol.
    while (run > 15) {
      out.push([acTable, 0xf0, 0, 0]);
      run -= 16;
    }
    const bits = bitLength(value);
    out.push([acTable, (run << 4) | bits, value < 0 ? value + (1 << bits) - 1 : value, bits]);
    run = 0;
  }
  // A block whose last coefficient is nonzero gets no end-of-block symbol.
  if (run > 0) out.push([acTable, 0x00, 0, 0]);
}

/** Code lengths limited to 16 bits, as in the JPEG standard's annex K.2. */
function huffmanTable(frequencies) {
  const freq = [...frequencies, 1]; // symbol 256 keeps the all-ones code free
  const codeSize = new Array(257).fill(0);
  // Links the symbols of each merged group into a chain, with -1 at its end.
  const others = new Array(257).fill(-1);
  for (;;) {
    let v1 = -1;
    let v2 = -1;
    for (let i = 0; i < 257; i++) {
      if (freq[i] === 0) continue;
      // On equal counts the later symbol wins, so symbol 256, with its count of 1, is merged first
      // and ends up among the longest codes.
      if (v1 === -1 || freq[i] <= freq[v1]) {
        v2 = v1;
        v1 = i;
      } else if (v2 === -1 || freq[i] <= freq[v2]) {
        v2 = i;
      }
    }
    if (v2 === -1) break;
    // Merging puts both groups one level deeper: each symbol on both chains gains a bit, and v2's
    // chain is hung on the end of v1's.
    freq[v1] += freq[v2];
    freq[v2] = 0;
    codeSize[v1]++;
    while (others[v1] >= 0) {
      v1 = others[v1];
      codeSize[v1]++;
    }
    others[v1] = v2;
    codeSize[v2]++;
    while (others[v2] >= 0) {
      v2 = others[v2];
      codeSize[v2]++;
    }
  }
  const bits = new Array(33).fill(0);
  for (const size of codeSize) if (size > 0) bits[size]++;
  // Removes a pair of codes that are too long: one moves up to length i - 1, the other pairs with
  // a shorter code of length j, both becoming j + 1. The code space used stays the same.
  for (let i = 32; i > 16; i--) {
    while (bits[i] > 0) {
      let j = i - 2;
      while (bits[j] === 0) j--;
      bits[i] -= 2;
      bits[i - 1]++;
      bits[j + 1] += 2;
      bits[j]--;
    }
  }
  // Gives up one code of the greatest length, the place held by symbol 256.
  let longest = 16;
  while (bits[longest] === 0) longest--;
  bits[longest]--;
  const values = [];
  // Sorted by the lengths before limiting; that order still fits, as the limiting changed just the
  // counts per length.
  for (let size = 1; size <= 32; size++) {
    for (let symbol = 0; symbol < 256; symbol++) if (codeSize[symbol] === size) values.push(symbol);
  }
  const codes = new Map();
  let code = 0;
  let k = 0;
  // Codes of one length are consecutive numbers, and a zero bit is appended on moving to the next
  // length. A decoder can rebuild them from the counts and values alone.
  for (let size = 1; size <= 16; size++) {
    for (let n = 0; n < bits[size]; n++) codes.set(values[k++], { code: code++, size });
    code <<= 1;
  }
  return { bits: bits.slice(1, 17), values: values.slice(0, k), codes };
}

class BitWriter {
  bytes = [];
  buffer = 0;
  count = 0;

  write(value, length) {
    for (let i = length - 1; i >= 0; i--) {
      this.buffer = (this.buffer << 1) | ((value >> i) & 1);
      if (++this.count === 8) this.flushByte();
    }
  }

  flushByte() {
    this.bytes.push(this.buffer);
    // In the coded data 0xff would read as the start of a marker, so a zero byte follows it.
    if (this.buffer === 0xff) this.bytes.push(0x00);
    this.buffer = 0;
    this.count = 0;
  }

  finish() {
    // Pads the last byte with ones; nothing is added when the data already ends on a whole byte.
    while (this.count !== 0) this.write(1, 1);
    return this.bytes;
  }
}

function segment(marker, payload) {
  // The length counts its own two bytes but not the marker.
  const length = payload.length + 2;
  return [0xff, marker, length >> 8, length & 0xff, ...payload];
}

/** Encodes an RGBA canvas (alpha ignored) as a baseline JPEG; quality from 1 to 100. */
export function encodeJpeg({ width, height, data }, quality = 85) {
  const quants = [scaleQuant(LUMINANCE_QUANT, quality), scaleQuant(CHROMINANCE_QUANT, quality)];
  const planes = [0, 1, 2].map(() => new Float64Array(width * height));
  for (let i = 0; i < width * height; i++) {
    const r = data[i * 4];
    const g = data[i * 4 + 1];
    const b = data[i * 4 + 2];
    // Brightness is shifted by 128 to lie around zero; the two colour planes already do.
    planes[0][i] = 0.299 * r + 0.587 * g + 0.114 * b - 128;
    planes[1][i] = -0.168736 * r - 0.331264 * g + 0.5 * b;
    planes[2][i] = 0.5 * r - 0.418688 * g - 0.081312 * b;
  }

  const symbols = [];
  const previousDc = [0, 0, 0];
  const samples = new Float64Array(64);
  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      for (let c = 0; c < 3; c++) {
        for (let y = 0; y < 8; y++) {
          // Blocks reaching past the picture repeat its last row and column: at width 10, columns
          // 10 to 15 read column 9.
          const sy = Math.min(height - 1, by + y);
          for (let x = 0; x < 8; x++)
            samples[y * 8 + x] = planes[c][sy * width + Math.min(width - 1, bx + x)];
        }
        const block = transformBlock(samples, quants[c === 0 ? 0 : 1]);
        const table = c === 0 ? 0 : 1;
        blockSymbols(block, previousDc[c], table * 2, table * 2 + 1, symbols);
        // Each component keeps its own predecessor, since the first coefficient is stored as a
        // difference.
        previousDc[c] = block[0];
      }
    }
  }

  // Tables by index: 0 luminance DC, 1 luminance AC, 2 chrominance DC, 3 chrominance AC.
  const counts = [0, 1, 2, 3].map(() => new Array(256).fill(0));
  for (const [table, symbol] of symbols) counts[table][symbol]++;
  const tables = counts.map(huffmanTable);

  const writer = new BitWriter();
  // The second pass replays the symbols in the recorded order, so each one has a code in its
  // table.
  for (const [table, symbol, extra, extraLength] of symbols) {
    const { code, size } = tables[table].codes.get(symbol);
    writer.write(code, size);
    if (extraLength > 0) writer.write(extra, extraLength);
  }

  const dht = [];
  [
    [0x00, 0],
    [0x10, 1],
    [0x01, 2],
    [0x11, 3],
  ].forEach(([classAndId, index]) =>
    dht.push(classAndId, ...tables[index].bits, ...tables[index].values),
  );

  const bytes = [
    0xff,
    0xd8,
    ...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0x00, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...segment(0xdb, [
      0x00,
      ...ZIGZAG.map((i) => quants[0][i]),
      0x01,
      ...ZIGZAG.map((i) => quants[1][i]),
    ]),
    ...segment(0xc0, [
      8,
      height >> 8,
      height & 0xff,
      width >> 8,
      width & 0xff,
      3,
      1,
      0x11,
      0,
      2,
      0x11,
      1,
      3,
      0x11,
      1,
    ]),
    ...segment(0xc4, dht),
    ...segment(0xda, [3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0]),
  ];
  const entropy = writer.finish();
  // The two extra bytes hold the end-of-image marker.
  const out = Buffer.alloc(bytes.length + entropy.length + 2);
  out.set(bytes, 0);
  out.set(entropy, bytes.length);
  out[out.length - 2] = 0xff;
  out[out.length - 1] = 0xd9;
  return out;
}
