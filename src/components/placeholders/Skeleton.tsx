import type { ComponentType, ReactNode } from 'react';
import ContentLoader, { Rect } from 'react-content-loader/native';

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

interface LoaderProps {
  speed: number;
  width: number;
  height: number;
  viewBox: string;
  backgroundColor: string;
  foregroundColor: string;
  children: ReactNode;
}

// The web's drawing types leave out the sizes and shapes a loader takes; it takes them everywhere.
const Loader = ContentLoader as unknown as ComponentType<LoaderProps>;

/** A shimmering skeleton whose shapes stand for content that is still loading. */
export function Skeleton({ width, height, viewBox, children }: SkeletonProps) {
  return (
    <Loader
      speed={SKELETON_SPEED}
      width={width}
      height={height}
      viewBox={viewBox ?? `0 0 ${width} ${height}`}
      backgroundColor={SKELETON_BASE}
      foregroundColor={SKELETON_HIGHLIGHT}
    >
      {children}
    </Loader>
  );
}

export { Rect };
