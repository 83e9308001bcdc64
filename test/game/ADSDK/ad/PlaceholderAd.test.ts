import { describeFixedAnswers } from './fixedAnswers';

describeFixedAnswers('PlaceholderAd (answers as the blank channel)', 0, (sdk) => new sdk.PlaceholderAd('android' as never));
