import { NoLoginSDK } from '../NoLoginSDK';

/** The blank channel's wrapper: a build without ads logs nobody in. */
export class BlankSDK extends NoLoginSDK {}
