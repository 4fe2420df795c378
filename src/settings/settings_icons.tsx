/*
 * Defines the settings icons as constants made by svgIcon, all with the same lineIcon options so
 * that they look alike. Each string is a separate SVG path: the e-mail icon, for example, is a
 * rectangle from (3,5) to (21,19) plus a flap line.
 */
import { lineIcon, svgIcon } from '../ui/icons/icon';

export const AccountIcon = svgIcon(
  ['M12 3a9 9 0 100 18 9 9 0 000-18z', 'M12 7a3 3 0 100 6 3 3 0 000-6z', 'M6.5 18a6.5 6.5 0 0111 0'],
  lineIcon,
);
export const AddressCardIcon = svgIcon(
  ['M3 5h18v14H3z', 'M8.5 9a2 2 0 100 4 2 2 0 000-4z', 'M5.5 16a3.5 3.5 0 016 0', 'M14 10h4', 'M14 14h4'],
  lineIcon,
);
export const EmailIcon = svgIcon(['M3 5h18v14H3z', 'M3 6l9 7 9-7'], lineIcon);
export const PhoneIcon = svgIcon(
  ['M5 3h4l2 5-2.5 1.5a11 11 0 006 6L16 13l5 2v4a2 2 0 01-2 2A16 16 0 013 5a2 2 0 012-2z'],
  lineIcon,
);
/**
 * Shares its page outline with the pending icon below, so only the second path, here a tick, tells
 * the two states apart.
 */
export const TermsAcceptedIcon = svgIcon(['M6 2h9l5 5v15H6z', 'M9 14l2.5 2.5L16 12'], lineIcon);
export const TermsPendingIcon = svgIcon(['M6 2h9l5 5v15H6z', 'M13 11v4l2 1.5'], lineIcon);
export const LicensesIcon = svgIcon(['M4 4h16v16H4z', 'M8 8h8', 'M8 12h8', 'M8 16h5'], lineIcon);
export const EnvironmentIcon = svgIcon(['M4 4h16v6H4z', 'M4 14h16v6H4z', 'M8 7h.01', 'M8 17h.01'], lineIcon);
export const VersionIcon = svgIcon(['M12 3a9 9 0 100 18 9 9 0 000-18z', 'M12 11v5', 'M12 7.5v.01'], lineIcon);
export const TestModeIcon = svgIcon(
  ['M9 3h6', 'M10 3v6l-5 10a1.5 1.5 0 001.3 2h11.4a1.5 1.5 0 001.3-2L14 9V3', 'M7.5 15h9'],
  lineIcon,
);
export const ChevronIcon = svgIcon(['M9 5l7 7-7 7'], lineIcon);
