import ContentLoader, { Rect } from 'react-content-loader/native';
import type { ReactNode } from 'react';

/** Grey of the skeleton shapes and the light that sweeps over them; no brand meaning. */
export const SKELETON_BASE = '#D3D3D3';
export const SKELETON_HIGHLIGHT = '#F0F0F0';
/** Seconds of one sweep. */
export const SKELETON_SPEED = 2;

export interface SkeletonProps {
  width: number;
  height: number;
  /** The drawing's own coordinates; the box of width × height when absent. */
  viewBox?: string;
  children: ReactNode;
}

/** A shimmering skeleton whose shapes stand for content that is still loading. */
export function Skeleton({ width, height, viewBox, children }: SkeletonProps) {
  return (
    <ContentLoader
      speed={SKELETON_SPEED}
      width={width}
      height={height}
      viewBox={viewBox ?? `0 0 ${width} ${height}`}
      backgroundColor={SKELETON_BASE}
      foregroundColor={SKELETON_HIGHLIGHT}
    >
      {children}
    </ContentLoader>
  );
}

export { Rect };
