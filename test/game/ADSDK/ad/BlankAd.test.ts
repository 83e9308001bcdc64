/*
 * Runs the shared fixed-answer checks on the SDK's own BlankAd.
 */
import { describeFixedAnswers } from './fixedAnswers';

describeFixedAnswers('BlankAd', 0, (sdk) => new sdk.BlankAd());
