import { describe, expect, it } from 'vitest';
import { AppPreferences } from '@/app/preferences';
import { CONTROL_SCENE_ID_KEY, CurrentScene } from './current-scene';

describe('CurrentScene', () => {
  it.each([
    ['nothing stored', null, 1],
    ['an empty text', '', 1],
    ['a decimal id', '12', 12],
    ['a text that is not a number', 'abc', 1],
    ['a fraction', '2.5', 1],
  ])('reads %s as scene %d', async (_, stored, id) => {
    if (stored !== null) await AppPreferences.setString(CONTROL_SCENE_ID_KEY, stored);
    expect(await CurrentScene.read()).toBe(id);
  });

  it('stores the id as a decimal text', async () => {
    await CurrentScene.store(7);
    expect(localStorage.getItem(`CapacitorStorage.${CONTROL_SCENE_ID_KEY}`)).toBe('7');
    expect(await CurrentScene.read()).toBe(7);
  });
});
