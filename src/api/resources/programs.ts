import type { QueryParams } from '../createQueryUrl';
import type { LoadState } from '../loadState';
import { resourceKey, resourcePrefix } from '../query/resourceKey';
import { useResource } from '../useResource';
import {
  programFromDecoded,
  programPartFromDecoded,
  programPartPlaceholder,
  programPlaceholder,
  programsFromDecoded,
  type Id,
  type Program,
  type ProgramPart,
} from '../../domain';

/** The programs, each with its parts, and each part with its days. */
export const programPaths = {
  all: '/v1/programs',
  one: (id: Id) => `/v1/programs/${id}`,
  part: (id: Id) => `/v1/program_parts/${id}`,
} as const;

export const programKeys = {
  /** Every program load: the lists and each program. */
  all: resourcePrefix(programPaths.all),
  list: (params: QueryParams = {}) => resourceKey(programPaths.all, params),
  one: (id: Id) => resourceKey(programPaths.one(id)),
  /** Every program part. */
  parts: resourcePrefix(programPaths.part('')),
  part: (id: Id) => resourceKey(programPaths.part(id)),
};

const noPrograms: Program[] = [];

/** The dashboard's row of programs. */
export const recommendedPrograms: QueryParams = { recommended: true };

/** The load of the programs with these parameters. */
export const programsLoad = (params: QueryParams = {}) => ({ path: programPaths.all, params });

/** The programs, in the service's order; `recommendedPrograms` for the dashboard's row. */
export function usePrograms(params: QueryParams = {}): LoadState<Program[]> {
  return useResource(programPaths.all, {
    placeholder: noPrograms,
    params,
    convert: programsFromDecoded,
  });
}

/** One program with its parts; until it arrives, the record it was listed with. */
export function useProgram(id: string, program?: Program): LoadState<Program> {
  return useResource(programPaths.one(id), {
    placeholder: program ?? programPlaceholder,
    convert: programFromDecoded,
  });
}

/** One program part with its days in order. */
export function useProgramPart(id: string): LoadState<ProgramPart> {
  return useResource(programPaths.part(id), {
    placeholder: programPartPlaceholder,
    convert: programPartFromDecoded,
  });
}
