/*
 * Follows the answer lines of the choice widget through restoring, tapping and typing, for single
 * and multiple questions. The widget writes into the question object it was given, so the cases
 * read the result from that same object as well as from the page.
 */
import { ChoiceComponent } from './choice.component';
import { mountWidget, paperQuestion, savedLine } from '../../../testing/paper-testing';

/**
 * Unless a case passes its own lines, option b starts out chosen with a text, so the first steps
 * of a case act on an existing answer.
 */
function choice(type: string, saved = [savedLine({ optionId: 'b', content: '旧文本' })]) {
  const question = paperQuestion(type, { answer: saved });
  const ui = mountWidget(ChoiceComponent, question);
  const labels = () => [...ui.host.querySelectorAll<HTMLElement>('.choice-label')];
  // The elements are looked up on every call, because a question that is hidden and shown again
  // gets new ones.
  const fills = () => [...ui.host.querySelectorAll<HTMLInputElement>('.option-fill')];
  const tap = async (i: number) => {
    await ui.settle();
    labels()[i].click();
    ui.fixture.detectChanges();
  };
  return { ...ui, question, tap, fills };
}

describe('ChoiceComponent', () => {
  it('replaces a restored single line by a fresh one and keeps a restored multiple line', () => {
    const single = choice('SINGLE');
    // The saved ids are gone from the line while the option and its text are carried over; a
    // multiple question keeps them, as the next test shows.
    expect(single.question.answer).toEqual([
      {
        id: null,
        paperId: null,
        optionId: 'b',
        questionId: 7,
        content: '旧文本',
        leftQuestionId: null,
        required: false,
      },
    ]);
    expect(single.fills()[1].value).toBe('旧文本');
  });

  it('keeps a restored multiple-choice line as the server gave it', async () => {
    const multiple = choice('MULTIPLE');
    await multiple.settle();
    expect(multiple.question.answer?.[0]).toMatchObject({ id: 81, paperId: 5, optionId: 'b' });
    expect(multiple.host.querySelectorAll('.ant-checkbox-checked')).toHaveLength(1);
  });

  it.each([
    {
      case: 'A, its text, then B, then A: one line for A with the text',
      type: 'SINGLE',
      // Moving from a to b replaces the single line, so the text typed for a must survive outside
      // the answer to be there when a is chosen again.
      steps: async (ui: ReturnType<typeof choice>) => {
        await ui.tap(0);
        ui.type(ui.fills()[0], '理由');
        await ui.tap(1);
        await ui.tap(0);
      },
      lines: [{ optionId: 'a', content: '理由' }],
    },
    {
      case: 'a tap on the empty box of an unchosen option chooses it',
      type: 'SINGLE',
      steps: async (ui: ReturnType<typeof choice>) => {
        ui.fills()[2].click();
        ui.fixture.detectChanges();
      },
      lines: [{ optionId: 'c', content: '' }],
    },
    {
      case: 'unchecking an option drops its line and keeps its text, checking brings both back',
      type: 'MULTIPLE',
      steps: async (ui: ReturnType<typeof choice>) => {
        await ui.tap(0);
        ui.type(ui.fills()[0], '补充');
        await ui.tap(0);
        // Unchecking moves the text out of sight: the option keeps it while the box shows empty.
        // Checking the option again adds its line at the end, so the expected order is b, c, a and
        // not the option order.
        expect(ui.question.options[0].content).toBe('补充');
        expect(ui.fills()[0].value).toBe('');
        await ui.tap(2);
        await ui.tap(0);
      },
      lines: [
        { optionId: 'b', content: '旧文本' },
        { optionId: 'c', content: '' },
        { optionId: 'a', content: '补充' },
      ],
    },
    {
      case: 'fill texts go in untrimmed and a required option carries the mark',
      type: 'MULTIPLE',
      steps: async (ui: ReturnType<typeof choice>) => {
        // The mark is set after mounting but before the click, so the new line must read it at the
        // moment the option is chosen; b holds index 0, which puts c at 1.
        ui.question.options[2].required = true;
        ui.fills()[2].click();
        ui.type(ui.fills()[2], '  x ');
        expect(ui.question.answer?.[1].required).toBe(true);
      },
      lines: [
        { optionId: 'b', content: '旧文本' },
        { optionId: 'c', content: '  x ' },
      ],
    },
  ])('$case', async ({ type, steps, lines }) => {
    const ui = choice(type);
    // Reset by hand after the restore, so the final true can only come from the steps of the case.
    ui.question.hasAnswer = false;
    await steps(ui);
    expect(ui.lines()).toEqual(lines);
    expect(ui.question.hasAnswer).toBe(true);
  });

  it('shows nothing while a jump hides the question, and the same choice when it is back', async () => {
    const ui = choice('SINGLE');
    // The flag is changed on the question object itself and takes effect with the next change
    // detection. Hiding removes the box from the page but must leave the answer alone, so the
    // radio and the text can be restored from it.
    ui.question.isShow = false;
    ui.fixture.detectChanges();
    expect(ui.host.querySelector('mui-paper-question-box')).toBeNull();
    ui.question.isShow = true;
    ui.fixture.detectChanges();
    await ui.settle();
    expect(ui.host.querySelectorAll('.ant-radio-wrapper-checked')).toHaveLength(1);
    expect(ui.fills()[1].value).toBe('旧文本');
  });
});
