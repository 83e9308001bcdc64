import type { EntryPoint } from './AndroidHostContract';

/**
 * The contract with the iOS host application: one host class, the methods the game calls on it (the iOS bridge
 * carries no signature; the argument list of each is noted), and the entry points the host calls back.
 */
export const IOS_HOST_CLASS = 'JXQSdkHelper';

export const IOS_HOST_METHODS = {
  showBanner: 'showBanner',
  hideBanner: 'hideBanner',
  getIntersFlag: 'getIntersFlag',
  showInters: 'showInters',
  getVideoFlag: 'getVideoFlag',
  /** Answered once through the video entry point. */
  showVideo: 'showVideo',
  /** width, height, x, y */
  showNavigateIcon: 'showNavigateIcon',
  hideNavigateIcon: 'hideNavigateIcon',
  /** four values, passed on */
  showNavigateGroup: 'showNavigateGroup',
  hideNavigateGroup: 'hideNavigateGroup',
  /** three values, passed on */
  showNavigateSettle: 'showNavigateSettle',
  hideNavigateSettle: 'hideNavigateSettle',
  /** "short" or "long" */
  phoneVibrate: 'phoneVibrate',
  /** event name, parameters as JSON text */
  reportAnalytics: 'reportAnalytics',
  showAuthentication: 'showAuthentication',
  visitorExperience: 'visitorExperience',
  hasNetwork: 'hasNetwork',
  showReviewAlert: 'showReviewAlert',
  showiOSADWithScene: 'showiOSADWithScene',
  showiOSADWithType: 'showiOSADWithType',
  videoUIShow: 'videoUIShow',
  showADWithType: 'showADWithType',
  showTAEventData: 'showTAEventData',
  showTAWithType: 'showTAWithType',
  addUser: 'addUser',
  /** user properties as JSON text */
  setUser: 'setUser',
} as const;

export const IOS_ENTRY_POINTS = {
  videoAnswer: { name: 'iosVideoCallBack', signature: '(Z)V' },
  authenticationAnswer: { name: 'iosAuthenticationCallBack', signature: '(Z)V' },
  visitorAnswer: { name: 'iosVisitorCallBack', signature: '(Z)V' },
  networkAnswer: { name: 'iosNetworkCallBack', signature: '(Z)V' },
} as const satisfies Record<string, EntryPoint>;
