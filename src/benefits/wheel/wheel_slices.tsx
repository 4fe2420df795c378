import { type ReactNode, memo, useId } from 'react';
import { WheelSliceClipper } from './wheel_slice_clipper';

export interface WheelSlicesProps {
  /** The side of the disc. */
  size: number;
  /** One view per slice, clockwise from 12 o'clock. */
  items: readonly ReactNode[];
}

/**
 * The disc of slices: item i of n fills the slice from 2πi/n to 2π(i + 1)/n clockwise from 12 o'clock,
 * so the item at position k (1-based) is the sector k the wheel reports. One item fills the disc.
 */
export const WheelSlices = memo(function WheelSlices({ size, items }: WheelSlicesProps) {
  const clipId = useId();
  const n = items.length;
  if (n === 0 || size <= 0) return null;
  const centre = size / 2;
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
      <defs>
        {n === 1 ? (
          <clipPath id={clipId}>
            <circle cx={centre} cy={centre} r={centre} />
          </clipPath>
        ) : (
          <WheelSliceClipper id={clipId} itemCount={n} width={size} />
        )}
      </defs>
      {n === 1 ? (
        <foreignObject x={0} y={0} width={size} height={size} clipPath={`url(#${clipId})`}>
          {items[0]}
        </foreignObject>
      ) : (
        items.map((item, index) => (
          <g key={index} transform={`rotate(${(360 / n) * (index + 0.5)} ${centre} ${centre})`}>
            <foreignObject x={0} y={0} width={size} height={centre} clipPath={`url(#${clipId})`}>
              {item}
            </foreignObject>
          </g>
        ))
      )}
    </svg>
  );
});
