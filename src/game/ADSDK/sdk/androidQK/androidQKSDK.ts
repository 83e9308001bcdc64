import { NoLoginSDK } from '../NoLoginSDK';

/** The Android QK host channel's wrapper: no service login happens on this channel. */
export class androidQKSDK extends NoLoginSDK {}
