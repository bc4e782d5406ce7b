/** A callback of an ad request; none takes an argument. */
export type AdCallback = () => void;

/** One queued ad request: its id and the callbacks its events run. */
export interface AdRequest {
  uuid: string;
  onShow: AdCallback;
  onLoaded?: AdCallback;
  onFinished?: AdCallback;
  onReward?: AdCallback;
  onInValid?: AdCallback;
  onClose?: AdCallback;
}

/** The members of a request that an event can run. */
export type AdRequestMember = Exclude<keyof AdRequest, 'uuid'>;
