/*
 * Feeds a small hand-made list to the pure functions that choose what the FAQ screens show, and
 * compares the results exactly. Partners, data types and questions are expected sorted and without
 * repeats, while an answer lookup gives one text. Malformed input must add nothing and must not
 * throw.
 */
import type { FaqItem } from '../../../core/devices';
import { faqAnswer, faqDataTypes, faqPartners, faqQuestions } from '../faqLists';

/**
 * Each answer is written as a pair of partner keys and HTML, and a record takes as many pairs as a
 * case needs.
 */
const item = (dataType: string, question: string, ...answers: [string[], string][]): FaqItem => ({
  dataType,
  question,
  answers: answers.map(([partners, answer]) => ({ partners, answer })),
});

/**
 * The records overlap on purpose: "Why no steps?" occurs twice for fitbit with different answers,
 * and two records each leave one text field blank.
 */
const parcel: FaqItem[] = [
  item('Sleep', 'Why no sleep?', [['garmin', 'fitbit'], '<p>sleep g/f</p>']),
  item('Activity', 'Why no steps?', [['fitbit'], '<p>steps f</p>'], [['Marlet'], '<p>steps M</p>']),
  item('Activity', 'How often?', [['garmin'], '<p>often g</p>'], [['fitbit'], '<p>often f</p>']),
  item('', 'No type', [['fitbit'], '<p>x</p>']),
  item('Activity', '', [['fitbit'], '<p>y</p>']),
  item('Activity', 'Why no steps?', [['fitbit'], '<p>steps f, later record</p>']),
];

describe('faqPartners', () => {
  // The default sort compares character codes, so `M` (77) comes before `f` (102) and `g` (103).
  it.each<[string, unknown, string[]]>([
    ['each key once, capitals before small letters', parcel, ['Marlet', 'fitbit', 'garmin']],
    ['an empty list', [], []],
    ['a reply that is not a list', { items: parcel }, []],
    ['null', null, []],
    [
      'records and answers of the wrong shape add nothing',
      [
        null,
        7,
        { answers: null },
        { answers: [null, { partners: 'fitbit' }, { partners: [3, 'z'] }] },
      ],
      ['z'],
    ],
  ])('%s', (_case, input, expected) => {
    expect(faqPartners(input)).toEqual(expected);
  });
});

describe('faqDataTypes and faqQuestions', () => {
  // For fitbit, four records add "Activity" and one adds "Sleep"; the repeats then collapse to two
  // entries. The record with a blank question still counts here, because only the data type is
  // read.
  it.each<[string, string, string[]]>([
    ['fitbit', 'data types of records with an answer for it', ['Activity', 'Sleep']],
    ['garmin', 'one answer naming it is enough', ['Activity', 'Sleep']],
    ['Marlet', 'exact comparison of keys', ['Activity']],
    ['marlet', 'a key in other letters names nothing', []],
  ])('data types for %s: %s', (partner, _case, expected) => {
    expect(faqDataTypes(parcel, partner)).toEqual(expected);
  });

  // "Why no steps?" is collected twice for fitbit and listed once.
  it.each<[string, string, string[]]>([
    ['fitbit', 'Activity', ['How often?', 'Why no steps?']],
    ['garmin', 'Activity', ['How often?']],
    ['fitbit', 'Sleep', ['Why no sleep?']],
    ['fitbit', 'activity', []],
    ['nobody', 'Activity', []],
  ])('questions for %s in %s', (partner, dataType, expected) => {
    expect(faqQuestions(parcel, partner, dataType)).toEqual(expected);
  });
});

describe('faqAnswer', () => {
  // The columns are title, partner, question and expected HTML. Marlet keeps `steps M` because the
  // later record for that question names only fitbit and so cannot replace it.
  it.each<[string, string, string, string]>([
    [
      'the later record wins for a repeated question',
      'fitbit',
      'Why no steps?',
      '<p>steps f, later record</p>',
    ],
    ['the answer of the chosen partner', 'Marlet', 'Why no steps?', '<p>steps M</p>'],
    ['an answer naming several partners', 'garmin', 'Why no sleep?', '<p>sleep g/f</p>'],
    ['the partner has no answer to it', 'garmin', 'Why no steps?', ''],
    ['an unknown question', 'fitbit', 'Who?', ''],
  ])('%s', (_case, partner, question, expected) => {
    expect(faqAnswer(parcel, partner, question)).toBe(expected);
  });

  // The lookup does not stop at a match: it holds "first", passes over garmin's answer and ends
  // with "last".
  it('the last matching answer within one record wins', () => {
    const list = [
      item('Activity', 'Q', [['fitbit'], 'first'], [['garmin'], 'g'], [['fitbit'], 'last']),
    ];
    expect(faqAnswer(list, 'fitbit', 'Q')).toBe('last');
  });

  // The first record has no `answers` and the second has an answer without `partners`, so both
  // levels of the defensive reading are used.
  it('skips records and answers without lists', () => {
    const list = [{ question: 'Q' }, { question: 'Q', answers: [{ answer: 'no partners' }] }];
    expect(faqAnswer(list, 'fitbit', 'Q')).toBe('');
  });
});
