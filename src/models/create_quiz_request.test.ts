/*
 * Pins the exact JSON text that quiz requests and their questions turn into. Values are made
 * through builders, written either tagged with the "$" type key or plain through encodeAs, and
 * compared as whole strings, so key order and absent keys count as much as the values. Some cases
 * then decode the text again and compare with equals, which covers the way back.
 */
import type { CreateQuestionModelBuilder } from './create_quiz_request';
import { CreateQuestionModel, CreateQuizRequest } from './create_quiz_request';
import { serializers } from './serializers';
import { writeJson } from './wire';
import { decodeAs, encodeAs } from './fixtures/wire_json';

/**
 * The tagged form puts "$" before the fields; encodeAs, used further down, writes the fields
 * without it.
 */
const tagged = (value: CreateQuizRequest) => writeJson(serializers.encodeTagged(value));

const question = (order: number, title: string, image?: string) =>
  CreateQuestionModel.build((b) => {
    b.title = title;
    b.order = order;
    // Assigned only when given, so a question without an image has no image key at all, as Q2
    // shows below.
    if (image !== undefined) b.image = image;
    // Only unset fields are left out of the text, so -1 and the empty choices below are written as
    // they stand.
    b.correctAnswer = -1;
    b.choice1 = 'Yes';
    b.choice2 = 'No';
    b.choice3 = '';
    b.choice4 = '';
  });

describe('CreateQuizRequest', () => {
  it('sends an untouched builder as only the type key', () => {
    expect(tagged(CreateQuizRequest.builder().build())).toBe('{"$":"CreateQuizRequest"}');
  });

  it('sends the keys the app sets in order, the type key first', () => {
    const b = CreateQuizRequest.builder();
    b.quizId = '0b6c5d1e-8f7a-4b2c-9d3e-1f2a3b4c5d6e';
    b.title = 'Rivalry week';
    b.backgroundImage = 'https://media.example.test/gif/rivals.gif';
    // The list builder comes from a second request builder and is assigned to b afterwards; b must
    // still write all three questions in the order added.
    const questions = CreateQuizRequest.builder().questions;
    questions.addAll([
      question(0, 'Q1', 'https://media.example.test/gif/q1.gif'),
      question(1, 'Q2'),
      question(2, ''),
    ]);
    b.questions = questions;
    b.kind = 'QUIZ';
    b.userAction = 'create';
    const text = tagged(b.build());
    expect(text).toBe(
      '{"$":"CreateQuizRequest","quizId":"0b6c5d1e-8f7a-4b2c-9d3e-1f2a3b4c5d6e","title":"Rivalry week",' +
        '"backgroundImage":"https://media.example.test/gif/rivals.gif","questions":[' +
        '{"title":"Q1","order":0,"image":"https://media.example.test/gif/q1.gif","correctAnswer":-1,"choice1":"Yes","choice2":"No","choice3":"","choice4":""},' +
        '{"title":"Q2","order":1,"correctAnswer":-1,"choice1":"Yes","choice2":"No","choice3":"","choice4":""},' +
        '{"title":"","order":2,"correctAnswer":-1,"choice1":"Yes","choice2":"No","choice3":"","choice4":""}],' +
        '"kind":"QUIZ","userAction":"create"}',
    );
    // The text still carries "$", and decoding to a named class accepts it. Building b a second
    // time gives an equal value.
    const read = decodeAs(CreateQuizRequest, text);
    expect(read.equals(b.build())).toBe(true);
  });

  it('sends an empty list of questions as []', () => {
    const request = CreateQuizRequest.build((b) => {
      // Reaching for the list, even just to clear it, makes it present, so [] is written; an
      // untouched builder leaves the key out.
      b.questions.clear();
      b.userAction = 'update';
    });
    expect(tagged(request)).toBe('{"$":"CreateQuizRequest","questions":[],"userAction":"update"}');
  });

  it('writes every field in declaration order', () => {
    const request = CreateQuizRequest.build((b) => {
      // Assigned in the reverse of the declared order, so a writer that followed assignment order
      // would fail here.
      b.userAction = 'update';
      b.endsAt = 1730300000000;
      b.kind = 'PICKS';
      b.questions.add(CreateQuestionModel.build((q) => (q.score = 5)));
      b.score = 0;
      b.backgroundImage = 'bg';
      b.title = 't';
      b.quizId = 'q';
    });
    expect(encodeAs(CreateQuizRequest, request)).toBe(
      '{"quizId":"q","title":"t","backgroundImage":"bg","score":0,"questions":[{"score":5}],"kind":"PICKS","endsAt":1730300000000,"userAction":"update"}',
    );
  });

  it('tells requests apart by userAction', () => {
    const create = CreateQuizRequest.build((b) => {
      b.quizId = 'q';
      b.userAction = 'create';
    });
    // rebuild returns a changed request and leaves create as it was, so the next line can start
    // from it again.
    expect(create.equals(create.rebuild((b) => (b.userAction = 'update')))).toBe(false);
    expect(create.equals(create.rebuild((b) => (b.userAction = 'create')))).toBe(true);
  });
});

describe('CreateQuestionModel', () => {
  const encode = (q: CreateQuestionModel) => encodeAs(CreateQuestionModel, q);

  it.each<[string, (b: CreateQuestionModelBuilder) => void, string]>([
    [
      'title and choice1',
      (b) => {
        b.choice1 = 'A';
        b.title = 'T';
      },
      '{"title":"T","choice1":"A"}',
    ],
    [
      'every field',
      (b) => {
        b.score = 10;
        b.choice4 = 'd';
        b.choice3 = 'c';
        b.choice2 = 'b';
        b.choice1 = 'a';
        b.timeLimitSeconds = 20;
        b.correctAnswer = 4;
        b.image = 'i';
        b.order = 3;
        b.title = 't';
      },
      '{"title":"t","order":3,"image":"i","correctAnswer":4,"timeLimitSeconds":20,"choice1":"a","choice2":"b","choice3":"c","choice4":"d","score":10}',
    ],
    ['nothing', () => {}, '{}'],
  ])('writes a question with %s in declaration order', (_, update, text) => {
    const q = CreateQuestionModel.build(update);
    expect(encode(q)).toBe(text);
    expect(decodeAs(CreateQuestionModel, text).equals(q)).toBe(true);
  });
});
