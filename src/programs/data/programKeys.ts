import { ApiEndpoints } from '../../api/endpoints';
import { resourcePrefix } from '../../api/query/resourceKey';

/** Keys of the program loads: the lists and each program, and each program part. */
export const programKeys = {
  all: resourcePrefix(ApiEndpoints.programs),
  parts: resourcePrefix(ApiEndpoints.program_parts('')),
};
