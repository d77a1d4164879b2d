// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DetailRows } from './detail_rows';
import { GameCard } from './game_card';
import { TeamsLine } from './teams_line';

afterEach(cleanup);

// A Hebrew home team: on a line whose direction follows the page, it would drag "vs" and the
// other team to the wrong side.
const HOME = 'מכבי צפון';

describe('text from the service is isolated for direction', () => {
  it.each(['card-title', 'card-teams', 'card-location'])('the card line %s', (testId) => {
    render(
      <GameCard
        date="Fri, Mar 5, 2021"
        time="6:00 PM"
        title="Basketball Boys Varsity"
        teams={`${HOME} vs South High`}
        location="North Gym"
        onTap={() => undefined}
      />,
    );
    expect(screen.getByTestId(testId).getAttribute('dir')).toBe('auto');
  });

  it('every value of the detail rows', () => {
    render(
      <DetailRows
        rows={[
          { title: 'Home vs Opponent', value: `${HOME} vs South High` },
          { title: 'Location', value: 'North Gym' },
        ]}
      />,
    );
    const values = screen.getAllByTestId('cell-detail');
    expect(values.map((value) => value.getAttribute('dir'))).toEqual(['auto', 'auto']);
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
