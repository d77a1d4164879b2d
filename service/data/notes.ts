/*
 * Builds the note records that belong to a list of games, keyed by game id. The first rule that
 * fits a game decides its texts: two fixed game ids have their own, and after them an id divisible
 * by four gets one ordinary text. Note ids run on from game to game, so they depend on the order
 * of the list passed in.
 */
import type { JsonRecord } from '../json_text';
import { assignerById } from './people';
import type { Game } from './games';
import { GAMES } from './landmarks';

const ORDINARY_NOTES = [
  'Arrive 30 minutes before the start; the locker room is next to the concession stand.',
  '<p>Senior night: the ceremony starts <b>15 minutes</b> before the game.</p>',
  'Gate code is 4471. Park behind the field house.',
  'Game film is taken from the press box; wear the black-and-white shirt.',
];

/** The notes written on the markup game: every form of markup a note has arrived in. */
const MARKUP_NOTES = [
  '<p>Bring <b>both</b> flags<br/>and a spare whistle.</p>',
  'Parking moved to the <a href="https://maps.example/lot-c">north lot</a> &amp; gate C.\nAsk for the athletic director.',
  '<img src="x" onerror="alert(1)">Scorer\'s table is on the <i>east</i> side; a lead of < 10 runs ends nothing early',
];

/**
 * Null name parts are dropped before joining, so assigner 106, who has no first name, gives
 * "Castellanos" with no leading space.
 */
function assignerName(game: Game): string {
  const assigner = assignerById(game.assignerId);
  return [assigner.firstName, assigner.lastName].filter(Boolean).join(' ');
}

/** The notes of every game that has any, by game id; every fourth ordinary game has one. */
export function buildNotes(games: readonly Game[]): Map<number, JsonRecord[]> {
  const notes = new Map<number, JsonRecord[]>();
  let nextId = 80_001;
  const add = (game: Game, texts: readonly string[]) => {
    notes.set(
      game.id,
      texts.map((note) => ({
        id: nextId++,
        event_id: game.id,
        user_id: game.assignerId,
        user_name: assignerName(game),
        note,
      })),
    );
  };
  // Id 10004 gives 10004 / 4 = 2501, and 2501 % 4 = 1 picks the second text. A game that fits no
  // rule gets no entry in the map, not an empty list.
  for (const game of games) {
    if (game.id === GAMES.markupNotes) add(game, MARKUP_NOTES);
    else if (game.id === GAMES.nonAscii)
      add(game, ['Entrada por la puerta 3 — las llaves las tiene José.']);
    else if (game.id % 4 === 0) add(game, [ORDINARY_NOTES[(game.id / 4) % ORDINARY_NOTES.length]!]);
  }
  return notes;
}
