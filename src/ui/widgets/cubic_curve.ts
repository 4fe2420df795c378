/** One coordinate at parameter s of the cubic Bézier from 0 through control values a and b to 1. */
export function cubicBezierCoordinate(a: number, b: number, s: number): number {
  return 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
}

/** An easing curve through (0, 0) and (1, 1) with two control points, as CSS's cubic-bezier(). */
export function cubicCurve(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = cubicBezierCoordinate;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // the curve's parameter whose x is t, by bisection
    let low = 0;
    let high = 1;
    for (let step = 0; step < 24; step += 1) {
      const middle = (low + high) / 2;
      if (at(x1, x2, middle) < t) low = middle;
      else high = middle;
    }
    return at(y1, y2, (low + high) / 2);
  };
}

/** The ease curve (0.25, 0.1, 0.25, 1.0). */
export const easeCurve = cubicCurve(0.25, 0.1, 0.25, 1);
