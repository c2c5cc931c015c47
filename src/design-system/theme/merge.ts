type Plain = Record<string, unknown>;

const SKIPPED = new Set(['__proto__', 'constructor', 'prototype']);

/** A plain record (not a list, not a class instance such as an animated value). */
export function isPlainMap(value: unknown): value is Plain {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

function copyList(list: readonly unknown[], path: Set<object>): unknown[] {
  return list.map((item) => copyValue(item, path));
}

function copyValue(value: unknown, path: Set<object>): unknown {
  if (Array.isArray(value))
    return path.has(value) ? [] : withPath(path, value, () => copyList(value, path));
  if (isPlainMap(value)) return mergeInto({}, value, path);
  return value;
}

function withPath<T>(path: Set<object>, node: object, run: () => T): T {
  path.add(node);
  try {
    return run();
  } finally {
    path.delete(node);
  }
}

/**
 * Merges `source` into `target`: own enumerable keys only, absent values skipped, maps merged
 * key by key, lists copied. A map that contains itself is not followed a second time.
 */
function mergeInto(target: Plain, source: Plain, path: Set<object>): Plain {
  if (path.has(source)) return target;
  return withPath(path, source, () => {
    for (const key of Object.keys(source)) {
      if (SKIPPED.has(key)) continue;
      const value = source[key];
      if (value === undefined) continue;
      if (isPlainMap(value)) {
        if (path.has(value)) continue;
        const current = target[key];
        target[key] = mergeInto(isPlainMap(current) ? current : {}, value, path);
      } else {
        target[key] = copyValue(value, path);
      }
    }
    return target;
  });
}

/** Deep-merges the sources, later ones winning, into a new record that shares no map or list with them. */
export function deepMerge(...sources: unknown[]): Plain {
  const target: Plain = {};
  const path = new Set<object>();
  for (const source of sources) if (isPlainMap(source)) mergeInto(target, source, path);
  return target;
}
