import { PaperOption, PaperQuestion } from '../../core/api/models/paper-records';
import { ChoiceComponent } from './choice.component';
import { PAPER_RULES, PaperRules } from './paper-rules';
import { mountWidget, paperQuestion, savedLine } from '../../../testing/paper-testing';

/** Rules that record what the widget asks of them, in order. */
function recordingRules() {
  // One array takes the calls of every rule, which is what makes the order between logic and jump
  // visible.
  const calls: string[] = [];
  const rules: PaperRules = {
    shown: () => true,
    // The single logic row explains the "rows 1" in the expected calls: the widget hands these
    // rows on to singleChosen.
    logicRows: () => [{ questionId: 9, optionQuestionId: 7, optionId: 'a' }],
    singleChosen: (_q: PaperQuestion, o: PaperOption, rows) =>
      calls.push(`logic ${o.id} rows ${rows.length}`),
    multipleChanged: (_q, o, checked) => calls.push(`logic ${o.id} ${checked}`),
    jump: (_q, idx, o, visible) => calls.push(`jump ${idx} ${o?.id} ${visible}`),
  };
  return { calls, providers: [{ provide: PAPER_RULES, useValue: rules }] };
}

describe('ChoiceComponent with a paper that has rules', () => {
  it.each([
    {
      case: 'a restored single choice runs its logic only',
      type: 'SINGLE',
      saved: [savedLine({ optionId: 'b' })],
      // Nothing is tapped here; the expected call comes from mounting the widget with a saved
      // line.
      act: async () => undefined,
      calls: ['logic b rows 1'],
    },
    {
      case: 'restored checks run logic then jump, per option in option order',
      type: 'MULTIPLE',
      saved: [savedLine({ optionId: 'c' }), savedLine({ optionId: 'a' })],
      act: async () => undefined,
      calls: ['logic a true', 'jump 0 a false', 'logic c true', 'jump 0 c false'],
    },
    {
      case: 'a label tap applies the choice first, then the jump',
      type: 'SINGLE',
      saved: [],
      act: async (ui: Ui) => ui.tapLabel(1),
      calls: ['logic b rows 1', 'jump 0 b false'],
    },
    {
      case: 'a label tap on the chosen option only jumps again',
      type: 'SINGLE',
      saved: [savedLine({ optionId: 'b' })],
      // The list holds one logic call and one jump: the logic comes from the restore, the jump
      // from the tap.
      act: async (ui: Ui) => ui.tapLabel(1),
      calls: ['logic b rows 1', 'jump 0 b false'],
    },
    {
      case: 'a tap on the fill box of an unchosen option runs its logic, not its jump',
      type: 'SINGLE',
      saved: [],
      act: async (ui: Ui) => ui.tapFill(2),
      calls: ['logic c rows 1'],
    },
    {
      case: 'unchecking the last option jumps with true',
      type: 'MULTIPLE',
      saved: [savedLine({ optionId: 'a' })],
      // The first two calls belong to the restore and the last two to the tap. The jump's final
      // value turns true only once no option is left checked.
      act: async (ui: Ui) => ui.tapLabel(0),
      calls: ['logic a true', 'jump 0 a false', 'logic a false', 'jump 0 a true'],
    },
  ])('$case', async ({ type, saved, act, calls }) => {
    const ui = mount(type, saved);
    await act(ui);
    expect(ui.calls).toEqual(calls);
  });
});

type Ui = ReturnType<typeof mount>;

function mount(type: string, saved: ReturnType<typeof savedLine>[]) {
  const { calls, providers } = recordingRules();
  const ui = mountWidget(ChoiceComponent, paperQuestion(type, { answer: saved }), providers);
  // Settles the widget before looking up the element, then renders again so the effects of the
  // click are in place; the index counts options from 0, so 1 is option b.
  const click = async (selector: string, i: number) => {
    await ui.settle();
    ui.host.querySelectorAll<HTMLElement>(selector)[i].click();
    ui.fixture.detectChanges();
  };
  return {
    calls,
    tapLabel: (i: number) => click('.choice-label', i),
    tapFill: (i: number) => click('.option-fill', i),
  };
}
