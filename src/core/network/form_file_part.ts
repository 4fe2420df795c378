/** A file in a multipart form; its bytes are kept, so the form can be built again for a second attempt. */
export class FormFilePart {
  constructor(
    readonly bytes: Uint8Array | Blob,
    readonly filename: string,
    readonly contentType = 'application/octet-stream',
  ) {}

  toBlob(): Blob {
    return new Blob([this.bytes as BlobPart], { type: this.contentType });
  }
}
