/*
 * Feeds malformed runtime answers to the RuntimeAnswers readers and checks that they return typed
 * values instead of throwing. Wrong types are not converted: a bad field turns into null, an empty
 * value or false, and a bad list entry is left out. The readers are static and share no state, so
 * the cases stand alone.
 */
import { describe, expect, it } from 'vitest';
import { RuntimeAnswers } from '../../../../../src/game/ADSDK/ad/quickgame/RuntimeAnswers';

describe('RuntimeAnswers', () => {
  // The last case looks like a list, with an entry under key 0, but only a real array is read.
  it.each([undefined, null, 'x', { adList: 'not a list' }, { adList: { 0: {} } }])('reads the answer %j as no ads', (answer) => {
    expect(RuntimeAnswers.adList(answer)).toEqual([]);
  });

  it('reads each entry field into its type, dropping entries that are no records', () => {
    const answer = {
      adList: [
        { adId: 'n1', title: 'T', desc: 'D', icon: 'i.png', imgUrlList: ['a.jpg', 3, null, 'b.jpg'] },
        { adId: 12, title: null, desc: {}, icon: 5 },
        'junk',
      ],
    };
    // In the second entry the number 12 is not turned into a string: adId becomes null, while a
    // bad icon becomes an empty string. The first entry's images lose 3 and null but keep their
    // order.
    expect(RuntimeAnswers.adList(answer)).toEqual([
      { adId: 'n1', title: 'T', desc: 'D', icon: 'i.png', imgUrlList: ['a.jpg', 'b.jpg'] },
      { adId: null, title: null, desc: null, icon: '', imgUrlList: [] },
    ]);
  });

  // Only the final position counts. In the third row the 7 is last, so the answer is none and the
  // valid 'a' before it is not used instead.
  it.each<[string, unknown, string | null]>([
    ['the last of several', { adList: [{ adId: 'a' }, 'junk', { adId: 'c' }] }, 'c'],
    ['none for an empty list', { adList: [] }, null],
    ['none when the last is no record, however good the others', { adList: [{ adId: 'a' }, 7] }, null],
    ['none without a list', {}, null],
  ])('lastAd: %s', (_case, answer, adId) => {
    expect(RuntimeAnswers.lastAd(answer)?.adId ?? null).toBe(adId);
  });

  it('takes the Huawei description from source', () => {
    expect(RuntimeAnswers.adList({ adList: [{ adId: 'h', desc: 'no', source: 'yes' }] }, 'source')[0].desc).toBe('yes');
  });

  it.each([
    [{ errCode: 30007 }, 30007],
    [{ errCode: '30007' }, null],
    [{ errCode: NaN }, null],
    [{}, null],
    ['30007', null],
  ])('reads the errCode of %j as %s', (err, expected) => {
    expect(RuntimeAnswers.errCode(err)).toBe(expected);
  });

  it.each([
    [{ isEnded: true }, true],
    [{ isEnded: 'true' }, false],
    [{ isEnded: 1 }, false],
    [{}, false],
    [undefined, false],
  ])('counts the close %j as watched: %s', (res, expected) => {
    // Only the boolean true counts as watched, so the truthy values 1 and 'true' give no reward.
    expect(RuntimeAnswers.isWatched(res)).toBe(expected);
  });

  it('keeps only the finite numbers of sizes and versions', () => {
    // The string '170' is dropped rather than parsed, and extra is dropped because it is not among
    // the requested names.
    expect(RuntimeAnswers.numbers({ width: 1080, height: '170', extra: 1 }, ['width', 'height'])).toEqual({ width: 1080 });
    expect(RuntimeAnswers.numbers({ platformVersionCode: Infinity }, ['platformVersionCode'])).toEqual({});
    expect(RuntimeAnswers.numbers(null, ['width'])).toEqual({});
  });
});
