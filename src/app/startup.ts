import type { ProductConfigBase } from './product-config';

/** The steps of start-up, in the order they run; each is a real service in the app. */
export interface StartupSteps {
  initProductConfig(): ProductConfigBase;
  initImageRoot(imagePackage: string): void;
  initToolkit(): void;
  openPreferences(): Promise<void>;
  /** Never rejects: a refused lock is logged. */
  lockPortrait(): Promise<void>;
  /** Never rejects: a refused style is logged. */
  styleSystemBars(): Promise<void>;
  openDatabase(): Promise<unknown>;
  runApp(): void;
}

/**
 * Starts the app. Only the preferences store is waited for; the orientation lock, the status bar
 * and the database are started in turn and go on in the background, so the first screen waits for
 * none of them (pages that need the database wait for it).
 */
export async function startApp(steps: StartupSteps): Promise<void> {
  const config = steps.initProductConfig();
  steps.initImageRoot(`${config.assetPath}/images`);
  steps.initToolkit();
  await steps.openPreferences();
  void steps.lockPortrait();
  void steps.styleSystemBars();
  void steps.openDatabase().catch(() => undefined);
  steps.runApp();
}
