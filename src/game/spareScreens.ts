// Components this build carries for screens that nothing opens yet; each registers its own name.
import './app/mediator/CopyRightPanel';
