/**
 * "Home vs Away" with each name isolated for direction: a right-to-left name keeps its own
 * order without pulling "vs" or the other team to the far side of the line.
 */
export function TeamsLine({ home, away, testId }: { home: string; away: string; testId?: string }) {
  return (
    <span data-testid={testId}>
      <bdi>{home}</bdi> vs <bdi>{away}</bdi>
    </span>
  );
}
