// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DetailRows, teamsRow } from './detail_rows';
import { GameCard } from './game_card';
import { TeamsLine } from './teams_line';

// Rendered trees would otherwise stay in the document after each test, and `getByTestId` throws as
// soon as two elements share an id.
afterEach(cleanup);

// A Hebrew home team: on a line whose direction follows the page, it would drag "vs" and the
// other team to the wrong side.
const HOME = 'מכבי צפון';

describe('text from the service is isolated for direction', () => {
  // Gives the text of the whole line, then the text of each `bdi` in document order. One
  // comparison therefore proves both the wording and that "vs" stands outside the isolated names.
  const isolatedTeams = (line: HTMLElement) => [
    line.textContent,
    ...[...line.querySelectorAll('bdi')].map((name) => name.textContent),
  ];

  it('every line of a card, and each team of its teams line on its own', () => {
    render(
      <GameCard
        date="Fri, Mar 5, 2021"
        time="6:00 PM"
        title="Basketball Boys Varsity"
        teams={{ home: HOME, away: 'South High' }}
        location="North Gym"
        onTap={() => undefined}
      />,
    );
    // With `dir="auto"` the browser takes the direction from the text itself, not from the page.
    // The teams line is checked apart from these two because it holds two names that may run in
    // different directions.
    for (const testId of ['card-title', 'card-location']) {
      expect(screen.getByTestId(testId).getAttribute('dir')).toBe('auto');
    }
    expect(isolatedTeams(screen.getByTestId('card-teams'))).toEqual([
      `${HOME} vs South High`,
      HOME,
      'South High',
    ]);
  });

  it('every value of the detail rows, and each team of a teams row on its own', () => {
    render(
      <DetailRows
        rows={[
          teamsRow('Home vs Opponent', { home: HOME, away: 'South High' }),
          { title: 'Location', value: 'North Gym' },
        ]}
      />,
    );
    const values = screen.getAllByTestId('cell-detail');
    // Matches come in document order, so `values[0]` below is the teams row. That row needs both
    // its own `dir` and a `bdi` around each team.
    expect(values.map((value) => value.getAttribute('dir'))).toEqual(['auto', 'auto']);
    expect(isolatedTeams(values[0]!)).toEqual([`${HOME} vs South High`, HOME, 'South High']);
  });

  it('each team of a teams line on its own, with "vs" between them', () => {
    render(<TeamsLine home={HOME} away="South High" testId="teams" />);
    const line = screen.getByTestId('teams');
    expect(line.textContent).toBe(`${HOME} vs South High`);
    expect([...line.querySelectorAll('bdi')].map((name) => name.textContent)).toEqual([
      HOME,
      'South High',
    ]);
  });
});
