export interface AppVersionInfo {
  /** e.g. "1.4.0". */
  readonly version: string;
  /** The build number, as text (e.g. "42"). */
  readonly build: string;
}

/** The installed app's version and build number. */
export abstract class AppInfo {
  abstract getInfo(): Promise<AppVersionInfo>;
}
