// The games, contracts and records that show a screen at one of its edges. Ids are fixed;
// days are counted from the service's today, so browser tests can find them for any date.

export const OFFICIAL_ID = 4217;

export const GAMES = {
  /** Today, 18:00: three notes holding markup, a crew of two. */
  markupNotes: 9001,
  /** Today, 20:15: "crew_data" left out. */
  noCrew: 9002,
  /** Today + 1: "location_name" is the empty text. */
  emptyLocation: 9003,
  /** Today + 1: "location_name" and "fee" left out. */
  noLocation: 9004,
  /** Today + 2, 22:30 for 02:30:00: ends after midnight. */
  pastMidnight: 9005,
  /**
   * Today + 3, 19:30: "event_date" is that day with a UTC time, 01:30Z, which in zones west of
   * UTC is the evening before; the game's day is the one written.
   */
  utcDateTime: 9006,
  /** Today + 4: "event_date" is a local date-time (T00:00:00). */
  localDateTime: 9007,
  /** Today + 6: "crew_data" is null. */
  nullCrew: 9008,
  /** Today + 6: "crew_data" is an empty list. */
  emptyCrew: 9009,
  /** Today + 8: "home_name" null beside a filled "home_school"; "gender_name" left out. */
  nullHomeName: 9010,
  /** Today - 10: the two games of contract DOUBLEHEADER (paid). */
  doubleheader: [9011, 9012],
  /** Today + 12: the two games of contract SENT_DOUBLEHEADER (sent, not answered). */
  sentDoubleheader: [9013, 9014],
  /** Yesterday: names and place with letters outside ASCII, a crew of four. */
  nonAscii: 9015,
  /** The seven games of SEVEN_GAME_DAY, 08:00 to 17:00. */
  sevenGameDay: [9101, 9102, 9103, 9104, 9105, 9106, 9107],
} as const;

/** Today + 5 holds seven games and nothing else. */
export const SEVEN_GAME_DAY_OFFSET = 5;

export const CONTRACTS = {
  /** Accepted, voucher created, paid: games GAMES.doubleheader. */
  doubleheader: 5501,
  /** Sent only: games GAMES.sentDoubleheader. */
  sentDoubleheader: 5502,
  /** Declined with "declined": true. */
  declined: 5503,
  /** Declined with "declined": 1. */
  declinedAsNumber: 5504,
  /** No games: "event_data" null. */
  nullGames: 5901,
  /** No games: "event_data" left out. */
  missingGames: 5902,
  /** No games: "event_data" an empty list. */
  emptyGames: 5903,
} as const;

/** Payments that are not just a paid or unpaid game. */
export const PAYMENTS = {
  /** Contract CONTRACTS.doubleheader: two games, paid, 130.0. */
  twoGames: 5501,
  /** "games_data" null: no card. */
  noGames: 5904,
  /** "total_fee" left out: the oldest game's contract. */
  noTotal: 6001,
} as const;
