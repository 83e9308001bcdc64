import { isWebViewCommand, WEB_VIEW_SCHEME, type WebViewChannel, type WebViewCommand } from './WebViewChannel';
import { type LogSink, warnToConsole } from '../PlatformLog';

/** Sends each command as a navigation of the page to "adkey://" + name, which the web-view host intercepts. */
export class LocationWebViewChannel implements WebViewChannel {
  constructor(
    private readonly win: { location: { href: string } },
    private readonly log: LogSink = warnToConsole,
  ) {}

  send(command: WebViewCommand): void {
    // Only the fixed names ever become a navigation address.
    if (!isWebViewCommand(command)) {
      this.log(`web view: unknown command ${JSON.stringify(command)} not sent`);
      return;
    }
    this.win.location.href = WEB_VIEW_SCHEME + command;
  }
}
