/**
 * The fastest batch of each piece of work, in ms per round, the pieces taking turns batch by
 * batch, so a busy moment of another process on the machine counts against all of them alike or
 * none.
 */
export function timeTogether(rounds: number, works: readonly (() => void)[]): number[] {
  for (const work of works) for (let i = 0; i < Math.min(200, rounds); i++) work(); // warm-up
  const best = works.map(() => Infinity);
  for (let batch = 0; batch < 15; batch++) {
    works.forEach((work, w) => {
      const start = process.hrtime.bigint();
      for (let i = 0; i < rounds; i++) work();
      const ms = Number(process.hrtime.bigint() - start) / 1e6 / rounds;
      best[w] = Math.min(best[w] as number, ms);
    });
  }
  return best;
}
