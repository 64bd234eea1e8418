// The part of React DOM's root API the web launcher uses (the package ships no types of its own).
declare module 'react-dom/client' {
  import type { ReactNode } from 'react';

  export interface ErrorInfo {
    componentStack?: string;
  }

  export interface RootOptions {
    onCaughtError?: (error: unknown, info: ErrorInfo) => void;
    onRecoverableError?: (error: unknown, info: ErrorInfo) => void;
  }

  export interface Root {
    render(children: ReactNode): void;
  }

  export function createRoot(container: Element, options?: RootOptions): Root;
}
