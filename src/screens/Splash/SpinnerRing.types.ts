/** The spinner's still picture: a faint full ring and a cyan arc of 30 % on it. */
export type SpinnerRingProps = {
  size: number;
  stroke: number;
  track: string;
  arc: string;
};

/** The circle both rings follow, and the arc's dash pattern on it. */
export function ringGeometry({ size, stroke }: Pick<SpinnerRingProps, 'size' | 'stroke'>) {
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  return { centre: size / 2, radius, dash: `${circumference * 0.3} ${circumference}` };
}
