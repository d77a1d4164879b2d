/** The two teams of a game, as the service names them. */
export interface TeamNames {
  readonly home: string;
  readonly away: string;
}

/** "Home vs Away" as plain text, where no element can isolate the names (a share, a calendar). */
export function teamsText({ home, away }: TeamNames): string {
  return `${home} vs ${away}`;
}

/**
 * "Home vs Away" with each name isolated for direction: a right-to-left name keeps its own
 * order without pulling "vs" or the other team to the far side of the line.
 */
export function TeamsLine({ home, away, testId }: TeamNames & { testId?: string }) {
  return (
    <span data-testid={testId}>
      <bdi>{home}</bdi> vs <bdi>{away}</bdi>
    </span>
  );
}
