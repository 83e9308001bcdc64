import { NoLoginSDK } from '../NoLoginSDK';

/** The iOS host channel's wrapper: no service login happens on this channel. */
export class IosSDK extends NoLoginSDK {}
