import { lazyScreen } from './lazyScreen';

// The screeners, one chunk.
const screeners = () => import('@/screens/health/screeners/screenerScreens');

type Screeners = Awaited<ReturnType<typeof screeners>>;

const from = <K extends keyof Screeners & string>(name: K) =>
  lazyScreen(() => screeners().then((module) => ({ default: module[name] as never })), name);

export const screenerScreens = {
  MaternalDepression: from('MaternalDepression'),
  MChat: from('MChat'),
  ScreeningDetails: from('ScreeningDetails'),
  Pearls: from('Pearls'),
  QuestionsIntro: from('QuestionsIntro'),
  AssessmentPrivacy: from('AssessmentPrivacy'),
  PearlsQuestion: from('PearlsQuestion'),
  PearlsQuestionExample: from('PearlsQuestionExample'),
  PearlsSummary: from('PearlsSummary'),
};
