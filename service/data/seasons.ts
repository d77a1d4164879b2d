import { schoolYearOf, type Day } from '../days';

export interface Season {
  readonly id: number;
  readonly name: string;
  /** "2020-2021" */
  readonly schoolYear: string;
  readonly start: Day;
  readonly end: Day;
}

function leapDay(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** Fall, Winter and Spring of one school year; July belongs to no season. */
function seasonsOf(schoolYear: number): Season[] {
  const label = `${schoolYear - 1}-${schoolYear}`;
  const february = leapDay(schoolYear) ? 29 : 28;
  return [
    {
      id: schoolYear * 10 + 3,
      name: `Spring ${schoolYear}`,
      schoolYear: label,
      start: `${schoolYear}-03-01`,
      end: `${schoolYear}-06-30`,
    },
    {
      id: schoolYear * 10 + 2,
      name: `Winter ${schoolYear}`,
      schoolYear: label,
      start: `${schoolYear - 1}-12-01`,
      end: `${schoolYear}-02-${february}`,
    },
    {
      id: schoolYear * 10 + 1,
      name: `Fall ${schoolYear - 1}`,
      schoolYear: label,
      start: `${schoolYear - 1}-08-01`,
      end: `${schoolYear - 1}-11-30`,
    },
  ];
}

/** The seasons of every school year from the one of `from` to the one of `to`, newest first. */
export function seasonsCovering(from: Day, to: Day): Season[] {
  const seasons: Season[] = [];
  for (let year = schoolYearOf(to); year >= schoolYearOf(from); year -= 1) {
    seasons.push(...seasonsOf(year));
  }
  return seasons;
}

export function seasonOf(seasons: readonly Season[], day: Day): Season | undefined {
  return seasons.find((season) => season.start <= day && day <= season.end);
}
