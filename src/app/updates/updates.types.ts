// The over-the-air update service, as the app root uses it.

export interface UpdatesAdapter {
  /** False where no update service runs (the web, tests, development builds). */
  readonly isEnabled: boolean;
  /** Tells the service that the running code started well (it keeps it, no rollback). */
  markLaunchSucceeded(): Promise<void>;
  /** Asks the service for a newer update; gives whether one is offered. */
  checkForUpdate(): Promise<boolean>;
  /** Downloads the offered update; it runs from the next start of the app. */
  downloadUpdate(): Promise<boolean>;
  /** What the service says of the update that is running; null when none runs. */
  getRunningUpdateMetadata(): Promise<RunningUpdateMetadata | null>;
}

export interface RunningUpdateMetadata {
  /** The update's label, such as "v12" (may be empty). */
  label: string;
}
