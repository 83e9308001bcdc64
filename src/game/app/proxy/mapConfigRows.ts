import type { MapSkinInfo } from '../repositories/Rep';

/**
 * The rows of the map table that the shop can sell: a map's cost must be a whole number of chips, at least 1 (a
 * cost of 0 would make every map owned). Other rows are dropped and logged.
 */
export function keepSellableMapRows(rows: readonly unknown[]): MapSkinInfo[] {
  const kept: MapSkinInfo[] = [];
  rows.forEach((row, index) => {
    const cost = (row as Partial<MapSkinInfo> | null)?.targetCost;
    if (typeof cost === 'number' && Number.isInteger(cost) && cost >= 1) kept.push(row as MapSkinInfo);
    else console.warn('mapConfig row ' + index + ' dropped: targetCost ' + JSON.stringify(cost) + ' is not a whole number from 1');
  });
  return kept;
}
