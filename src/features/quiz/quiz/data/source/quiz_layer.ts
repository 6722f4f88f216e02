// The exam data layer in one module, so that its registry row loads one chunk.
export { QuizRepository } from './quiz_repository';
export { RemoteQuizSource } from './remote_quiz_source';
