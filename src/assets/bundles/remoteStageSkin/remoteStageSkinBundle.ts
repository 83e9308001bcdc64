import { placeholderSpriteFrame, SpriteFrame, type AssetEntry, type BundleContent } from '../../../engine';

/** Name of the bundle of stage backdrops. */
export const REMOTE_STAGE_SKIN_BUNDLE = 'remoteStageSkin';

/** One folder per row of the stage-skin table (its `groundsPath`), each with a back and a front picture. */
const FOLDERS = ['stage/0', 'stage/1', 'stage/2', 'stage/3'];
const PICTURES = ['bg', 'fg'];

/** The bundle's content: generated placeholder frames, named "bg" and "fg" after the last part of their path. */
export function remoteStageSkinContent(): BundleContent {
  const content: Record<string, AssetEntry> = {};
  for (const folder of FOLDERS) {
    for (const picture of PICTURES) {
      const path = `${folder}/${picture}`;
      content[path] = { type: SpriteFrame, create: () => placeholderSpriteFrame(path) };
    }
  }
  return content;
}
