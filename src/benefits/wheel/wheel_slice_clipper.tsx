/**
 * The outline of one slice in a box of width w and height h (h = w / 2): the pie of angle 2π / n whose
 * apex is the middle of the bottom edge (the disc's centre), bounded by the arc of radius w / 2. Two
 * slices are half discs.
 */
export function wheelSlicePath(itemCount: number, width: number, height: number): string {
  const radius = width / 2;
  const half = itemCount >= 2 ? Math.PI / itemCount : Math.PI / 2;
  const dx = radius * Math.sin(half);
  const dy = radius * Math.cos(half);
  const cx = width / 2;
  const round = (value: number) => Number(value.toFixed(3));
  return [
    `M${round(cx)} ${round(height)}`,
    `L${round(cx - dx)} ${round(height - dy)}`,
    `A${round(radius)} ${round(radius)} 0 0 1 ${round(cx + dx)} ${round(height - dy)}`,
    'Z',
  ].join(' ');
}

/** The clip path of the slices of an n-slice wheel, in a box of width w and height w / 2. */
export function WheelSliceClipper({
  id,
  itemCount,
  width,
}: {
  id: string;
  itemCount: number;
  width: number;
}) {
  return (
    <clipPath id={id} clipPathUnits="userSpaceOnUse">
      <path d={wheelSlicePath(itemCount, width, width / 2)} />
    </clipPath>
  );
}
