/*
 * Loads one program part by its id and converts the answer into a domain record, with a
 * placeholder until it arrives.
 */
import { ApiEndpoints } from '../../api/endpoints';
import type { LoadState } from '../../api/loadState';
import { useResource } from '../../api/useResource';
import { programPartFromDecoded, programPartPlaceholder, type ProgramPart } from '../../domain';
import { useConverted } from './useConverted';

/**
 * The placeholder is recognised by identity and returned as it is, since it is already a finished
 * record. Being defined outside the hook keeps this function the same between renders, which the
 * memo in useConverted relies on.
 */
const partFrom = (data: unknown): ProgramPart =>
  data === programPartPlaceholder ? programPartPlaceholder : programPartFromDecoded(data);

/** One program part with its days in order. */
export function useProgramPart(id: string): LoadState<ProgramPart> {
  return useConverted(
    useResource<unknown>(ApiEndpoints.program_parts(id), programPartPlaceholder),
    partFrom,
  );
}
