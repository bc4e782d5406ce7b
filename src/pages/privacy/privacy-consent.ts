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
