import { AdFacade } from '@/ads';
import { AppPreferences } from '@/app/preferences';
import { describeError, log } from '@/utils/log';

/** The stored consent: absent (read as false) until the user first agrees. */
export const PRIVACY_ACCEPT_KEY = 'privacy_accept';

/** What a caller of the consent dialog hands over. */
export interface PrivacyDialogOptions {
  /** The ad SDK's business id, shown in the greeting; may be empty. */
  businessId: string;
  /** Both callers pass true: the dialog shown is the full consent dialog. */
  showFlag: boolean;
  /** The user's role is neither natural nor paid; with channel "003" the dialog is strict. */
  isBlack: boolean;
  /** Runs after the dialog has closed by "已阅读并同意". */
  onAgree: () => void;
  /** Runs after the dialog has closed by "退出". */
  onDisagree: () => void;
}

/** Stores the consent; a failed write is only logged, since the user has agreed all the same. */
export async function storePrivacyAccepted(tag: string): Promise<void> {
  try {
    await AppPreferences.setBool(PRIVACY_ACCEPT_KEY, true);
  } catch (error) {
    log.error(tag, 'the consent could not be stored', describeError(error));
  }
}

/** The business id for the dialog's greeting; empty when the SDK gives none. */
export async function businessIdOrEmpty(tag: string): Promise<string> {
  try {
    return await AdFacade.getInstance().getBusinessId();
  } catch (error) {
    log.warn(tag, 'no business id', describeError(error));
    return '';
  }
}
