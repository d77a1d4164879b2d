import type { ReactNode } from 'react';
import { TeamsLine, type TeamNames } from './teams_line';
import './game_card.css';

export interface GameCardProps {
  /** The first line: the day, as the list words it. */
  date: string;
  /** The line under the day: the game's start ("6:00 PM"). */
  time: string;
  /** In bold: "Basketball Boys Varsity". */
  title: string;
  /** Shown "North High vs South High", each name isolated for direction. */
  teams: TeamNames;
  location: string;
  onTap: () => void;
  testId?: string;
  /** The game's id, for tests to tell one card from another. */
  gameId?: string;
  /** Lines under the place (what a payment pays). */
  children?: ReactNode;
  /** A list's own look on top of the common one. */
  className?: string;
}

/** One game of a contract, self-select or payment list: a rounded grey card of five lines or more. */
export function GameCard(props: GameCardProps) {
  const { date, time, title, teams, location, onTap, testId, gameId } = props;
  return (
    <div
      className={props.className ? `game-card ${props.className}` : 'game-card'}
      role="button"
      tabIndex={0}
      data-testid={testId}
      data-game-id={gameId}
      onClick={onTap}
      onKeyDown={(key) => {
        if (key.key === 'Enter' || key.key === ' ') {
          key.preventDefault();
          onTap();
        }
      }}
    >
      <span data-testid="card-date">{date}</span>
      <span data-testid="card-time">{time}</span>
      <span className="game-card-title" data-testid="card-title" dir="auto">
        {title}
      </span>
      <TeamsLine {...teams} testId="card-teams" />
      <span data-testid="card-location" dir="auto">
        {location}
      </span>
      {props.children}
    </div>
  );
}
