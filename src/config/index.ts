export { config } from './config';
export { Platform } from './Platform';
export { hosts, setHosts, resetHosts, type Hosts } from './hosts';
export { BUILD_SETTINGS, applyBuild } from './buildSettings';
