/*
 * Runs the shared fixed-answer checks on a plain Template instance.
 */
import { describeFixedAnswers } from './fixedAnswers';

describeFixedAnswers('Template', 1, (sdk) => new sdk.Template());
