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
import songCard from '../prefabs/Songunit';

const ART = 'panels/SettlePanel/';
const FULL = { top: 0, bottom: 0, left: 0, right: 0 } as const;
/** Every start button sits on the main button's place; a show leaves one or two of them shown. */
const START_Y = -150;
const START_SIZE = [620, 160] as const;
/** Where the result's song card goes. */
const CARD_Y = 90;

/** Star t: its unlit image, then its lit one (children 2t - 2 and 2t - 1), which holds "iron" and a particle burst. */
function starPair(k: number): NodeDef[] {
  const x = (k - 1) * 230;
  const y = k === 1 ? 40 : 0;
  const size = k === 1 ? ([220, 220] as const) : ([180, 180] as const);
  return [
    sprite('0' + k, ART + 'star_unlit_dark', { size, x, y }),
    node('0' + k + 'L', {
      x, y, opacity: 0,
      children: [
        sprite('iron', ART + 'star_lit_gold', { size }),
        node('eft', { components: [component('ParticleSystem', { duration: 0.6, emissionRate: 40 })] }),
      ],
    }),
  ];
}

/** A rewarded-video button's two looks, chosen by the build platform. */
function videoButton(name: string, face: string, text: string): NodeDef {
  return button(name, {
    frame: face, size: START_SIZE, y: START_Y, active: false,
    components: [
      component('BtnIronDistinguisher', {
        Douyin_Config: { iron_box: ref('./douyin_box') },
        defulat_Config: { iron_box: ref('./box') },
      }),
    ],
    children: [
      node('box', { x: -220, children: [sprite('iron_AD', 'common/video_icon_plain_wide', { size: [76, 76] })] }),
      node('douyin_box', {
        x: -220, active: false,
        children: [sprite('iron_AD', 'common/douyin_video_icon_smooth_warm', { size: [76, 76] })],
      }),
      label('Label', text, { x: 40, fontSize: 60, isBold: true, color: '#FFFFFF' }),
    ],
  });
}

const normalSettle = node('NormalSettle', {
  children: [
    node('Stars', { y: 560, children: [0, 1, 2].flatMap(starPair) }),
    label('ScoreLabel', '0', { y: 370, fontSize: 110, isBold: true, color: '#FFFFFF' }),
    sprite('DiaIcon', 'common/diamond_icon_deep_flat', { size: [70, 70], x: -90, y: 250 }),
    label('DiasLabel', '+ 0', { size: [240, 80], anchor: [0, 0.5], x: -40, y: 250, fontSize: 60, isBold: true,
      horizontalAlign: 'left', color: '#7FE3FF' }),
    button('Again_Btn', { frame: ART + 'again_button_blue', size: START_SIZE, y: START_Y, active: false }),
    button('Old_Btn', {
      frame: ART + 'start_button_orange', size: START_SIZE, y: START_Y,
      children: [label('Label', '开始新音乐', { fontSize: 60, isBold: true, color: '#FFFFFF' })],
    }),
    videoButton('New_Btn', ART + 'unlock_start_button_green', '开始新音乐'),
    videoButton('OverNew_Btn', ART + 'unlock_start_button_green', '开始新音乐'),
    button('ShareRecBtn', { frame: ART + 'share_record_button', size: [300, 110], x: 260, y: -360, active: false }),
    button('QQMoreGameBoxBtn', {
      frame: ART + 'more_games_button', size: [300, 110], x: -260, y: -360,
      children: [label('Label', '更多游戏', { fontSize: 44, isBold: true, color: '#FFFFFF' })],
    }),
    button('OppoNative_ShowBtn', {
      frame: ART + 'native_ad_button', size: [300, 130], x: -250, y: START_Y, active: false,
      click: { component: 'FinishPanel', handler: 'onShowOppoNative' },
      children: [label('Label', '查看广告', { fontSize: 46, isBold: true, color: '#FFFFFF' })],
    }),
    node('MoonCakeSetteBox', {
      size: [900, 700], active: false,
      children: [
        sprite('Frame', ART + 'moon_cake_frame', { size: [900, 700] }),
        label('SettleLabel', '+ 0', { y: 160, fontSize: 70, isBold: true, color: '#FFE27A' }),
        progressBar('GetProgressBar', {
          size: [640, 40], y: 20, frame: ART + 'moon_bar_track', barFrame: ART + 'moon_bar_fill', progress: 0,
        }),
        label('ProLabel', '0/666', { y: -60, fontSize: 48, color: '#FFFFFF' }),
        button('SureBtn', { frame: ART + 'moon_sure_button', size: [320, 120], y: -250 }),
      ],
    }),
  ],
});

const tree = node('SettlePanel', {
  size: [1080, 1920],
  components: [
    component('FinishPanel', {
      failPartice: ref('FailEft', 'ParticleSystem'),
      winPartice: ref('WinEft', 'ParticleSystem'),
      showOppoNativeBtn: ref('box/NormalSettle/OppoNative_ShowBtn'),
    }),
  ],
  children: [
    node('Mask', { align: FULL, components: [component('BlockInputEvents')] }),
    sprite('Bg', ART + 'result_backdrop_night', { align: FULL }),
    node('WinEft', { y: 700, components: [component('ParticleSystem', { duration: 1.5, emissionRate: 60 })] }),
    node('FailEft', { y: 700, components: [component('ParticleSystem', { duration: 1.5, emissionRate: 20 })] }),
    node('box', {
      children: [
        sprite('Title', ART + 'result_title_ribbon', { size: [760, 180], y: 780 }),
        normalSettle,
        button('Home_Btn', { frame: ART + 'home_button_round', size: [150, 150], x: -420, y: 780 }),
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
