/**
 * The schema builders the reply checks use, taken one by one from the mini build. Its entry also
 * hands out a namespace of everything (error texts in every language, JSON-schema output, the
 * compiler); importing that namespace, or `z` from it, keeps all of it in the web download.
 * Import this module instead of the package: `import * as z from '@/utils/schema'`.
 */
export {
  array,
  boolean,
  catch,
  int,
  looseObject,
  minimum,
  minLength,
  NEVER,
  nullable,
  nullish,
  number,
  object,
  optional,
  pipe,
  refine,
  safeParse,
  string,
  transform,
  tuple,
  union,
  unknown,
} from 'zod/mini';
export type { core, infer, output } from 'zod/mini';
