/** The remainder of n divided by m that lies in 0 … m − 1: a step around a cycle of m, backwards too. */
export function mod(n: number, m: number): number {
  return ((n % m) + m) % m;
}
