// The voucher files the sandbox's print links serve: a small PNG drawn here, zipped alone or with a
// second file, the PNG unzipped, or a stream of 50 MB made as it is read.
import { Readable } from 'node:stream';
import { deflateSync } from 'node:zlib';
import { zipSync } from 'fflate';

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = crcTable[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A grey-scale PNG of a voucher: a white card with a border and a barcode whose bars follow `seed`. */
export function voucherPng(seed: number, width = 240, height = 320): Buffer {
  const rows: number[] = [];
  for (let y = 0; y < height; y += 1) {
    rows.push(0);
    for (let x = 0; x < width; x += 1) {
      const border = x < 6 || y < 6 || x >= width - 6 || y >= height - 6;
      const bars = y > height - 90 && y < height - 30 && x > 30 && x < width - 30;
      const bar = bars && (x * 7 + seed) % 11 < 5;
      rows.push(border || bar ? 0x2f : 0xff);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.writeUInt8(8, 8); // bit depth
  header.writeUInt8(0, 9); // grey-scale
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.from(rows))),
    chunk('IEND', new Uint8Array()),
  ]);
}

export function singleVoucherZip(prizeId: number): Buffer {
  return Buffer.from(zipSync({ [`voucher_${prizeId}.png`]: voucherPng(prizeId) }));
}

export function twoFileZip(prizeId: number): Buffer {
  return Buffer.from(
    zipSync({ [`voucher_${prizeId}.png`]: voucherPng(prizeId), 'leia-me.txt': Buffer.from('Vale-brinde') }),
  );
}

export const hugeVoucherSize = 50 * 1024 * 1024;

/** 50 MB, made a piece at a time as the reader asks; `served` hears how much went out. */
export function hugeVoucherStream(served: (bytes: number) => void): Readable {
  const piece = Buffer.alloc(64 * 1024);
  piece.write('PK\u0003\u0004', 0, 'latin1');
  let sent = 0;
  return new Readable({
    read() {
      if (sent >= hugeVoucherSize) {
        this.push(null);
        return;
      }
      sent += piece.length;
      served(piece.length);
      this.push(piece);
    },
  });
}
