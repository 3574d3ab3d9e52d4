import type { Navigator } from '../../extensions/build_context_extension';

/**
 * Runs `action` once the person has agreed to the community guidelines. The guidelines dialog
 * is not part of the app yet, so the action runs at once; the dialog hooks in here.
 */
export function wrapCommunityRule(_navigator: Navigator, action: () => void): void {
  action();
}

/** Shows the community guidelines; nothing to show until the guidelines dialog exists. */
export function showCommunityGuidelines(_navigator: Navigator): void {}
