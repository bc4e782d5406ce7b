import type { ProductConfigBase } from './product-config';

/** The steps of start-up, in the order they run; each is a real service in the app. */
export interface StartupSteps {
  initProductConfig(): ProductConfigBase;
  initImageRoot(imagePackage: string): void;
  initToolkit(): void;
  openPreferences(): Promise<void>;
  lockPortrait(): Promise<void>;
  styleSystemBars(): Promise<void>;
  openDatabase(): Promise<unknown>;
  runApp(): void;
}

/**
 * Starts the app. The database opens in the background: pages that need it wait for it, so the
 * first screen does not.
 */
export async function startApp(steps: StartupSteps): Promise<void> {
  const config = steps.initProductConfig();
  steps.initImageRoot(`${config.assetPath}/images`);
  steps.initToolkit();
  await steps.openPreferences();
  await steps.lockPortrait();
  await steps.styleSystemBars();
  void steps.openDatabase().catch(() => undefined);
  steps.runApp();
}
