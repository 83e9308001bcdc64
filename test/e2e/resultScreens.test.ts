/*
 * Plays the tutorial song without aiming and follows the defeat through its screens: the revive
 * offer, the question that confirms giving up, and the failed result. The steps depend on each
 * other, as each button pressed opens the next screen. Host interstitials are closed along the way
 * so that they do not cover what is pressed or checked next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openGame, type OpenedPage } from './support/browser';
import { closeHostInterstitial, frames, nodeAt, screenshot, tapNode, waitForNode } from './support/gamePage';

const REVIVE = 'UIRoot/RevivePanel/';
const RESULT = 'UIRoot/SettlePanel/box/';

let opened: OpenedPage | undefined;

afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

describe('the end of a lost song in the browser', () => {
  it('a player who never aims loses the tutorial song: revive offer, the last question, then the result', async () => {
    opened = await openGame('/', { width: 540, height: 960 });
    const { page } = opened;
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    await waitForNode(page, 'Stage/Crosshair', 'visible', 30_000);
    // Looks up to 100 times, 100 ms apart, for the line that reports the stage as built. Running
    // out of tries does not fail here; the test just goes on.
    for (let i = 0; i < 100 && !lines.includes('舞台搭建成功!!!'); i++) await page.waitForTimeout(100);
    await closeHostInterstitial(page);
    // One touch starts the play; the crosshair then stays where it is and most targets pass.
    const box = (await nodeAt(page, 'Canvas').boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height * 0.7);

    // The long limit covers the song itself, which has to run until enough targets are missed.
    await waitForNode(page, REVIVE + 'AdRevive_btn', 'visible', 45_000);
    await frames(page, 3);
    // The host's channel places an interstitial over the popup: closed as a player does.
    await closeHostInterstitial(page);
    await expect(page.getByText('复活', { exact: true }).first().isVisible()).resolves.toBe(true);
    // Accepts a whole number with its sign, such as "37%"; an empty label or "37.5%" fails.
    expect(await nodeAt(page, REVIVE + 'ProLabel').innerText()).toMatch(/^\d+%$/);
    await screenshot(page, 'revive-panel');

    // The tutorial song was never won: giving up asks once more.
    await tapNode(page, REVIVE + 'Close_btn');
    await waitForNode(page, REVIVE + 'ReconfirmView/iron/CanelBtn');
    await page.waitForTimeout(1100);
    await expect(page.getByText('确定不继续吗', { exact: true }).isVisible()).resolves.toBe(true);
    await screenshot(page, 'revive-reconfirm');

    // This button confirms giving up: it leads on to the result, not back to the offer.
    await tapNode(page, REVIVE + 'ReconfirmView/iron/CanelBtn');
    await waitForNode(page, RESULT + 'NormalSettle/Old_Btn', 'visible', 15_000);
    await closeHostInterstitial(page);
    await page.waitForTimeout(1000);
    await expect(page.getByText('开始新音乐', { exact: true }).first().isVisible()).resolves.toBe(true);
    expect(await nodeAt(page, RESULT + 'NormalSettle/New_Btn').isVisible()).toBe(false);
    await screenshot(page, 'result-fail');
    // Joined into one string, so a failure prints the page's error messages.
    expect(opened.errors.join('\n')).toBe('');
  });
});
