/** What a failed transfer reports: the downloader's message and its code (an HTTP status, or -1). */
export interface DownloadFailure {
  error: string;
  errorCode: number;
  /** "no-space": the file does not fit in the free space, and nothing was written. */
  reason?: 'no-space';
}

/** The reports of one transfer, as the app attaches them. */
export interface DownloadHandlers {
  /** The transfer has started (the server answered). */
  begin(): void;
  /** Part of the file is in: a fraction between 0 and 1. */
  progress(fraction: number): void;
  /** The whole file is at its destination. */
  done(): void;
  /**
   * The transfer stopped. In the browser, a transfer cut part-way keeps what it wrote, marked
   * unfinished, and a new start of the same destination continues it.
   */
  error(failure: DownloadFailure): void;
}

export interface DownloadRequest {
  /** Names the task, so the app can find it again after a restart. */
  id: string;
  url: string;
  /** A bare path (no "file://") in the app's documents directory. */
  destination: string;
}

/** A transfer the downloader still holds, to which the app can attach its handlers again. */
export interface HeldDownload {
  id: string;
  attach(handlers: DownloadHandlers): void;
}

/**
 * The background file downloader. Transfers run without extra request headers. On a device they
 * carry on in the background and across a restart of the app; in the browser they last as long
 * as the page.
 */
export interface Downloader {
  start(request: DownloadRequest, handlers: DownloadHandlers): void;
  /** The transfers still running or waiting. */
  heldDownloads(): Promise<HeldDownload[]>;
}
