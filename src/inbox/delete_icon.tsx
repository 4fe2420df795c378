import { svgIcon } from '../ui/icons/icon';

/** A waste bin. */
export const DeleteIcon = svgIcon([
  'M6 19a2 2 0 002 2h8a2 2 0 002-2V7H6v12z',
  'M19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z',
]);
