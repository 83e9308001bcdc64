const instances = new WeakMap<object, unknown>();

/**
 * Base of the classes that keep one instance. `GetInstance` keeps the instance on the class it is called through,
 * so each subclass has its own.
 */
export class Singleton {
  static GetInstance<T>(this: object, type: new () => T): T {
    let instance = instances.get(this) as T | undefined;
    if (instance === undefined) {
      instance = new type();
      instances.set(this, instance);
    }
    return instance;
  }
}
