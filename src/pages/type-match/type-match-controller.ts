import { AdAwareController } from '@/ads';
import type { AskStorageRetry } from '@/db_manager/storage-problem';
import type {
  MatchFinishDialogOptions,
  MatchResponseDialogOptions,
} from '@/pages/match/match-dialogs';
import { buildRemoteRecord } from '@/pages/match/remote-record';
import { RemoteSaveOnce, type SaveOutcome } from '@/pages/match/remote-save';
import type { RouteArgs } from '@/routes/route-args';
import { nothing } from '@/utils/nothing';
import { Toast } from '@/widgets/toast/toast';
import { MatchStepMachine } from './match-step-machine';
import { FINISH_CONFIRM_TEXT, FINISH_TITLE, type TypeMatchPlan } from './match-plans';

/** The four per-type routes read the same arguments. */
export type TypeMatchArgs = RouteArgs<'/tvMatch'>;

/** The dialogs a test opens; the route's binding hands in the real ones, unit tests their own. */
export interface TypeMatchServices {
  askResponse(options: MatchResponseDialogOptions): Promise<void>;
  showFinish(options: MatchFinishDialogOptions): Promise<void>;
  askStorageRetry: AskStorageRetry;
}

/**
 * The controller of a per-type match page: its route's values, its step machine wired to the
 * response and finish dialogs and the toast, the single save, and the interstitial at start.
 */
export abstract class TypeMatchController<K extends string> extends AdAwareController {
  readonly sceneId: number;
  readonly brandId: number;
  readonly deviceType: number;
  readonly brandName: string;
  /** The page's title and the saved name: the brand name and the device word. */
  readonly remoteName: string;
  readonly steps: MatchStepMachine<K>;
  private readonly saving: RemoteSaveOnce;

  protected constructor(
    plan: TypeMatchPlan<K>,
    args: TypeMatchArgs,
    private readonly services: TypeMatchServices,
  ) {
    super();
    this.saving = new RemoteSaveOnce(() => this.page, services.askStorageRetry);
    this.sceneId = args.currentSceneId;
    this.brandId = args.brandId;
    this.brandName = args.cname;
    this.deviceType = args.deviceType;
    this.remoteName = `${args.cname}${plan.deviceWord}`;
    this.steps = new MatchStepMachine(plan, {
      ask: (onNo, onYes) => services.askResponse({ title: plan.question, onNo, onYes }),
      hint: (text) => Toast.show(text),
      finish: () => this.matchFinish(),
    });
  }

  /** Asks for the interstitial; the page made again after its save (a reload) goes on instead. */
  async onReady(): Promise<void> {
    if (await this.saving.savedBefore) {
      this.saving.tellSavedBefore();
      return;
    }
    this.showInterstitialQuietly();
  }

  press(key: K): void {
    this.steps.press(key);
  }

  /** Saves first, so that the dialog never tells of a remote that was not kept. */
  private async matchFinish(): Promise<'saved' | 'failed'> {
    const outcome = await this.addRemoteData();
    if (outcome === 'failed') return 'failed';
    await this.services.showFinish({
      title: FINISH_TITLE,
      confirmText: FINISH_CONFIRM_TEXT,
      onClose: nothing,
      onConfirm: () => this.saving.returnToMyDevices(),
    });
    return 'saved';
  }

  addRemoteData(): Promise<SaveOutcome> {
    return this.saving.save(
      buildRemoteRecord({
        name: this.remoteName,
        deviceType: this.deviceType,
        sceneId: this.sceneId,
        brandId: this.brandId,
      }),
    );
  }
}
