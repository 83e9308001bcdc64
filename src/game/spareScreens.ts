// Components this build carries for screens that nothing opens yet; each registers its own name.
import './app/mediator/CopyRightPanel';
import './app/mediator/Rankitem';
import './app/mediator/V1_1_4PlayerRankItem';
import './Game/widget/LabelRoll';
import './Game/widget/Linerhythm';
import './Game/widget/SoundWave';
