import { SimpleCommand } from '@puremvc/puremvc-typescript-multicore-framework';

/** Bound by the facade; its behaviour lands with its own feature. */
export class UnlockGunCmd extends SimpleCommand {}
