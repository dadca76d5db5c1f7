/*
 * Checks the English line for each answer a session can carry, and for none.
 */
import { suggestionText } from './useLevelSuggestion';

describe('the line under the level tabs', () => {
  // A null answer and an unknown one such as "brutal" both fall back to the wording that names
  // only the level.
  it.each<[string | null, string, string]>([
    ['too_easy', 'beginner', 'Suggested from your last session: too easy at Beginner'],
    ['easy', 'beginner', 'Suggested from your last session: easy at Beginner'],
    ['just_right', 'intermediate', 'Suggested from your last session: just right at Intermediate'],
    ['hard', 'advanced', 'Suggested from your last session: hard at Advanced'],
    ['too_hard', 'advanced', 'Suggested from your last session: too hard at Advanced'],
    [null, 'intermediate', 'Suggested from your last session at Intermediate'],
    ['brutal', 'beginner', 'Suggested from your last session at Beginner'],
  ])('after %p at %s', (difficulty, level, text) => {
    // The text is built from the session in "from" alone; the outer level does not affect it.
    expect(suggestionText({ level, from: { level, difficulty } })).toBe(text);
  });
});
