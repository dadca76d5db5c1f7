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

/** The programs, in the service's order; `recommended: true` for the dashboard's row. */
export function usePrograms(params: QueryParams = {}): LoadState<Program[]> {
  return useConverted(
    useResource<unknown>(ApiEndpoints.programs, noPrograms, params),
    programsFrom,
  );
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
