import { platformServices, type KeyValueStore } from '../../../platform';

/**
 * Tells the SDK where the running engine keeps its persistent texts. Asked at each use, so storage installed
 * after start-up (a test's store, the browser's) is the one used.
 */
export class GetEngine {
  static getStorage(): KeyValueStore {
    return platformServices.storage;
  }
}
