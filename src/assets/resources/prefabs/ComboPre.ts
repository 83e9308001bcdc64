import { label, prefab } from '../../../engine';

/** The combo label of the play stage ("x" and the combo), popped up, raised and faded by the stage. */
export default prefab(label('ComboPre', 'x0', { fontSize: 96, isBold: true, color: '#FFE45C' }));
