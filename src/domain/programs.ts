import {
  PROGRAM_PART_TYPE,
  WORKOUT_LEVEL,
  type Carried,
  type ProgramPartType,
  type WorkoutLevel,
} from './enums';
import { workoutFromDecoded } from './fromDecoded';
import type { Workout } from './records';

/** Where a program is trained; the label sits under "programs.categories". */
export const PROGRAM_CATEGORY = {
  Home: 'home',
  Gym: 'gym',
} as const;
export type ProgramCategory = (typeof PROGRAM_CATEGORY)[keyof typeof PROGRAM_CATEGORY];

/** One day of a program part: a workout with its `workoutType`, `completed` and `subtitle`. */
export type ProgramDayWorkout = Workout;

export interface ProgramPart {
  readonly id: string;
  readonly createdAt: string;
  readonly updatedAt: string;
  readonly name: string;
  readonly partType: Carried<ProgramPartType>;
  readonly description: string | null;
  /** Percent, worked out by the service; exactly 100 means done. */
  readonly progress: number | null;
  /** The days in order; empty unless the part itself was loaded. */
  readonly workouts: ProgramDayWorkout[];
}

export interface Program {
  readonly id: string;
  readonly createdAt: string;
  readonly updatedAt: string;
  readonly name: string;
  readonly level: Carried<WorkoutLevel>;
  readonly category: Carried<ProgramCategory>;
  /** Path on the image service. */
  readonly imageUrl: string | null;
  /** A rich-text document as JSON text. */
  readonly description: string | null;
  readonly programPartsCount: number;
  /** Percent, worked out by the service. */
  readonly progress: number | null;
  /** Present only when the program itself was loaded, not when it was listed. */
  readonly programParts?: ProgramPart[];
  readonly likesCount: number;
  readonly commentsCount: number;
  readonly isLiked: boolean;
}

const noTimestamps = { id: '', createdAt: '', updatedAt: '' } as const;

export const programPartPlaceholder: ProgramPart = {
  ...noTimestamps,
  name: '',
  partType: PROGRAM_PART_TYPE.Week,
  description: '',
  progress: 0,
  workouts: [],
};

export const programPlaceholder: Program = {
  ...noTimestamps,
  name: '',
  level: WORKOUT_LEVEL.Beginner,
  category: '',
  imageUrl: '',
  description: '',
  programPartsCount: 0,
  progress: 0,
  programParts: [],
  likesCount: 0,
  commentsCount: 0,
  isLiked: false,
};

type Decoded = Record<string, unknown>;

const isRecord = (value: unknown): value is Decoded =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const records = (value: unknown): Decoded[] => (Array.isArray(value) ? value.filter(isRecord) : []);

const textOr = (value: unknown, fallback: string): string =>
  typeof value === 'string' ? value : fallback;

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

const numberOr = <T extends number | null>(value: unknown, fallback: T): number | T =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

function partFrom(decoded: Decoded): ProgramPart {
  return {
    ...decoded,
    id: textOr(decoded.id, ''),
    createdAt: textOr(decoded.createdAt, ''),
    updatedAt: textOr(decoded.updatedAt, ''),
    name: textOr(decoded.name, ''),
    partType: textOr(decoded.partType, programPartPlaceholder.partType),
    description: textOrNull(decoded.description),
    progress: numberOr(decoded.progress, null),
    workouts: records(decoded.workouts).map(workoutFromDecoded),
  };
}

function programFrom(decoded: Decoded): Program {
  const { programParts, ...rest } = decoded;
  const program: Program = {
    ...rest,
    id: textOr(decoded.id, ''),
    createdAt: textOr(decoded.createdAt, ''),
    updatedAt: textOr(decoded.updatedAt, ''),
    name: textOr(decoded.name, ''),
    level: textOr(decoded.level, programPlaceholder.level),
    category: textOr(decoded.category, ''),
    imageUrl: textOrNull(decoded.imageUrl),
    description: textOrNull(decoded.description),
    programPartsCount: numberOr(decoded.programPartsCount, 0),
    progress: numberOr(decoded.progress, null),
    likesCount: numberOr(decoded.likesCount, 0),
    commentsCount: numberOr(decoded.commentsCount, 0),
    isLiked: decoded.isLiked === true,
  };
  // A listed program carries no parts; only a loaded one has the list, possibly empty.
  return Array.isArray(programParts)
    ? { ...program, programParts: records(programParts).map(partFrom) }
    : program;
}

/** A complete `Program` from a decoded program (anything else gives the placeholder). */
export function programFromDecoded(decoded: unknown): Program {
  return isRecord(decoded) ? programFrom(decoded) : programPlaceholder;
}

/** The programs of a decoded list, without its empty entries. */
export function programsFromDecoded(decoded: unknown): Program[] {
  return records(decoded).map(programFrom);
}

/** A complete `ProgramPart` from a decoded part (anything else gives the placeholder). */
export function programPartFromDecoded(decoded: unknown): ProgramPart {
  return isRecord(decoded) ? partFrom(decoded) : programPartPlaceholder;
}
