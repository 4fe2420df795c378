import type { SVGProps } from 'react';

/** Any SVG attribute of an icon, and `size` for its width and height. */
export type IconProps = Omit<SVGProps<SVGSVGElement>, 'children' | 'd'> & { size?: number };

/** Paths on a 24-unit square, filled in the current text colour, hidden from screen readers. */
export function Icon({ d, size = 24, ...rest }: IconProps & { d: string | readonly string[] }) {
  const paths = typeof d === 'string' ? [d] : d;
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      fill="currentColor"
      {...rest}
    >
      {paths.map((path) => (
        <path key={path} d={path} />
      ))}
    </svg>
  );
}

/** An icon of fixed paths with attributes of its own, which those given where it is used override. */
export function svgIcon(d: readonly string[], own: IconProps = {}) {
  // the svg itself, without a component of its own in between: lists draw many icons
  return function SvgIcon(props: IconProps) {
    return Icon({ d, ...own, ...props });
  };
}

/** Lines two units wide with round ends and corners, in place of a fill. */
export const lineIcon = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const satisfies IconProps;
