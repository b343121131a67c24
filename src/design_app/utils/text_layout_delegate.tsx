import { type ReactNode, useLayoutEffect, useRef } from 'react';

export interface Size {
  width: number;
  height: number;
}

/** Tells the measured sizes of a title and its description after each layout. */
export class TextLayoutDelegate {
  constructor(readonly sizeCallback: (title: Size, description: Size) => void) {}

  /** A new delegate never asks for a new layout by itself. */
  shouldRelayout(): boolean {
    return false;
  }
}

const sizeOf = (el: HTMLElement | null): Size => ({
  width: el?.offsetWidth ?? 0,
  height: el?.offsetHeight ?? 0,
});

/** The title at the top, the description right under it, each as wide as it needs up to the width. */
export function TextLayout({
  delegate,
  title,
  description,
}: {
  delegate: TextLayoutDelegate;
  title: ReactNode;
  description: ReactNode;
}) {
  const titleBox = useRef<HTMLDivElement>(null);
  const descriptionBox = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    delegate.sizeCallback(sizeOf(titleBox.current), sizeOf(descriptionBox.current));
  });
  const loose = { width: 'fit-content', maxWidth: '100%' } as const;
  return (
    <div style={{ position: 'relative', width: '100%' }}>
      <div ref={titleBox} data-layout-id="title" style={loose}>
        {title}
      </div>
      <div ref={descriptionBox} data-layout-id="description" style={loose}>
        {description}
      </div>
    </div>
  );
}
