/*
 * Checks a single quiz answer and a batch of answers against exact JSON text, in both directions.
 * All fields are optional, so the tests also fix when a field is absent and when it is present but
 * empty. The last case covers the tagged form, in which the type name leads the object.
 */
import { QuizAnswerModel, QuizAnswersModel } from './quiz_answer_model';
import { serializers } from './serializers';
import { writeJson } from './wire';
import { decodeAs, encodeAs } from './fixtures/wire_json';

/**
 * The quiz id is fixed, so a text compared with this helper's result must carry quiz-1 as well.
 */
const answer = (questionId: number, choice: number) =>
  QuizAnswerModel.build((b) => {
    b.quizId = 'quiz-1';
    b.questionId = questionId;
    b.answer = choice;
  });

describe('QuizAnswerModel', () => {
  const decode = (text: string) => decodeAs(QuizAnswerModel, text);
  const encode = (a: QuizAnswerModel) => encodeAs(QuizAnswerModel, a);

  it('builds untouched with every field absent', () => {
    expect(encode(QuizAnswerModel.builder().build())).toBe('{}');
  });

  it.each([
    ['a chosen answer', '{"quizId":"quiz-1","questionId":101,"answer":3}'],
    ['a timed-out answer', '{"quizId":"quiz-1","questionId":102,"answer":-1}'],
  ])('writes %s and reads it back equal', (_, text) => {
    const read = decode(text);
    expect(encode(read)).toBe(text);
    // The expected answer is built anew from the ids just read, so this is equality by value and
    // not by instance.
    expect(read.equals(answer(read.questionId!, read.answer!))).toBe(true);
  });

  it('rejects a question id sent as text', () => {
    expect(() => decode('{"questionId":"101"}')).toThrow(
      /^Deserializing '.*' to 'QuizAnswerModel' failed due to: /s,
    );
  });
});

describe('QuizAnswersModel', () => {
  const encode = (a: QuizAnswersModel) => encodeAs(QuizAnswersModel, a);

  it('writes items only once the list was touched', () => {
    expect(encode(QuizAnswersModel.build(() => {}))).toBe('{}');
    // Reading b.items creates the list, which is why this batch writes [] while the untouched one
    // above writes nothing.
    expect(encode(QuizAnswersModel.build((b) => void b.items))).toBe('{"items":[]}');
  });

  it('reads a batch and writes it back unchanged', () => {
    const text =
      '{"items":[{"quizId":"q","questionId":1,"answer":4},{"quizId":"q","questionId":2,"answer":-1}]}';
    const batch = decodeAs(QuizAnswersModel, text);
    expect(batch.items!.map((a) => a.answer)).toEqual([4, -1]);
    expect(encode(batch)).toBe(text);
  });

  it('is written as a tagged body with pending answers first', () => {
    const b = QuizAnswersModel.builder();
    // The list builder comes from a second, throwaway builder and is filled before it is handed to
    // b. Items keep the order of the calls: 101 and 102 from addAll, then 103 from add.
    const pending = QuizAnswersModel.builder().items;
    pending.addAll([answer(101, 2), answer(102, -1)]);
    pending.add(answer(103, 1));
    b.items = pending;
    expect(writeJson(serializers.encodeTagged(b.build()))).toBe(
      '{"$":"QuizAnswersModel","items":[' +
        '{"quizId":"quiz-1","questionId":101,"answer":2},' +
        '{"quizId":"quiz-1","questionId":102,"answer":-1},' +
        '{"quizId":"quiz-1","questionId":103,"answer":1}]}',
    );
  });
});
