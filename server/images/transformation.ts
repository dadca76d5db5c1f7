export interface Transformation {
  width?: number;
  height?: number;
}

const PARAMETER = /^[a-z]{1,3}_[A-Za-z0-9.:-]+$/;
export const MAX_DIMENSION = 4000;

/** Reads a transformation segment ("w_300,h_200"); null when the segment is not one. */
export function parseTransformation(segment: string): Transformation | 'invalid' | null {
  const parameters = segment.split(',');
  if (!parameters.every((parameter) => PARAMETER.test(parameter))) return null;
  const transformation: Transformation = {};
  for (const parameter of parameters) {
    const [name, value] = [
      parameter.slice(0, parameter.indexOf('_')),
      parameter.slice(parameter.indexOf('_') + 1),
    ];
    if (name !== 'w' && name !== 'h') continue; // other parameters of the image service are not interpreted
    if (!/^[0-9]{1,5}$/.test(value)) return 'invalid';
    const size = Number(value);
    if (size < 1 || size > MAX_DIMENSION) return 'invalid';
    if (name === 'w') transformation.width = size;
    else transformation.height = size;
  }
  return transformation;
}
