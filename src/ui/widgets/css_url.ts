/** A CSS `url()` of an image address, quoted so that no character of it can end the value early. */
export function cssUrl(address: string): string {
  return `url(${JSON.stringify(address.replace(/[\n\r\f]/g, ''))})`;
}

/** A mask that tints a picture: the picture's paint shows the element's background colour. */
export function tintMask(address: string): string {
  return `${cssUrl(address)} center / contain no-repeat`;
}
