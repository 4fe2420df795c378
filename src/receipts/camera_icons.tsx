import { svgIcon } from '../ui/icons/icon';

/** The torch lit. */
export const FlashOnIcon = svgIcon(['M7 2v11h3v9l7-12h-4l4-8z']);

/** The torch off. */
export const FlashOffIcon = svgIcon([
  'M3.27 3L2 4.27l5 5V13h3v9l3.58-6.14L17.73 20 19 18.73 3.27 3zM17 10h-4l4-8H7v2.18l8.46 8.46L17 10z',
]);
