import { isNativePlatform } from './runtime';

/** One error recorded as fatal, as the browser implementation keeps it. */
export interface CrashReport {
  message: string;
  where: string;
  fatal: true;
  time: string;
}

/**
 * Crash reporting. Phone: Firebase Crashlytics. Browser: the reports are kept in memory, where
 * a developer (or a test) can read them from `window.__kestrovaCrashReports`.
 */
export interface CrashReporting {
  recordFatal(error: unknown, where: string): void;
}

class CrashlyticsReporting implements CrashReporting {
  recordFatal(error: unknown, where: string): void {
    const message = `${where}: ${describe(error)}`;
    void import('@capacitor-firebase/crashlytics').then(({ FirebaseCrashlytics }) =>
      FirebaseCrashlytics.recordException({ message }),
    );
  }
}

class BrowserCrashReporting implements CrashReporting {
  readonly reports: CrashReport[] = [];

  constructor() {
    (globalThis as { __kestrovaCrashReports?: CrashReport[] }).__kestrovaCrashReports =
      this.reports;
  }

  recordFatal(error: unknown, where: string): void {
    this.reports.push({
      message: describe(error),
      where,
      fatal: true,
      time: new Date().toISOString(),
    });
  }
}

function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

let instance: CrashReporting | undefined;

export function crashReporting(): CrashReporting {
  instance ??= isNativePlatform() ? new CrashlyticsReporting() : new BrowserCrashReporting();
  return instance;
}

/** Records an error the view framework reported. The framework has already presented it. */
export function reportFatal(error: unknown, where: string): void {
  crashReporting().recordFatal(error, where);
}
