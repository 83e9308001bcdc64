import { callEntryPoint, type EntryPointTarget } from '../native/EntryPoints';
import { isWebViewCommand, WEB_VIEW_ENTRY_POINTS, WEB_VIEW_SCHEME, type WebViewChannel, type WebViewCommand } from './WebViewChannel';
import { type LogSink, warnToConsole } from '../PlatformLog';

/** A web-view host for tests: records the navigations and answers the video through the page's entry point. */
export class RecordingWebViewChannel implements WebViewChannel {
  /** The addresses navigated to, in order. */
  readonly navigations: string[] = [];

  constructor(
    private readonly target: EntryPointTarget = globalThis as unknown as EntryPointTarget,
    private readonly log: LogSink = warnToConsole,
  ) {}

  send(command: WebViewCommand): void {
    if (!isWebViewCommand(command)) {
      this.log(`web view: unknown command ${JSON.stringify(command)} not sent`);
      return;
    }
    this.navigations.push(WEB_VIEW_SCHEME + command);
  }

  /** The command names sent, in order. */
  get commands(): string[] {
    return this.navigations.map((n) => n.slice(WEB_VIEW_SCHEME.length));
  }

  /** Plays the host answering a video: calls the page's video entry point with the result. */
  answerVideo(watchedToEnd: boolean): boolean {
    return callEntryPoint(WEB_VIEW_ENTRY_POINTS.videoAnswer, [watchedToEnd], this.target, this.log);
  }
}
