/** The header of an EXIF block: a JPEG without it carries no EXIF data, GPS position included. */
export const exifHeader = 'Exif\0\0';

function rational(view: DataView, at: number, numerator: number, denominator: number): void {
  view.setUint32(at, numerator, true);
  view.setUint32(at + 4, denominator, true);
}

/**
 * An EXIF block (APP1) holding only a GPS position, as a phone's camera writes it: an IFD0 with the GPS
 * pointer and a GPS IFD with the latitude and longitude, little-endian.
 */
function exifGpsSegment(latitude: [number, number, number], longitude: [number, number, number]): Buffer {
  const tiff = new DataView(new ArrayBuffer(128));
  tiff.setUint16(0, 0x4949); // "II"
  tiff.setUint16(2, 42, true);
  tiff.setUint32(4, 8, true);
  // IFD0: one entry, the GPS IFD pointer
  tiff.setUint16(8, 1, true);
  tiff.setUint16(10, 0x8825, true);
  tiff.setUint16(12, 4, true);
  tiff.setUint32(14, 1, true);
  tiff.setUint32(18, 26, true);
  tiff.setUint32(22, 0, true);
  // GPS IFD: latitude S, longitude W, each as three rationals after the entries
  tiff.setUint16(26, 4, true);
  const entry = (index: number, tag: number, type: number, count: number, value: number) => {
    const at = 28 + index * 12;
    tiff.setUint16(at, tag, true);
    tiff.setUint16(at + 2, type, true);
    tiff.setUint32(at + 4, count, true);
    tiff.setUint32(at + 8, value, true);
  };
  entry(0, 0x0001, 2, 2, 'S'.charCodeAt(0));
  entry(1, 0x0002, 5, 3, 80);
  entry(2, 0x0003, 2, 2, 'W'.charCodeAt(0));
  entry(3, 0x0004, 5, 3, 104);
  tiff.setUint32(76, 0, true);
  latitude.forEach((part, index) => rational(tiff, 80 + index * 8, Math.round(part * 100), 100));
  longitude.forEach((part, index) => rational(tiff, 104 + index * 8, Math.round(part * 100), 100));
  const body = Buffer.concat([Buffer.from(exifHeader, 'latin1'), Buffer.from(tiff.buffer)]);
  const header = Buffer.alloc(4);
  header.writeUInt16BE(0xffe1, 0);
  header.writeUInt16BE(body.length + 2, 2);
  return Buffer.concat([header, body]);
}

/** The JPEG with the GPS position of São Paulo's Praça da Sé set in its EXIF block, after its SOI. */
export function withExifGps(jpeg: Buffer): Buffer {
  if (jpeg[0] !== 0xff || jpeg[1] !== 0xd8) throw new Error('Not a JPEG');
  return Buffer.concat([
    jpeg.subarray(0, 2),
    exifGpsSegment([23, 33, 0.59], [46, 38, 2.44]),
    jpeg.subarray(2),
  ]);
}
