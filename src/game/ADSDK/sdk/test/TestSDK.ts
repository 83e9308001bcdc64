import { NoLoginSDK } from '../NoLoginSDK';

/** The test channel's wrapper (an unknown channel code or an id of another length): no service login. */
export class TestSDK extends NoLoginSDK {}
