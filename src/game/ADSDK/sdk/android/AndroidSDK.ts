import { NoLoginSDK } from '../NoLoginSDK';

/** The Android host channel's wrapper: the host logs the player in itself, so no service login happens here. */
export class AndroidSDK extends NoLoginSDK {}
