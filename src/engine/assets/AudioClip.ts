import { Asset } from './Asset';

/** A sound: its length in seconds (0 when not known yet) and what the audio engine plays it from. */
export class AudioClip extends Asset {
  constructor(
    name: string,
    public duration = 0,
    public source: unknown = null,
  ) {
    super(name);
  }
}
