/**
 * The contract between the game and the Android host application, written once: the host classes with every static
 * method the game calls and its type signature, and the global entry points the host calls back. The development
 * host implements exactly this.
 */

export interface HostMethod {
  readonly name: string;
  readonly signature: string;
}

/** A host-to-game entry point: a global function; its signature types the plain values the host passes. */
export interface EntryPoint {
  readonly name: string;
  readonly signature: string;
}

const STR = 'Ljava/lang/String;';

function methods<T extends Record<string, string>>(table: T): { readonly [K in keyof T]: HostMethod } {
  const out = {} as { [K in keyof T]: HostMethod };
  for (const name of Object.keys(table) as Array<keyof T & string>) out[name] = { name, signature: table[name] };
  return out;
}

/** Host-answered ad operations that both Android host editions offer under the same names. */
const SHARED_AD_METHODS = {
  showBanner: '()V',
  hideBanner: '()V',
  getIntersFlag: '()Z',
  showInters: '()V',
  getVideoFlag: '()Z',
  /** Answered once through the edition's video entry point. */
  showVideo: '()V',
  /** "short" or "long". */
  phoneVibrate: `(${STR})V`,
  /** Event name, then its parameters as JSON text. */
  reportAnalytics: `(${STR}${STR})V`,
  /** User properties as JSON text. */
  setUserProperty: `(${STR})V`,
} as const;

/** Ad, login and remote-settings operations of the standard host (channel android). */
export const ANDROID_NDK_HELPER_PATH = 'com/jxq/sdk/ndk/AndroidNDKHelper';

export const AndroidNDKHelper = {
  path: ANDROID_NDK_HELPER_PATH,
  methods: methods({
    getNativeIconFlag: '()Z',
    /** x, y in the game's window coordinates (origin bottom-left); the host sizes the icon itself. */
    showNativeIcon: '(FF)V',
    hideNativeIcon: '()V',
    ...SHARED_AD_METHODS,
    getChannelId: `()${STR}`,
    getNativeImageFlag: '()Z',
    /** width, height, x, y as the game passes them; the host may place and size the ad itself. */
    showNativeImage: '(FFFF)V',
    hideNativeImage: '()V',
    reportNativeAdClick: `(${STR})V`,
    exitTheGame: '()V',
    getOPPOShowMoreGameFlag: '()Z',
    showOPPOMoreGame: '()V',
    openProtocol: '()V',
    /** Answered once through the remote-settings entry point. */
    reqRemoteConfig: '()V',
    /** Abroad edition only: closes the host's splash screen. */
    hideSplash: '()V',
  }),
} as const;

/** The host's contact page, opened from the home screen. */
export const SEC_ACTIVITY_PATH = 'com/jxq/sdk/SecActivity';

export const SecActivity = {
  path: SEC_ACTIVITY_PATH,
  methods: methods({ showContacts: '()V' }),
} as const;

/** The maker's support-library class of the QK host edition; its package path is a build setting. */
export const DEFAULT_HELPER_INTERFACE_PATH = 'com/jxq/sdk/qk/HelperInterface';

const HELPER_INTERFACE_PATH_FORM = /^[A-Za-z_$][\w$]*(\/[A-Za-z_$][\w$]*)*\/HelperInterface$/;

let helperInterfacePath = DEFAULT_HELPER_INTERFACE_PATH;

export function getHelperInterfacePath(): string {
  return helperInterfacePath;
}

/** Sets the build's class path of HelperInterface; a path not ending in "/HelperInterface" is refused. */
export function setHelperInterfacePath(path: string): boolean {
  if (!HELPER_INTERFACE_PATH_FORM.test(path)) return false;
  helperInterfacePath = path;
  return true;
}

export const HelperInterface = {
  get path(): string {
    return helperInterfacePath;
  },
  methods: methods({
    setBannerState: '(I)V',
    setIntersState: '(I)V',
    getDIYFlag: '()Z',
    showDIY: `(${STR})V`,
    hideDIY: '()V',
    startAppStore: `(${STR})V`,
    /** Event number, name, parameters as JSON text. */
    reportEvent: `(I${STR}${STR})V`,
    ...SHARED_AD_METHODS,
  }),
};

/** Global functions the Android host calls, each with the plain values it passes. */
export const ANDROID_ENTRY_POINTS = {
  /** loginSucc, userId, token, extension. */
  loginAnswer: { name: 'androidLoginCallBack', signature: `(Z${STR}${STR}${STR})V` },
  /** true when the video was watched to the end; false when it was closed early or failed. */
  videoAnswer: { name: 'androidVideoCallBack', signature: '(Z)V' },
  /** The remote settings as a JSON object of texts by key. */
  remoteSettingsAnswer: { name: 'androidRemoteConfigCallBack', signature: `(${STR})V` },
  /** The QK edition's video answer. */
  qkVideoAnswer: { name: 'androidQKVideoCallBack', signature: '(Z)V' },
} as const satisfies Record<string, EntryPoint>;

export interface HostClassContract {
  readonly path: string;
  readonly methods: { readonly [name: string]: HostMethod };
}

/** Every host class of the contract, with the class path in force now. */
export function androidHostClasses(): readonly HostClassContract[] {
  return [AndroidNDKHelper, SecActivity, HelperInterface];
}

/** The contract's method, or null when the class or method is not part of it. */
export function findHostMethod(classPath: string, method: string): HostMethod | null {
  for (const c of androidHostClasses()) {
    if (c.path === classPath) return Object.prototype.hasOwnProperty.call(c.methods, method) ? c.methods[method] : null;
  }
  return null;
}
