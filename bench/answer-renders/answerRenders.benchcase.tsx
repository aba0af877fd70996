// Counts what an answer re-renders on the run screen: React commits (through a
// Profiler around the navigator) and the run's components (each wrapped to
// count its renders), then walks a 400-question run counting mounted pages.
// Writes its figures as JSON to BENCH_OUT; asserts nothing.
import { fireEvent, screen, within } from '@testing-library/react-native';
import fs from 'fs';
import { Profiler, type ReactElement } from 'react';
import { questionBank } from '../../app/data/bank';
import { advance, startPractice } from '../../app/screens/practice/run/__fixtures__/runHarness';
import { makeStore } from '../../app/store';
import type { Question } from '../../app/store/types';

const ALL_TOOLTIPS = ['TOOLTIP_1', 'TOOLTIP_2', 'TOOLTIP_3', 'TOOLTIP_4', 'TOOLTIP_6'];

type Renders = Record<string, number>;
const g = globalThis as unknown as { mockRenders: Renders };
// The counts live on globalThis, and each wrapper looks the object up afresh when it renders, so
// measure can swap in an empty one between steps.
g.mockRenders = {};

// Each run component is replaced by a counting wrapper of the same kind
// (memo stays memo), so the counts are the renders the real one would do.
function mockCounted(file: string, name: string, label?: (props: any) => string) {
  const React = jest.requireActual('react');
  // Jest hands out the mocked module for a plain require of this path, so the real component has
  // to come from requireActual.
  const actual = jest.requireActual(file);
  const Inner = actual[name];
  const count = (props: any) => {
    // With a label the count is split by its result: an AnswerBox whose isActive is true counts
    // under "AnswerBox (current page)", any other under "AnswerBox (neighbour page)".
    const key = label ? `${name} (${label(props)})` : name;
    g.mockRenders[key] = (g.mockRenders[key] ?? 0) + 1;
  };
  // React marks memo and forwardRef components by a $$typeof symbol on the object; a plain
  // function has none and gets a plain wrapper.
  const isMemo = Inner.$$typeof === Symbol.for('react.memo');
  const isForwardRef = Inner.$$typeof === Symbol.for('react.forward_ref');
  let Wrapper;
  if (isForwardRef) {
    Wrapper = React.forwardRef(function Counted(props: any, ref: any) {
      count(props);
      // React keeps ref out of a forwardRef component's props, so it is put back by hand; without
      // it the parent's ref would stay empty.
      return React.createElement(Inner, { ...props, ref });
    });
  } else {
    const Plain = function Counted(props: any) {
      count(props);
      return React.createElement(Inner, props);
    };
    Wrapper = isMemo ? React.memo(Plain) : Plain;
  }
  // The module's other exports stay the real ones.
  return { ...actual, [name]: Wrapper };
}

const current = (props: any) => (props.isActive ? 'current page' : 'neighbour page');
jest.mock('../../app/screens/practice/run/ExerciseHeader', () =>
  mockCounted('../../app/screens/practice/run/ExerciseHeader', 'ExerciseHeader'),
);
jest.mock('../../app/screens/practice/run/ExercisePage', () =>
  mockCounted('../../app/screens/practice/run/ExercisePage', 'ExercisePage', current),
);
jest.mock('../../app/screens/practice/run/QuestionCard', () =>
  mockCounted('../../app/screens/practice/run/QuestionCard', 'QuestionCard', current),
);
jest.mock('../../app/screens/practice/run/AnswerList', () =>
  mockCounted('../../app/screens/practice/run/AnswerList', 'AnswerList', current),
);
jest.mock('../../app/screens/practice/run/AnswerBox', () =>
  mockCounted('../../app/screens/practice/run/AnswerBox', 'AnswerBox', current),
);
jest.mock('../../app/screens/practice/run/ExplanationSheet', () =>
  mockCounted('../../app/screens/practice/run/ExplanationSheet', 'ExplanationSheet'),
);
jest.mock('../../app/components/Pager', () => mockCounted('../../app/components/Pager', 'Pager'));

let commits = 0;
const profiled = (app: ReactElement) => (
  <Profiler id="app" onRender={() => void commits++}>
    {app}
  </Profiler>
);

async function startRun(questions: Question[]) {
  // A throwaway store supplies the default settings, so that only the tooltips differ from them.
  const base = makeStore().getState();
  const store = makeStore({
    questions,
    settings: { ...base.settings, tooltips: ALL_TOOLTIPS },
  });
  await startPractice(
    store,
    questions.map((q) => q.uid),
    0,
    profiled,
  );
  await advance(1000);
  return store;
}

/**
 * Neighbouring pages are mounted too and carry the same answer ids, so a query over the whole
 * screen could match several and throw.
 */
const page = () => within(screen.getByTestId('run-page-current'));

/**
 * Starts a measurement and returns the function that reads it. The counters are shared, so
 * starting another resets the one in progress; read the first before that. The copy keeps later
 * renders out of a stored result.
 */
function measure() {
  g.mockRenders = {};
  commits = 0;
  return () => ({ commits, renders: { ...g.mockRenders } });
}

/**
 * For an even count this is the upper of the two middle values: ten samples give index 5 of the
 * sorted copy.
 */
const median = (xs: number[]) => xs.slice().sort((a, b) => a - b)[Math.floor(xs.length / 2)];

beforeEach(() => jest.useFakeTimers());

it('counts the renders of an answer and the pages a long run keeps', async () => {
  const english = questionBank.filter((q) => q.uid.startsWith('EM'));
  await startRun(english);
  const answers: { commits: number; renders: Renders }[] = [];
  const advances: { commits: number; renders: Renders }[] = [];
  for (let i = 0; i < 10; i++) {
    let done = measure();
    await fireEvent.press(page().getByTestId(`answer-${english[i].correctAnswer}`));
    answers.push(done());
    // The answer's figures are already stored, so what renders from here on counts towards the
    // page turn alone.
    done = measure();
    await advance(600);
    advances.push(done());
  }
  // The first run has to go before the second starts, or both trees would keep rendering.
  await screen.unmount();

  // 400 made-up questions, answered one after the other.
  const synthetic: Question[] = Array.from({ length: 400 }, (_, i) => ({
    uid: `ZZ${String(i + 1).padStart(3, '0')}`,
    question: `Made-up question ${i + 1}`,
    suggestions: ['a', 'b', 'c', 'd'],
    correctAnswer: i % 4,
    explanation: 'Made up.',
  }));
  await startRun(synthetic);
  let most = 0;
  let last = '';
  for (let i = 0; i < synthetic.length; i++) {
    // Pages hidden from accessibility count as mounted too, and the default query would skip them.
    const mounted = screen.getAllByTestId('question-card', { includeHiddenElements: true });
    most = Math.max(most, mounted.length);
    // Read before the tap, so after the loop it holds the title shown at the last question.
    last = screen.getByTestId('exercise-title').props.children;
    await fireEvent.press(page().getByTestId(`answer-${synthetic[i].correctAnswer}`));
    // The last question has no page after it to wait for.
    await advance(i < synthetic.length - 1 ? 600 : 0);
  }

  // Written last, so a step that throws leaves no file, which the calling script takes as failure.
  // Commits are medians over the ten answers; the render counts come from the tenth alone.
  fs.writeFileSync(
    process.env.BENCH_OUT ?? '/dev/stdout',
    JSON.stringify({
      commitsPerAnswer: median(answers.map((a) => a.commits)),
      rendersPerAnswer: answers[answers.length - 1].renders,
      commitsPerAdvance: median(advances.map((a) => a.commits)),
      rendersPerAdvance: advances[advances.length - 1].renders,
      longRun: { pages: synthetic.length, lastCounter: last, mostPagesMounted: most },
    }),
  );
}, 300_000);
