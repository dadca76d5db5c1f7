import type { QueryParams } from '../../api/createQueryUrl';
import { ApiEndpoints } from '../../api/endpoints';
import type { LoadState } from '../../api/loadState';
import { useResource } from '../../api/useResource';
import {
  programFromDecoded,
  programPlaceholder,
  programsFromDecoded,
  type Program,
} from '../../domain';
import { useConverted } from './useConverted';

const noPrograms: Program[] = [];

const programsFrom = (data: unknown): Program[] =>
  data === noPrograms ? noPrograms : programsFromDecoded(data);

/** The dashboard's row of programs. */
export const recommendedPrograms: QueryParams = { recommended: true };

/** The load of the programs with these parameters. */
export const programsLoad = (params: QueryParams = {}) => ({ path: ApiEndpoints.programs, params });

/** The programs, in the service's order; `recommendedPrograms` for the dashboard's row. */
export function usePrograms(params: QueryParams = {}): LoadState<Program[]> {
  const load = programsLoad(params);
  return useConverted(useResource<unknown>(load.path, noPrograms, load.params), programsFrom);
}

/** One program with its parts; until it arrives, the record it was listed with. */
export function useProgram(id: string, program?: Program): LoadState<Program> {
  const placeholder = program ?? programPlaceholder;
  const resource = useResource<unknown>(ApiEndpoints.program(id), placeholder);
  // The placeholder is already a complete record; keeping its identity spares a redraw.
  const { data } = resource;
  return useConverted(resource, data === placeholder ? keep : programFromDecoded);
}

const keep = (data: unknown) => data as Program;
