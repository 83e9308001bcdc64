import { NoLoginSDK } from '../NoLoginSDK';

/** The web-view host channel's wrapper: no service login happens on this channel. */
export class WebViewSDK extends NoLoginSDK {}
