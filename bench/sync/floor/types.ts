// What a store's fair floor is made of: per data type, in the order the sync takes them,
// the least code that turns the store's answers into the bodies of that type's posts.

/** The answers the store double gave the engine's data reads, by read, in call order. */
export type Served = Map<string, unknown[]>;

/** A data type's records, shaped; each post's body is written only when asked for. */
export interface Shaped {
  count: number;
  body(post: number): string;
}

export interface FloorType {
  dataType: string;
  /**
   * How the sync sends the type's posts: each after the answer to the one before it; all
   * at once with the type done once all are answered; or all at once with the type done
   * once they are issued.
   */
  posts: 'in turn' | 'together, answered' | 'together';
  /** All of the type's shaping, which comes before its first post. */
  shape(served: Served): Shaped;
}

/** Batches of 7, each written as it is asked for. */
export function inBatches(records: readonly unknown[], size = 7): Shaped {
  const { stringify } = JSON;
  return {
    count: Math.ceil(records.length / size),
    body: (post) => stringify(records.slice(post * size, post * size + size)),
  };
}

/** One post per record. */
export function eachRecord(records: readonly unknown[]): Shaped {
  const { stringify } = JSON;
  return { count: records.length, body: (post) => stringify(records[post]) };
}

/** One post of one body. */
export function onePost(body: unknown): Shaped {
  return { count: 1, body: () => JSON.stringify(body) };
}

export function answer<T>(served: Served, read: string, call = 0): T {
  const answers = served.get(read);
  if (!answers || call >= answers.length) {
    throw new Error(`fair floor: the store double never answered ${read} (call ${call + 1})`);
  }
  return answers[call] as T;
}
