import { lineIcon, svgIcon } from '../../ui/icons/icon';

export const SearchIcon = svgIcon(
  ['M10.5 4a6.5 6.5 0 100 13 6.5 6.5 0 000-13z', 'M15.5 15.5L20 20'],
  lineIcon,
);
export const IosBackIcon = svgIcon(['M15 4l-8 8 8 8'], lineIcon);
export const ArrowUpIcon = svgIcon(['M12 20V5', 'M5 11l7-7 7 7'], lineIcon);
export const StorefrontIcon = svgIcon(
  [
    'M4 9l1.5-5h13L20 9',
    'M4 9a2.7 2.7 0 005.3 0 2.7 2.7 0 005.4 0 2.7 2.7 0 005.3 0',
    'M5 11v9h14v-9',
    'M10 20v-5h4v5',
  ],
  lineIcon,
);
