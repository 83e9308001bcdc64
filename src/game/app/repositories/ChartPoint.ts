/**
 * One entry of a beat chart as it comes from a chart file: `time` in milliseconds from the start of the music,
 * ascending; `pressKey` the kind of beat ("light", "startLong", "endLong", and a few more the stage takes as single
 * beats). Some built-in charts spell the key `presskey`, always with the value "light".
 */
export interface ChartPoint {
  time: number;
  pressKey?: string;
  presskey?: string;
}
