/** A CSS `url()` of an image address, quoted so that no character of it can end the value early. */
export function cssUrl(address: string): string {
  return `url(${JSON.stringify(address.replace(/[\n\r\f]/g, ''))})`;
}

/**
 * A mask that tints a picture (the picture's paint shows the element's background colour), for the `mask`
 * property or, with `prefixed`, for `WebkitMask` (browsers that know the prefixed set only). The picture
 * goes in an image set of its one picture: a bare `url()` in a mask may also name an SVG mask element,
 * which the browser keeps a reference for on each element, and in a long list whose rows come and go,
 * restyling those references grows many times slower.
 */
export function tintMask(address: string, prefixed = false): string {
  return `${prefixed ? '-webkit-' : ''}image-set(${cssUrl(address)} 1x) center / contain no-repeat`;
}
