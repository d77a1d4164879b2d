import { Fragment } from 'react';
import { insets, TextCell } from './cells';
import { Separator } from './separator';
import { TeamsLine, teamsText, type TeamNames } from './teams_line';
import './detail_rows.css';

export interface DetailRow {
  readonly title: string;
  readonly value: string;
  /** The value is this teams line: drawn with each name isolated for direction. */
  readonly teams?: TeamNames;
}

/** A row whose value is the game's teams, "Home vs Away". */
export function teamsRow(title: string, teams: TeamNames): DetailRow {
  return { title, value: teamsText(teams), teams };
}

const ROW_INSETS = insets(12, 10, 12, 10);
const SEPARATOR_INSETS = insets(12, 0, 0, 0);

/** The rows of a game's detail page: a title on the left, its value on the right, hairlines between. */
export function DetailRows({ rows, testId }: { rows: readonly DetailRow[]; testId?: string }) {
  return (
    <div className="detail-rows" data-testid={testId}>
      {rows.map((row, index) => (
        <Fragment key={row.title}>
          {index > 0 && <Separator margin={SEPARATOR_INSETS} />}
          {/* A text cell keeps its first detail: a value that arrives later (the notes) is a new cell. */}
          <TextCell
            key={row.value}
            title={row.title}
            detail={row.value}
            detailContent={row.teams && <TeamsLine {...row.teams} />}
            autoHeight
            insets={ROW_INSETS}
            testId="detail-row"
          />
        </Fragment>
      ))}
    </div>
  );
}
