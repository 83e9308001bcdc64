import { targetPrefab } from './PointPref';

/** A trail target of a held note: a small pale cube on its head's line. */
export default targetPrefab('SpecialPointPref', 'target/trail', [{ primitive: 'box', color: '#9BE7FF' }], 0.06, true);
