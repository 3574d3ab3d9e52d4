import type { QuizQuestionModel } from '../../../models/quiz_model';
import { PercentageCalculator } from '../../../util/percentage_calculator';

/** One choice of a question page, with how many answers chose it. */
export class QuizChoice {
  private constructor(
    readonly choice: string | undefined,
    readonly count: number,
  ) {}

  static instance(choice: string | undefined, count: number | undefined): QuizChoice {
    return new QuizChoice(choice, count ?? 0);
  }

  /** The first `count` choices of `question` (four on trivia, two on picks). */
  static of(question: QuizQuestionModel | null, count: 2 | 4): QuizChoice[] {
    const spread = question?.answersDistribution;
    const all = [
      QuizChoice.instance(question?.choice1, spread?.choice1Count),
      QuizChoice.instance(question?.choice2, spread?.choice2Count),
      QuizChoice.instance(question?.choice3, spread?.choice3Count),
      QuizChoice.instance(question?.choice4, spread?.choice4Count),
    ];
    return all.slice(0, count);
  }

  /** Each choice's share as a fraction; whole percents that add up to 100. */
  static shares(choices: readonly QuizChoice[]): number[] {
    return PercentageCalculator.calculatePercentages(choices.map((c) => c.count));
  }
}
