import { NoLoginSDK } from '../NoLoginSDK';

/** The Android abroad host channel's wrapper: no service login happens on this channel. */
export class androidAbroadSDK extends NoLoginSDK {}
