// What the start loads for its language requests. The operations themselves are shared
// with the sign-in's (on the web, in the shared chunk); this module is imported by the start
// alone and on demand, so the web build gives it a chunk of its own, through which the
// loader knows to fetch them.
export { getActiveLanguageData, getAllLanguages } from '@/state/common/languageOperations';
