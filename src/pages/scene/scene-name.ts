import { limitText } from '@/widgets/text-limit';

/** Longest scene name, in characters as a user counts them. */
export const SCENE_NAME_MAX_LENGTH = 8;

/**
 * The name stored for an entered text: the text unchanged, an empty one included, cut at the
 * limit when it reached here without the field's own limit (a paste through another route).
 */
export function sceneNameOf(entered: string): string {
  return limitText('', entered, SCENE_NAME_MAX_LENGTH);
}
