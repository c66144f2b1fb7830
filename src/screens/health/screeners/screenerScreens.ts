// The screeners load together: the maternal-depression and M-CHAT runner, and the PEARLS screens.
export { default as MaternalDepression } from './MaternalDepression';
export { default as MChat } from './MChat';
export { default as ScreeningDetails } from './ScreeningDetails';
export { default as Pearls } from './pearls/Pearls';
export { default as QuestionsIntro } from './pearls/QuestionsIntro';
export { default as AssessmentPrivacy } from './pearls/AssessmentPrivacy';
export { default as PearlsQuestion } from './pearls/PearlsQuestion';
export { default as PearlsQuestionExample } from './pearls/PearlsQuestionExample';
export { default as PearlsSummary } from './pearls/PearlsSummary';
