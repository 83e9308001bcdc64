// Imported once by the browser entry: installs the browser platform and the development host.
import { installBrowserPlatform } from './installDevelopmentHost';

installBrowserPlatform(window);
