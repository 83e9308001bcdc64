/*
 * Builds one panel prefab with the widget builders and checks it end to end in a headless game.
 * showDemo() serves the prefab through resources, instantiates it and attaches it to the Canvas,
 * which lets DemoPanel.onLoad fill in the widgets bound by ref(). The tests then read widget state
 * at node paths, or tap those paths and look at the result. The current game is shared with the
 * afterEach hook, so each test has to call showDemo().
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  button,
  Button,
  Component,
  component,
  editBox,
  instantiate,
  isPlaceholderImage,
  Label,
  label,
  Mask,
  node,
  PageView,
  pageView,
  Prefab,
  prefab,
  ProgressBar,
  progressBar,
  ref,
  registerComponent,
  resources,
  scene,
  ScrollView,
  scrollView,
  Sprite,
  sprite,
  Toggle,
  toggle,
  toggleContainer,
  ToggleContainer,
  type Node,
} from '../../../src/engine';
import { createHeadlessGame, type HeadlessGame } from '../../support/headless';

let game: HeadlessGame;
afterEach(() => game.reset());

/**
 * The prefab names this class by its registered string, both in component() and in the button's
 * click binding, so that string and the handler name onClose must match what is declared here.
 */
class DemoPanel extends Component {
  title: Label | null = null;
  hp: ProgressBar | null = null;
  closed = 0;
  onLoad(): void {
    // Both refs must be resolved before onLoad runs; a field still null here would throw.
    this.title!.string = 'Welcome';
    this.hp!.progress = 0.5;
  }
  onClose(_btn: Button, data?: string): void {
    this.closed++;
    if (data === 'destroy') this.node.destroy();
  }
}
registerComponent('DemoPanel', DemoPanel);

/**
 * Day0 to Day4 sit at y -100 to -900, each 200 high, so with centred anchors they fill the 1000
 * high content exactly. No toggle here states whether it is checked; the first test expects Daily
 * to start checked.
 */
const demo = prefab(
  node('DemoPanel', {
    size: [1080, 1920],
    components: [component('DemoPanel', { title: ref('Title', Label), hp: ref('Hp', ProgressBar) })],
    children: [
      sprite('bg', 'panels/demo/bg', { size: [1080, 1920] }),
      label('Title', '', { y: 800, fontSize: 60 }),
      button('Close_btn', { x: 420, y: 800, frame: 'panels/demo/close', click: { component: 'DemoPanel', handler: 'onClose', customEventData: 'destroy' } }),
      toggleContainer('Tabs', {
        y: 600,
        children: ['Daily', 'Weekly'].map((name, i) => toggle(name, { x: i * 200, size: [180, 80], frame: 'panels/demo/tab', checkMarkFrame: 'panels/demo/tabOn' })),
      }),
      scrollView('List', {
        y: 0,
        size: [800, 600],
        contentSize: [800, 1000],
        items: [0, 1, 2, 3, 4].map((i) => button(`Day${i}`, { x: 400, y: -100 - 200 * i, size: [800, 200], frame: `panels/demo/day${i}` })),
      }),
      progressBar('Hp', { y: -500, size: [600, 40], frame: 'panels/demo/hpBack', barFrame: 'panels/demo/hp' }),
      editBox('Name', { y: -600, size: [600, 80], placeholder: 'Your name' }),
      pageView('Pages', { y: -800, size: [600, 200], pages: [node('PageA'), node('PageB')] }),
    ],
  }),
);

/** The demo prefab from resources, instantiated under the scene's Canvas. */
function showDemo(): Node {
  game = createHeadlessGame({
    scenes: { main: scene(node('Canvas', { x: 540, y: 960, size: [1080, 1920] })) },
    resources: { 'panels/DemoPanel': { type: Prefab, create: () => demo } },
  });
  game.start('main');
  let loaded: Prefab | null = null;
  // The callback fills loaded, and the step below gives the request a frame to complete before
  // instantiate() needs it.
  resources.load('panels/DemoPanel', Prefab, (_err, p) => (loaded = p));
  game.step();
  const panel = instantiate(loaded!);
  game.find('Canvas')!.addChild(panel);
  game.step();
  return panel;
}

describe('A prefab made with the builder', () => {
  it('is instantiated, found by paths and shown with its widgets set up', () => {
    const panel = showDemo();
    expect(panel.name).toBe('DemoPanel');
    expect(game.find('Canvas/DemoPanel')).toBe(panel);
    for (const path of ['bg', 'Title', 'Close_btn', 'Tabs/Daily/checkmark', 'List/view/content/Day4', 'Hp/bar', 'Name', 'Pages/view/content/PageB']) {
      expect(panel.find(path)?.activeInHierarchy, path).toBe(true);
    }
    const bg = panel.find('bg')!.getComponent(Sprite)!.spriteFrame!;
    expect([isPlaceholderImage(bg.source) && bg.source.caption, panel.find('bg')!.width]).toEqual(['bg', 1080]);
    expect(panel.find('Title')!.getComponent(Label)!.lines).toEqual(['Welcome']);
    // onLoad set the progress to 0.5, so the bar is half of 600 wide.
    expect(panel.find('Hp/bar')!.width).toBe(300);
    expect(panel.find('Tabs')!.getComponent(ToggleContainer)!.toggleItems.map((t) => t.isChecked)).toEqual([true, false]);
    expect(panel.find('Tabs/Weekly/checkmark')!.active).toBe(false);
    const list = panel.find('List')!.getComponent(ScrollView)!;
    // Content 1000 high behind a 600 high view leaves 400 to scroll.
    expect([list.content, list.getMaxScrollOffset().y]).toEqual([panel.find('List/view/content'), 400]);
    expect(panel.find('List/view')!.getComponent(Mask)).not.toBeNull();
    expect(panel.find('Pages')!.getComponent(PageView)!.getPages().map((p) => p.name)).toEqual(['PageA', 'PageB']);
  });

  it('reacts to taps at its paths: a radio tab, then the bound close handler', () => {
    const panel = showDemo();
    const [daily, weekly] = ['Daily', 'Weekly'].map((n) => panel.find(`Tabs/${n}`)!.getComponent(Toggle)!);
    game.tap('Canvas/DemoPanel/Tabs/Weekly');
    expect([daily.isChecked, weekly.isChecked]).toEqual([false, true]);
    // The click passes customEventData 'destroy', so onClose counts the call and destroys the
    // panel. The counter is read before the next step, after which the panel is no longer valid.
    game.tap('Canvas/DemoPanel/Close_btn');
    expect(panel.getComponent(DemoPanel)!.closed).toBe(1);
    game.step();
    expect([panel.isValid, game.find('Canvas/DemoPanel')]).toEqual([false, null]);
  });
});
