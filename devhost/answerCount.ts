/**
 * Counts a host's answers on their way, so that tests can wait until none is.
 * Counted since the last reset: an answer that never came before it counts
 * no more.
 */
export interface AnswerCount {
  /** Counts one answer until the returned function is called. */
  start(): () => void;
  /** How many answers are on their way. */
  size(): number;
  reset(): void;
}

export function createAnswerCount(): AnswerCount {
  let onTheirWay = new Set<object>();
  return {
    start() {
      const token = {};
      const counted = onTheirWay;
      counted.add(token);
      return () => counted.delete(token);
    },
    size: () => onTheirWay.size,
    reset() {
      onTheirWay = new Set();
    },
  };
}
