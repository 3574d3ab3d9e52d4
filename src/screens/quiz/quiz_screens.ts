// The quiz screens, in a chunk of their own on the web.
export { QuizDetailRoute, QuizPlayRoute, QuizRoute } from './quiz_routes';
export { QuizListScreen } from './list/quiz_list_screen';
export { QuizQuestionEditScreen } from './edit/quiz_question_edit_screen';
export { QuizEditScreen } from './edit/quiz_edit_screen';
