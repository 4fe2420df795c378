import { useEffect, useState } from 'react';

/** An address for the picture's bytes while the view shows it; released when the view goes. */
export function useImageUrl(bytes: Uint8Array): string {
  const [url] = useState(() => URL.createObjectURL(new Blob([bytes as BlobPart])));
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return url;
}
