// The quiz play screens, in one chunk on the web with what starts a run.
export { QuizDetailRoute, QuizPlayRoute, QuizRoute } from './quiz_routes';
export { playQuiz } from './quiz_run';
