/**
 * Runs tasks with at most `most` of them at work at once; the others wait their turn in
 * the order they came. A finished task hands its place straight to the next one.
 */
export function limitRuns(most: number) {
  let running = 0;
  const waiting: (() => void)[] = [];
  const release = () => {
    const next = waiting.shift();
    if (next) next();
    else running--;
  };
  return async function run<T>(task: () => Promise<T>): Promise<T> {
    if (running < most) running++;
    else await new Promise<void>((resolve) => waiting.push(resolve));
    try {
      return await task();
    } finally {
      release();
    }
  };
}
