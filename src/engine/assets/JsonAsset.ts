import { Asset } from './Asset';

/** Parsed JSON data; the reader checks its shape. */
export class JsonAsset extends Asset {
  constructor(
    name: string,
    public json: unknown,
  ) {
    super(name);
  }
}
