import {
  button,
  component,
  frame,
  label,
  mask,
  node,
  ref,
  sprite,
  toggle,
  type HandlerBinding,
  type ToggleOptions,
  type NodeDef,
  type NodeOptions,
} from '../../engine';
import { DIAMOND_ICON, DOUYIN_VIDEO_ICON, POWER_ICON, VIDEO_ICON } from '../art/commonArt';
import { flatFill, flatPanel } from '../art/flatPanel';

/** Where the home panel sits in the home scene; its scene click handlers point here. */
const HOME_PATH = 'UIRoot/HomePart';
const FULL: NodeOptions['align'] = { top: 0, bottom: 0, left: 0, right: 0 };
/** The visible design area (the panel is centred on it): y of a line `fromTop` units below the top. */
const TOP = 960;
const atFromTop = (fromTop: number): number => TOP - fromTop;

// Art (generated placeholders, keyed by these paths).
const ART = 'home/';
const PILL = ART + 'top_button_pill_soft_night';
const PILL_SIZE = [220, 76] as const;
const ORNAMENT = ART + 'button_ornament_night_night';
const NOTICE_DOT = ART + 'notice_dot_pale_neon';

function handler(name: 'onShowContact' | 'onCloseContact'): HandlerBinding {
  return { target: ref(HOME_PATH), component: 'HomePartView', handler: name };
}

/** A text button of the top row. */
function pill(name: string, text: string, x: number, options: NodeOptions & { click?: HandlerBinding } = {}): NodeDef {
  return button(name, {
    size: PILL_SIZE,
    x,
    y: atFromTop(190),
    ...options,
    children: [flatPanel('face', PILL, PILL_SIZE), label('Label', text, { fontSize: 34, color: '#FFFFFF' })],
  });
}

/** A round icon button with its turning ornament and notice mark. */
function roundButton(name: string, art: string, options: NodeOptions, extra: NodeDef[] = []): NodeDef {
  return button(name, {
    frame: art,
    size: [150, 150],
    x: 380,
    components: [component('BaseClickTip', { tip: ref('./tip') })],
    ...options,
    children: [
      sprite('eft', ORNAMENT, { size: [60, 60], x: 52, y: 52, angle: -25 }),
      sprite('tip', NOTICE_DOT, { size: [36, 36], x: -56, y: 56, active: false }),
      ...extra,
    ],
  });
}

/** One face of the quick-start button: its icon and the label. */
function quickStartFace(name: string, icon: NodeDef, labelName = 'Label', active = false): NodeDef {
  return node(name, {
    y: 50,
    active,
    children: [icon, label(labelName, '快速开始', { x: 33.023, fontSize: 64, isBold: true, color: '#FFFFFF' })],
  });
}

const faceIcon = (name: string, art: string): NodeDef => sprite(name, art, { size: [72, 72], x: -170 });

/** A vertical list: name/view/content, the content anchored at its top centre (rows go at x = 0). */
function listView(name: string, size: readonly [number, number], options: NodeOptions = {}): NodeDef {
  return node(name, {
    size,
    ...options,
    components: [component('ScrollView', { content: ref('./view/content'), horizontal: false, vertical: true })],
    children: [
      node('view', {
        size,
        components: [component('Mask')],
        children: [node('content', { size, anchor: [0.5, 1], y: size[1] / 2 })],
      }),
    ],
  });
}

/** A tab of the radio group: its label and its value node with the icon that pops when it is chosen. */
function tab(name: string, text: string, x: number, valueNode: string, icon: string, options: ToggleOptions = {}): NodeDef {
  return toggle(name, {
    size: [480, 90],
    x,
    ...options,
    children: [
      node(valueNode, { x: -140, children: [sprite('iron', icon, { size: [56, 56] })] }),
      label('Label', text, { x: 20, fontSize: 44, isBold: true, color: '#FFFFFF' }),
    ],
  });
}

const LIST_SIZE = [1080, 1040] as const;
/** The list runs from 750 to 1790 below the top (the banner takes the bottom). */
const LIST_Y = atFromTop(1270);
const QUICK_START_SIZE = [790, 300] as const;
const TABS_SIZE = [1000, 96] as const;
const HIGHLIGHT_SIZE = [490, 84] as const;
const CONTACT_BOX_SIZE = [840, 460] as const;

/**
 * The home panel "HomePart" (1080 x 1920, centred on the screen): the top buttons and quick start, the two tabs,
 * the song list, the skin shop, the dormant event bars and the contact box. Laid out below the top bar and clear
 * of the host's native icon (top left) and banner (bottom).
 */
export const homePartDef: NodeDef = node('HomePart', {
  size: [1080, 1920],
  components: [
    component('HomePartView', {
      waitRecSF: frame(ART + 'record_idle_smooth_wide'),
      RecingSF: frame(ART + 'record_running_round_pale'),
      contactBtn: ref('./TopPart/ContactButton'),
      protocolButton: ref('./TopPart/ProtocolButton'),
      contactNode: ref('./ContactNode'),
    }),
  ],
  children: [
    // Leaves, so their translucency is their own.
    sprite('bg', ART + 'screen_background_smooth_neon', flatFill([1080, 1920], { opacity: 90 })),
    flatPanel('topGlow', ART + 'quick_start_panel_warm_round', [1080, 740], { y: atFromTop(370), opacity: 40 }),
    node('TopPart', {
      size: [1080, 1920],
      children: [
        pill('MoreGameBtn', '更多游戏', -200, { active: false }),
        pill('ContactButton', '联系客服', 30, { click: handler('onShowContact') }),
        pill('ProtocolButton', '隐私政策', 260),
        pill('desktopBtn', '桌面', -200, { active: false }),
        button('QQMoreGameBoxBtn', { frame: PILL, size: [150, 76], x: -200, y: atFromTop(190), active: false }),
        button('TikTokBtn', { frame: PILL, size: [150, 76], x: -200, y: atFromTop(190), active: false }),
        button('backupeELPBtn', {
          frame: ART + 'endless_button_calm_deep', size: [150, 150], x: -440, y: atFromTop(690), active: false,
        }),
        roundButton('SignBtn', ART + 'sign_in_button_cool_pale', { y: atFromTop(335) }),
        roundButton('AchivBtn', ART + 'achievement_button_smooth_glow', { align: { top: 470 } }),
        roundButton('RecBtn', ART + 'record_idle_smooth_wide', { y: atFromTop(690), active: false }, [
          sprite('Rec', ART + 'record_idle_smooth_wide', { size: [90, 90] }),
          label('RecTime', '', { y: -95, fontSize: 30, color: '#FFFFFF' }),
        ]),
        button('quickStartBtn', {
          size: QUICK_START_SIZE,
          x: -125,
          y: atFromTop(450),
          children: [
            flatPanel('bg', ART + 'quick_start_panel_deep_neon', QUICK_START_SIZE),
            quickStartFace('startBox', faceIcon('power', POWER_ICON), 'Label', true),
            quickStartFace('diaBox', faceIcon('dia', DIAMOND_ICON)),
            quickStartFace('defaultADBox', faceIcon('iron_shipin_1', VIDEO_ICON), '快速开始'),
            quickStartFace('douyinADBox', faceIcon('iron_douyin', DOUYIN_VIDEO_ICON)),
            mask('quickStartSongLabelMask', {
              size: [700, 70],
              y: -70,
              children: [label('SongLabel', '', { fontSize: 44, color: '#FFE6FF' })],
            }),
          ],
        }),
      ],
    }),
    node('ToggleContainer', {
      size: TABS_SIZE,
      y: atFromTop(688),
      components: [component('ToggleContainer')],
      children: [
        flatPanel('plate', ART + 'tab_plate_round_wide', TABS_SIZE, { opacity: 170 }),
        flatPanel('TransitionSpr', ART + 'tab_highlight_deep_clean', HIGHLIGHT_SIZE, { x: -250 }),
        tab('SongToggle', '歌曲列表', -250, 'songVal', ART + 'songs_tab_icon_plain_pale'),
        tab('SkinToggle', '皮肤商城', 250, 'skinVal', ART + 'skins_tab_icon_dark_soft', { isChecked: false }),
        tab('BoxSkinToggle', '', 250, 'boxSkinVal', ART + 'skins_tab_icon_dark_plain', {
          isChecked: false, active: false,
        }),
      ],
    }),
    listView('SongListScrollView', LIST_SIZE, { y: LIST_Y }),
    node('SkinPart', {
      size: LIST_SIZE,
      y: LIST_Y,
      children: [
        flatPanel('panel', ART + 'skin_shop_panel_neon_glow', [1000, LIST_SIZE[1] - 20], { opacity: 110 }),
        node('GunSkinPart', { size: LIST_SIZE, children: [listView('GunskinListScrollView', LIST_SIZE)] }),
      ],
    }),
    node('BoxSkinPart', { size: LIST_SIZE, y: LIST_Y, children: [listView('BoxskinListScrollView', LIST_SIZE)] }),
    sprite('ELPShowBar', ART + 'endless_bar_neon_dark', { size: [1000, 120], y: atFromTop(1700), active: false }),
    sprite('ActivityShowBar', ART + 'event_bar_glow_round', {
      size: [1000, 120],
      y: atFromTop(1700),
      active: false,
      children: [button('StartButton', { frame: PILL, size: [220, 80], x: 360 })],
    }),
    node('ContactNode', {
      align: FULL,
      components: [component('BlockInputEvents')],
      children: [
        sprite('dim', ART + 'contact_dim_neon_flat', flatFill([1080, 1920], { opacity: 220 })),
        flatPanel('Box', ART + 'contact_box_panel_plain_warm', CONTACT_BOX_SIZE, {
          children: [
            label('TitleLabel', '联系客服', { y: 140, fontSize: 52, isBold: true, color: '#FFFFFF' }),
            label('EmailLabel', '邮箱： ', { y: 0, fontSize: 40, color: '#FFFFFF' }),
            button('CloseButton', {
              frame: ART + 'close_button_neon_smooth', size: [80, 80], x: 365, y: 175,
              click: handler('onCloseContact'),
            }),
          ],
        }),
      ],
    }),
  ],
});
