import {
  array,
  NEVER,
  nullish,
  pipe,
  safeParse,
  string,
  transform,
  unknown,
  type core,
} from '@/utils/schema';

export interface RecordListOptions {
  /**
   * A reply with entries of which not one can be shown fails as a whole, for a list whose
   * screen would otherwise wait on its placeholder for ever. An empty list stays a list.
   */
  needsOne?: boolean;
}

/**
 * A list reply read record by record: an entry that does not fit `record` is left out on its own,
 * so one broken banner or tour does not take the good ones with it. Only a reply that is not a
 * list at all fails. `what` names the list in the development log of what was left out.
 */
export function recordList<T extends core.$ZodType>(
  record: T,
  what: string,
  { needsOne = false }: RecordListOptions = {},
) {
  return pipe(
    array(unknown()),
    transform((entries, context): core.output<T>[] => {
      const kept: core.output<T>[] = [];
      for (const entry of entries) {
        const parsed = safeParse(record, entry);
        if (parsed.success) kept.push(parsed.data);
      }
      const dropped = entries.length - kept.length;
      if (__DEV__ && dropped > 0) {
        console.debug(`${what}: left out ${dropped} of ${entries.length} records that cannot be shown`);
      }
      if (needsOne && entries.length > 0 && kept.length === 0) {
        context.issues.push({ code: 'custom', message: `${what}: no record can be shown`, input: entries });
        return NEVER;
      }
      return kept;
    }),
  );
}

/** A text the screen shows when it is there; left out or null, it reads as the empty text. */
export const optionalText = pipe(
  nullish(string()),
  transform((value): string => value ?? ''),
);
