/** The two kinds of exam; each exam endpoint exists once for each. */
export enum QuizType {
  /** A written exam. */
  quiz = 'quiz',
  /** An oral class exam: its endpoints carry "Class". */
  shafahi = 'shafahi',
}

/** The kind from its code in a route's arguments: "1" is written, every other text oral. */
export const QuizTypeRecognize = {
  recognizeFromNumber(code: string): QuizType {
    return code === '1' ? QuizType.quiz : QuizType.shafahi;
  },
};
