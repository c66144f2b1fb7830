/*
 * Maps the screener route names to on-demand components. The shared loader is a function, so
 * importing this module fetches no screener by itself, and each entry picks its screen by a name
 * equal to its key.
 */
import { lazyScreen } from './lazyScreen';

// The screeners, one chunk.
const screeners = () => import('@/screens/health/screeners/screenerScreens');

export const screenerScreens = {
  MaternalDepression: lazyScreen.of(screeners, 'MaternalDepression'),
  MChat: lazyScreen.of(screeners, 'MChat'),
  ScreeningDetails: lazyScreen.of(screeners, 'ScreeningDetails'),
  Pearls: lazyScreen.of(screeners, 'Pearls'),
  QuestionsIntro: lazyScreen.of(screeners, 'QuestionsIntro'),
  AssessmentPrivacy: lazyScreen.of(screeners, 'AssessmentPrivacy'),
  PearlsQuestion: lazyScreen.of(screeners, 'PearlsQuestion'),
  PearlsQuestionExample: lazyScreen.of(screeners, 'PearlsQuestionExample'),
  PearlsSummary: lazyScreen.of(screeners, 'PearlsSummary'),
};
