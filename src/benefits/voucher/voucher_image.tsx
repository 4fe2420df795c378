import { useEffect, useState } from 'react';

/** The picture types a voucher comes in, by their first bytes. */
const signatures: readonly (readonly [string, readonly number[]])[] = [
  ['image/png', [0x89, 0x50, 0x4e, 0x47]],
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/gif', [0x47, 0x49, 0x46, 0x38]],
  ['image/webp', [0x52, 0x49, 0x46, 0x46]],
];

/** The picture type of the bytes; none for anything else, which the image view then does not draw. */
export function pictureType(bytes: Uint8Array): string {
  const match = signatures.find(([, head]) => head.every((byte, at) => bytes[at] === byte));
  return match ? match[0] : '';
}

/**
 * The voucher's picture, drawn by an image element from an object URL of its bytes: the file is never
 * read as a page or as markup.
 */
export function VoucherImage({ content, className }: { content: Uint8Array; className?: string }) {
  const [address, setAddress] = useState<string>();
  useEffect(() => {
    const url = URL.createObjectURL(new Blob([content as BlobPart], { type: pictureType(content) }));
    setAddress(url);
    return () => URL.revokeObjectURL(url);
  }, [content]);
  return address ? <img src={address} alt="Vale-brinde" className={className} /> : null;
}
