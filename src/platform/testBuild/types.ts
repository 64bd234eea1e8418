import type { EventParams, ScreenView } from '../analytics/types';
import type { CrashLogRecord } from '../crashLog/types';
import type { Downloader } from '../downloader/types';
import type { FileFacility } from '../files/types';

export interface RecordedEvent {
  name: string;
  params: EventParams;
}

/** What the in-memory analytics and crash log have taken since the app started. */
export interface AppRecords {
  events: RecordedEvent[];
  screenViews: ScreenView[];
  crashLog: CrashLogRecord[];
}

/** Where an error the app met was seen: the app's logger, its crash log, or React itself. */
export type AppErrorSource = 'logger' | 'crash log' | 'caught by React' | 'recovered by React';

/** An error the app met and went on from: the journeys fail on any they did not expect. */
export interface AppErrorRecord {
  source: AppErrorSource;
  message: string;
}

/** What the browser tests may call to put the overlays on screen. */
export interface TestOverlays {
  showAlert(title: string, message: string): void;
  /** Resolves true when the confirming button is pressed, false for the cancelling one. */
  confirm(
    title: string,
    message: string,
    confirmLabel?: string,
    cancelLabel?: string,
  ): Promise<boolean>;
  setLoading(flag: boolean): void;
}

/** Delivers a tapped notification as the service worker would. */
export interface TestPush {
  open(data: unknown): void;
}

/** The download and file layers themselves, for journeys that drive them without screens. */
export interface DownloadLayers {
  downloader: Downloader;
  files: FileFacility;
}

/**
 * Everything the web build made for the browser tests puts on its window, and nothing else
 * does: the journeys read and call these, typed from here.
 */
export interface TestBuildHooks {
  __appRecords?: AppRecords;
  __appPush?: TestPush;
  __appOverlays?: Partial<TestOverlays>;
  __downloadLayers?: DownloadLayers;
  /** Every error the app met since the page loaded. */
  __appErrors?: AppErrorRecord[];
  /** Set by the journeys: called with each error as the app meets it, on every page. */
  __reportAppError?: (record: AppErrorRecord) => void;
}

declare global {
  interface Window {
    __appRecords?: AppRecords;
    __appPush?: TestPush;
    __appOverlays?: Partial<TestOverlays>;
    __downloadLayers?: DownloadLayers;
    __appErrors?: AppErrorRecord[];
    __reportAppError?: (record: AppErrorRecord) => void;
  }
}
