/** An empty box of its length in height. */
export function Gap({ size }: { size: number }) {
  return <div style={{ height: size, flex: 'none' }} />;
}

/** A `Gap` as a segment of a scroll view. */
export function SliverGap({ size }: { size: number }) {
  return <Gap size={size} />;
}
