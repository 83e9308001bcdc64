/*
 * Runs the shared fixed-answer checks on a PlaceholderAd built with 'android'.
 */
import { describeFixedAnswers } from './fixedAnswers';

describeFixedAnswers('PlaceholderAd (answers as the template)', 1, (sdk) => new sdk.PlaceholderAd('android' as never));
