/*
 * Declares the popup's static tree and hands its root component two glyphs, one per preview state.
 * The song name starts empty and the icon starts on a fixed frame, so both need filling per song.
 */
import { button, component, frame, label, node, prefab, sprite } from '../../../engine';
import { roundGlyph, roundedBox } from '../../signPopups/signArt';
import { CARD, CARD_EDGE, dimBackdrop, faceButton, GREEN, GREY, videoButton } from '../../signPopups/signParts';

const BOX_W = 900;
/**
 * Half of this, 520, is the top edge, so the 140 high ribbon at 510 straddles it. With the box
 * raised by 240 the bottom edge lies at -280, just above the screen's lower third, which starts at
 * -320.
 */
const BOX_H = 1040;
/**
 * Both unlock buttons share this place and size, so only one should be active at a time. They span
 * -310 to -150, leaving 30 units above the give-up button.
 */
const ACTION_Y = -230;
/**
 * Also the preview button's initial frame, so it shows the playing look until changed.
 */
const PLAYING = roundGlyph('recommend_playing', 'playing', ['#FF8FB1', '#E0457B']);
const PAUSED = roundGlyph('recommend_paused', 'play', ['#8F7BFF', '#5B45D6']);

/** The recommended-song popup: the song's icon with its preview switch, its name, the unlock and the give-up. */
export default prefab(
  node('SongRecommendPanel', {
    size: [1080, 1920],
    components: [component('SongRecommendPanel', { playSF: PLAYING, stopSF: PAUSED })],
    children: [
      dimBackdrop(),
      node('Box', {
        size: [BOX_W, BOX_H],
        // High on the screen: the native picture of the ad channels takes the lower third.
        y: 240,
        children: [
          sprite('Bg', roundedBox('recommend_card', BOX_W, BOX_H, CARD, CARD_EDGE, 56, 8), { size: [BOX_W, BOX_H] }),
          sprite('Ribbon', roundedBox('recommend_header', 640, 140, ['#FFC93C', '#FF7A00'], '#FFFFFF', 70, 8), {
            size: [640, 140],
            y: BOX_H / 2 - 10,
          }),
          label('Title', '为你推荐', { y: BOX_H / 2 - 10, size: [600, 120], fontSize: 72, isBold: true, color: '#FFFFFF' }),
          sprite('IconFrame', roundedBox('recommend_icon_frame', 400, 400, ['#FFFFFF', '#D9D2FF'], '#FFFFFF', 60, 4), {
            size: [400, 400],
            y: 220,
          }),
          sprite('SongIron', frame('songirons/0'), { size: [360, 360], y: 220 }),
          button('PlayBtn', { frame: PLAYING, size: [140, 140], x: 185, y: 55 }),
          label('SongNameLabel', '', { overflow: 'shrink', y: -40, size: [800, 90], fontSize: 64, isBold: true, color: '#FFFFFF' }),
          label('Hint', '解锁后立即开玩', { y: -112, size: [800, 56], fontSize: 38, color: '#D8D0FF' }),
          videoButton('AD_UnLockBtn', '免费解锁', [560, 160], { y: ACTION_Y }),
          faceButton('UnLockBtn', '开始游戏', [560, 160], GREEN, { y: ACTION_Y, active: false }),
          faceButton('CanelBtn', '放弃机会', [360, 110], GREY, { y: -395 }),
        ],
      }),
    ],
  }),
);
