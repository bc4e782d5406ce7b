import { computed, ref } from 'vue';
import { AppConfigLoader } from '@/app/app-config-loader';
import { describeError, log } from '@/utils/log';
import { Toast } from '@/widgets/toast/toast';
import { documentLink, H5Type, type DocumentLink } from '@/pages/web/h5-url-util';

/** The channel whose users must tick the agreement unless the SDK counts them natural or paid. */
const STRICT_CHANNEL = '003';
/** How long the ticked agreement shows before the dialog closes. */
export const AGREE_DELAY_MS = 300;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The greeting line: "亲爱的用户 ", the business id in brackets when there is one, then "：". */
export function greetingOf(businessId: string): string {
  return `亲爱的用户 ${businessId === '' ? '' : `(${businessId})`}：`;
}

/**
 * The dialog's state. It lives as long as one consent question, also while a document opened
 * from the dialog is on screen, so that coming back shows the dialog as it was.
 */
export class PrivacyDialogState {
  readonly ticked = ref(false);
  readonly channel = ref('');
  /** Strict mode: channel "003" and a user who is neither natural nor paid. */
  readonly strict = computed(() => this.channel.value === STRICT_CHANNEL && this.isBlack);
  private agreeing = false;
  /** Undefined until the channel has been read: the documents have no address before that. */
  private knownChannel: string | undefined;

  constructor(private readonly isBlack: boolean) {}

  /** Reads the channel and builds both addresses; until then (or on failure) strict mode is off. */
  async prepare(
    loadChannel: () => Promise<string> = () => AppConfigLoader.getChannel(),
  ): Promise<void> {
    let channel: string;
    try {
      channel = await loadChannel();
    } catch (error) {
      log.warn('privacy', 'no channel: the documents have no address', describeError(error));
      return;
    }
    this.channel.value = channel;
    this.knownChannel = channel;
  }

  /** In strict mode the link row is the tick box. */
  tapLinkRow(): void {
    if (this.strict.value) this.ticked.value = !this.ticked.value;
  }

  /**
   * Shows the tick for a moment, then runs `agreed`. In strict mode without the tick only a toast
   * is shown. Once one tap has passed, later taps do nothing: the caller hears "agree" once.
   */
  async tapAgree(agreed: () => void): Promise<void> {
    if (this.agreeing) return;
    if (this.strict.value && !this.ticked.value) {
      Toast.show('请先勾选同意协议');
      return;
    }
    this.agreeing = true;
    this.ticked.value = true;
    await sleep(AGREE_DELAY_MS);
    agreed();
  }

  service(): DocumentLink {
    return documentLink(H5Type.service, this.knownChannel);
  }

  policy(): DocumentLink {
    return documentLink(H5Type.policy, this.knownChannel);
  }
}
