import { lineIcon, svgIcon } from './icon';

/** The kit's small line and solid icons, drawn in the current text colour. */
export const CloseIcon = svgIcon(['M6 6l12 12', 'M18 6L6 18'], lineIcon);
export const ClearIcon = svgIcon([
  'M12 2a10 10 0 100 20 10 10 0 000-20zm4.3 12.9l-1.4 1.4L12 13.4l-2.9 2.9-1.4-1.4 2.9-2.9-2.9-2.9 1.4-1.4 2.9 2.9 2.9-2.9 1.4 1.4-2.9 2.9z',
]);
export const RefreshIcon = svgIcon(['M20 12a8 8 0 11-2.35-5.65', 'M20 4v5h-5'], lineIcon);
export const CloudOffIcon = svgIcon(
  ['M3 3l18 18', 'M9 6.3A6 6 0 0117.7 10 4 4 0 0120 17', 'M17 19H7a5 5 0 01-1.6-9.7'],
  lineIcon,
);
export const ErrorOutlineIcon = svgIcon(
  ['M12 3a9 9 0 100 18 9 9 0 000-18z', 'M12 7.5v5.5', 'M12 16.5v.01'],
  lineIcon,
);
export const ToolsIcon = svgIcon(
  [
    'M14.5 6.5a4 4 0 015-5l-2.5 2.5 1 2 2 1 2.5-2.5a4 4 0 01-5 5L7 20a2 2 0 01-3-3z',
    'M4 4l6 6',
    'M3 6l3-3',
    'M14 14l6 6',
  ],
  lineIcon,
);
/** A clock face with an arrow turning back round it. */
export const HistoryIcon = svgIcon(['M4 12a8 8 0 102.3-5.6', 'M4 4v4h4', 'M12 8v4l3 2'], lineIcon);
export const ArrowBackIcon = svgIcon(['M20 12H5', 'M11 5l-7 7 7 7'], lineIcon);
export const StarIcon = svgIcon([
  'M12 2.5l2.9 6 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.2 1.3-6.6L2.5 9.3l6.6-.8z',
]);
export const ImageIcon = svgIcon([
  'M5 3h14a2 2 0 012 2v14a2 2 0 01-2 2H5a2 2 0 01-2-2V5a2 2 0 012-2zm0 14.5V19h14v-3l-4-4.5-3.5 4-2.5-2.5z',
  'M8.5 6.5a2 2 0 100 4 2 2 0 000-4z',
]);
/** A filled circle with a check cut out of it. */
export const CheckCircleIcon = svgIcon([
  'M12 2a10 10 0 100 20 10 10 0 000-20zm-2 15l-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z',
]);
