/*
 * Exercises the panel's state without a view, so the tests themselves report the end of each move.
 * A show or hide sets the offset to its final place at once and blocks drag steps until that
 * report arrives. The controller passes calls on only while a state is attached.
 */
import { SlideController, TopSlideInState } from './topSlideIn';

const HIDDEN = -100;

function panel() {
  const events: string[] = [];
  const state = new TopSlideInState({
    hiddenOffset: HIDDEN,
    onShown: () => events.push('shown'),
    onHidden: () => events.push('hidden'),
  });
  return { state, events };
}

/** A panel at rest at its shown place. */
function shownPanel() {
  // The end of the move must be reported, or the panel would still count as animating and ignore
  // every drag step. The events are then emptied so that a test sees only its own.
  const p = panel();
  p.state.show();
  p.state.moveEnded();
  p.events.length = 0;
  return p;
}

describe('TopSlideInState', () => {
  it('starts hidden; a show moves it to 0, and its end reports the rest', () => {
    const { state, events } = panel();
    expect([state.offset, state.animating]).toEqual([HIDDEN, false]);
    state.show();
    expect([state.offset, state.animating]).toEqual([0, true]);
    state.moveEnded();
    expect([state.animating, events]).toEqual([false, ['shown']]);
  });

  it.each<[string, number[], number]>([
    ['a step up moves it', [-30], -30],
    ['steps add up', [-30, -20, 10], -40],
    ['a step down from the shown place is ignored', [20], 0],
    ['a step past the hidden place is ignored whole, not clamped', [-60, -50], -60],
    ['a step to exactly the hidden place is taken', [-100], -100],
  ])('drag: %s', (_, steps, offset) => {
    const { state } = shownPanel();
    // For example, -60 is taken, but a further -50 would reach -110, past -100, so the offset
    // stays at -60.
    for (const step of steps) state.dragUpdate(step);
    expect(state.offset).toBe(offset);
  });

  it('ignores drag steps while a show or hide is moving it', () => {
    const { state } = panel();
    state.show();
    state.dragUpdate(-30);
    expect(state.offset).toBe(0);
    state.moveEnded();
    state.dragUpdate(-30);
    expect(state.offset).toBe(-30);
  });

  it.each<[string, number, number, string[]]>([
    ['less than half-way up slides back', -49, 0, []],
    ['exactly half-way up hides, reporting at once', -50, HIDDEN, ['hidden']],
    ['more than half-way up hides', -80, HIDDEN, ['hidden']],
  ])('drag end: %s', (_, up, offset, events) => {
    const p = shownPanel();
    p.state.dragUpdate(up);
    p.state.dragEnd();
    // The middle is -50: -49 lies above it and shows again, while -50 does not and hides. No
    // 'shown' appears for the slide back because its move has not been reported as ended.
    expect([p.state.offset, p.state.animating, p.events]).toEqual([offset, true, events]);
  });
});

describe('SlideController', () => {
  it('acts on the attached panel only', () => {
    const controller = new SlideController();
    const { state, events } = panel();
    controller.show();
    expect(state.offset).toBe(HIDDEN);
    controller.attach(state);
    controller.show();
    expect(state.offset).toBe(0);
    controller.detach(state);
    controller.hide();
    // The hide after detaching reaches no panel, so the offset stays at 0 and nothing is reported.
    expect([state.offset, events]).toEqual([0, []]);
  });
});
