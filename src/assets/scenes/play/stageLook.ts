/**
 * The stage's colours as a play scene is built: those of the first row of the stage-skin table. The tutorial scene
 * has no stage-skin manager and keeps them; in the play scene the manager paints the row of each song over them.
 */
export const STAGE_LOOK = {
  roadColor: '#2846FF',
  roadLineColor: '#AAD8FF',
  roadLineLightColor: '#2D47E3',
  roadLineLightScaleX: 0.7,
  lineColor: '#2178EF',
  hitlightColor: '#7FCDF8',
  windColor: '#2178EF',
  scoreLabelColor: '#FFFFFF',
  gunPlatformColor: '#64B8FF',
  /** The backdrop pictures of that row ("bg" and "fg" of its folder in the stage-skin bundle). */
  groundsPath: 'stage/0',
} as const;
