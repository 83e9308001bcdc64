import {
  button,
  component,
  editBox,
  label,
  node,
  ref,
  sprite,
  toggle,
  type HandlerBinding,
  type NodeDef,
  type NodeOptions,
} from '../engine';

/** Stretches a node over its parent. */
const FULL: NodeOptions['align'] = { top: 0, bottom: 0, left: 0, right: 0 };
const ART = 'copyRight/';
/** Paths from the scene root: the panel is a child of the persistent game manager. */
const HOME = 'GameManager/CopyRightPanel';
const BTN_SIZE = [420, 130] as const;

/** The panel's click sound, bound before each button's own action. */
const SOUND: HandlerBinding = { target: ref(HOME), component: 'CopyRightPanel', handler: 'btnSound' };

/** A handler of the game manager, which owns the test view's actions. */
function manager(handler: string, customEventData?: string): HandlerBinding {
  return { target: ref('GameManager'), component: 'GameManager', handler, customEventData };
}

function testButton(name: string, text: string, x: number, y: number, click?: HandlerBinding): NodeDef {
  return button(name, {
    frame: ART + 'btn',
    size: BTN_SIZE,
    x,
    y,
    click: click ? [SOUND, click] : undefined,
    children: [label('Label', text, { fontSize: 48, isBold: true, color: '#FFFFFF' })],
  });
}

/** The power buttons' amounts: one panel of power either way. */
const POWER_STEP = '5';

/**
 * The contents of the game manager's "CopyRightPanel": a dim full-screen backdrop, the maker's logo, the song-list
 * address, the password view and the developers' test view (hidden until a password is accepted).
 */
export function copyRightPanel(): NodeDef {
  return node('CopyRightPanel', {
    align: FULL,
    active: false,
    components: [
      component('BlockInputEvents'),
      component('CopyRightPanel', {
        copyrightSP: ref(`${HOME}/copyright`, 'Sprite'),
        psdEdit: ref(`${HOME}/loginNode/PassworldEditBox`, 'EditBox'),
        detailNode: ref(`${HOME}/detailNode`),
        loginNode: ref(`${HOME}/loginNode`),
        pathsLabel: ref(`${HOME}/pathsLabel`, 'Label'),
        tipLabel: ref(`${HOME}/tipLabel`, 'Label'),
      }),
    ],
    children: [
      sprite('bg', ART + 'bg', { align: FULL, color: '#141a2e' }),
      sprite('copyright', ART + 'logo', { size: [600, 300], y: 660 }),
      label('pathsLabel', '', { size: [1000, 120], y: 430, fontSize: 34, color: '#D6DCF0', horizontalAlign: 'center' }),
      node('loginNode', {
        children: [
          editBox('PassworldEditBox', {
            frame: ART + 'input',
            size: [760, 130],
            y: 120,
            placeholder: '输入密码',
            fontSize: 52,
          }),
          button('PassworldButton', {
            frame: ART + 'btn',
            size: BTN_SIZE,
            y: -100,
            click: [SOUND, { target: ref(HOME), component: 'CopyRightPanel', handler: 'surePsd' }],
            children: [label('Label', '确定', { fontSize: 52, isBold: true, color: '#FFFFFF' })],
          }),
        ],
      }),
      node('detailNode', {
        children: [
          testButton('addDiaButton', '增加钻石', -240, 200, manager('testDiaChange', '500')),
          testButton('decDiaButton', '减少钻石', 240, 200, manager('testDiaChange', '-500')),
          testButton('addPowerButton', '增加体力', -240, 20, manager('testPowerChange', POWER_STEP)),
          testButton('decPowerButton', '减少体力', 240, 20, manager('testPowerChange', '-' + POWER_STEP)),
          testButton('addEnergyButton', '增加能量', -240, -160),
          testButton('clearDataButton', '清除数据', 240, -160, manager('testClearData')),
          toggle('videoToggle', {
            frame: ART + 'check',
            checkMarkFrame: ART + 'checkmark',
            size: [90, 90],
            x: -160,
            y: -340,
            isChecked: false,
          }),
          label('videoLabel', '是否需要视频', { x: 80, y: -340, fontSize: 44, color: '#FFFFFF' }),
          // The map-skin shop, which no screen of this build opens.
          testButton('mapSkinButton', '场景皮肤', 0, -720, manager('openMapSkinShop')),
        ],
      }),
      label('tipLabel', '', { y: -560, fontSize: 56, isBold: true, color: '#FFD34D' }),
      button('closeButton', {
        frame: ART + 'close',
        size: [120, 120],
        align: { top: 60, right: 60 },
        click: [SOUND, manager('closeCopyRightPanel')],
        children: [label('Label', 'X', { fontSize: 64, isBold: true, color: '#FFFFFF' })],
      }),
    ],
  });
}
