/*
 * Gives each screener screen a wrapper from onFirstDraw. The require calls sit inside functions,
 * so a screen's module is loaded when its function is called, not by importing this one. Paths
 * stay literal strings because the bundler resolves them while building.
 */
import { onFirstDraw } from '@/screens/shared/onFirstDraw';

// The screeners load together: the maternal-depression and M-CHAT runner, and the PEARLS screens.
export const MaternalDepression = onFirstDraw(() => require('./MaternalDepression'));
export const MChat = onFirstDraw(() => require('./MChat'));
export const ScreeningDetails = onFirstDraw(() => require('./ScreeningDetails'));
export const Pearls = onFirstDraw(() => require('./pearls/Pearls'));
export const QuestionsIntro = onFirstDraw(() => require('./pearls/QuestionsIntro'));
export const AssessmentPrivacy = onFirstDraw(() => require('./pearls/AssessmentPrivacy'));
export const PearlsQuestion = onFirstDraw(() => require('./pearls/PearlsQuestion'));
export const PearlsQuestionExample = onFirstDraw(() => require('./pearls/PearlsQuestionExample'));
export const PearlsSummary = onFirstDraw(() => require('./pearls/PearlsSummary'));
