/** Command names of the web-view host; a command is sent as a navigation to "adkey://" followed by its name. */
export const WEB_VIEW_COMMANDS = [
  'showBanner',
  'hideBanner',
  'showInters',
  'showVideo',
  'phoneVibrateShort',
  'phoneVibrateLong',
  'exitWeb',
  'getVideoFlag',
  'getIntersFlag',
  'getChannelName',
  'getAndroidChannel',
  'showWebView',
] as const;

export type WebViewCommand = (typeof WEB_VIEW_COMMANDS)[number];

export const WEB_VIEW_SCHEME = 'adkey://';

/** Global functions of the page that the web-view host calls back. */
export const WEB_VIEW_ENTRY_POINTS = {
  videoAnswer: 'webViewVideoCallBack',
  intersFlag: 'webViewGetIntersFlag',
  videoFlag: 'webViewGetVideoFlag',
  channelName: 'webViewGetChannelName',
  androidChannel: 'webViewGetAndroidChannel',
} as const;

/** The web-view host's command channel; a send is fire-and-forget. */
export interface WebViewChannel {
  send(command: WebViewCommand): void;
}

export function isWebViewCommand(name: string): name is WebViewCommand {
  return (WEB_VIEW_COMMANDS as readonly string[]).includes(name);
}
