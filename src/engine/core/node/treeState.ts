/**
 * Bumped by every change that can alter which components run, or their order (attach, detach, activity, enabling,
 * zIndex, new components), so the frame driver rebuilds its update list only when something changed.
 */
export const treeState = { version: 0 };

export function treeChanged(): void {
  treeState.version++;
}
