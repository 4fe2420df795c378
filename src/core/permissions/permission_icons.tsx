/*
 * Makes icon components from single SVG paths, all drawn on a 24 by 24 grid and coloured by the
 * surrounding text colour.
 */
import type { ReactNode, SVGProps } from 'react';

/**
 * Children are left out because the path is the icon's whole content.
 */
export type PermissionIcon = (
  props: { size?: number } & Omit<SVGProps<SVGSVGElement>, 'children'>,
) => ReactNode;

function materialIcon(path: string): PermissionIcon {
  // The remaining props are spread last, so a caller's value replaces a default such as `fill`. A
  // size of 50 scales the same 24-unit drawing to 50 pixels.
  return function Icon({ size = 24, ...rest }) {
    return (
      <svg
        width={size}
        height={size}
        viewBox="0 0 24 24"
        fill="currentColor"
        aria-hidden="true"
        focusable="false"
        {...rest}
      >
        <path d={path} />
      </svg>
    );
  };
}

/** The camera glyph (Material "camera_alt"). */
export const CameraIcon = materialIcon(
  'M12 15.2a3.2 3.2 0 100-6.4 3.2 3.2 0 000 6.4zM9 2L7.17 4H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2h-3.17L15 2H9zm3 15c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5z',
);

/** The location pin glyph (Material "location_on"). */
export const LocationIcon = materialIcon(
  'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 010-5 2.5 2.5 0 010 5z',
);
