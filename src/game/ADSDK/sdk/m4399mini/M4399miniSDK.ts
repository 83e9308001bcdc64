import { NoLoginSDK } from '../NoLoginSDK';

/** The 4399 mini-game wrapper: no channel chooses it, and it takes no part in the login. */
export class M4399miniSDK extends NoLoginSDK {}
