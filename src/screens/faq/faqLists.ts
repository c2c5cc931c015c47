import type { FaqItem, FaqItemAnswer } from '../../core/devices';
import { recordsOf } from '../../core/model';

// Replies are read defensively: a record or answer of the wrong shape adds nothing.
const itemsOf = (parcel: unknown) => recordsOf<Partial<FaqItem>>(parcel);

const answersOf = (item: Partial<FaqItem>) => recordsOf<Partial<FaqItemAnswer>>(item.answers);

const partnersOf = (answer: Partial<FaqItemAnswer>): unknown[] =>
  Array.isArray(answer.partners) ? answer.partners : [];

const names = (answer: Partial<FaqItemAnswer>, partner: string) =>
  partnersOf(answer).includes(partner);

/** Sorted by character codes (capitals first), each text once. */
function sortedUnique(texts: string[]): string[] {
  return [...new Set([...texts].sort())];
}

/** Every partner key that some answer names. */
export function faqPartners(parcel: unknown): string[] {
  const keys: string[] = [];
  for (const item of itemsOf(parcel)) {
    for (const answer of answersOf(item)) {
      for (const key of partnersOf(answer)) {
        if (typeof key === 'string') keys.push(key);
      }
    }
  }
  return sortedUnique(keys);
}

function fieldPerMatch(
  parcel: unknown,
  partner: string,
  field: 'dataType' | 'question',
  keep: (item: Partial<FaqItem>) => boolean,
): string[] {
  const texts: string[] = [];
  for (const item of itemsOf(parcel)) {
    const value = item[field];
    if (!keep(item) || typeof value !== 'string' || value === '') continue;
    for (const answer of answersOf(item)) {
      if (names(answer, partner)) texts.push(value);
    }
  }
  return sortedUnique(texts);
}

/** The data types of the records with an answer for the partner. */
export function faqDataTypes(parcel: unknown, partner: string): string[] {
  return fieldPerMatch(parcel, partner, 'dataType', () => true);
}

/** The questions of one data type with an answer for the partner. */
export function faqQuestions(parcel: unknown, partner: string, dataType: string): string[] {
  return fieldPerMatch(parcel, partner, 'question', (item) => item.dataType === dataType);
}

/** The answer HTML for a question and partner; of several, the last one; else empty. */
export function faqAnswer(parcel: unknown, partner: string, question: string): string {
  let found = '';
  for (const item of itemsOf(parcel)) {
    if (item.question !== question) continue;
    for (const answer of answersOf(item)) {
      if (names(answer, partner) && typeof answer.answer === 'string') found = answer.answer;
    }
  }
  return found;
}
