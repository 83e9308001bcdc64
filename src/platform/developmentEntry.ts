// Imported once by the browser entry: installs the platform of the build the page names (query key `build`): the
// Android host build by default, or a quick-game channel over the development runtime.
import { BUILD_PLATFORMS, type BuildName, readBuildName } from './Builds';
import { installBrowserPlatform } from './host/installDevelopmentHost';
import { type DevelopmentRuntime, installDevelopmentRuntime } from './runtime/installDevelopmentRuntime';

function installDevelopment(win: Window): { build: BuildName; runtime: DevelopmentRuntime | null } {
  const build = readBuildName(win.location.search);
  const platform = BUILD_PLATFORMS[build];
  if (platform.kind === 'quickGame') return { build, runtime: installDevelopmentRuntime(win, platform) };
  installBrowserPlatform(win);
  return { build, runtime: null };
}

/** The page's build, and its development runtime on a quick-game build. */
export const development = installDevelopment(window);
