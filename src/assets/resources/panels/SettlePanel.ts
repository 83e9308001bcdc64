import {
  buildNode,
  button,
  component,
  label,
  node,
  Prefab,
  progressBar,
  ref,
  sprite,
  type NodeDef,
} from '../../../engine';
import { flatPanel } from '../../art/flatPanel';
import { dimBackdrop, faceButton } from '../../art/panelFaces';
import { videoButtonLooks } from '../../art/videoButtonLooks';
import songCard from '../prefabs/Songunit';

const ART = 'panels/SettlePanel/';
/** Every start button sits on the main button's place; a show leaves one or two of them shown. */
const START_Y = -150;
const START_SIZE = [620, 160] as const;
/** Where the result's song card goes. */
const CARD_Y = 30;
const NORMAL_Y = 100;

/** Star t: its unlit image, then its lit one (children 2t - 2 and 2t - 1), which holds "iron" and a particle burst. */
function starPair(k: number): NodeDef[] {
  const x = (k - 1) * 230;
  const y = k === 1 ? 40 : 0;
  const size = k === 1 ? ([220, 220] as const) : ([180, 180] as const);
  return [
    sprite('0' + k, ART + 'star_unlit_g', { size, x, y, opacity: 160 }),
    node('0' + k + 'L', {
      x, y, opacity: 0,
      children: [
        sprite('iron', ART + 'star_lit_p', { size }),
        node('eft', { components: [component('ParticleSystem', { duration: 0.6, emissionRate: 40 })] }),
      ],
    }),
  ];
}

/** A start button that asks for a rewarded video first, with its two platform looks. */
function videoButton(name: string, face: string, text: string): NodeDef {
  const looks = videoButtonLooks(-220, 76);
  return faceButton(name, face, START_SIZE, {
    y: START_Y, active: false,
    components: [looks.component],
    children: [...looks.children, label('Label', text, { x: 40, fontSize: 60, isBold: true, color: '#FFFFFF' })],
  });
}

const normalSettle = node('NormalSettle', {
  // Raised so that the start buttons stay above the lowest quarter, where some channels place a native ad.
  y: NORMAL_Y,
  children: [
    node('Stars', { y: 460, children: [0, 1, 2].flatMap(starPair) }),
    label('ScoreLabel', '0', { y: 270, fontSize: 110, isBold: true, color: '#FFFFFF' }),
    sprite('DiaIcon', 'common/diamond_icon_deep_flat', { size: [70, 70], x: -90, y: 170 }),
    label('DiasLabel', '+ 0', { size: [240, 80], anchor: [0, 0.5], x: -40, y: 170, fontSize: 60, isBold: true,
      horizontalAlign: 'left', color: '#7FE3FF' }),
    faceButton('Again_Btn', ART + 'again_button_c', START_SIZE, { y: START_Y, active: false }),
    faceButton('Old_Btn', ART + 'start_button_g', START_SIZE, {
      y: START_Y,
      children: [label('Label', '开始新音乐', { fontSize: 60, isBold: true, color: '#FFFFFF' })],
    }),
    videoButton('New_Btn', ART + 'unlock_start_button_h', '开始新音乐'),
    videoButton('OverNew_Btn', ART + 'unlock_start_button_h', '开始新音乐'),
    faceButton('ShareRecBtn', ART + 'share_record_button_s', [190, 110], { x: 400, y: 460, active: false }),
    faceButton('QQMoreGameBoxBtn', ART + 'more_games_button_c', [300, 110], {
      x: 0, y: -310,
      children: [label('Label', '更多游戏', { fontSize: 44, isBold: true, color: '#FFFFFF' })],
    }),
    faceButton('OppoNative_ShowBtn', ART + 'native_ad_button_e', [300, 130], {
      x: -250, y: START_Y, active: false,
      click: { component: 'FinishPanel', handler: 'onShowOppoNative' },
      children: [label('Label', '查看广告', { fontSize: 46, isBold: true, color: '#FFFFFF' })],
    }),
    node('MoonCakeSetteBox', {
      size: [900, 700], active: false,
      children: [
        flatPanel('Frame', ART + 'moon_cake_frame_l', [900, 700]),
        label('SettleLabel', '+ 0', { y: 160, fontSize: 70, isBold: true, color: '#FFE27A' }),
        progressBar('GetProgressBar', {
          size: [640, 40], y: 20, frame: ART + 'moon_bar_track', barFrame: ART + 'moon_bar_fill', progress: 0,
        }),
        label('ProLabel', '0/666', { y: -60, fontSize: 48, color: '#FFFFFF' }),
        faceButton('SureBtn', ART + 'again_button_k', [320, 120], { y: -250 }),
      ],
    }),
  ],
});

const tree = node('SettlePanel', {
  size: [1080, 1920],
  components: [
    component('BlockInputEvents'),
    component('FinishPanel', {
      failPartice: ref('FailEft', 'ParticleSystem'),
      winPartice: ref('WinEft', 'ParticleSystem'),
      showOppoNativeBtn: ref('box/NormalSettle/OppoNative_ShowBtn'),
    }),
  ],
  children: [
    dimBackdrop('Bg', ART + 'result_backdrop_t', '#2B3157', 255),
    node('WinEft', { y: 700, components: [component('ParticleSystem', { duration: 1.5, emissionRate: 60 })] }),
    node('FailEft', { y: 700, components: [component('ParticleSystem', { duration: 1.5, emissionRate: 20 })] }),
    node('box', {
      children: [
        normalSettle,
        faceButton('Home_Btn', ART + 'home_button_e', [130, 130], {
          x: -430, y: 780, children: [sprite('icon', ART + 'home_icon', { size: [90, 90] })],
        }),
      ],
    }),
    node('ELPSettle', {
      active: false,
      children: [label('ScoreLabel', '0', { y: 300, fontSize: 110, isBold: true, color: '#FFFFFF' })],
    }),
  ],
});

/**
 * The result screen: stars, score and diamonds won, the song card of the song offered next (the home list's card,
 * flagged as the result's), the start buttons on one place, Home, share and the dormant ad and event boxes.
 */
export default new Prefab('SettlePanel', () => {
  const root = buildNode(tree);
  const card = songCard.build();
  card.name = 'Songunit';
  card.setPosition(0, CARD_Y);
  const unit = card.getComponent('SongUnit') as unknown as { isFinish: boolean } | null;
  if (unit) unit.isFinish = true;
  const normal = root.getChildByName('box')?.getChildByName('NormalSettle');
  normal?.addChild(card);
  return root;
});
