import type * as Tools from './dev/tools';

/**
 * The development tools (dev sign-in, forced render failures, the kit gallery), or nothing. The
 * constant is inlined when the bundle is made, so a build without it drops this branch and
 * every module of the tools with it.
 */
export const devTools: typeof Tools | undefined =
  process.env.EXPO_PUBLIC_VORN_DEV_TOOLS === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./dev/tools') as typeof Tools)
    : undefined;
