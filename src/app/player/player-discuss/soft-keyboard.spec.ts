/*
 * Feeds one tracker a run of viewport heights in which each result builds on the state the resize
 * before it left, so the steps cannot be reordered. The landscape case starts afresh and shows
 * that such a height leaves that state alone.
 */
import { SoftKeyboard } from './soft-keyboard';

describe('SoftKeyboard', () => {
  it('lifts by the height lost while focused and lets down when it comes back', () => {
    const keyboard = new SoftKeyboard(800);
    // Without focus the resize is ignored and originHeight stays 800, which is why the same 500
    // counts as 300 lost once the editor has focus.
    expect(keyboard.resize(500, false, 0)).toBeNull();
    keyboard.focus();
    expect(keyboard.resize(500, false, 120)).toEqual({ freezeAt: 120 });
    expect([keyboard.keyboardTop, keyboard.lifted]).toEqual([300, true]);
    // The loss is taken from the last height, not from 800: 500 - 450 adds 50 to the 300 already
    // lifted.
    expect(keyboard.resize(450, false, 120)).toEqual({ freezeAt: 120 });
    expect(keyboard.keyboardTop).toBe(350);
    expect(keyboard.resize(450, false, 120)).toBeNull();
    keyboard.blur();
    expect(keyboard.lifted).toBe(false);
    // Blur leaves keyboardTop at 350, so this growth is still followed: 450 - 800 = -350 brings it
    // to 0 and frees the body.
    expect(keyboard.resize(800, false, 0)).toBe('release');
    expect(keyboard.keyboardTop).toBe(0);
    expect(keyboard.resize(600, false, 0)).toBeNull();
  });

  it('does nothing in landscape', () => {
    const keyboard = new SoftKeyboard(800);
    keyboard.focus();
    expect(keyboard.resize(300, true, 0)).toBeNull();
    expect([keyboard.keyboardTop, keyboard.originHeight]).toEqual([0, 800]);
  });
});
